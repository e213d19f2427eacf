export interface UrlLauncher {
  /** Opens the address outside the app; resolves whether it could. */
  open(url: string): Promise<boolean>;
}
