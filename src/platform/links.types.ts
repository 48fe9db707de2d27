/** Opening places outside the app: the system's page of its settings, web pages, a mail to us. */
export interface LinksApi {
  /** Opens the system's settings page of this app (where a refused permission can be granted). */
  openAppSettings(): Promise<void>;
  /** Opens an https address outside the app; fails for any other kind of address. */
  openUrl(url: string): Promise<void>;
  /** Opens a new mail to the address in the mail app; fails for a text that is not one address. */
  openMail(address: string): Promise<void>;
}
