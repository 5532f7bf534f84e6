/*
 * Runs the web push module against a fake `Notification` global and its own delivery hook. The
 * module decides whether to install the hook while it loads, so it is required after the setting
 * and only its types are imported. Tests that need a browser permission set the fake themselves,
 * and it is deleted after each test.
 */
import type { PushTestHook } from './index.web';

// The hook is built only into the end-to-end build.
process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- after the setting above
const push = require('./index.web') as typeof import('./index.web');

const hook = () => (window as unknown as { __veluntoPush: PushTestHook }).__veluntoPush;

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('web push', () => {
  it('the test hook delivers to installed listeners only, data or not', () => {
    const got: unknown[] = [];
    const result = push.addForegroundListener((n) => got.push(n));
    expect(hook().deliver({ title: 'T', body: 'B', data: { type: 'x' } })).toBe(1);
    // `undefined` reaches the listener as {}, which is the second entry expected in `got`.
    expect(hook().deliver(undefined as never)).toBe(1);
    if (result.ok) result.remove();
    expect(hook().deliver({ body: 'late' })).toBe(0);
    expect(got).toEqual([{ title: 'T', body: 'B', data: { type: 'x' } }, {}]);
  });

  it.each([
    ['granted', 'granted'],
    ['default', 'undetermined'],
    ['denied', 'denied'],
  ])('browser permission %s reads as %s', async (browser, ours) => {
    (globalThis as { Notification?: unknown }).Notification = { permission: browser };
    expect(await push.getPermission()).toBe(ours);
  });

  // Relies on the cleanup above: a `Notification` left by an earlier case would be read instead.
  it('without a Notification API: denied, no token, and a request that never prompts', async () => {
    expect(await push.getPermission()).toBe('denied');
    expect(await push.requestPermission()).toBe('denied');
    expect(await push.getDeviceToken()).toBeNull();
  });

  it('a request the browser never answers gives up as denied', async () => {
    jest.useFakeTimers();
    (globalThis as { Notification?: unknown }).Notification = { permission: 'default', requestPermission: () => new Promise(() => undefined) };
    // The module's 3000 ms timer is already set when this returns, as nothing is awaited before
    // it, so the clock can be moved at once.
    const answer = push.requestPermission();
    await jest.advanceTimersByTimeAsync(3000);
    expect(await answer).toBe('denied');
    jest.useRealTimers();
  });
});
