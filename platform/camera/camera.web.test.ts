/*
 * Exercises the browser side of the camera in two halves. The decoder cases drive decoderPreparer
 * directly with a fake zxing module, checking that failed loads answer false and can be retried.
 * The access cases load the web module afresh, replace the global navigator with a stub, and
 * compare what check and request answer for each kind of browser. The real navigator is put back
 * after each access case.
 */
import { decoderPreparer, type DecoderModule } from './decoder';
import type { CameraAccessor } from './types';

/** The web module afresh, its wasm asset and decoder stubbed. */
function webModule(): { webAccess: CameraAccessor } {
  // The registry is cleared first and the mocks registered before the require, because doMock is
  // not hoisted and affects only modules loaded after it.
  jest.resetModules();
  jest.doMock('zxing-wasm/reader/zxing_reader.wasm', () => 1, { virtual: true });
  jest.doMock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/zxing_reader.abc.wasm' }) } }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
  return require('./index.web');
}

type Options = { overrides?: { locateFile: (path: string, prefix: string) => string }; fireImmediately?: boolean };

// zxing's module: an instance (fireImmediately) that loads or not, as `loads` says at the time.
function zxing(loads: () => boolean) {
  // With fireImmediately the fake answers a promise, settled by what loads() says at that call, so
  // a case can turn failure into success between tries. Without it nothing is loaded and the call
  // is merely recorded.
  const prepare = jest.fn((o: Options) => (o.fireImmediately ? (loads() ? Promise.resolve({}) : Promise.reject(new Error('wasm fetch failed'))) : undefined));
  const purge = jest.fn();
  return { prepare, purge, module: { prepareZXingModule: prepare, purgeZXingModule: purge } as unknown as DecoderModule };
}

describe('web decoder', () => {
  it('code that fails to download answers false, never a rejection, and the next try loads it', async () => {
    const z = zxing(() => true);
    const load = jest.fn().mockRejectedValueOnce(new Error('Loading chunk failed')).mockResolvedValue(z.module);
    const prepare = decoderPreparer(load, () => '/assets/zxing_reader.abc.wasm');
    await expect(prepare()).resolves.toBe(false);
    await expect(prepare()).resolves.toBe(true);
    await expect(prepare()).resolves.toBe(true);
    // Three calls but two loads: the failed first one is forgotten, the second loads, and the
    // third shares the second's remembered promise.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("a wasm that fails to download answers false and keeps the app's own address for the next try", async () => {
    let loads = false;
    const z = zxing(() => loads);
    const prepare = decoderPreparer(async () => z.module, () => '/assets/zxing_reader.abc.wasm');
    await expect(prepare()).resolves.toBe(false);
    expect(z.purge).toHaveBeenCalledTimes(1);
    // What the scanner's own detector will use after the purge: still the app's file.
    const last = z.prepare.mock.calls.at(-1)![0];
    // The call made after the purge only registers the overrides; fireImmediately there would
    // start another download at once.
    expect(last.fireImmediately).toBeUndefined();
    // The path ends in .wasm, so the prefix is ignored and the app's address comes back.
    expect(last.overrides!.locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe('/assets/zxing_reader.abc.wasm');

    loads = true;
    await expect(prepare()).resolves.toBe(true);
  });
});

describe('web camera access', () => {
  const real = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (real) Object.defineProperty(globalThis, 'navigator', real);
  });

  function browser(opts: { devices?: string[]; state?: PermissionState; refuse?: string } | null) {
    const stop = jest.fn();
    const media = opts && {
      enumerateDevices: jest.fn(async () => (opts.devices ?? ['videoinput']).map((kind) => ({ kind }))),
      getUserMedia: jest.fn(async () => {
        // The request tells refusals apart by the error's name, so the name has to be set; the
        // message plays no part.
        if (opts.refuse) throw Object.assign(new Error(opts.refuse), { name: opts.refuse });
        return { getTracks: () => [{ stop }] };
      }),
    };
    const permissions = { query: jest.fn(async () => ({ state: opts?.state ?? 'prompt' })) };
    // Null options leave mediaDevices undefined, the browser without camera support. The property
    // stays configurable so the next case and the restore can define it again.
    Object.defineProperty(globalThis, 'navigator', { value: { mediaDevices: media ?? undefined, permissions }, configurable: true });
    return { media, stop };
  }

  it.each([
    ['no media devices at all', 'missing', 'missing', null],
    ['no camera among the devices', 'missing', 'missing', { devices: ['audioinput'], refuse: 'NotFoundError' }],
    ['a camera already allowed', 'granted', 'granted', { state: 'granted' as const }],
    ['a camera the browser blocked', 'blocked', 'blocked', { state: 'denied' as const, refuse: 'NotAllowedError' }],
    ['a dismissed prompt', 'prompt', 'denied', { refuse: 'NotAllowedError' }],
    ['a camera that vanished', 'prompt', 'missing', { refuse: 'NotFoundError' }],
    ['a camera held by another program', 'prompt', 'failed', { refuse: 'NotReadableError' }],
  ])('%s: checked as %p, asked as %p', async (_caso, checked, asked, opts) => {
    const { webAccess } = webModule();
    browser(opts);
    await expect(webAccess.check()).resolves.toBe(checked);
    // NotAllowedError gives two answers: blocked when the permission state reads denied, and
    // denied when it still reads prompt.
    await expect(webAccess.request()).resolves.toBe(asked);
  });

  it('a granted request releases the camera at once', async () => {
    const { webAccess } = webModule();
    const { stop } = browser({});
    await expect(webAccess.request()).resolves.toBe('granted');
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
