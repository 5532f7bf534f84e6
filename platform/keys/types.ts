export type KeysModule = {
  /** Calls the handler when the Escape key is pressed; returns the operation that stops it. */
  onEscape: (handler: () => void) => () => void;
};
