/*
 * Checks that canOpenUrl and openUrl agree on each scheme, and that a link goes to a new tab, to
 * the page's location or nowhere.
 */
import { canOpenUrl, openUrl } from './index.web';

const open = jest.fn();
const location = { href: '' };

beforeAll(() => {
  Object.assign(globalThis, { window: { open, location } });
});

afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

it.each<[string, boolean, 'tab' | 'location' | null]>([
  ['https://club.example/a', true, 'tab'],
  ['HTTP://club.example', true, 'tab'],
  ['tel:011999998888', true, 'location'],
  ['mailto:a@b.com', true, 'location'],
  ['javascript:alert(1)', false, null],
  ['comgooglemaps://?center=1,2', false, null],
])('%s', async (url, can, how) => {
  // Both fakes are shared by all cases, so what the last one left must go first.
  open.mockClear();
  location.href = '';
  expect(await canOpenUrl(url)).toBe(can);
  expect(await openUrl(url)).toBe(can);
  // An exact list of calls, so a second tab or a missing noopener fails too.
  expect(open.mock.calls).toEqual(how === 'tab' ? [[url, '_blank', 'noopener']] : []);
  expect(location.href).toBe(how === 'location' ? url : '');
});
