/** The launch screen the platform shows until the app is ready to draw. */
export interface SplashScreenApi {
  /** Keeps the splash screen up past the first drawing; call before anything is drawn. */
  hold(): void;
  /** Takes the splash screen away; safe to call when it is already gone. */
  hide(): void;
}
