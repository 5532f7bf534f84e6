/*
 * Reads the phone's address book through expo-contacts and reshapes it into the app's own types.
 * Both permission calls pass Expo's answer through one translation, and failures are caught in
 * each function, so callers get a value and not a rejection. Android's runtime prompt is a
 * separate step that reports nothing; its outcome shows in the permission calls.
 */
import * as Contacts from 'expo-contacts/legacy';
import { PermissionsAndroid, Platform } from 'react-native';
import type { ContactsModule, ContactsPermission, ContactsRead, DeviceContact } from './types';

export type { ContactsPermission, ContactsRead, DeviceContact } from './types';

/**
 * Anything other than granted or undetermined, including a missing answer, counts as denied.
 */
function status(answer: { status?: string } | null | undefined): ContactsPermission {
  if (answer?.status === 'granted') return 'authorized';
  return answer?.status === 'undetermined' ? 'undetermined' : 'denied';
}

export async function requestSystemPermission(rationale: { title: string; message: string }): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, { ...rationale, buttonPositive: 'OK' });
  } catch {
    // the steps after it ask again through the contact list itself
  }
}

export async function checkPermission(): Promise<ContactsPermission> {
  try {
    return status(await Contacts.getPermissionsAsync());
  } catch {
    return 'denied';
  }
}

export async function requestPermission(): Promise<ContactsPermission> {
  try {
    return status(await Contacts.requestPermissionsAsync());
  } catch {
    return 'denied';
  }
}

function texts(values: ({ [key: string]: unknown } | undefined)[] | undefined, key: string): string[] {
  return (values ?? []).map((v) => v?.[key]).filter((v): v is string => typeof v === 'string' && v !== '');
}

export async function getAll(): Promise<ContactsRead> {
  try {
    const { data } = await Contacts.getContactsAsync({
      fields: [Contacts.Fields.FirstName, Contacts.Fields.LastName, Contacts.Fields.Emails, Contacts.Fields.PhoneNumbers, Contacts.Fields.Image],
    });
    // Missing names become empty strings, while an empty picture address becomes null, which is
    // why that field uses || and not ??.
    const contacts: DeviceContact[] = (data ?? []).map((c) => ({
      givenName: c.firstName ?? '',
      familyName: c.lastName ?? '',
      emails: texts(c.emails, 'email'),
      phones: texts(c.phoneNumbers, 'number'),
      thumbnail: c.image?.uri || null,
    }));
    return { ok: true, contacts };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

export default { requestSystemPermission, checkPermission, requestPermission, getAll } satisfies ContactsModule;
