import { documentFile, downloadFile, openFile, resetDownloads } from './index.web';

// A response whose body arrives in `chunks` parts of 10 bytes, announcing `length` bytes.
function answer(chunks: number, length: number, status = 200) {
  let sent = 0;
  return {
    ok: status === 200,
    status,
    headers: new Map([['content-length', String(length)], ['content-type', 'video/mp4']]),
    body: {
      getReader: () => ({
        read: async () => (sent < chunks ? { done: false, value: new Uint8Array(10).fill(sent++) } : { done: true, value: undefined }),
      }),
    },
  };
}

beforeEach(() => {
  resetDownloads();
  URL.createObjectURL = jest.fn(() => 'blob:video');
  URL.revokeObjectURL = jest.fn();
});

describe('web downloads', () => {
  it('a complete transfer reports about every tenth and becomes the file', async () => {
    global.fetch = jest.fn(async () => answer(40, 400)) as never;
    const file = (await documentFile('video.mp4'))!;
    expect(file.exists).toBe(false);
    const progress = jest.fn();
    expect(await downloadFile('/files/video.mp4', file.uri, progress)).toBe(true);
    expect(progress.mock.calls.length).toBeLessThanOrEqual(11);
    expect(progress).toHaveBeenLastCalledWith(400, 400);
    expect((await documentFile('video.mp4'))!.exists).toBe(true);
  });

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

  it('opening answers whether the browser opened the tab', async () => {
    global.fetch = jest.fn(async () => answer(1, 10)) as never;
    const file = (await documentFile('video.mp4'))!;
    await downloadFile('/files/video.mp4', file.uri);
    const open = jest.fn().mockReturnValueOnce({}).mockReturnValueOnce(null);
    (globalThis as { window?: unknown }).window = { open };
    expect(await openFile(file.uri, 'video/mp4')).toBe(true);
    expect(open).toHaveBeenCalledWith('blob:video', '_blank');
    expect(await openFile(file.uri, 'video/mp4')).toBe(false);
  });
});
