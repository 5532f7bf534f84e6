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
    const nome = (await visible(page, 'membro-0-nome').textContent()) ?? '';
    await membro.click();
    await expect(page).toHaveURL(/\/relatorio-nivel$/);
    await expect(visible(page, 'relatorio-nome')).toContainText(nome.trim().slice(0, 10));
    await expect(page).toHaveTitle('velunto');

    await page.goBack();
    await expect(page).toHaveURL(/\/relatorio$/);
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
});
