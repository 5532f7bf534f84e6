/*
 * Drives push start-up from the permission check to the banner, with the platform layer, alert,
 * vibration and flash message replaced by mocks. The mocks collect the listeners that `push.ts`
 * installs, and the tests call them in place of the platform. Start-up runs through promises, so a
 * test flushes before it looks at the listeners or delivers a notification. `push.ts` keeps its
 * state in the module, so that state and the collected listeners are cleared before each test.
 */
import { showMessage } from '../kit/FlashMessage';
import { alert } from '../platform/alert';
import * as platformPush from '../platform/push';
import type { IncomingNotification } from '../platform/push/types';
import { vibrate } from '../platform/vibration';
import { configReceberNotificacoes, getToken, iniciarPush, init, resetPushForTests } from './push';
import { flush } from './testing';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * like these because the names begin with `mock`. The arrays are touched only inside the inner
 * functions, which run after they exist.
 */
const mockListeners: ((n: IncomingNotification) => void)[] = [];
const mockStateListeners: (() => void)[] = [];
// Permission is granted by default but a request is refused, so a test that reaches the request
// must choose a granted answer itself.
jest.mock('../platform/push', () => ({
  platformName: 'ios',
  getPermission: jest.fn(async () => 'granted'),
  requestPermission: jest.fn(async () => 'denied'),
  getDeviceToken: jest.fn(async () => 'tok'),
  setBadgeCount: jest.fn(async () => undefined),
  addForegroundListener: jest.fn((l: (n: IncomingNotification) => void) => {
    mockListeners.push(l);
    return { ok: true, remove: () => mockListeners.splice(mockListeners.indexOf(l), 1) };
  }),
}));
jest.mock('../platform/appState', () => ({
  addChangeListener: jest.fn((l: () => void) => (mockStateListeners.push(l), () => undefined)),
}));
jest.mock('../platform/vibration', () => ({ vibrate: jest.fn() }));
jest.mock('../platform/alert', () => ({ alert: jest.fn() }));
jest.mock('../kit/FlashMessage', () => ({ showMessage: jest.fn() }));

const deliver = (n: IncomingNotification) => mockListeners.forEach((l) => l(n));

beforeEach(() => {
  // Calls the stored `remove` while the listener is still in the array; the arrays are emptied
  // afterwards.
  resetPushForTests();
  // Wipes the recorded calls but keeps the implementations from the factories above.
  jest.clearAllMocks();
  mockListeners.length = 0;
  mockStateListeners.length = 0;
});

describe('start-up of push on the Home route', () => {
  async function started(): Promise<jest.Mock> {
    const dispatch = jest.fn();
    iniciarPush(dispatch);
    await flush();
    return dispatch;
  }

  it('each foreground notification refreshes the chat and, with a type, shows the banner and vibrates', async () => {
    const dispatch = await started();
    expect(platformPush.setBadgeCount).toHaveBeenCalledWith(0);
    // `normalizar` copies only `data` and `body`, so 'own title' is dropped and the banner takes
    // 'Novo contato' from the data.
    deliver({ title: 'own title', body: 'Texto', data: { title: 'Novo contato', type: 'funil', link: 'x' } });
    expect(dispatch).toHaveBeenCalledWith({ type: 'REFRESH_CHAT', data: true });
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Novo contato',
        description: 'Texto',
        type: 'info',
        backgroundColor: '#fff',
        color: '#000',
        icon: { icon: 'notifications_active', position: 'left', color: '#000' },
        duration: 3000,
        position: 'top',
      }),
    );
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  // After the reset the current page is '', which equals an empty type and stops the banner. A
  // missing type is undefined, which differs from '', so the banner appears with empty texts where
  // nothing was given.
  it.each<[string, IncomingNotification, boolean]>([
    ['type is the empty text: no banner', { body: 'b', data: { title: 't', type: '' } }, false],
    ['no type: banner', { body: 'b', data: { title: 't' } }, true],
    ['no data at all: banner, no crash', { body: 'b' }, true],
    ['data that is not a record: banner, no crash', { body: 'b', data: 'oops' }, true],
    ['nothing but an empty notification', {}, true],
  ])('%s', async (_name, notification, banner) => {
    const dispatch = await started();
    expect(() => deliver(notification)).not.toThrow();
    // Holds for the row without a banner too, because the handler runs before the page check.
    expect(dispatch).toHaveBeenCalledWith({ type: 'REFRESH_CHAT', data: true });
    expect(jest.mocked(showMessage).mock.calls.length).toBe(banner ? 1 : 0);
    expect(jest.mocked(vibrate).mock.calls.length).toBe(banner ? 1 : 0);
  });

  it('resets the badge at every foreground/background change', async () => {
    await started();
    // Drops the start-up reset from the count, which leaves one listener called twice.
    jest.mocked(platformPush.setBadgeCount).mockClear();
    mockStateListeners.forEach((l) => l());
    mockStateListeners.forEach((l) => l());
    expect(platformPush.setBadgeCount).toHaveBeenCalledTimes(2);
  });

  it('a second start installs no second notification listener and no second init', async () => {
    const dispatch = await started();
    iniciarPush(dispatch);
    // The stored `removeListener` makes this call return before it installs its own callback.
    configReceberNotificacoes(() => undefined);
    await flush();
    expect(platformPush.addForegroundListener).toHaveBeenCalledTimes(1);
    // A second installed listener would make this single delivery dispatch twice.
    deliver({ data: { type: '' } });
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('permission', () => {
  it('asks when missing; a refusal registers nothing and resets no badge', async () => {
    // Applies to one call only; the request that follows gets the default 'denied'.
    jest.mocked(platformPush.getPermission).mockResolvedValueOnce('undetermined');
    const token = jest.fn();
    init(token);
    await flush();
    expect(platformPush.requestPermission).toHaveBeenCalled();
    expect(platformPush.addForegroundListener).not.toHaveBeenCalled();
    expect(platformPush.setBadgeCount).not.toHaveBeenCalled();
    expect(token).not.toHaveBeenCalled();
  });

  it('a granted request starts', async () => {
    jest.mocked(platformPush.getPermission).mockResolvedValueOnce('denied');
    jest.mocked(platformPush.requestPermission).mockResolvedValueOnce('granted');
    const token = jest.fn();
    init(token);
    await flush();
    expect(token).toHaveBeenCalledWith('tok', 'ios');
    expect(platformPush.addForegroundListener).toHaveBeenCalledTimes(1);
  });
});

describe('device token and listener failure', () => {
  it('getToken answers only with a non-empty token', async () => {
    jest.mocked(platformPush.getDeviceToken).mockResolvedValueOnce(null);
    const token = jest.fn();
    getToken(token);
    await flush();
    expect(token).not.toHaveBeenCalled();
  });

  it('a listener that cannot be installed shows the failure as JSON', () => {
    // The failure comes back as a value and not as a promise, so the alert can be checked without
    // a flush.
    jest.mocked(platformPush.addForegroundListener).mockReturnValueOnce({ ok: false, error: { code: 'E_NO' } });
    configReceberNotificacoes(() => undefined);
    expect(alert).toHaveBeenCalledWith('{"code":"E_NO"}');
  });
});
