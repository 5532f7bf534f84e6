/*
 * Implements the contacts module with fixed answers and no browser calls, so shared code can run
 * the same steps as on a phone.
 */
import type { ContactsModule, ContactsPermission, ContactsRead } from './types';

export type { ContactsPermission, ContactsRead, DeviceContact } from './types';

// Browsers have no address book: every step says so, and a read fails.

export async function requestSystemPermission(_rationale: { title: string; message: string }): Promise<void> {}

export async function checkPermission(): Promise<ContactsPermission> {
  return 'unavailable';
}

export async function requestPermission(): Promise<ContactsPermission> {
  return 'unavailable';
}

/**
 * The failure is a resolved value, so callers handle it like a failed read on a phone.
 */
export async function getAll(): Promise<ContactsRead> {
  return { ok: false, error: 'unavailable' };
}

export default { requestSystemPermission, checkPermission, requestPermission, getAll } satisfies ContactsModule;
