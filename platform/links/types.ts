export type LinksModule = {
  /** Opens the address in the app the system chooses; false when it could not be opened. Never rejects. */
  openUrl: (url: string) => Promise<boolean>;
  /** Whether some app can open the address; false when the system cannot tell. Never rejects. */
  canOpenUrl: (url: string) => Promise<boolean>;
};
