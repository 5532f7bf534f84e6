export type ClipboardModule = {
  /** Puts the text on the clipboard; true when it got there. Never throws. */
  setString: (text: string) => Promise<boolean>;
};
