/*
 * Drives the app through sign-in, the home with its tabs and header, the side menu and sign-out,
 * and compares what the page shows with the requests the stub recorded. Every test begins with
 * openApp, so the form is on screen before anything is typed. signIn only submits the form; the
 * test then waits for the home or for an alert, whichever it expects. Screen checks retry by
 * themselves, while storage and the stub's log are read at one moment, so those reads come after a
 * visible sign that the app has got there.
 */
import type { Page } from '@playwright/test';
import { expect, people, test, visible } from './helpers';

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(visible(page, 'screen-TelaLogin')).toBeVisible({ timeout: 15_000 });
}

/**
 * Returns right after the click without waiting for an answer, so the same helper serves both an
 * accepted and a refused password. The caller must wait for the outcome itself.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await visible(page, 'login-email').fill(email);
  await visible(page, 'login-senha').fill(password);
  await visible(page, 'login-button').click();
}

/**
 * A plain string in toHaveText has to equal the whole text, so a message with anything added
 * fails. Two alerts open at once fail as well, because the locator must match a single element.
 */
async function expectAlert(page: Page, message: string): Promise<void> {
  const alert = page.getByTestId('alert');
  await expect(alert).toBeVisible();
  await expect(alert.getByTestId('alert-title')).toHaveText('ATENÇÃO');
  await expect(alert.getByTestId('alert-message')).toHaveText(message);
}

test.describe('home frame', () => {
  test('sign-in leads to the home with four tabs, header badges and the side menu; sign-out returns and empties the cache', async ({
    page,
    stub,
  }) => {
    await openApp(page);
    await signIn(page, people.marina.email, people.marina.password);
    const home = visible(page, 'screen-HomeTabs');
    await expect(home).toBeVisible();
    await expect(visible(page, 'screen-TelaLogin')).toHaveCount(0);

    for (const [key, title] of [
      ['timeline', 'Timeline'],
      ['funil', 'Prospecção'],
      ['eventos', 'Eventos'],
      ['ead', 'EAD'],
    ]) {
      // The regular expression accepts the title anywhere in the tab's text; a plain string would
      // have to equal all of it.
      await expect(visible(page, `tab-${key}`)).toHaveText(new RegExp(title));
    }
    await expect(visible(page, 'tab-timeline')).toHaveAttribute('aria-selected', 'true');

    // The counters of the fixtures: 5 unread prospects, 3 unread notifications.
    await expect(visible(page, 'tab-badge-funil')).toHaveText('5');
    await expect(visible(page, 'header-badge')).toHaveText('3');
    await expect(visible(page, 'header-nome')).toHaveText('Marina');
    await expect(visible(page, 'header-relatorio')).toBeVisible();

    // One tap on the button must give one request, so a form that submits twice fails here.
    const login = await stub.requests({ path: 'login' });
    expect(login).toHaveLength(1);
    expect(login[0].query).toMatchObject({ email: people.marina.email, password: people.marina.password });
    expect(login[0].query.senha).toMatch(/^[0-9a-f]{32}$/);
    // A missing key reads as null, and the fallback keeps the argument of JSON.parse a string. The
    // result is then null, which fails at the matcher below.
    const cached = JSON.parse((await page.evaluate(() => localStorage.getItem('reduxUser'))) ?? 'null');
    expect(cached).toMatchObject({ id: people.marina.id, token: people.marina.token });

    // Tab change by tap.
    await visible(page, 'tab-eventos').click();
    await expect(visible(page, 'tab-eventos')).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page, 'tab-timeline')).toHaveAttribute('aria-selected', 'false');

    // Side menu.
    const logout = page.getByTestId('menu-logout');
    // Playwright counts an element beyond the window's edge as visible, so only a viewport check
    // can tell a closed menu waiting off-screen from an open one.
    await expect(logout).not.toBeInViewport();
    await visible(page, 'header-menu').click();
    await expect(logout).toBeInViewport();
    await expect(page.getByTestId('menu-nome')).toHaveText(people.marina.nome);
    for (const id of ['menu-editar-perfil', 'menu-meus-ingressos', 'menu-seu-site', 'menu-configuracoes', 'menu-compartilhar']) {
      await expect(page.getByTestId(id)).toBeInViewport();
    }

    await logout.click();
    await expect(visible(page, 'screen-TelaLogin')).toBeVisible();
    await expect(visible(page, 'screen-HomeTabs')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('reduxUser'))).toBe('');
    // Nothing on screen tells when this request goes out, so the log is polled. Any one PUT with
    // user id 0 is enough, whatever other installation requests came before it.
    await expect
      .poll(async () => (await stub.requests({ method: 'PUT', path: 'instalacao' })).some((r) => (r.body as { id_user?: number })?.id_user === 0))
      .toBe(true);
  });

  test('sharing without a share sheet copies the link and says so', async ({ page, context }) => {
    // Reading the clipboard from the page needs this permission, so it is granted before the app
    // opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page);
    await signIn(page, people.marina.email, people.marina.password);
    await expect(visible(page, 'screen-HomeTabs')).toBeVisible();
    await visible(page, 'header-menu').click();
    await expect(page.getByTestId('menu-compartilhar')).toBeInViewport();
    await page.getByTestId('menu-compartilhar').click();
    const alert = page.getByTestId('alert');
    await expect(alert).toBeVisible();
    await expect(alert.getByTestId('alert-message')).toContainText('Link copiado');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^https?:\/\/.+\/site$/);
    await expect(alert.getByTestId('alert-message')).toContainText(copied);
  });

  test('a wrong password shows the server message and keeps the fields', async ({ page }) => {
    await openApp(page);
    await signIn(page, people.marina.email, 'senha-errada');
    await expectAlert(page, 'E-mail ou senha inválidos.');
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(visible(page, 'login-email')).toHaveValue(people.marina.email);
    await expect(visible(page, 'login-senha')).toHaveValue('senha-errada');
    await expect(visible(page, 'screen-HomeTabs')).toHaveCount(0);
  });

  test('empty fields send nothing', async ({ page, stub }) => {
    await openApp(page);
    await visible(page, 'login-button').click();
    await expectAlert(page, 'Digite email e senha para continuar');
    await page.getByTestId('alert-button-0').click();
    await visible(page, 'login-email').fill(people.marina.email);
    // The second attempt differs in two ways: only the password is missing, and the form is sent
    // with the Enter key instead of the button.
    await visible(page, 'login-senha').press('Enter');
    await expectAlert(page, 'Digite email e senha para continuar');
    // An empty log proves nothing while a request could still be on its way, so this wait has to
    // come before the log is read.
    await stub.caughtUp(page);
    expect(await stub.requests({ path: 'login' })).toEqual([]);
  });

  test('the review account sees only Eventos and EAD, no report button and no site or money entries', async ({ page }) => {
    await openApp(page);
    await signIn(page, people.review.email, people.review.password);
    const home = visible(page, 'screen-HomeTabs');
    await expect(home).toBeVisible();
    await expect(visible(page, 'tab-eventos')).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page, 'tab-ead')).toBeVisible();
    // These counts include hidden elements, so the tabs must be absent from the page and not
    // merely out of sight.
    await expect(page.getByTestId('tab-timeline')).toHaveCount(0);
    await expect(page.getByTestId('tab-funil')).toHaveCount(0);
    await expect(home.getByText('Timeline', { exact: true })).toHaveCount(0);
    await expect(home.getByText('Prospecção', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('header-relatorio')).toHaveCount(0);
    await visible(page, 'header-menu').click();
    // The menu has to be open before the next two counts, or they could be zero just because it
    // was not drawn yet.
    await expect(page.getByTestId('menu-logout')).toBeInViewport();
    await expect(page.getByTestId('menu-seu-site')).toHaveCount(0);
    await expect(page.getByTestId('menu-configuracoes')).toHaveCount(0);
  });
});
