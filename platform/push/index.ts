/*
 * Wraps expo-notifications for phones so that a failed permission, token or badge call ends in a
 * plain value: 'denied', null or nothing. Both permission calls pass their answer through one
 * mapping, and only the request can prompt the user. Listening is synchronous and gives back
 * either a remover or the error.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { IncomingNotification, ListenerResult, PushModule, PushPermission } from './types';

// No notification handler is set: the app draws its own banner for foreground
// notifications, so the system must not show them a second time.

export const platformName: string = Platform.OS;

function permissionOf(answer: { status?: string; granted?: boolean } | null | undefined): PushPermission {
  // The `granted` flag alone is enough: { granted: true, status: 'undetermined' } reads as
  // 'granted'. A missing answer or an unknown status falls through to 'denied'.
  if (answer?.granted || answer?.status === 'granted') return 'granted';
  if (answer?.status === 'undetermined') return 'undetermined';
  return 'denied';
}

export async function getPermission(): Promise<PushPermission> {
  try {
    return permissionOf(await Notifications.getPermissionsAsync());
  } catch {
    return 'denied';
  }
}

export async function requestPermission(): Promise<PushPermission> {
  try {
    return permissionOf(await Notifications.requestPermissionsAsync());
  } catch {
    return 'denied';
  }
}

export async function getDeviceToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    const data: unknown = token?.data;
    // Anything but a non-empty string counts as no token, so callers need to check for null only.
    return typeof data === 'string' && data !== '' ? data : null;
  } catch {
    return null;
  }
}

export async function setBadgeCount(count: number): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(count);
  } catch {
    // a launcher without badges
  }
}

export function addForegroundListener(listener: (notification: IncomingNotification) => void): ListenerResult {
  try {
    // The try covers only the subscribing: an error thrown by `listener` itself comes later and is
    // not caught here.
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const content = notification?.request?.content;
      listener({ title: content?.title, body: content?.body, data: content?.data });
    });
    return { ok: true, remove: () => subscription.remove() };
  } catch (error) {
    return { ok: false, error };
  }
}

const push = {
  platformName,
  getPermission,
  requestPermission,
  getDeviceToken,
  setBadgeCount,
  addForegroundListener,
} satisfies PushModule;
export default push;
