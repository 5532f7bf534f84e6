/*
 * Tests the phone's contacts module against a mocked expo-contacts. The cases cover how permission
 * statuses are translated, how failures become plain answers, how a contact's fields are reshaped,
 * and which system sees the runtime permission prompt.
 */
import * as Contacts from 'expo-contacts/legacy';
import { PermissionsAndroid, Platform } from 'react-native';
import * as phone from './index';

// Fields must be in the mock too, since getAll reads those names to build its query.
jest.mock('expo-contacts/legacy', () => ({
  Fields: { FirstName: 'firstName', LastName: 'lastName', Emails: 'emails', PhoneNumbers: 'phoneNumbers', Image: 'image' },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getContactsAsync: jest.fn(),
}));

const expo = jest.mocked(Contacts);

describe('phone', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('%s answers %s', async (status, answer) => {
    expo.getPermissionsAsync.mockResolvedValue({ status } as never);
    expo.requestPermissionsAsync.mockResolvedValue({ status } as never);
    expect(await phone.checkPermission()).toBe(answer);
    expect(await phone.requestPermission()).toBe(answer);
  });

  it('a failing permission call answers denied and a failing read an error, never a rejection', async () => {
    expo.getPermissionsAsync.mockRejectedValue(new Error('boom'));
    expo.getContactsAsync.mockRejectedValue(new Error('no access'));
    expect(await phone.checkPermission()).toBe('denied');
    // The error's own message is passed on as the read's error text.
    expect(await phone.getAll()).toEqual({ ok: false, error: 'no access' });
  });

  it('reads names, e-mails, phones and the picture location, in the address book order', async () => {
    // Ana's empty e-mail is there to be dropped, and Bia's missing fields must come out as an
    // empty name, empty lists and a null picture.
    expo.getContactsAsync.mockResolvedValue({
      data: [
        { firstName: 'Ana', lastName: 'Souza', emails: [{ email: 'a@x.com' }, { email: '' }], phoneNumbers: [{ number: '11 98765-4321' }], image: { uri: 'file:///a.jpg' } },
        { firstName: 'Bia' },
      ],
    } as never);
    expect(await phone.getAll()).toEqual({
      ok: true,
      contacts: [
        { givenName: 'Ana', familyName: 'Souza', emails: ['a@x.com'], phones: ['11 98765-4321'], thumbnail: 'file:///a.jpg' },
        { givenName: 'Bia', familyName: '', emails: [], phones: [], thumbnail: null },
      ],
    });
  });

  it('only Android asks its runtime permission with the rationale', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    const rationale = { title: 'Contacts', message: 'This app would like to view your contacts.' };
    await phone.requestSystemPermission(rationale);
    // The platform under test is not Android by default, so the first call returns before reaching
    // the request.
    expect(request).not.toHaveBeenCalled();
    const os = Platform.OS;
    // The module reads Platform.OS at each call, so changing it here takes effect without loading
    // the module again.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await phone.requestSystemPermission(rationale);
      // A partial match, because the module adds a button label to the rationale.
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, expect.objectContaining(rationale));
    } finally {
      // Restored in finally so a failed expectation cannot leave later tests running as Android.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

