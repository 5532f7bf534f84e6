/*
 * Runs the web file module against a faked fetch, window and URL, with no network or browser. Each
 * test builds an answer, asks documentFile for the file's uri, downloads into it, then checks both
 * the boolean result and whether the file now exists. Stall tests drive the module's timer with
 * fake time, and cancel tests abort a caller's signal. The module keeps its downloads in memory
 * between calls, so the tests share that state and depend on the reset before each one.
 */
import { documentFile, downloadFile, openFile, resetDownloads } from './index.web';
import { STALL_MS } from './types';

// A response whose body arrives in `chunks` parts of 10 bytes, announcing `length` bytes.
function answer(chunks: number, length: number, status = 200, type = 'video/mp4') {
  // Counts the parts handed out and fills each with its own index; once it reaches `chunks` the
  // reader says done, whatever `length` promised.
  let sent = 0;
  return {
    ok: status === 200,
    status,
    headers: new Map([['content-length', String(length)], ['content-type', type]]),
    body: {
      getReader: () => ({
        read: async () => (sent < chunks ? { done: false, value: new Uint8Array(10).fill(sent++) } : { done: true, value: undefined }),
      }),
    },
  };
}

// The tabs window.open gave, or null for a blocked one.
let tabs: ({ opener: unknown; location: { replace: jest.Mock } } | null)[];
/**
 * Takes the next entry of `tabs` on each call; an empty list answers null, so by default a tab is
 * blocked.
 */
let open: jest.Mock;

beforeEach(() => {
  // Every test uses the same file name, so a download left from the test before would make the
  // first `exists` check true.
  resetDownloads();
  URL.createObjectURL = jest.fn(() => 'blob:video');
  URL.revokeObjectURL = jest.fn();
  tabs = [];
  open = jest.fn(() => tabs.shift() ?? null);
  (globalThis as { window?: unknown }).window = { open };
});

/**
 * Just what openFile touches: an opener to cut and a location to replace.
 */
const tab = () => ({ opener: {} as unknown, location: { replace: jest.fn() } });

describe('web downloads', () => {
  it('a complete transfer reports about every tenth and becomes the file', async () => {
    global.fetch = jest.fn(async () => answer(40, 400)) as never;
    const file = (await documentFile('video.mp4'))!;
    expect(file.exists).toBe(false);
    const progress = jest.fn();
    expect(await downloadFile('/files/video.mp4', file.uri, progress)).toBe(true);
    // 40 parts of 10 bytes over 400 pass through tenths 0 to 10: the first part reports tenth 0,
    // 40 bytes tenth 1, and 400 bytes tenth 10, which makes 11 at most.
    expect(progress.mock.calls.length).toBeLessThanOrEqual(11);
    expect(progress).toHaveBeenLastCalledWith(400, 400);
    expect((await documentFile('video.mp4'))!.exists).toBe(true);
  });

  // Each case fails at a different point: 50 bytes received against 400 announced, a status that
  // is not ok, and a fetch that rejects. All must come out as false, not as a rejection.
  it.each([
    ['cut off', () => answer(5, 400)],
    ['refused', () => answer(0, 0, 503)],
    ['unreachable', () => Promise.reject(new Error('offline'))],
  ] as [string, () => unknown][])('a %s transfer never passes for the file', async (_case, reply) => {
    global.fetch = jest.fn(reply) as never;
    const file = (await documentFile('video.mp4'))!;
    expect(await downloadFile('/files/video.mp4', file.uri)).toBe(false);
    expect((await documentFile('video.mp4'))!.exists).toBe(false);
    expect(await openFile(file.uri, 'video/mp4')).toBe(false);
  });

  describe('the stall watch, on a slow link', () => {
    // Whole minutes of waiting pass at once, and the async advance lets the download's promises
    // settle between timers.
    beforeEach(() => jest.useFakeTimers());
    // The cancel test further down waits on a real setTimeout, which would hang under fake timers.
    afterEach(() => jest.useRealTimers());

    // Parts of 10 bytes, each `gap` ms after the one before; then the end, or nothing more.
    function slowAnswer(gaps: number[], then: 'end' | 'stall') {
      // Filled in when fetch is called, so a test can see whether the module aborted its request.
      const seen: { signal?: AbortSignal } = {};
      let i = 0;
      global.fetch = jest.fn(async (_url: string, init: { signal: AbortSignal }) => {
        seen.signal = init.signal;
        return {
          ...answer(0, gaps.length * 10),
          body: {
            getReader: () => ({
              read: () =>
                new Promise((resolve, reject) => {
                  // A read left pending must reject on abort, as a real fetch body does; otherwise
                  // a stalled download would never settle.
                  init.signal.addEventListener('abort', () => reject(new Error('aborted')));
                  // The timer starts when the part is asked for, so the gaps add up one after
                  // another. With 'stall', the read after the last part stays pending until the
                  // abort.
                  if (i < gaps.length) setTimeout(() => resolve({ done: false, value: new Uint8Array(10).fill(i) }), gaps[i++]);
                  else if (then === 'end') resolve({ done: true, value: undefined });
                }),
            }),
          },
        };
      }) as never;
      return seen;
    }

    // 59,000 ms, one second inside the 60,000 ms watch.
    const QUASE = STALL_MS - 1_000;

    it('a transfer far longer than the watch, whose bytes never stop for as long, completes', async () => {
      // Four gaps make 236,000 ms in all, far over the watch, yet each part arms it again before
      // it runs out.
      const seen = slowAnswer([QUASE, QUASE, QUASE, QUASE], 'end');
      const file = (await documentFile('video.mp4'))!;
      const progress = jest.fn();
      const result = downloadFile('/files/video.mp4', file.uri, progress);
      await jest.advanceTimersByTimeAsync(4 * QUASE);
      expect(await result).toBe(true);
      expect(seen.signal?.aborted).toBe(false);
      expect(progress).toHaveBeenLastCalledWith(40, 40);
      expect((await documentFile('video.mp4'))!.exists).toBe(true);
    });

    it('a transfer that stops coming fails once nothing has come for the whole watch, counted from its last byte', async () => {
      const seen = slowAnswer([QUASE, QUASE], 'stall');
      const file = (await documentFile('video.mp4'))!;
      const result = downloadFile('/files/video.mp4', file.uri);
      // The last byte comes at 118,000 ms, so the watch ends at 178,000. This stops at 177,999,
      // and the single millisecond after it must bring the abort.
      await jest.advanceTimersByTimeAsync(2 * QUASE + STALL_MS - 1);
      expect(seen.signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await result).toBe(false);
      expect((await documentFile('video.mp4'))!.exists).toBe(false);
    });
  });

  it.each([
    ['before it starts', true],
    ['halfway', false],
  ])('a download its caller cancels %s stops, reports nothing more and is no file', async (_when, before) => {
    let signal: AbortSignal | undefined;
    // Replaced once the module asks for the second part; until then calling it does nothing.
    let handOver: () => void = () => undefined;
    global.fetch = jest.fn(async (_url: string, init: { signal: AbortSignal }) => {
      signal = init.signal;
      let sent = 0;
      return {
        ...answer(0, 20),
        body: {
          getReader: () => ({
            // the second part comes only when the test says so, and the reader ignores the abort
            read: () => (sent++ === 0 ? Promise.resolve({ done: false, value: new Uint8Array(10) }) : new Promise((r) => (handOver = () => r({ done: false, value: new Uint8Array(10) })))),
          }),
        },
      };
    }) as never;
    const cancel = new AbortController();
    // An abort made before the call fires no event for a later listener, so downloadFile has to
    // look at the signal itself.
    if (before) cancel.abort();
    const progress = jest.fn();
    const file = (await documentFile('video.mp4'))!;
    const result = downloadFile('/files/video.mp4', file.uri, progress, cancel.signal);
    if (!before) {
      // Lets the pending promises run until the first part is reported, 10 of 20 bytes, and the
      // second read is waiting.
      await new Promise((r) => setTimeout(r, 0));
      expect(progress).toHaveBeenCalledTimes(1);
      cancel.abort();
      // The module fetches with a signal of its own, so this shows that the caller's abort is
      // passed on to it.
      expect(signal?.aborted).toBe(true);
      // The late part would bring the count to 20 of 20; it must still be dropped, which is why
      // progress stays at one call below.
      handOver();
    }
    expect(await result).toBe(false);
    expect(global.fetch).toHaveBeenCalledTimes(before ? 0 : 1);
    expect(progress).toHaveBeenCalledTimes(before ? 0 : 1);
    expect((await documentFile('video.mp4'))!.exists).toBe(false);
  });

  it('opens the file in a tab cut from the app, typed as asked, and tells a blocked tab', async () => {
    global.fetch = jest.fn(async () => answer(1, 10)) as never;
    const file = (await documentFile('video.mp4'))!;
    await downloadFile('/files/video.mp4', file.uri);
    const aberta = tab();
    // The first open gets a tab, the second is blocked.
    tabs = [aberta, null];
    expect(await openFile(file.uri, 'video/mp4')).toBe(true);
    expect(open).toHaveBeenCalledWith('about:blank', '_blank');
    expect(aberta.opener).toBeNull();
    expect(aberta.location.replace).toHaveBeenCalledWith('blob:video');
    // The blob handed to createObjectURL carries the type the tab will use, so the type is checked
    // here and not on the answer.
    const blob = (URL.createObjectURL as jest.Mock).mock.calls[0][0] as Blob;
    expect(blob.type).toBe('video/mp4');
    expect(await openFile(file.uri, 'video/mp4')).toBe(false);
    // nor does a file open for a caller that has given up
    const cancel = new AbortController();
    cancel.abort();
    // A tab is available this time, so false can come only from the aborted signal; window.open
    // must stay at its two earlier calls.
    tabs = [tab()];
    expect(await openFile(file.uri, 'video/mp4', cancel.signal)).toBe(false);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it.each(['text/html; charset=utf-8', 'application/xhtml+xml', 'image/svg+xml', 'text/javascript'])(
    'an answer typed %p is refused as a failed download and never opened',
    async (type) => {
      // The transfer itself is complete and has status 200, so only the content type can make it
      // fail. The first case also carries a charset, which has to be cut off before matching.
      global.fetch = jest.fn(async () => answer(1, 10, 200, type)) as never;
      const file = (await documentFile('video.mp4'))!;
      // With a tab ready, a false from openFile cannot be put down to a blocked one.
      tabs = [tab()];
      expect(await downloadFile('/files/video.mp4', file.uri)).toBe(false);
      expect((await documentFile('video.mp4'))!.exists).toBe(false);
      expect(await openFile(file.uri, 'video/mp4')).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(URL.createObjectURL).not.toHaveBeenCalled();
    },
  );

  // The served type only decides whether the answer is refused; the blob is typed later, from the
  // mimeType given to openFile.
  it('an answer typed as something else still opens as the type asked for', async () => {
    global.fetch = jest.fn(async () => answer(1, 10, 200, 'application/octet-stream')) as never;
    const file = (await documentFile('video.mp4'))!;
    expect(await downloadFile('/files/video.mp4', file.uri)).toBe(true);
    tabs = [tab()];
    expect(await openFile(file.uri, 'video/mp4')).toBe(true);
    expect(((URL.createObjectURL as jest.Mock).mock.calls[0][0] as Blob).type).toBe('video/mp4');
  });
});
