/*
 * Checks the browser's contacts answers: unavailable from both permission calls, and a failed
 * read.
 */
import * as web from './index.web';

it('a browser has no address book: it says so rather than a refusal, and a read fails', async () => {
  expect(await web.checkPermission()).toBe('unavailable');
  expect(await web.requestPermission()).toBe('unavailable');
  expect(await web.getAll()).toEqual({ ok: false, error: 'unavailable' });
});
