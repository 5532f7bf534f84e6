import type { RandomModule } from './types';

type Crypto = { randomUUID?: () => string; getRandomValues?: <T extends Uint8Array>(bytes: T) => T };
// Phones have no Web Crypto; the Expo runtime installs a native generator of its own.
type Runtime = { crypto?: Crypto; expo?: { uuidv4?: () => string } };

function comoUuid(bytes: Uint8Array): string {
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Browsers (a page on plain http has getRandomValues but no randomUUID), then phones, then the last resort. */
export function uuid(): string {
  const runtime = globalThis as unknown as Runtime;
  const crypto = runtime.crypto;
  try {
    if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
    if (typeof crypto?.getRandomValues === 'function') return comoUuid(crypto.getRandomValues(new Uint8Array(16)));
    if (typeof runtime.expo?.uuidv4 === 'function') return runtime.expo.uuidv4();
  } catch {
    // a generator that fails leaves the last resort
  }
  const bytes = new Uint8Array(16);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return comoUuid(bytes);
}

const random = { uuid } satisfies RandomModule;
export default random;
