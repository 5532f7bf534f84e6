export type StorageModule = {
  /** The stored text; null when the key is missing or the read fails. Never rejects. */
  getItem: (key: string) => Promise<string | null>;
  /** True when the value was written. Never rejects. */
  setItem: (key: string, value: string) => Promise<boolean>;
  /** True when the key is gone. Never rejects. */
  removeItem: (key: string) => Promise<boolean>;
  /** Removes every key that begins with `prefix`; true when none is left. Never rejects. */
  removeByPrefix: (prefix: string) => Promise<boolean>;
};
