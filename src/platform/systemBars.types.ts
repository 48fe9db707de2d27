/** What the system bars need to know of a colour theme. */
export interface SystemBarsTheme {
  name: 'light' | 'dark';
  /** Colour of the Android navigation bar's area. */
  card: string;
}

/** Makes the phone's own chrome (colour scheme, navigation bar) follow the app's theme. */
export interface SystemBarsApi {
  /**
   * iOS: sets the app's colour scheme to the theme's name, which the system's alerts, pickers and
   * keyboard follow. Android: colours the navigation bar's area and picks contrasting buttons.
   * Returns at once; platform calls that run in the background are not awaited and their failures
   * are not reported.
   */
  applyTheme(theme: SystemBarsTheme): void;
}
