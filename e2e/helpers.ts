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

/** Control of the stand-in server (its /__test API). */
export class Stub {
  constructor(private readonly request: APIRequestContext) {}

  async reset(scenario = 'default', data?: Record<string, unknown>): Promise<void> {
    const r = await this.request.post('/__test/reset', { data: { scenario, data } });
    expect(r.ok(), await r.text()).toBeTruthy();
  }

  /** API requests since the last reset; `path` filters on the part after "/v1/". */
  async requests(filter: { method?: string; path?: string } = {}): Promise<RecordedRequest[]> {
    const all: RecordedRequest[] = await (await this.request.get('/__test/requests')).json();
    return all.filter(
      (r) =>
        (!filter.method || r.method === filter.method) &&
        (!filter.path || r.path.replace(/^\/v1\//, '') === filter.path.replace(/^\/+/, '')),
    );
  }

  /** Makes the next matching request answer `status` with `body` (default `{ msg }`). */
  async fail(spec: { method?: string; path: string; status?: number; body?: unknown; raw?: string; delayMs?: number; times?: number; drop?: boolean; cut?: boolean }) {
    const r = await this.request.post('/__test/fail', { data: spec });
    expect(r.ok()).toBeTruthy();
  }

  /** Drops the pending failures (the data stays as it is). */
  async clearFails(): Promise<void> {
    const r = await this.request.delete('/__test/fail');
    expect(r.ok()).toBeTruthy();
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
