/** How a notification that arrives while the app is open is presented. */
export interface ForegroundPresentation {
  /** Shown as an alert (banner and notification list). */
  showAlert: boolean;
  playSound: boolean;
  /** Sets the app icon's badge (iOS). */
  setBadge: boolean;
}

/** The phone's local notifications. */
export interface NotificationsApi {
  /** Installs the rule for notifications that arrive while the app is in the foreground. */
  setForegroundPresentation(rule: ForegroundPresentation): void;
}
