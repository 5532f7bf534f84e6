/*
 * Loads the app with different cached users and checks which screen it settles on: the sign-in
 * screen or the signed-in home. A test that needs a cached user seeds it before `page.goto`,
 * because start-up decides from what is stored at load. Of the records seeded here, those with
 * both id and token lead to the home, and the incomplete or unreadable ones lead to sign-in
 * without an alert or a request. Tests that expect silence call `stub.caughtUp` before reading the
 * recorded requests, since an empty list read too early would prove nothing.
 */
import { expect, people, seedCachedUser, signedInRecord, test, visible } from './helpers';

test.describe('start-up', () => {
  test('the splash shows first and gives way after about 1.5 s', async ({ page }) => {
    await page.goto('/');
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible({ timeout: 10_000 });
    const shownAt = Date.now();
    // This limit is the upper bound on the splash and the elapsed-time check below is the lower
    // one: gone after 1.3 s passes, gone after 0.3 s fails.
    await expect(splash).toBeHidden({ timeout: 6_000 });
    // The splash timer starts at the root's mount, a little before we first see it.
    expect(Date.now() - shownAt).toBeGreaterThan(700);
    await expect(visible(page, 'screen-TelaLogin')).toBeVisible();
  });

  test('without a cached user it starts signed out and sends nothing to the server', async ({ page, stub }) => {
    await page.goto('/');
    await expect(visible(page, 'screen-TelaLogin')).toBeVisible({ timeout: 10_000 });
    await expect(visible(page, 'screen-HomeTabs')).toHaveCount(0);
    await stub.caughtUp(page);
    expect(await stub.requests()).toEqual([]);
  });

  test('a cached user with id and token starts on the signed-in home without the sign-in screen', async ({ page, stub }) => {
    const user = signedInRecord(people.marina);
    await seedCachedUser(page, user);
    const sawLogin: boolean[] = [];
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeHidden({ timeout: 10_000 });
    // `isVisible` does not wait, so this samples the very moment the splash is gone. A retrying
    // assertion would let a brief flash of the sign-in screen go unnoticed.
    sawLogin.push(await visible(page, 'screen-TelaLogin').isVisible());
    await expect(visible(page, 'screen-HomeTabs')).toBeVisible();
    expect(sawLogin).toEqual([false]);

    // Every call the signed-in home makes carries the cached token.
    await expect.poll(async () => (await stub.requests()).filter((r) => r.path.startsWith('/v1/')).length).toBeGreaterThan(0);
    // The poll above has already seen at least one call; without it the loop could run over an
    // empty list and check nothing.
    const calls = (await stub.requests()).filter((r) => r.path.startsWith('/v1/'));
    for (const call of calls) {
      const label = `${call.method} ${call.path}`;
      expect(call.headers['token-user'], label).toBe(people.marina.token);
      expect(call.headers['x-request-id'], label).toMatch(/^[0-9a-f]{32}$/);
      // A GET carries `plataforma` in its query, the other methods in their JSON body.
      const extra = call.method === 'GET' ? call.query : (call.body as Record<string, unknown>);
      expect(extra.plataforma, label).toBe('app');
    }
    await expect(page.getByTestId('alert')).toHaveCount(0);
  });

  test('the cache is written back on sign-in restore and survives a reload', async ({ page }) => {
    await seedCachedUser(page, signedInRecord(people.rodrigo));
    await page.goto('/');
    await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 10_000 });
    await page.reload();
    await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 10_000 });
    const cached = JSON.parse((await page.evaluate(() => localStorage.getItem('reduxUser'))) ?? 'null');
    expect(cached).toMatchObject({ id: people.rodrigo.id, token: people.rodrigo.token });
  });

  // Half of the id and token pair counts as no user at all, just like text that cannot be parsed.
  const signedOutCases: { title: string; value: unknown }[] = [
    { title: 'empty text (left by sign-out)', value: '' },
    { title: 'text that is not JSON', value: '{"id": 1, "token": ' },
    { title: 'user with id but no token', value: { id: people.marina.id, nome: people.marina.nome } },
    { title: 'user with token but no id', value: { token: people.marina.token, nome: people.marina.nome } },
    { title: 'JSON null', value: 'null' },
  ];
  for (const { title, value } of signedOutCases) {
    test(`a cached ${title} starts signed out without a message or request`, async ({ page, stub }) => {
      await seedCachedUser(page, value);
      await page.goto('/');
      await expect(visible(page, 'screen-TelaLogin')).toBeVisible({ timeout: 10_000 });
      // The absence checks come after the sign-in screen and this wait, because they would also
      // pass on a page that had not started yet.
      await stub.caughtUp(page);
      await expect(page.getByTestId('alert')).toHaveCount(0);
      await expect(visible(page, 'screen-HomeTabs')).toHaveCount(0);
      expect(await stub.requests()).toEqual([]);
    });
  }

  test('a review account restored from the cache starts with every tab', async ({ page }) => {
    await seedCachedUser(page, signedInRecord(people.review));
    await page.goto('/');
    const home = visible(page, 'screen-HomeTabs');
    await expect(home).toBeVisible({ timeout: 10_000 });
    // Exact matching keeps a longer text containing "Eventos" from standing in for the tab's own
    // label.
    for (const title of ['Timeline', 'Prospecção', 'Eventos', 'EAD']) {
      await expect(home.getByText(title, { exact: true }).first()).toBeVisible();
    }
  });
});
