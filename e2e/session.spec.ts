/*
 * Ends sessions in two ways, by the menu's sign-out and by a token the server answers with 401,
 * and checks that nothing of the old session reaches the sign-in screen or the next user. The
 * evidence comes from the page, from `localStorage` and from the stub's request log. Transfers are
 * held open on purpose, by a delay in the stub or by a route waiting on a promise, so that the
 * session ends while they are still running. Checks that something did not happen come after
 * `settled`, `caughtUp` or a fixed wait, since they would otherwise pass before it had a chance
 * to.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, people, signOutByMenu, seedCachedUser, signInWithForm, signedInRecord, test, visible } from './helpers';

const EXPIRADA = 'Sessão expirada. Entre novamente.';
// Marina's first prospect, as her timeline and profile show it.
const ANA = { nome: 'Ana Beatriz Carvalho', telefone: '(11) 99812-3344', email: 'ana.carvalho@example.com' };
/**
 * Typed as a note and later searched for by `nadaDeMarina`, so it must be a text that the home
 * does not show by itself.
 */
const NOTA = 'Ligar depois das 18h';

type Person = (typeof people)['marina'];



async function abrirAna(page: Page): Promise<void> {
  await visible(page, 'tab-funil').click();
  // Relies on this contact being first in the fixture's list; the name check that follows confirms
  // it and waits for the screen.
  await visible(page, 'screen-FunilContatos').locator('[data-testid="funil-contato-0"]').click();
  await expect(visible(page, 'detalhes-nome')).toHaveText(ANA.nome);
}

/** What the device keeps of a user: the cached record and the prospect notes. */
async function guardado(page: Page): Promise<{ user: string | null; notas: string[] }> {
  // `user` is null if the record was never written. After a session ends the tests expect an empty
  // string instead, so the key itself stays.
  return page.evaluate(() => ({
    user: localStorage.getItem('reduxUser'),
    notas: Object.keys(localStorage).filter((k) => k.startsWith('notes:')),
  }));
}

/** The server stops taking the consultant's token, as when it is revoked elsewhere. */
async function revogar(request: APIRequestContext, person: Person): Promise<void> {
  const users = (await (await request.get('/__test/data/users')).json()) as Person[];
  // Sends the whole list back with one token changed, so the other users stay as they were. The
  // app is not told: it learns of the change when its next request is refused.
  const r = await request.put('/__test/data/users', { data: users.map((u) => (u.id === person.id ? { ...u, token: 'revogado' } : u)) });
  expect(r.ok()).toBeTruthy();
}

/** Nothing of Marina's visit on the page: only the home, at the home's address. */
async function nadaDeMarina(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/$/);
  await expect(visible(page, 'screen-Home')).toBeVisible();
  // `toHaveCount(0)` also counts hidden elements, so a screen kept mounted behind the home fails
  // here, as it would not with a visibility check.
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
    // Waits for the load indicator to go before leaving the screen.
    await expect(visible(page, 'detalhes-load')).toHaveCount(0);
    await visible(page, 'detalhes-titulo').click();
    await expect(visible(page, 'contato-nome-ver')).toHaveText(ANA.nome);
    await expect(visible(page, 'screen-PerfilContato').getByText(ANA.telefone)).toBeVisible();
    // Proves that a note was stored, without which the empty list expected after the sign-out
    // would mean nothing.
    expect((await guardado(page)).notas).toEqual(['notes:chat_1']);
    // Back to the home by the browser: the timeline and the profile stay ahead in the history.
    await page.goBack();
    await expect(visible(page, 'screen-FunilDetalhes')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(visible(page, 'screen-HomeTabs')).toBeVisible();

    await signOutByMenu(page);
    // The whole object is compared, so the cached record and the notes must both be cleared by
    // now.
    expect(await guardado(page)).toEqual({ user: '', notas: [] });
    await nadaDeMarina(page);

    // The next user signs in without a reload, so the tab keeps its browser history and Forward
    // and Back could still lead to the earlier visit.
    await signInWithForm(page, people.review);
    // Kept to compare after Forward: if no entry lies ahead, the browser does not move and the
    // state stays the same.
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
    // The app still holds the old token and shows the contact's screen, so nothing happens until
    // it sends a request.
    await revogar(request, people.marina);

    // This press brings the refusal to light, from a screen stacked above the home.
    await visible(page, 'detalhes-historico').click();
    await expect(page.getByTestId('alert-message')).toHaveText(EXPIRADA);
    await expect(visible(page, 'screen-TelaLogin')).toBeVisible();
    await expect(page.getByTestId('screen-FunilDetalhes')).toHaveCount(0);
    await page.getByTestId('alert').getByText('OK', { exact: true }).click();
    // Lets the remaining answers arrive before the alert is counted, so that a late refusal
    // raising a second message would be caught.
    await stub.settled(page);
    await expect(page.getByTestId('alert')).toHaveCount(0);
    // The cached record must be gone already here, because the reload below would otherwise sign
    // her in again from it.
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
    // Shows that the server really refused her token, so the session ended for the reason under
    // test.
    expect(depois.filter((r) => r.headers['token-user'] === people.marina.token && r.status === 401).length).toBeGreaterThan(0);
  });

  test('a cached session the server no longer takes: every first load fails together, the message shows once', async ({ page, stub }) => {
    // The record is complete except for a token the server does not accept, so the app starts as
    // signed in and its first requests are refused.
    await seedCachedUser(page, { ...signedInRecord(people.marina), token: 'revogado' });
    await page.goto('/');
    await expect(page.getByTestId('alert-message')).toHaveText(EXPIRADA, { timeout: 15_000 });
    await expect(visible(page, 'screen-TelaLogin')).toBeVisible();
    await page.getByTestId('alert').getByText('OK', { exact: true }).click();
    await stub.settled(page);
    await expect(page.getByTestId('alert')).toHaveCount(0);
    const recusadas = (await stub.requests()).filter((r) => r.status === 401);
    // With a single refusal, one message would prove nothing; there must be at least two for them
    // to share it.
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

// Camila's presentation appointment: REALIZAR downloads the video, opens it and marks entry 11 done.
const CAMILA = 2;
const MARCA = 'funil/chat/3/11';
/**
 * Each counter is optional because it is absent until something has been counted; a later step
 * looks for the keys themselves, not their values.
 */
type Video = { baixados?: number; completos?: number; cancelados?: number };

async function deMarina(page: Page, testId: string): Promise<void> {
  // Clicks only once the `tap-guard` has left the page.
  await expect(page.getByTestId('tap-guard')).toHaveCount(0);
  await visible(page, testId).click();
}

test.describe('every transfer belongs to the session that started it', () => {
  // Runs once with another user signing in after the sign-out and once with nobody, as a late
  // result could surface in either state.
  for (const next of [people.review, null]) {
    const depois = next ? `${next.nome} has signed in` : 'nobody has signed in';
    test(`the presentation video held past Logout, ${depois}: cancelled at Logout, and nothing opens, is marked or told`, async ({ page, stub }) => {
      // The delay has to outlast leaving the screen and signing out, or the download would finish
      // within the session that began it.
      await page.request.put('/__test/data/video', { data: { espera: 9_000 } });
      const abas: unknown[] = [];
      // The context reports each new tab. The test's own page already exists, so it is not
      // counted.
      page.context().on('page', (aba) => abas.push(aba));
      await page.goto('/');
      await signInWithForm(page, people.marina);
      await visible(page, 'tab-funil').click();
      await visible(page, 'screen-FunilContatos').locator(`[data-testid="funil-contato-${CAMILA}"]`).click();
      const tela = visible(page, 'screen-FunilDetalhes');
      await expect(tela.locator('[data-testid="detalhes-load"]')).toHaveCount(0);
      await tela.locator('[data-testid^="bolha-"][data-testid$="-realizar"]').first().click();
      await expect(tela.locator('[data-testid^="bolha-"][data-testid$="-progresso"]')).toBeVisible();
      // The server must have received the download before she leaves; otherwise the sign-out could
      // come first and there would be nothing to cancel.
      await expect.poll(async () => (await stub.data<Video>('video')).baixados).toBe(1);
      await deMarina(page, 'detalhes-voltar');
      await signOutByMenu(page);
      if (next) await signInWithForm(page, next);

      // Given up or sent whole, the download is over; whatever the app would do with it is given time to show.
      await expect.poll(async () => Object.keys(await stub.data<Video>('video')), { timeout: 20_000 }).toEqual(expect.arrayContaining([expect.stringMatching(/^(cancelados|completos)$/)]));
      // An absence cannot be waited for, so the app gets a fixed time in which a wrong effect
      // could appear.
      await page.waitForTimeout(2_000);
      await stub.caughtUp(page);
      // Soft checks let the test go on, so one run reports every wrong effect: a tab, an alert or
      // a mark.
      expect.soft(abas, 'no tab opened').toHaveLength(0);
      await expect.soft(page.getByTestId('alert')).toHaveCount(0);
      expect.soft(await stub.requests({ method: 'PUT', path: MARCA }), 'nothing marked').toHaveLength(0);
      if (next) {
        // The header shows only the first word of the name.
        await expect(visible(page, 'header-nome')).toHaveText(next.nome.split(' ')[0]!);
        // Looks for chat requests under the new user's token, which would mean that the old
        // download carried on in the new session.
        expect.soft((await stub.requests()).filter((r) => r.headers['token-user'] === next.token && r.path.includes('/funil/chat'))).toHaveLength(0);
      } else {
        await expect(visible(page, 'screen-TelaLogin')).toBeVisible();
      }
      // given up at Logout, before any byte of it came
      expect(await stub.data<Video>('video')).toEqual({ espera: 9_000, baixados: 1, cancelados: 1 });
    });
  }

  test('a photo upload held past Logout is cancelled: its failure shows nowhere, least of all over the sign-in', async ({ page, stub }) => {
    await page.goto('/');
    await signInWithForm(page, people.marina);
    // The upload is held on its way until she has signed out; then the server refuses it, if it still comes.
    await stub.fail({ method: 'POST', path: 'imageMake', status: 500, body: { msg: 'Falha ao guardar a foto.' } });
    let soltar: () => void = () => undefined;
    // A promise runs its executor at once, so `soltar` already holds the real resolver when the
    // route is set up. Calling it later lets the held upload go.
    const solta = new Promise<void>((r) => (soltar = r));
    let chegou: () => void = () => undefined;
    const chegada = new Promise<void>((r) => (chegou = r));
    await page.route(/\/v1\/imageMake$/, async (route) => {
      // Tells the test that the upload has started, then holds it until the sign-out is done.
      chegou();
      await solta;
      // Continuing a request that the page has already cancelled may reject; the catch keeps that
      // from failing the test.
      await route.continue().catch(() => undefined);
    });
    const canceladas: string[] = [];
    page.on('requestfailed', (r) => {
      if (r.url().endsWith('/imageMake')) canceladas.push(r.failure()?.errorText ?? '');
    });
    await visible(page, 'header-menu').click();
    await visible(page, 'menu-editar-perfil').click();
    await visible(page, 'perfil-foto').click();
    // The wait for the file chooser starts before the tap that opens it, so the event cannot be
    // missed.
    const escolha = page.waitForEvent('filechooser');
    await page.getByTestId('alert').getByText('Pegar no telefone', { exact: true }).click();
    // `PNG_1X1` is declared at the end of the file, which works because a test body runs only
    // after the whole module has loaded.
    await (await escolha).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from(PNG_1X1, 'base64') });
    // Signing out before the upload is on its way would leave nothing to cancel.
    await chegada;
    await expect(visible(page, 'perfil-foto-busy')).toBeVisible();
    await deMarina(page, 'perfil-voltar');
    await signOutByMenu(page);
    soltar();

    // given up on its way, or answered: either way what the page does with it is given time to show
    await expect
      .poll(async () => canceladas.length > 0 || (await stub.requests({ method: 'POST', path: 'imageMake' }))[0]?.status === 500)
      .toBe(true);
    await page.waitForTimeout(1_000);
    await expect(visible(page, 'screen-TelaLogin')).toBeVisible();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    // Exactly one entry: the upload was aborted by the page, and was not tried again.
    expect(canceladas).toEqual(['net::ERR_ABORTED']);
  });

  test('a token refused under an open event page: no reload goes without a token, the unlink carries the refused one, and her banner leaves with her', async ({ page, stub }) => {
    await page.goto('/');
    await signInWithForm(page, people.marina);
    // Marks the page if her banner ever stands over the sign-in.
    await page.evaluate(() => {
      const marcas = { banner: false, bannerNoLogin: false };
      // The page keeps the same object that the observer changes, so reading it at the end gives
      // everything seen until then. The flags only ever turn true, so even a banner that stood
      // briefly is remembered.
      (window as unknown as { __marcas: typeof marcas }).__marcas = marcas;
      const ver = () => {
        const banner = document.querySelector('[data-testid="banner"]');
        if (banner?.textContent?.includes('Contato salvo!')) marcas.banner = true;
        // `offsetParent` is null for an element inside a hidden parent, so a sign-in screen that
        // is mounted but not displayed does not count.
        const login = [...document.querySelectorAll('[data-testid="screen-TelaLogin"]')].some((e) => (e as HTMLElement).offsetParent !== null);
        if (banner && login) marcas.bannerNoLogin = true;
      };
      // Attributes are watched too, since a screen can appear through a style change with no
      // element added.
      new MutationObserver(ver).observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
    });
    // Her new contact is saved once she has moved on to an event page, which reloads at the news.
    let soltar: () => void = () => undefined;
    const solta = new Promise<void>((r) => (soltar = r));
    await page.route(/\/v1\/funil$/, async (route) => {
      // Only the saving of the contact is held; other requests to this address, such as loading
      // the list, go on as usual.
      if (route.request().method() !== 'POST') return route.fallback();
      await solta;
      await route.continue();
    });
    await visible(page, 'tab-funil').click();
    await visible(page, 'funil-adicionar').click();
    await visible(page, 'novo-nome').fill('Zélia Moreira');
    await visible(page, 'novo-telefone').fill('11987654321');
    await visible(page, 'novo-salvar').click();
    await deMarina(page, 'novo-voltar');
    await visible(page, 'tab-eventos').click();
    await page.locator('[data-testid="eventos-item-0"]:visible').click();
    await expect(visible(page, 'evento-nome')).toBeVisible();
    // The event page must have finished its first load, so that its request is in the log and the
    // refusal set up below meets only the reload.
    await stub.settled(page);
    // Takes the latest request for a single event and drops the prefix: `/v1/eventos/12` becomes
    // `eventos/12`. The end anchor leaves out longer paths below an event.
    const aberto = (await stub.requests({ method: 'GET' }))
      .map((r) => r.path.replace(/^\/v1\//, ''))
      .filter((p) => /^eventos\/\d+$/.test(p))
      .at(-1)!;
    await stub.fail({ method: 'GET', path: aberto, status: 401, body: { msg: EXPIRADA } });
    // Starts the chain under test: the contact is saved, the open event page reloads at the news,
    // and that reload is refused.
    soltar();

    await expect(page.getByTestId('alert-message')).toHaveText(EXPIRADA);
    await expect(visible(page, 'screen-TelaLogin')).toBeVisible();
    await stub.caughtUp(page);
    const marcas = await page.evaluate(() => (window as unknown as { __marcas: { banner: boolean; bannerNoLogin: boolean } }).__marcas);
    // `banner: true` shows that the observer did see her banner; without it, the false beside it
    // could just mean that no banner appeared.
    expect.soft(marcas, 'her banner never stands over the sign-in').toEqual({ banner: true, bannerNoLogin: false });
    const todas = await stub.requests();
    const fim = todas.findIndex((r) => r.method === 'GET' && r.path === `/v1/${aberto}` && r.status === 401);
    // Also covers a refusal missing from the log: `findIndex` would give -1, `todas[-1]` is
    // undefined and this fails, before the slice could take in the whole log.
    expect(todas[fim]?.headers['token-user']).toBe(people.marina.token);
    const depoisDoFim = todas.slice(fim + 1);
    expect.soft(depoisDoFim.filter((r) => r.method === 'GET' && r.path.startsWith('/v1/') && !r.headers['token-user']), 'no GET without a token').toEqual([]);
    // An `id_user` of 0 marks the unlink among the requests to this path. The comparison below
    // wants exactly one, sent with her token although the server had already refused it.
    const unlink = (await stub.requests({ method: 'PUT', path: 'instalacao' })).filter((r) => (r.body as { id_user?: number }).id_user === 0);
    expect.soft(unlink.map((r) => r.headers['token-user']), 'the unlink carries the refused token').toEqual([people.marina.token]);
    await expect(page.getByTestId('banner')).toHaveCount(0);
  });
});

// A picture of one white pixel.
const PNG_1X1 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';
