/**
 * "authorized" when the address book may be read; "unavailable" where there is no
 * address book at all (a browser), so no setting or second request would change it.
 */
export type ContactsPermission = 'authorized' | 'denied' | 'undetermined' | 'unavailable';

/** A device contact with the fields the app reads; lists keep the address book's order. */
export type DeviceContact = {
  givenName: string;
  familyName: string;
  emails: string[];
  phones: string[];
  /** Location of the contact's picture on the device; null when it has none. */
  thumbnail: string | null;
};

export type ContactsRead = { ok: true; contacts: DeviceContact[] } | { ok: false; error: string };

export type ContactsModule = {
  /** Android's runtime permission request with its rationale; other systems answer at once. Never rejects. */
  requestSystemPermission: (rationale: { title: string; message: string }) => Promise<void>;
  checkPermission: () => Promise<ContactsPermission>;
  requestPermission: () => Promise<ContactsPermission>;
  getAll: () => Promise<ContactsRead>;
};
