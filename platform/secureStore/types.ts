export type SecureStoreModule = {
  /**
   * True where secrets live apart from the plain key-value store (phones).
   * Where false, the "secure" store is the key-value store itself, and callers
   * may keep a secret together with the record it belongs to.
   */
  keepsSecretsApart: boolean;
  /** The stored secret; null when missing or unreadable. Never rejects. */
  getItem: (key: string) => Promise<string | null>;
  /** True when written. Never rejects. */
  setItem: (key: string, value: string) => Promise<boolean>;
  /** True when gone. Never rejects. */
  deleteItem: (key: string) => Promise<boolean>;
};
