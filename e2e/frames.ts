// Waits on what the page draws, frame by frame, instead of on the clock.
import { expect, type Locator, type Page } from '@playwright/test';

/** Resolves once the page has drawn `n` more frames. */
export async function frames(page: Page, n = 2): Promise<void> {
  await page.evaluate(
    (k) =>
      new Promise<void>((done) => {
        const next = (left: number) => (left <= 0 ? done() : requestAnimationFrame(() => next(left - 1)));
        next(k);
      }),
    n,
  );
}

/** Waits until `read` gives the same answer before and after two drawn frames (and `accept`s it). */
export async function standsStill<T>(page: Page, read: () => Promise<T>, accept: (value: T) => boolean = () => true): Promise<void> {
  await expect
    .poll(async () => {
      const before = JSON.stringify(await read());
      await frames(page);
      const after = await read();
      return JSON.stringify(after) === before && accept(after);
    })
    .toBe(true);
}

/** Waits until no scroller inside `area` moves for two frames: a wheel's or a finger's scroll has come to rest. */
export async function scrollAtRest(page: Page, area: Locator): Promise<void> {
  await standsStill(page, () =>
    area.evaluate((root) => [root, ...root.querySelectorAll('*')].filter((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1).map((el) => [el.scrollTop, el.scrollLeft])),
  );
}
