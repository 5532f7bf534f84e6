/*
 * Tests how web sharing falls back from the Web Share API to the clipboard. Each case replaces the
 * global `navigator` with one holding just the functions it needs, calls `share` and checks the
 * outcome. `share` looks the navigator up on each call, so replacing it after the import is
 * enough.
 */
import { share } from './index.web';

type Nav = { share?: jest.Mock; clipboard?: { writeText?: jest.Mock } };

function withNavigator(nav: Nav): void {
  // Defined rather than assigned, since the environment's own `navigator` can be a getter without
  // a setter.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
}

const content = { message: 'Veja o app! https://site.example', url: 'https://site.example', title: 'T' };

describe('web share', () => {
  const original = globalThis.navigator;
  afterEach(() => withNavigator(original as unknown as Nav));

  it('uses the Web Share API when present', async () => {
    const nav = { share: jest.fn().mockResolvedValue(undefined), clipboard: { writeText: jest.fn() } };
    withNavigator(nav);
    expect(await share(content)).toEqual({ outcome: 'shared' });
    expect(nav.share).toHaveBeenCalledWith({ text: content.message, url: content.url, title: 'T' });
    expect(nav.clipboard.writeText).not.toHaveBeenCalled();
  });

  it('a dismissed share sheet is not copied', async () => {
    // Only the name is looked at: 'AbortError' means the user closed the sheet, so no copy
    // follows.
    const abort = Object.assign(new Error('x'), { name: 'AbortError' });
    withNavigator({ share: jest.fn().mockRejectedValue(abort), clipboard: { writeText: jest.fn() } });
    expect(await share(content)).toEqual({ outcome: 'dismissed' });
  });

  it.each([
    ['no Web Share API', undefined],
    ['a refused share', jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'NotAllowedError' }))],
  ])('%s: the link is copied and the caller told so', async (_title, shareFn) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ share: shareFn, clipboard: { writeText } });
    // The message has the link in it as well, but `url` comes first when both are there, so only
    // the bare link is copied.
    expect(await share(content)).toEqual({ outcome: 'copied', text: content.url });
    expect(writeText).toHaveBeenCalledWith(content.url);
  });

  it('fails without share and clipboard, or when the copy is refused', async () => {
    withNavigator({});
    expect(await share(content)).toEqual({ outcome: 'failed' });
    withNavigator({ clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } });
    expect(await share(content)).toEqual({ outcome: 'failed' });
  });
});
