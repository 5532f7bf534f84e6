export type RandomModule = {
  /** A random UUID (version 4) from the strongest generator the device has. */
  uuid: () => string;
};
