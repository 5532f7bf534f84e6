/*
 * Drives the app in a browser with a cached user seeded before the first load, so that each test
 * starts on the home instead of the sign-in form. The first group checks that moving between
 * screens keeps the browser's history and address in step, and that a reload on an inner screen
 * falls back to the home at `/`. The second checks what keyboard and screen reader users get:
 * button names, the selected tab, and a side menu that can be reached only while it is open.
 */
import { expect, people, seedCachedUser, signedInRecord, test, visible } from './helpers';

test.describe('browser navigation', () => {
  test('back and forward move through the app screens; a reload on an inner screen opens the home', async ({ page }) => {
    await seedCachedUser(page, signedInRecord(people.marina));
    await page.goto('/');
    await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveTitle('velunto');
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');

    await visible(page, 'header-relatorio').click();
    await expect(visible(page, 'screen-Relatorio')).toBeVisible();
    await expect(page).toHaveURL(/\/relatorio$/);
    const membro = visible(page, 'membro-0');
    // Read before the click, because the click leaves the list this row belongs to.
    const nome = (await visible(page, 'membro-0-nome').textContent()) ?? '';
    await membro.click();
    await expect(page).toHaveURL(/\/relatorio-nivel$/);
    await expect(visible(page, 'relatorio-nome')).toContainText(nome.trim().slice(0, 10));
    await expect(page).toHaveTitle('velunto');

    await page.goBack();
    await expect(page).toHaveURL(/\/relatorio$/);
    // Both report screens use the `relatorio-nome` id, so the missing member name shows that Back
    // changed the content and not just the address.
    await expect(visible(page, 'relatorio-nome')).not.toContainText(nome.trim().slice(0, 10));
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(visible(page, 'screen-HomeTabs')).toBeVisible();
    await expect(visible(page, 'screen-Relatorio')).toHaveCount(0);

    // forward reopens the report, with the parameters it was opened with
    await page.goForward();
    await expect(visible(page, 'screen-Relatorio')).toBeVisible();
    await expect(page).toHaveURL(/\/relatorio$/);

    await page.reload();
    await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/$/);
  });

  test("after a reload, Back over the visit's earlier entries shows the home at the home's address", async ({ page }) => {
    await seedCachedUser(page, signedInRecord(people.marina));
    await page.goto('/');
    await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 15_000 });
    await visible(page, 'header-relatorio').click();
    await expect(page).toHaveURL(/\/relatorio$/);
    await visible(page, 'membro-0').click();
    await expect(page).toHaveURL(/\/relatorio-nivel$/);

    await page.reload();
    await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/$/);
    // Both earlier entries hold screens the address alone cannot rebuild.
    for (let i = 0; i < 2; i++) {
      // The visit left `/`, `/relatorio` and `/relatorio-nivel`, and the reload happened on the
      // third. Two Backs therefore step onto `/relatorio` and then `/`, and both must end at `/`.
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await expect(visible(page, 'screen-HomeTabs')).toBeVisible();
      await expect(visible(page, 'screen-Relatorio')).toHaveCount(0);
    }

    // The home goes on working, its history with it.
    await visible(page, 'header-relatorio').click();
    await expect(page).toHaveURL(/\/relatorio$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(visible(page, 'screen-HomeTabs')).toBeVisible();
  });
});

test.describe('keyboard and screen readers', () => {
  test('the header names its buttons; the closed side menu is out of the tab order and Escape closes it', async ({ page }) => {
    await seedCachedUser(page, signedInRecord(people.marina));
    await page.goto('/');
    await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 15_000 });
    for (const name of ['Menu', 'Relatório', 'Suporte', 'Notificações']) {
      // Without `exact`, Playwright matches names by substring, so a longer label containing
      // "Menu" would count too.
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('tab', { name: /Timeline/ })).toHaveAttribute('aria-selected', 'true');

    // Found by test id because the closed menu keeps this button in the DOM, while the role query
    // below skips elements hidden from assistive technology.
    const logout = page.getByTestId('menu-logout');
    await expect(logout).toHaveAttribute('tabindex', '-1');
    await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    // Position in the viewport tells open from closed here, since an element moved off screen
    // still counts as visible to Playwright.
    await expect(logout).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    await expect(logout).not.toHaveAttribute('tabindex', '-1');

    await page.keyboard.press('Escape');
    await expect(logout).not.toBeInViewport();
    await expect(logout).toHaveAttribute('tabindex', '-1');
  });
});
