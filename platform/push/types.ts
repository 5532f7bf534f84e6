export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** A notification as the push service hands it over while the app is in the foreground. */
export type IncomingNotification = {
  title?: string | null;
  body?: string | null;
  /** The sender's fields; may be missing or not a record at all. */
  data?: unknown;
};

export type ListenerResult = { ok: true; remove: () => void } | { ok: false; error: unknown };

export type PushModule = {
  /** "android", "ios" or "web". */
  platformName: string;
  /** What the app holds now; 'denied' when the service cannot tell. Never rejects. */
  getPermission: () => Promise<PushPermission>;
  /** Asks the user where the platform allows it; 'denied' when the request fails. Never rejects. */
  requestPermission: () => Promise<PushPermission>;
  /** The device's push token; null when there is none or it cannot be read. Never rejects. */
  getDeviceToken: () => Promise<string | null>;
  /** Sets the app icon's badge; failures are ignored. Never rejects. */
  setBadgeCount: (count: number) => Promise<void>;
  /** Listens to notifications received in the foreground. */
  addForegroundListener: (listener: (notification: IncomingNotification) => void) => ListenerResult;
};
