export type FilesModule = {
  /** The bytes of an image on the device as base64 text; null when it cannot be read. Never rejects. */
  readImageBase64: (uri: string) => Promise<string | null>;
};
