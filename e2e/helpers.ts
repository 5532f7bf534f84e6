import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { stubUrl } from './ports';
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | null>;
  body: unknown;
  status?: number;
  time: string;
  /** A repeat of a change's key, answered with the first answer (nothing done again). */
  replay?: boolean;
};

type FixtureUser = { id: number; token: string; nome: string; email: string; password: string; revisao?: boolean } & Record<
  string,
  unknown
>;

const users: FixtureUser[] = JSON.parse(readFileSync(join(__dirname, '..', 'stub-api', 'fixtures', 'users.json'), 'utf8'));

/** Fixture consultants by their first name in lower case, plus `review`. */
export const people = {
  marina: users.find((u) => u.id === 1)!,
  rodrigo: users.find((u) => u.id === 2)!,
  luciana: users.find((u) => u.id === 3)!,
  tiago: users.find((u) => u.id === 4)!,
  review: users.find((u) => u.revisao)!,
};

/** The record the sign-in answers for a fixture consultant, as the app caches it. */
export function signedInRecord(user: FixtureUser): Record<string, unknown> {
  const { password: _password, ...rest } = user;
  return rest;
}

// A request the page sends to tell the stand-in "everything before me is sent"; no route answers it.
const MARKER = '/v1/__marcador';

/** Control of the stand-in server (its /__test API). */
export class Stub {
  constructor(private readonly request: APIRequestContext) {}

  private async recorded(): Promise<RecordedRequest[]> {
    return (await this.request.get('/__test/requests')).json();
  }

  async reset(scenario = 'default', data?: Record<string, unknown>): Promise<void> {
    const r = await this.request.post('/__test/reset', { data: { scenario, data } });
    expect(r.ok(), await r.text()).toBeTruthy();
  }

  /** API requests since the last reset; `path` filters on the part after "/v1/". */
  async requests(filter: { method?: string; path?: string } = {}): Promise<RecordedRequest[]> {
    const all = await this.recorded();
    return all.filter(
      (r) =>
        r.path !== MARKER &&
        (!filter.method || r.method === filter.method) &&
        (!filter.path || r.path.replace(/^\/v1\//, '') === filter.path.replace(/^\/+/, '')),
    );
  }

  /** Makes the next matching request answer `status` with `body` (default `{ msg }`). */
  async fail(spec: {
    method?: string;
    path: string;
    status?: number;
    body?: unknown;
    raw?: string;
    delayMs?: number;
    times?: number;
    drop?: boolean;
    cut?: boolean;
    /** The server acts first; the delay, drop or cut falls on its answer. */
    after?: boolean;
  }) {
    const r = await this.request.post('/__test/fail', { data: spec });
    expect(r.ok()).toBeTruthy();
  }

  /** Drops the pending failures (the data stays as it is). */
  async clearFails(): Promise<void> {
    const r = await this.request.delete('/__test/fail');
    expect(r.ok()).toBeTruthy();
  }

  /**
   * Waits until the stand-in has every request the page started before this call: the page
   * sends a marker after them, and the marker's arrival says they are in. A check that the
   * app asked nothing more stands after this, not after a fixed wait.
   */
  async caughtUp(page: Page): Promise<void> {
    const n = `${Date.now()}-${Math.random()}`;
    await page.evaluate((url) => void fetch(url).catch(() => undefined), `${MARKER}?n=${n}`);
    await expect.poll(async () => (await this.recorded()).some((r) => r.path === MARKER && r.query.n === n)).toBe(true);
  }

  /** Waits until every request the page has started is answered and its answer read by the page. */
  async settled(page: Page): Promise<void> {
    await this.caughtUp(page);
    const sent = await this.requests();
    await expect.poll(async () => (await this.requests()).slice(0, sent.length).every((r) => r.status !== undefined)).toBe(true);
    // The browser lists a fetch among its resources once the whole answer is in.
    await page.waitForFunction((paths) => {
      const read = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
      return paths.every((p) => read.filter((r) => r === p).length >= paths.filter((q) => q === p).length);
    }, sent.map((r) => r.path));
  }

  async data<T = unknown>(collection: string): Promise<T> {
    return (await this.request.get(`/__test/data/${collection}`)).json();
  }
}

/** Stores `value` under "reduxUser" before the app's scripts run; a text is stored as is. */
export async function seedCachedUser(page: Page, value: unknown): Promise<void> {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  await page.addInitScript(
    ([key, v]) => {
      // Only on the first load: a reload must see what the app itself wrote.
      if (!sessionStorage.getItem('__seeded')) {
        localStorage.setItem(key, v);
        sessionStorage.setItem('__seeded', '1');
      }
    },
    ['reduxUser', text] as const,
  );
}

/** Signs in by the sign-in form as a person would, and waits for the home. */
export async function signInWithForm(page: Page, person: Pick<FixtureUser, 'email' | 'password'>): Promise<void> {
  await expect(visible(page, 'screen-TelaLogin')).toBeVisible({ timeout: 30_000 });
  await visible(page, 'login-email').fill(person.email);
  await visible(page, 'login-senha').fill(person.password);
  await visible(page, 'login-button').click();
  await expect(visible(page, 'screen-HomeTabs')).toBeVisible();
}

/**
 * The home after the splash, with every load it starts by itself answered and taken in:
 * from here on only the test's own steps change what the app holds. For the page's first
 * load (the browser's list of answers starts again with each load).
 */
export async function homeSettled(page: Page): Promise<void> {
  await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 30_000 });
  // The home's pages see it come into view, and load, when the splash ends.
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 30_000 });
  // The page's own request context reaches its worker's stand-in.
  await new Stub(page.request).settled(page);
}

/** A tap at the centre of `target` lands on it: nothing left over (a backdrop, a dialog) covers it. */
export async function takesTap(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await expect.poll(() => hitsAtCentre(target)).toBe(true);
}

/** Reads the alert on show (its title, and its text when given), presses its first button and waits for it to go. */
export async function closeAlert(page: Page, title: string, message?: string): Promise<void> {
  const alert = page.getByTestId('alert');
  await expect(alert).toBeVisible();
  await expect(alert.getByTestId('alert-title')).toHaveText(title);
  if (message !== undefined) await expect(alert.getByTestId('alert-message')).toHaveText(message);
  await alert.getByTestId('alert-button-0').click();
  await expect(alert).toHaveCount(0);
}

/** True when a tap at the centre of `target` would land on it (false when there is none). */
export async function hitsAtCentre(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && el.contains(hit);
  });
}

/** Signs out by the side menu; back from a screen the menu opened, the menu is still open. */
export async function signOutByMenu(page: Page): Promise<void> {
  await expect(page.getByTestId('tap-guard')).toHaveCount(0);
  if (!(await hitsAtCentre(visible(page, 'menu-logout')))) await visible(page, 'header-menu').click();
  await visible(page, 'menu-logout').click();
  await expect(visible(page, 'screen-TelaLogin')).toBeVisible();
}

/**
 * Waits until the target stands still where a finger can reach it, and gives its box. A page
 * of the tab view or a stacked screen may still be sliding in, and on a busy machine two reads
 * of the box can fall between the same two frames: so the box must also lie whole inside the
 * window, and a tap at its centre must hit it.
 */
export async function atRest(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await expect(target).toBeVisible();
  const page = target.page();
  const viewport = page.viewportSize();
  let box = (await target.boundingBox())!;
  await expect
    .poll(async () => {
      const before = box;
      box = (await target.boundingBox())!;
      const still = !!box && !!before && box.x === before.x && box.y === before.y;
      const inside = !!box && !!viewport && box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width && box.y + box.height <= viewport.height;
      return still && inside && (await hitsAtCentre(target));
    })
    .toBe(true);
  return box;
}

/** The visible element with this testID (inactive screens stay mounted, hidden). */
export function visible(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/**
 * Notes any scroll of the page itself: its reset forbids scrolling, so only a
 * script can move it, and Playwright's `click()` does so to reach a control
 * below the fold, which would hide a screen a person cannot scroll.
 */
function watchPageScrolls(): void {
  const seen: string[] = [];
  (window as unknown as { __pageScrolls: string[] }).__pageScrolls = seen;
  document.addEventListener('scroll', () => {
    const el = document.scrollingElement;
    const what = el && (el.scrollTop !== 0 || el.scrollLeft !== 0) ? `the page, to (${el.scrollLeft}, ${el.scrollTop})` : '';
    if (what && !seen.includes(what)) seen.push(what);
  });
}

/** Every test starts from the "default" scenario with no recorded requests, on its worker's own stand-in. */
export const test = base.extend<{ stub: Stub }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for
  baseURL: async ({}, provide, testInfo) => provide(stubUrl(testInfo.parallelIndex)),
  // No test may pass by a scroll a person could not make.
  page: async ({ page }, provide) => {
    await page.addInitScript(watchPageScrolls);
    await provide(page);
    const seen = await page.evaluate(() => (window as unknown as { __pageScrolls?: string[] }).__pageScrolls ?? []).catch(() => []);
    expect(seen, 'the page scrolled, which a person cannot do').toEqual([]);
  },
  stub: [
    async ({ request }, use) => {
      const stub = new Stub(request);
      await stub.reset();
      await use(stub);
    },
    { auto: true },
  ],
});

export { expect };
