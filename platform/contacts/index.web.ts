import type { ContactsModule, ContactsPermission, ContactsRead } from './types';

export type { ContactsPermission, ContactsRead, DeviceContact } from './types';

// Browsers have no address book: every step answers as a phone whose user refused access.

export async function requestSystemPermission(_rationale: { title: string; message: string }): Promise<void> {}

export async function checkPermission(): Promise<ContactsPermission> {
  return 'denied';
}

export async function requestPermission(): Promise<ContactsPermission> {
  return 'denied';
}

export async function getAll(): Promise<ContactsRead> {
  return { ok: false, error: 'permission denied' };
}

export default { requestSystemPermission, checkPermission, requestPermission, getAll } satisfies ContactsModule;
