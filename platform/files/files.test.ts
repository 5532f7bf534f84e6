/*
 * Tests phone downloads against a fake resumable transfer running on fake timers. Each case sets
 * up a transfer with a chosen pace, starts downloadFile, then advances the clock to see whether
 * the file is moved into place or its partial copy deleted. Slow but steady, stalled and
 * caller-cancelled transfers are covered.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { downloadFile } from './index';
import { STALL_MS } from './types';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  createDownloadResumable: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const expo = jest.mocked(FileSystem);
/**
 * One second short of the stall limit, so each piece arrives just before the watch would run out.
 */
const QUASE = STALL_MS - 1_000;

/**
 * A transfer of `parts` pieces of 10 bytes, one every `gap` ms, that finishes with status 200
 * after the last one unless `stalls`; cancelling it ends its download with no result, as expo's does.
 */
function transfer(parts: number, gap: number, stalls = false) {
  const cancelled = jest.fn();
  expo.createDownloadResumable.mockImplementation((_url, _file, _options, onProgress) => {
    // The promise executor runs synchronously, so finish is the real resolver before any step or
    // cancel can call it.
    let finish: (r: { status: number } | undefined) => void = () => undefined;
    const done = new Promise<{ status: number } | undefined>((resolve) => (finish = resolve));
    const step = (i: number) => {
      if (i === parts) {
        // A stalling transfer leaves its download pending after the last piece; only cancelling
        // ends it.
        if (!stalls) finish({ status: 200 });
        return;
      }
      setTimeout(() => {
        onProgress?.({ totalBytesWritten: (i + 1) * 10, totalBytesExpectedToWrite: parts * 10 });
        step(i + 1);
      }, gap);
    };
    step(0);
    return {
      downloadAsync: () => done,
      cancelAsync: async () => {
        cancelled();
        finish(undefined);
      },
    } as never;
  });
  return cancelled;
}

// Fake timers must be in place before a transfer starts, and the call records are cleared because
// moved and partialDropped look through all of them.
beforeEach(() => {
  jest.useFakeTimers();
  expo.deleteAsync.mockClear();
  expo.moveAsync.mockClear();
});
afterEach(() => jest.useRealTimers());

const URI = 'file:///docs/video.mp4';
const moved = () => expo.moveAsync.mock.calls.length > 0;
const partialDropped = () => expo.deleteAsync.mock.calls.some(([uri]) => String(uri).endsWith('.part'));

describe('phone downloads on a slow link', () => {
  it('a transfer far longer than the stall watch, whose bytes never stop for as long, completes and moves into place', async () => {
    const cancelled = transfer(4, QUASE);
    const progress = jest.fn();
    const result = downloadFile('https://files.example/video.mp4', URI, progress);
    // The total time exceeds the limit while no single gap does, so this passes only if each piece
    // restarts the watch.
    await jest.advanceTimersByTimeAsync(4 * QUASE);
    expect(await result).toBe(true);
    expect(cancelled).not.toHaveBeenCalled();
    expect(progress).toHaveBeenLastCalledWith(40, 40);
    // The bytes go to a .part name beside the target and take the final name only on success.
    expect(expo.moveAsync).toHaveBeenCalledWith({ from: expect.stringMatching(/^file:\/\/\/docs\/video\.mp4\..*\.part$/), to: URI });
  });

  it('a transfer that stops coming is cancelled once nothing has come for the whole watch, and its part is dropped', async () => {
    const cancelled = transfer(2, QUASE, true);
    const result = downloadFile('https://files.example/video.mp4', URI);
    // The last piece lands at 2 * QUASE, so this stops one millisecond before the watch expires;
    // the next advance crosses it.
    await jest.advanceTimersByTimeAsync(2 * QUASE + STALL_MS - 1);
    expect(cancelled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toBe(false);
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect([moved(), partialDropped()]).toEqual([false, true]);
  });

  it('a download its caller cancels stops at once, reports nothing more, and never becomes the file', async () => {
    const cancelled = transfer(4, 1_000);
    const progress = jest.fn();
    const cancel = new AbortController();
    const result = downloadFile('https://files.example/video.mp4', URI, progress, cancel.signal);
    // Pieces come at 1,000, 2,000, 3,000 and 4,000 ms, so exactly one has been reported when the
    // abort comes at 1,500.
    await jest.advanceTimersByTimeAsync(1_500);
    cancel.abort();
    // Long enough for the fake's remaining pieces to fire, proving that late progress is not
    // passed on.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(await result).toBe(false);
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(progress).toHaveBeenCalledTimes(1);
    expect([moved(), partialDropped()]).toEqual([false, true]);
    // The fake's own timers have run out by now, so a remaining one would be a stall watch left
    // running.
    expect(jest.getTimerCount()).toBe(0);
  });
});
