import type { IncomingNotification, ListenerResult, PushModule, PushPermission } from './types';

// The browser has no device token for the app's push service. Permission is
// what the browser reports; in the end-to-end build (EXPO_PUBLIC_TEST_HOOKS=1)
// tests deliver foreground notifications through the hook below:
//
//   window.__veluntoPush.deliver({ title, body, data })
//
// It reaches the installed listener only once the app holds the permission
// (grant "notifications" to the test's browser context).

export const platformName = 'web';

// A prompt the browser never answers must not hold the start-up back.
const REQUEST_TIMEOUT_MS = 3000;

type BrowserNotification = {
  permission?: string;
  requestPermission?: () => Promise<string> | undefined;
};

function browserNotification(): BrowserNotification | undefined {
  const value = (globalThis as { Notification?: BrowserNotification }).Notification;
  return value ?? undefined;
}

function permissionOf(value: string | undefined): PushPermission {
  if (value === 'granted') return 'granted';
  if (value === 'default') return 'undetermined';
  return 'denied';
}

export async function getPermission(): Promise<PushPermission> {
  try {
    return permissionOf(browserNotification()?.permission);
  } catch {
    return 'denied';
  }
}

export async function requestPermission(): Promise<PushPermission> {
  try {
    const api = browserNotification();
    if (!api?.requestPermission) return 'denied';
    const asked = api.requestPermission();
    if (!asked) return permissionOf(api.permission);
    const timeout = new Promise<string>((resolve) => setTimeout(() => resolve('denied'), REQUEST_TIMEOUT_MS));
    return permissionOf(await Promise.race([asked, timeout]));
  } catch {
    return 'denied';
  }
}

export async function getDeviceToken(): Promise<string | null> {
  return null;
}

export async function setBadgeCount(count: number): Promise<void> {
  try {
    const nav = typeof navigator !== 'undefined'
      ? (navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> })
      : undefined;
    if (count === 0) await nav?.clearAppBadge?.();
    else await nav?.setAppBadge?.(count);
  } catch {
    // badges are optional in browsers
  }
}

const listeners: ((notification: IncomingNotification) => void)[] = [];

export type PushTestHook = {
  /** Delivers one foreground notification to every installed listener; answers how many got it. */
  deliver: (notification: IncomingNotification) => number;
};

const hook: PushTestHook = {
  deliver: (notification) => {
    const copy = listeners.slice();
    for (const listener of copy) listener(notification ?? {});
    return copy.length;
  },
};

// The setting is inlined at build time: any other build drops the hook, name and all.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as { __veluntoPush?: PushTestHook }).__veluntoPush = hook;
}

export function addForegroundListener(listener: (notification: IncomingNotification) => void): ListenerResult {
  listeners.push(listener);
  return {
    ok: true,
    remove: () => {
      const i = listeners.indexOf(listener);
      if (i >= 0) listeners.splice(i, 1);
    },
  };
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
