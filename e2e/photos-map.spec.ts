/*
 * Drives the photo carousel, the grid viewer, the uploaded-photo list and the map in a phone-sized
 * touch window, and checks what each one reports back. A test signs in through a seeded user,
 * opens a component by name through `__veluntoKit` on `window`, and hands it callbacks that write
 * what they receive onto `window`, where a later `page.evaluate` reads it. Swipes go out as raw
 * touch events over a CDP session and photo taps through Playwright's touchscreen; both wait for
 * the target to stand still, because they aim at coordinates measured beforehand. The map test
 * clicks with the mouse instead.
 */
import type { CDPSession, Page } from '@playwright/test';
import { frames, standsStill } from './frames';
import { expect, people, seedCachedUser, signedInRecord, takesTap, test, visible } from './helpers';

// A phone's window with a touch screen: the photos are swiped as a finger would.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, geolocation: { latitude: -23.55, longitude: -46.63 }, permissions: ['geolocation'] });

/**
 * `open` takes props that may hold functions. Functions cannot cross from the test into the page
 * as `evaluate` arguments, so the tests pass only the photo URLs across and build the callbacks
 * inside the page.
 */
type Kit = { open: (name: string, inputs?: Record<string, unknown>) => boolean };
type Recorded = { __compartilhado?: string; __lista?: number[] };

async function entrar(page: Page): Promise<void> {
  await seedCachedUser(page, signedInRecord(people.marina));
  await page.goto('/');
  await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 15_000 });
}

/** Waits until `testId` stands still (modals slide in) and its pager has come to rest on a page. */
async function emRepouso(page: Page, testId: string): Promise<void> {
  const alvo = visible(page, testId);
  const estado = () =>
    alvo.evaluate((el) => {
      const r = el.getBoundingClientRect();
      // The pager is the first element, `testId` itself included, whose content is wider than its
      // box; the extra pixel absorbs rounding. With no such element, scroll 0 over width 1 counts
      // as resting on a page, so only the position has to settle.
      const pager = [el, ...el.querySelectorAll('*')].find((e) => e.scrollWidth > e.clientWidth + 1);
      return { x: r.x, y: r.y, scroll: pager ? pager.scrollLeft : 0, largura: pager ? pager.clientWidth : 1 };
    });
  // Scroll divided by width must be within 0.01 of a whole page. With a pager 390 wide, a scroll
  // of 390 gives 1 and passes, while 200 gives about 0.51 and keeps waiting.
  await standsStill(page, estado, (b) => Math.abs(b.scroll / b.largura - Math.round(b.scroll / b.largura)) < 0.01);
}

/** A horizontal swipe of one finger across the middle of `testId`, from near its right edge to near its left. */
async function swipeLeft(page: Page, cdp: CDPSession, testId: string): Promise<void> {
  // The box is measured once for the whole gesture, so the target must not move after this point.
  await emRepouso(page, testId);
  const box = (await visible(page, testId).boundingBox())!;
  const y = box.y + box.height / 2;
  // For a box at x 0 and 390 wide, the finger goes from 331.5 to 58.5, in twelve moves of 22.75
  // pixels each.
  const from = box.x + box.width * 0.85;
  const to = box.x + box.width * 0.15;
  // The same `id` in the start and in each move makes them one finger's path.
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from + ((to - from) * i) / 12) });
    // One move per drawn frame, as a touch screen sends them.
    await frames(page, 1);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Waits out the glide to the next page, so that a following swipe or tap meets a settled pager.
  await emRepouso(page, testId);
}

/** Which dot of the carousel is marked as the current page. */
function dotAtual(page: Page): Promise<number> {
  // The index counts from 0, and is -1 while no dot carries the current mark.
  return page.evaluate(() => [...document.querySelector('[data-testid="photos-dots"]')!.children].findIndex((d) => d.getAttribute('data-testid') === 'photos-dot-current'));
}

/** A tap where a person would put the finger: the centre of what `testId` draws, once it stands still and lies on top there. */
async function tocar(page: Page, testId: string): Promise<void> {
  const alvo = visible(page, testId);
  // Set by each poll attempt that finds the target still; the tap uses the value from the attempt
  // that passed.
  let ponto = { x: 0, y: 0 };
  // A modal still sliding in moves the target between the look and the tap: wait until two frames agree.
  await expect
    .poll(async () => {
      const box = await alvo.boundingBox();
      if (!box) return false;
      // The inner callback runs one frame after the outer one, so a frame is drawn between the two
      // measurements.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const depois = await alvo.boundingBox();
      if (!depois || depois.x !== box.x || depois.y !== box.y) return false;
      ponto = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // A hit on a child of the target counts as a hit on the target. Anything lying over it, such
      // as another modal, makes this false and the poll goes on.
      return alvo.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), ponto);
    })
    .toBe(true);
  await page.touchscreen.tap(ponto.x, ponto.y);
}

const fotos = (origin: string) => [1, 2, 3].map((n) => `${origin}/banners/foto-${n}.svg`);

test.describe('photo lists on the web', () => {
  test('a swipe moves the carousel dots, and the viewer shares the photo on screen', async ({ page, baseURL }) => {
    await entrar(page);
    const cdp = await page.context().newCDPSession(page);
    const urls = fotos(baseURL!);
    await page.evaluate((list) => {
      const w = window as unknown as { __veluntoKit: Kit } & Recorded;
      w.__veluntoKit.open('Photos', {
        list: list.map((url_img) => ({ url_img })),
        zoom: true,
        style: { height: 260 },
        compartilar: (url: string) => (w.__compartilhado = url),
      });
    }, urls);
    await expect(visible(page, 'photos-page-0')).toBeVisible();
    expect(await dotAtual(page)).toBe(0);

    // Each swipe moves one page on, so the current dot goes from 0 to 1 and then to 2.
    await swipeLeft(page, cdp, 'photos');
    await expect.poll(() => dotAtual(page)).toBe(1);
    await swipeLeft(page, cdp, 'photos');
    await expect.poll(() => dotAtual(page)).toBe(2);

    // the viewer opens on photo 3; a swipe back is not possible here, so swipe from a viewer opened on photo 1
    await tocar(page, 'photos-page-2');
    await tocar(page, 'photos-viewer-compartilhar');
    await expect.poll(() => page.evaluate(() => (window as unknown as Recorded).__compartilhado)).toBe(urls[2]);
  });

  test('in the grid viewer, a photo swiped to is the one shared', async ({ page, baseURL }) => {
    await entrar(page);
    const cdp = await page.context().newCDPSession(page);
    const urls = fotos(baseURL!);
    await page.evaluate((list) => {
      const w = window as unknown as { __veluntoKit: Kit } & Recorded;
      w.__veluntoKit.open('FotosGrid', { list: list.map((url_img) => ({ url_img })), compartilar: (url: string) => (w.__compartilhado = url) });
    }, urls);
    await tocar(page, 'fotos-grid-0');
    await expect(visible(page, 'fotos-grid-viewer-compartilhar')).toBeVisible();
    // The viewer was opened on the first photo. Two swipes bring it to the third, so sharing
    // `urls[2]` shows that the button follows the swipes and not the photo first tapped.
    await swipeLeft(page, cdp, 'fotos-grid-viewer');
    await swipeLeft(page, cdp, 'fotos-grid-viewer');
    await tocar(page, 'fotos-grid-viewer-compartilhar');
    await expect.poll(() => page.evaluate(() => (window as unknown as Recorded).__compartilhado)).toBe(urls[2]);
  });

  test('the delete of the uploaded photos asks for the photo on screen, above the viewer, and removes it', async ({ page, baseURL }) => {
    await entrar(page);
    const cdp = await page.context().newCDPSession(page);
    const urls = fotos(baseURL!);
    await page.evaluate((list) => {
      const w = window as unknown as { __veluntoKit: Kit } & Recorded;
      w.__veluntoKit.open('PhotosArray', {
        value: list.map((url_img) => ({ url_img })),
        // Appends the length of each new list. Deleting one photo of three must leave exactly
        // `[2]`; a second call would add an entry and fail the comparison.
        onChange: (l: unknown[]) => (w.__lista = [...(w.__lista ?? []), l.length]),
      });
    }, urls);
    await tocar(page, 'photos-array-0');
    await expect(visible(page, 'photos-array-viewer-apagar')).toBeVisible();
    await swipeLeft(page, cdp, 'photos-array-viewer');
    await swipeLeft(page, cdp, 'photos-array-viewer');
    await tocar(page, 'photos-array-viewer-apagar');
    await expect(page.getByTestId('alert-title')).toHaveText('Apagar');
    // The message counts from 1: two swipes from index 0 reach index 2, shown as N:3.
    await expect(page.getByTestId('alert-message')).toHaveText('Deseja apagar este item N:3?');
    // `tocar` taps only what lies on top at its centre, so this step also fails if the viewer
    // covers the alert.
    await tocar(page, 'alert-button-0');
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => (window as unknown as Recorded).__lista)).toEqual([2]);
    // the viewer stays open, on the new last photo
    await expect(visible(page, 'photos-array-viewer-apagar')).toBeVisible();
  });
});

test.describe('map on the web', () => {
  test("shows the user's position unless told not to, and reports a press where it was made", async ({ page }) => {
    await entrar(page);
    await page.evaluate(() => {
      const w = window as unknown as { __veluntoKit: Kit; __toque?: unknown };
      w.__veluntoKit.open('MapView', {
        latitude: -23.55,
        longitude: -46.63,
        testID: 'mapa',
        style: { height: 300 },
        onPress: (e: { nativeEvent: { coordinate: unknown } }) => (w.__toque = e.nativeEvent.coordinate),
      });
    });
    await expect(page.locator('.velunto-map-user')).toHaveCount(1);
    await expect(page.locator('.velunto-map-marker')).toHaveCount(1);
    // the modal that opened it holds the taps a moment
    await takesTap(visible(page, 'mapa'));
    const box = (await visible(page, 'mapa').boundingBox())!;
    // Forty pixels right of the centre at the same height: the longitude must rise above -46.63,
    // while the latitude stays within 0.05 of -23.55.
    await page.mouse.click(box.x + box.width / 2 + 40, box.y + box.height / 2);
    const toque = (await page.evaluate(() => (window as unknown as { __toque?: { latitude: number; longitude: number } }).__toque))!;
    expect(toque.latitude).toBeCloseTo(-23.55, 1);
    expect(toque.longitude).toBeGreaterThan(-46.63);

    await page.evaluate(() => (window as unknown as { __veluntoKit: Kit }).__veluntoKit.open('MapView', { latitude: -23.55, longitude: -46.63, showsUserLocation: false, style: { height: 300 } }));
    // The locators search the whole page, so one marker means one map is present when the user's
    // mark is counted.
    await expect(page.locator('.velunto-map-marker')).toHaveCount(1);
    await expect(page.locator('.velunto-map-user')).toHaveCount(0);
  });
});
