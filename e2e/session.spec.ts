import type { APIRequestContext, Page } from '@playwright/test';
import { expect, people, seedCachedUser, signInWithForm, signedInRecord, test, visible } from './helpers';

const EXPIRADA = 'Sessão expirada. Entre novamente.';
// Marina's first prospect, as her timeline and profile show it.
const ANA = { nome: 'Ana Beatriz Carvalho', telefone: '(11) 99812-3344', email: 'ana.carvalho@example.com' };
const NOTA = 'Ligar depois das 18h';

type Person = (typeof people)['marina'];


async function sair(page: Page): Promise<void> {
  await visible(page, 'header-menu').click();
  await page.getByTestId('menu-logout').click();
  await expect(visible(page, 'screen-TelaLogin')).toBeVisible();
}

async function abrirAna(page: Page): Promise<void> {
  await visible(page, 'tab-funil').click();
  await visible(page, 'screen-FunilContatos').locator('[data-testid="funil-contato-0"]').click();
  await expect(visible(page, 'detalhes-nome')).toHaveText(ANA.nome);
}

/** What the device keeps of a user: the cached record and the prospect notes. */
async function guardado(page: Page): Promise<{ user: string | null; notas: string[] }> {
  return page.evaluate(() => ({
    user: localStorage.getItem('reduxUser'),
    notas: Object.keys(localStorage).filter((k) => k.startsWith('notes:')),
  }));
}

/** The server stops taking the consultant's token, as when it is revoked elsewhere. */
async function revogar(request: APIRequestContext, person: Person): Promise<void> {
  const users = (await (await request.get('/__test/data/users')).json()) as Person[];
  const r = await request.put('/__test/data/users', { data: users.map((u) => (u.id === person.id ? { ...u, token: 'revogado' } : u)) });
  expect(r.ok()).toBeTruthy();
}

/** Nothing of Marina's visit on the page: only the home, at the home's address. */
async function nadaDeMarina(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/$/);
  await expect(visible(page, 'screen-Home')).toBeVisible();
  for (const tela of ['screen-FunilDetalhes', 'screen-PerfilContato']) await expect(page.getByTestId(tela)).toHaveCount(0);
  for (const texto of [ANA.nome, ANA.telefone, ANA.email, NOTA]) await expect(page.getByText(texto)).toHaveCount(0);
}

test.describe('sign-out', () => {
  test("Forward and Back after Sair bring the next user none of the last one's screens; her notes are gone from the device", async ({ page }) => {
    await page.goto('/');
    await signInWithForm(page, people.marina);
    await abrirAna(page);
    await visible(page, 'detalhes-chat-campo').fill(NOTA);
    await visible(page, 'detalhes-chat-enviar').click();
    await expect(visible(page, 'detalhes-load')).toHaveCount(0);
    await visible(page, 'detalhes-titulo').click();
    await expect(visible(page, 'contato-nome-ver')).toHaveText(ANA.nome);
    await expect(visible(page, 'screen-PerfilContato').getByText(ANA.telefone)).toBeVisible();
    expect((await guardado(page)).notas).toEqual(['notes:chat_1']);
    // Back to the home by the browser: the timeline and the profile stay ahead in the history.
    await page.goBack();
    await expect(visible(page, 'screen-FunilDetalhes')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(visible(page, 'screen-HomeTabs')).toBeVisible();

    await sair(page);
    expect(await guardado(page)).toEqual({ user: '', notas: [] });
    await nadaDeMarina(page);

    await signInWithForm(page, people.review);
    const entrada = await page.evaluate(() => history.state as unknown);
    await page.goForward();
    await nadaDeMarina(page);
    // No entry lay ahead: Forward left the page where it was.
    expect(await page.evaluate(() => history.state as unknown)).toEqual(entrada);
    await expect(visible(page, 'screen-HomeTabs')).toBeVisible();
    await page.goBack();
    await nadaDeMarina(page);
    await expect(visible(page, 'screen-HomeTabs')).toBeVisible();
    await page.goForward();
    await nadaDeMarina(page);
    // The new visit's own history works as before.
    await visible(page, 'header-menu').click();
    await page.getByTestId('menu-meus-ingressos').click();
    await expect(page).toHaveURL(/\/user-meus-ingressos$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(visible(page, 'screen-UserMeusIngressos')).toHaveCount(0);
  });
});

test.describe('a session the server ended', () => {
  test('a token revoked mid-session, on a stacked screen: one message, the sign-in, and a reload stays signed out', async ({ page, request, stub }) => {
    await page.goto('/');
    await signInWithForm(page, people.marina);
    await abrirAna(page);
    await revogar(request, people.marina);

    await visible(page, 'detalhes-historico').click();
    await expect(page.getByTestId('alert-message')).toHaveText(EXPIRADA);
    await expect(visible(page, 'screen-TelaLogin')).toBeVisible();
    await expect(page.getByTestId('screen-FunilDetalhes')).toHaveCount(0);
    await page.getByTestId('alert').getByText('OK', { exact: true }).click();
    await stub.settled(page);
    await expect(page.getByTestId('alert')).toHaveCount(0);
    expect((await guardado(page)).user).toBe('');
    // Back over the timeline's entry opens the sign-in, never the old screen.
    await page.goBack();
    await nadaDeMarina(page);
    await expect(visible(page, 'screen-TelaLogin')).toBeVisible();

    await page.reload();
    await expect(visible(page, 'screen-TelaLogin')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('splash')).toBeHidden();
    // the browser's list of answers starts again with the reload: only the marker tells
    await stub.caughtUp(page);
    await expect(page.getByTestId('alert')).toHaveCount(0);
    expect((await guardado(page)).user).toBe('');
    const depois = await stub.requests();
    expect(depois.filter((r) => r.headers['token-user'] === people.marina.token && r.status === 401).length).toBeGreaterThan(0);
  });

  test('a cached session the server no longer takes: every first load fails together, the message shows once', async ({ page, stub }) => {
    await seedCachedUser(page, { ...signedInRecord(people.marina), token: 'revogado' });
    await page.goto('/');
    await expect(page.getByTestId('alert-message')).toHaveText(EXPIRADA, { timeout: 15_000 });
    await expect(visible(page, 'screen-TelaLogin')).toBeVisible();
    await page.getByTestId('alert').getByText('OK', { exact: true }).click();
    await stub.settled(page);
    await expect(page.getByTestId('alert')).toHaveCount(0);
    const recusadas = (await stub.requests()).filter((r) => r.status === 401);
    expect(recusadas.length).toBeGreaterThan(1);
    expect(recusadas.every((r) => r.headers['token-user'] === 'revogado')).toBe(true);
    expect((await guardado(page)).user).toBe('');

    await page.reload();
    await expect(visible(page, 'screen-TelaLogin')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('splash')).toBeHidden();
    // the browser's list of answers starts again with the reload: only the marker tells
    await stub.caughtUp(page);
    await expect(page.getByTestId('alert')).toHaveCount(0);
  });
});
