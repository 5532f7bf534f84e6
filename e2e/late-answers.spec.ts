/*
 * Runs sign-outs against server answers that are deliberately late. The rows table describes one
 * held request each: how to start it, how to recognise it in the stub's log and what trace it
 * could leave. The loop turns each row into two tests, which sign Marina in, set the hold, start
 * the request, sign her out and wait for the answer before checking the screen, the cached user
 * and a reload; the second test also signs another user in before the answer lands. Two separate
 * tests cover loads that must not queue behind held ones and alerts left over from an ended
 * session.
 */
import type { Page } from '@playwright/test';
import { expect, people, signOutByMenu, signInWithForm, test, visible, type Stub } from './helpers';

// A save or load of Marina's is held by the stand-in while she signs out (and, in the second
// column, while the next user signs in): when its answer lands, nothing of it may reach the
// store, the device's cached user or a screen, then or after a reload.

type Person = (typeof people)[keyof typeof people];

/**
 * The hold has to outlast the steps between starting the request and the sign-out, and in the
 * second test of a row the next sign-in too. If those took longer than 4,000 ms, the answer would
 * land before the moment under test.
 */
const HOLD_MS = 4_000;
const CAFE = 'Café com Consultores';
const CONTATO = 'Zélia Tardia Moreira';



/**
 * Reads the stored text once, without retrying, so call it only after a wait that lets the app
 * settle.
 */
async function cachedUser(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('reduxUser'));
}

/** Waits until the stand-in has answered the held request, then gives the page time to act on it. */
async function answered(page: Page, stub: Stub, method: string, path: string): Promise<void> {
  // The token header singles out Marina's request, since the next user may call the same path and
  // would otherwise end the wait early. A logged request without a status is still unanswered. The
  // limit comes to 4,000 + 10,000 = 14,000 ms.
  await expect
    .poll(async () => (await stub.requests({ method, path })).some((r) => r.headers['token-user'] === people.marina.token && r.status !== undefined), {
      timeout: HOLD_MS + 10_000,
    })
    .toBe(true);
  // The expected result is that nothing happens, so there is no event to wait for and a fixed
  // pause has to do.
  await page.waitForTimeout(1_000);
}

type Row = {
  name: string;
  method: string;
  /**
   * Method and path serve twice: they choose the request to hold and find it again in the log. If
   * they do not match what the screen sends, answered polls until its limit and the test fails.
   */
  path: string;
  /** Marina starts the request that the stand-in holds, and leaves its screen. */
  start: (page: Page) => Promise<void>;
  /** Who signs in after her when the review account cannot see what is checked. */
  next?: Person;
  /** Nothing of the held answer shows to the next user. */
  nothingOfHers: (page: Page) => Promise<void>;
};

const rows: Row[] = [
  {
    name: 'the profile save',
    method: 'PUT',
    path: 'usuarios/1',
    // The loading sign shows that the save is under way before the screen is left. Going back
    // while it is pending brings the side menu within reach for the sign-out.
    start: async (page) => {
      await visible(page, 'header-menu').click();
      await visible(page, 'menu-editar-perfil').click();
      await visible(page, 'screen-EditarUser').locator('[data-testid="perfil-nome"]').fill('Marina Tardia');
      await visible(page, 'perfil-salvar').click();
      await expect(visible(page, 'perfil-load')).toBeVisible();
      await visible(page, 'perfil-voltar').click();
    },
    nothingOfHers: async (page) => {
      await expect(page.getByText('Marina Tardia')).toHaveCount(0);
    },
  },
  {
    name: 'the personal site save',
    method: 'PUT',
    path: 'usuarios/1',
    // This save uses the same method and path as the profile save; only the screen that sends it
    // differs.
    start: async (page) => {
      await visible(page, 'header-menu').click();
      await visible(page, 'menu-seu-site').click();
      await expect(visible(page, 'site-salvar')).toBeVisible();
      await visible(page, 'screen-UserSite').locator('[data-testid="site-afiliado"]').fill('https://loja.velunto.example/ref/tardia');
      await visible(page, 'site-salvar').click();
      await visible(page, 'site-voltar').click();
    },
    nothingOfHers: async () => undefined,
  },
  {
    name: 'a new contact',
    method: 'POST',
    path: 'funil',
    // the review account has no funnel to show it in
    next: people.rodrigo,
    start: async (page) => {
      await visible(page, 'tab-funil').click();
      await visible(page, 'funil-adicionar').click();
      await visible(page, 'novo-nome').fill(CONTATO);
      await visible(page, 'novo-telefone').fill('11987654321');
      await visible(page, 'novo-salvar').click();
      await visible(page, 'novo-voltar').click();
    },
    nothingOfHers: async (page) => {
      await visible(page, 'tab-funil').click();
      // The next user's own first contact must be on show before the count, because a list still
      // loading would contain no trace of Marina's contact either.
      await expect(visible(page, 'screen-FunilContatos').locator('[data-testid="funil-contato-0-cell-nome"]')).toBeVisible();
      await expect(page.getByText(CONTATO)).toHaveCount(0);
    },
  },
  {
    name: 'an event save',
    method: 'PUT',
    path: 'agentes/0/eventos/21',
    start: async (page) => {
      await visible(page, 'tab-eventos').click();
      // The path of this row ends in event 21, so the entry opened here must be that event.
      // Choosing it by name keeps the row independent of its position in the list.
      await page.locator('[data-testid^="eventos-item-"]:visible').filter({ has: page.getByText(CAFE, { exact: true }) }).first().click();
      await visible(page, 'evento-editar').click();
      await expect(visible(page, 'screen-EventoCriar')).toBeVisible();
      await visible(page, 'editor-salvar').click();
      await visible(page, 'editor-voltar').click();
      // Either of two back buttons may be on show after the editor closes, and first keeps the
      // click valid if both are.
      await visible(page, 'detalhes-voltar').or(visible(page, 'evento-voltar')).first().click();
    },
    nothingOfHers: async (page) => {
      await visible(page, 'tab-eventos').click();
      await expect(page.locator('[data-testid="eventos-item-0"]:visible')).toBeVisible();
      await expect(page.getByText(CAFE, { exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'the events list',
    method: 'GET',
    path: 'user/eventos',
    start: async (page) => {
      await visible(page, 'tab-eventos').click();
      // The list must still be empty here. An entry on show would mean that events had arrived in
      // spite of the hold, leaving no late answer to test.
      await expect(page.locator('[data-testid="eventos-item-0"]:visible')).toHaveCount(0);
    },
    nothingOfHers: async (page) => {
      await visible(page, 'tab-eventos').click();
      await expect(page.locator('[data-testid="eventos-item-0"]:visible')).toBeVisible();
      await expect(page.getByText(CAFE, { exact: true })).toHaveCount(0);
    },
  },
];

test.describe('an answer that lands after its user left changes nothing', () => {
  for (const row of rows) {
    test(`${row.name}, answered after Logout: the sign-in stays, nothing is cached, and a reload agrees`, async ({ page, stub }) => {
      await page.goto('/');
      await signInWithForm(page, people.marina);
      // The hold is set after the sign-in, so it cannot catch a request that the sign-in itself
      // has already completed.
      await stub.fail({ method: row.method, path: row.path, delayMs: HOLD_MS });
      await row.start(page);
      await signOutByMenu(page);
      await answered(page, stub, row.method, row.path);

      await expect(visible(page, 'screen-TelaLogin')).toBeVisible();
      await expect(page.getByTestId('alert')).toHaveCount(0);
      await expect(page.getByTestId('screen-HomeTabs')).toHaveCount(0);
      expect(await cachedUser(page)).toBe('');
      // A reload starts the app again from what the device has stored, which brings out a trace
      // that was saved but not yet shown.
      await page.reload();
      await expect(visible(page, 'screen-TelaLogin')).toBeVisible({ timeout: 15_000 });
      expect(await cachedUser(page)).toBe('');
    });

    const next = row.next ?? people.review;
    test(`${row.name}, answered once ${next.nome} has signed in: the new session stays theirs, and a reload agrees`, async ({ page, stub }) => {
      await page.goto('/');
      await signInWithForm(page, people.marina);
      await stub.fail({ method: row.method, path: row.path, delayMs: HOLD_MS });
      await row.start(page);
      await signOutByMenu(page);
      await signInWithForm(page, next);
      await answered(page, stub, row.method, row.path);

      // The header shows only the first word of the name, so the expected text is cut at the first
      // space.
      const primeiro = next.nome.split(' ')[0]!;
      await expect(visible(page, 'header-nome')).toHaveText(primeiro);
      // A missing cache becomes an empty object, so the matcher reports the absent id and token.
      expect(JSON.parse((await cachedUser(page)) ?? '{}')).toMatchObject({ id: next.id, token: next.token });
      await row.nothingOfHers(page);
      await page.reload();
      await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 15_000 });
      await expect(visible(page, 'header-nome')).toHaveText(primeiro);
      expect(JSON.parse((await cachedUser(page)) ?? '{}')).toMatchObject({ id: next.id });
    });
  }
});

test("the next user's loads do not wait for the last user's held ones", async ({ page, stub }) => {
  await page.goto('/');
  await signInWithForm(page, people.marina);
  await stub.fail({ method: 'GET', path: 'user/eventos', delayMs: 8_000 });
  await visible(page, 'tab-eventos').click();
  await signOutByMenu(page);
  // The clock starts after the sign-out. If the new load queued behind the held one, it would wait
  // for the rest of the 8,000 ms: after a sign-out of one second that is about 7,000, well over
  // the 5,000 allowed.
  const antes = Date.now();
  await signInWithForm(page, people.review);
  await expect(page.locator('[data-testid="eventos-item-0"]:visible')).toBeVisible();
  expect(Date.now() - antes).toBeLessThan(5_000);
  // Proves that Marina's load was really sent; without it the test could pass with nothing held.
  const deMarina = (await stub.requests({ method: 'GET', path: 'user/eventos' })).filter((r) => r.headers['token-user'] === people.marina.token);
  expect(deMarina.length).toBeGreaterThan(0);
});

test('the end of a session closes the alerts of the user who left: only its own message stays over the sign-in', async ({ page, stub }) => {
  await page.goto('/');
  await expect(visible(page, 'screen-TelaLogin')).toBeVisible({ timeout: 15_000 });
  // the funnel's unread count fails, and its alert is up when the server refuses her token: the
  // refusal is held on its way until that alert shows, however long the machine takes to draw it
  await stub.fail({ method: 'GET', path: 'funil/prospectos/nao/lidas', status: 500, body: { msg: 'Falha ao contar as mensagens.' } });
  await stub.fail({ method: 'GET', path: 'funil/notificacoes/nao/lidas', status: 401, body: { msg: 'Sessão expirada. Entre novamente.' } });
  // The promise runs its callback at once, so soltar already holds the real resolver when the next
  // statement runs. The first value only gives the variable something callable until then.
  let soltar: () => void = () => undefined;
  const solta = new Promise<void>((r) => (soltar = r));
  // The request is stopped in the browser and reaches the stub only after soltar is called, so the
  // 401 cannot overtake the first alert. The route must be in place before the sign-in that
  // triggers the request.
  await page.route(/\/v1\/funil\/notificacoes\/nao\/lidas\?/, async (route) => {
    await solta;
    await route.continue();
  });
  await signInWithForm(page, people.marina);
  await expect(page.getByTestId('alert-message')).toHaveText('Falha ao contar as mensagens.');
  soltar();
  await expect(page.getByTestId('alert-message')).toHaveText('Sessão expirada. Entre novamente.');
  await expect(visible(page, 'screen-TelaLogin')).toBeVisible();
  // One tap must leave no alert at all, which shows that the earlier one was closed and not just
  // covered.
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
});
