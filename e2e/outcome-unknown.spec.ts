// A change the server carried out but whose answer the app never read: the user is told the
// outcome is not known, nothing is sent again by itself, and the screen shows what the server made.
import type { Locator, Page } from '@playwright/test';
import { OUTCOME_UNKNOWN_TEXT } from '../base/errors';
import { closeAlert, expect, homeSettled, people, seedCachedUser, signedInRecord, test, visible, type Stub } from './helpers';
import { SAO_PAULO } from './ticketsFlows';

// The position is granted up front for the whole file, so a screen that asks the browser for it
// gets an answer instead of a refusal.
test.use({ geolocation: SAO_PAULO, permissions: ['geolocation'] });

type Ctx = { page: Page; stub: Stub };

/**
 * These two limits must match the waits the app itself uses. The tests jump the page's clock one
 * second past them, so a longer limit in the app would leave the expected alert unshown.
 */
const USUAL_LIMIT_MS = 30_000;
const MONEY_LIMIT_MS = 120_000;
const SEMINARIO = 'Seminário Rumo ao Caribe';
// The wallet's second reload after a withdrawal whose outcome is not known.
const RECARGA_TARDIA_MS = 10_000;

type Fault = {
  name: string;
  /** The server acts; then its answer is held past the client's limit, or cut halfway. */
  spec: { after?: true; delayMs?: number; cut?: true };
  /**
   * True when the answer is withheld until the client's own timer gives up. The test then has to
   * take over the page's clock; a cut answer fails by itself and needs no clock.
   */
  held: boolean;
};

/**
 * The 300 000 ms hold is longer than the longest client limit, 120 000 ms, so the app must give up
 * first whichever save is under test.
 */
const FAULTS: Fault[] = [
  { name: 'held past the time limit', spec: { after: true, delayMs: 300_000 }, held: true },
  { name: 'cut halfway', spec: { cut: true }, held: false },
];

/**
 * One row of the table, run in the order reach, act, kept, shows. The method and path serve twice:
 * they pick the request to spoil, and they count how often it was sent.
 */
type Save = {
  name: string;
  method: string;
  path: string;
  /**
   * A value above USUAL_LIMIT_MS also makes the test check that no alert is up once the usual
   * limit has passed.
   */
  limitMs: number;
  /** Title of the alert that tells the outcome. */
  title: string;
  /**
   * Must stop just short of sending the change, because the fault is armed and the clock taken
   * over only after this returns.
   */
  reach: (c: Ctx) => Promise<void>;
  /**
   * Must return without waiting for the outcome: with a held answer, nothing comes until the test
   * moves the clock afterwards.
   */
  act: (c: Ctx) => Promise<void>;
  /** After the alert: no spinner left, and what the user typed is still there. */
  kept: (c: Ctx) => Promise<void>;
  /** What the server made, as the app now shows it. */
  shows: (c: Ctx) => Promise<void>;
};

/**
 * The user is seeded before the first navigation so that the app finds the session as it starts.
 */
async function entrar(page: Page): Promise<void> {
  await seedCachedUser(page, signedInRecord(people.marina));
  await page.goto('/');
  await homeSettled(page);
}

async function abrirConfiguracoes(page: Page): Promise<void> {
  await entrar(page);
  await visible(page, 'header-menu').click();
  await visible(page, 'menu-configuracoes').click();
  await expect(visible(page, 'screen-FinanceiroIndex')).toBeVisible();
}

/**
 * Matches on the start of the test id, so the card's place in the list does not matter, and on the
 * exact name, so a longer title containing it is not picked up.
 */
function cartaoDoEvento(page: Page, nome: string): Locator {
  return page.locator('[data-testid^="eventos-item-"]:visible').filter({ has: page.getByText(nome, { exact: true }) });
}

/**
 * Counts in the server's own data rather than on screen, which tells a change made twice from one
 * merely shown once. Without a pick, it counts the entire collection.
 */
async function count<T>(stub: Stub, collection: string, pick: (r: T) => boolean = () => true): Promise<number> {
  return (await stub.data<T[]>(collection)).filter(pick).length;
}

/**
 * Later tests look up 'withdrawal' and 'ticket purchase' here by name with a non-null assertion,
 * so renaming either row breaks them.
 */
const SAVES: Save[] = [
  {
    name: 'ticket purchase',
    method: 'POST',
    path: 'eventos/ingresso/comprar',
    limitMs: MONEY_LIMIT_MS,
    title: 'ATENÇÃO',
    reach: async ({ page }) => {
      await entrar(page);
      await visible(page, 'tab-eventos').click();
      await cartaoDoEvento(page, SEMINARIO).click();
      await visible(page, 'evento-comprar').click();
      // The starting stock matters: shows expects 37 later, which is these 38 less the one ticket
      // bought.
      await expect(visible(page, 'lote-venda-0-situacao')).toHaveText('Disponível 38');
      await visible(page, 'lote-venda-0').click();
      await visible(page, 'para-quem-meu').click();
      await expect(visible(page, 'screen-EventoIngressoPagar')).toBeVisible();
    },
    act: async ({ page }) => {
      await visible(page, 'pagar-comprar').click();
      await visible(page, 'pagar-meio-dinheiro').click();
      await visible(page, 'pagar-confirmar-sim').click();
    },
    kept: async ({ page }) => {
      await expect(visible(page, 'pagar-load')).toHaveCount(0);
      await expect(visible(page, 'pagar-comprar')).toBeVisible();
    },
    shows: async ({ page, stub }) => {
      // Exactly one: 0 would mean the server never acted, 2 that the purchase was made twice. This
      // relies on the lot having no tickets in the starting data.
      expect(await count<{ id_lote?: number }>(stub, 'ingressos', (i) => i.id_lote === 101)).toBe(1);
      await visible(page, 'pagar-voltar').click();
      await expect(visible(page, 'lote-venda-0-situacao')).toHaveText('Disponível 37');
    },
  },
  {
    name: 'withdrawal',
    method: 'POST',
    path: 'carteira/sacar',
    limitMs: MONEY_LIMIT_MS,
    title: 'Ops...',
    reach: async ({ page }) => {
      await abrirConfiguracoes(page);
      await visible(page, 'carteira-digital-cell').click();
      // The withdrawal takes the whole balance, so the same R$ 1.250,75 must turn up later as the
      // amount of the newest entry, with R$ 0,00 left.
      await expect(visible(page, 'carteira-disponivel')).toHaveText('R$ 1.250,75');
    },
    act: async ({ page }) => visible(page, 'carteira-sacar').click(),
    kept: async ({ page }) => {
      await expect(visible(page, 'carteira-placeholder')).toHaveCount(0);
      await expect(visible(page, 'carteira-sacar')).toBeVisible();
    },
    // There is no navigation here: the wallet screen has to reload in place, and the new
    // withdrawal must come first in its list.
    shows: async ({ page }) => {
      await expect(visible(page, 'carteira-disponivel')).toHaveText('R$ 0,00');
      await expect(visible(page, 'saque-0')).toContainText('R$ 1.250,75');
      await expect(visible(page, 'saque-0-status')).toHaveText('Aguardando liberação.');
    },
  },
  {
    name: 'card registration',
    method: 'POST',
    path: 'meus/cartoes',
    limitMs: MONEY_LIMIT_MS,
    title: 'Ops...',
    reach: async ({ page }) => {
      await abrirConfiguracoes(page);
      await visible(page, 'assinatura-comecar').click();
      // Indexes start at 0, so this shows that two cards are already listed; the new card is then
      // expected at index 2.
      await expect(visible(page, 'cartoes-1')).toBeVisible();
      await visible(page, 'cartoes-novo').click();
      const form = visible(page, 'screen-PagamentoAddCartao');
      await form.getByTestId('add-cartao-numero').fill('4012888888881881');
      await form.getByTestId('add-cartao-nome').fill('Marina A Teles');
      await form.getByTestId('add-cartao-validade').fill('1239');
      await form.getByTestId('add-cartao-cvc').fill('123');
      // The CPF and the CEP are not typed here. Waiting for both confirmations keeps the press in
      // act from coming before those checks have finished.
      await expect(form.getByText('CPF válido 529.982.247-25')).toBeVisible();
      await expect(form.getByText('CEP válido, Avenida Paulista, São Paulo - SP')).toBeVisible();
    },
    act: async ({ page }) => visible(page, 'add-cartao-continuar').click(),
    kept: async ({ page }) => {
      const form = visible(page, 'screen-PagamentoAddCartao');
      // The field holds the number as the app groups it: 4012888888881881 typed in becomes 4012
      // 8888 8888 1881.
      await expect(form.getByTestId('add-cartao-numero')).toHaveValue('4012 8888 8888 1881');
      await expect(form.getByTestId('add-cartao-continuar')).toBeVisible();
    },
    shows: async ({ page }) => {
      await visible(page, 'add-cartao-voltar').click();
      const cartoes = visible(page, 'screen-PagamentoCartoes');
      await expect(cartoes.getByTestId('cartoes-2')).toContainText('1881');
    },
  },
  {
    name: 'subscription start',
    method: 'POST',
    path: 'assinaturas/customers',
    limitMs: MONEY_LIMIT_MS,
    title: 'ATENÇÃO',
    reach: async ({ page }) => {
      await abrirConfiguracoes(page);
      await expect(page.getByText('Escolha o cartão para começar sua assinatura já!')).toBeVisible();
      await visible(page, 'assinatura-comecar').click();
      await expect(visible(page, 'cartoes-0')).toBeVisible();
    },
    act: async ({ page }) => visible(page, 'cartoes-0').click(),
    // Nothing is typed in this flow, so the spinner being gone is all there is to check.
    kept: async ({ page }) => expect(visible(page, 'assinatura-load')).toHaveCount(0),
    shows: async ({ page }) => {
      await expect(visible(page, 'screen-FinanceiroIndex').getByText('Você possui uma Assinatura!')).toBeVisible();
      // The last digits belong to the card at index 0, the one pressed in act.
      await expect(visible(page, 'assinatura-cartao')).toContainText('**** **** **** 1111');
    },
  },
  {
    name: 'new event',
    method: 'POST',
    path: 'agentes/0/eventos',
    limitMs: USUAL_LIMIT_MS,
    title: 'ATENÇÃO',
    reach: async ({ page }) => {
      await entrar(page);
      await visible(page, 'tab-eventos').click();
      await expect(cartaoDoEvento(page, SEMINARIO)).toBeVisible();
      await visible(page, 'eventos-novo').click();
      await expect(visible(page, 'screen-EventoCriar')).toBeVisible();
      await visible(page, 'editor-tipo').click();
      // This option is the one kept later reads back as CASEIRA.
      await page.getByTestId('select-option-2').click();
      await visible(page, 'editor-telefone').fill('11987654321');
      await visible(page, 'editor-horario-abrir').click();
      await page.getByTestId('editor-horario-picker-input').fill('2027-05-12T20:00');
      await page.getByTestId('editor-horario-picker-confirm').click();
      await visible(page, 'editor-endereco').click();
      await visible(page, 'endereco-cep').fill('01310100');
      // The address is looked up from the CEP, so the step waits for the result before going on to
      // the number and the continue button.
      await expect(page.getByText('CEP válido, Avenida Paulista, São Paulo - SP')).toBeVisible();
      await visible(page, 'endereco-numero').fill('1578');
      await visible(page, 'endereco-continuar').click();
      await expect(visible(page, 'screen-EventoCriar')).toBeVisible();
    },
    act: async ({ page }) => visible(page, 'editor-salvar').click(),
    kept: async ({ page }) => {
      await expect(visible(page, 'editor-salvando')).toHaveCount(0);
      // Typed as 11987654321 and read back through the field's mask, so the comparison is with the
      // formatted text.
      await expect(visible(page, 'editor-telefone')).toHaveValue('(11) 98765-4321');
      await expect(visible(page, 'editor-tipo-value')).toHaveText('CASEIRA');
    },
    shows: async ({ page }) => {
      await visible(page, 'editor-voltar').click();
      // No name was typed in reach, so this title must come from what the app or the server filled
      // in.
      await expect(cartaoDoEvento(page, 'Caseira de Marina')).toBeVisible();
    },
  },
  {
    name: 'new contact',
    method: 'POST',
    path: 'funil',
    limitMs: USUAL_LIMIT_MS,
    title: 'ATENÇÃO',
    reach: async ({ page }) => {
      await entrar(page);
      await visible(page, 'tab-funil').click();
      await expect(visible(page, 'funil-contato-0-cell-nome')).toBeVisible();
      await visible(page, 'funil-adicionar').click();
      await visible(page, 'novo-nome').fill('Zélia Moreira Cunha');
      await visible(page, 'novo-telefone').fill('11987654321');
    },
    act: async ({ page }) => visible(page, 'novo-salvar').click(),
    kept: async ({ page }) => {
      await expect(visible(page, 'novo-load')).toHaveCount(0);
      await expect(visible(page, 'novo-nome')).toHaveValue('Zélia Moreira Cunha');
      await expect(visible(page, 'novo-telefone')).toHaveValue('(11) 9876-54321');
    },
    // The funnel beneath has reloaded while the form is still open (coming back reloads it anyway).
    shows: async ({ page }) => {
      // Uses a plain locator rather than the visible helper because the list lies under the open
      // form. The text check does not need the row to be visible.
      await expect(page.locator('[data-testid="screen-FunilContatos"] [data-testid="funil-contato-0-cell-nome"]')).toHaveText('Zélia Moreira Cunha');
    },
  },
];

test.describe('a change whose answer is lost', () => {
  // Six saves by two faults give twelve tests, each with its own page.
  for (const save of SAVES) {
    for (const fault of FAULTS) {
      test(`${save.name}, ${fault.name}: told the outcome is not known, and shown what the server made`, async ({ page, stub }) => {
        // Listening starts before reach, so an uncaught exception anywhere in the flow fails the
        // test at the end.
        const errors: Error[] = [];
        page.on('pageerror', (e) => errors.push(e));
        const ctx = { page, stub };
        await save.reach(ctx);
        // Installed after reach, so sign-in and navigation run on ordinary time, but before act,
        // so that the request's limit timer is one the test can move.
        if (fault.held) await page.clock.install();
        // Armed only now, so that no request made during reach can use up the fault.
        await stub.fail({ method: save.method, path: save.path, ...fault.spec });
        await save.act(ctx);
        // The poll wants exactly one request that already has a status. Jumping the clock sooner
        // could make the app give up before the server had acted, which is a different case.
        if (fault.held) {
          // the server has acted and holds its answer
          await expect.poll(async () => (await stub.requests({ method: save.method, path: save.path })).map((r) => r.status)).toEqual([expect.any(Number)]);
          // For a 120 000 ms save the clock first jumps 31 000 ms, where no alert may show, then
          // another 121 000 ms, past the limit. A 30 000 ms save makes only the second jump, of 31
          // 000 ms.
          if (save.limitMs > USUAL_LIMIT_MS) {
            // a request that moves money outwaits the usual limit
            await page.clock.fastForward(USUAL_LIMIT_MS + 1_000);
            // An absence check passes at the first look, so pending work has to settle first or a
            // late alert would be missed.
            await stub.caughtUp(page);
            await expect(page.getByTestId('alert')).toHaveCount(0);
          }
          await page.clock.fastForward(save.limitMs + 1_000);
        }
        await closeAlert(page, save.title, OUTCOME_UNKNOWN_TEXT);
        // Runs before shows, since several rows leave the form there and what the user typed could
        // no longer be read.
        await save.kept(ctx);
        await save.shows(ctx);
        // nothing was sent again by itself
        await stub.caughtUp(page);
        // Counted after the reloads in shows, so a silent retry during them would also appear, as
        // a length of 2.
        expect(await stub.requests({ method: save.method, path: save.path })).toHaveLength(1);
        await expect(page.getByTestId('alert')).toHaveCount(0);
        expect(errors.map((e) => e.message)).toEqual([]);
      });
    }
  }
});

test('a withdrawal the server makes only after the app gave up shows with the later reload', async ({ page, stub }) => {
  // Only reach and act are reused. The row's shows would fail here, because the balance must first
  // be seen unchanged.
  const withdrawal = SAVES.find((s) => s.name === 'withdrawal')!;
  await withdrawal.reach({ page, stub });
  await page.clock.install();
  // The server takes a few seconds before it acts; the app's clock is moved past its limit before that.
  await stub.fail({ method: 'POST', path: 'carteira/sacar', delayMs: 4_000 });
  await withdrawal.act({ page, stub });
  // Waits for the request to arrive, not for a status as in the tests above: the server must not
  // have acted yet when the clock jumps.
  await expect.poll(async () => (await stub.requests({ method: 'POST', path: 'carteira/sacar' })).length).toBe(1);
  // This moves the page's time only. The server's 4 000 ms run in real time, so the app gives up
  // while the server is still waiting.
  await page.clock.fastForward(MONEY_LIMIT_MS + 1_000);
  await closeAlert(page, 'Ops...', OUTCOME_UNKNOWN_TEXT);
  // the first reload came before the server acted
  await expect(visible(page, 'carteira-disponivel')).toHaveText('R$ 1.250,75');
  // Wallets are keyed by user id as text. The 10 000 ms allowed here are real time and leave room
  // for the server's delay.
  await expect.poll(async () => (await stub.data<Record<string, { disponivel: number }>>('carteiras'))[String(people.marina.id)].disponivel, { timeout: 10_000 }).toBe(0);
  // Must follow the poll above: a reload fired before the server acted would read the old balance
  // again.
  await page.clock.fastForward(RECARGA_TARDIA_MS);
  await expect(visible(page, 'carteira-disponivel')).toHaveText('R$ 0,00');
  await expect(visible(page, 'saque-0')).toContainText('R$ 1.250,75');
  await expect(page.getByTestId('alert')).toHaveCount(0);
});

test.describe('a change the network repeats', () => {
  // The server acts, then the connection closes before one byte of its answer: Chromium sends the
  // request again by itself on a reused connection, with the same key.
  const DROPPED_AFTER = { after: true, drop: true } as const;

  // Checks that the server saw two posts with one key, the first handled as new and the second
  // marked as a replay. The key must have the 36-character shape of a UUID.
  async function repeatedOnce(stub: Stub, path: string): Promise<void> {
    const posts = await stub.requests({ method: 'POST', path });
    expect(posts).toHaveLength(2);
    expect(posts[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(posts[1].headers['idempotency-key']).toBe(posts[0].headers['idempotency-key']);
    expect(posts.map((p) => p.replay ?? false)).toEqual([false, true]);
  }

  test('one press buys one ticket, and the app shows the ticket it bought', async ({ page, stub }) => {
    const purchase = SAVES.find((s) => s.name === 'ticket purchase')!;
    await purchase.reach({ page, stub });
    await stub.fail({ method: 'POST', path: 'eventos/ingresso/comprar', ...DROPPED_AFTER });
    await purchase.act({ page, stub });
    const ticket = visible(page, 'screen-EventosDetalhesIngresso');
    await expect(ticket).toBeVisible();
    // The ticket's code is read from the server's data so the screen can be compared with the
    // purchase really made; the app shows it in capitals.
    const bought = (await stub.data<{ id_lote?: number; codigo: string }[]>('ingressos')).filter((i) => i.id_lote === 101);
    expect(bought).toHaveLength(1);
    await repeatedOnce(stub, 'eventos/ingresso/comprar');
    await expect(ticket.getByTestId('ingresso-digital-codigo')).toHaveText(bought[0].codigo.toUpperCase());
    await ticket.getByTestId('ingresso-voltar').click();
    // Two requests reached the server, yet the stock falls from 38 to 37, not 36.
    await expect(visible(page, 'lote-venda-0-situacao')).toHaveText('Disponível 37');
    await expect(page.getByTestId('alert')).toHaveCount(0);
  });

  test('one press on SACAR withdraws once and is not refused for the balance it took', async ({ page, stub }) => {
    const withdrawal = SAVES.find((s) => s.name === 'withdrawal')!;
    await withdrawal.reach({ page, stub });
    await stub.fail({ method: 'POST', path: 'carteira/sacar', ...DROPPED_AFTER });
    await withdrawal.act({ page, stub });
    await expect(visible(page, 'carteira-disponivel')).toHaveText('R$ 0,00');
    await expect(visible(page, 'saque-0')).toContainText('R$ 1.250,75');
    // A second withdrawal would push the first down to index 1, so the entry there must not carry
    // the same amount.
    await expect(visible(page, 'saque-1')).not.toContainText('R$ 1.250,75');
    await stub.caughtUp(page);
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await repeatedOnce(stub, 'carteira/sacar');
  });
});

test("the stand-in keeps each key's first answer for its user alone, and refuses the key on another request", async ({ request, stub }) => {
  // Calls the server directly, without the app, so the test chooses the user and the key itself.
  // By default it asks for a withdrawal.
  const as = (who: (typeof people)[keyof typeof people], key: string, path = 'carteira/sacar', method: 'post' | 'put' = 'post') =>
    request[method](`/v1/${path}`, { headers: { 'token-user': who.token, 'idempotency-key': key }, data: {} });
  // a repeat that comes while the first is held waits for it, and both read one withdrawal
  await stub.fail({ method: 'POST', path: 'carteira/sacar', after: true, delayMs: 1_000 });
  // Both are sent together on purpose. Awaited in turn, the repeat would find a finished answer
  // and the waiting would go untested.
  const [first, repeat] = await Promise.all([as(people.marina, 'k-1'), as(people.marina, 'k-1')]);
  expect([await first.json(), await repeat.json()]).toEqual([{ resposta: 'Saque solicitado.' }, { resposta: 'Saque solicitado.' }]);
  // another user's request with the same key is that user's own (Luciana has nothing released)
  const luciana = await as(people.luciana, 'k-1');
  expect(await luciana.json()).not.toEqual({ resposta: 'Saque solicitado.' });
  // a new key is a new withdrawal: nothing is left to take
  expect((await as(people.marina, 'k-2')).status()).toBe(422);
  // the same key on another request is refused, and changes nothing
  const reused = await as(people.marina, 'k-1', 'usuarios/1', 'put');
  expect(reused.status()).toBe(422);
  // Four posts are listed: the two with k-1, the second user's, and k-2. The put went to another
  // path and is not among them.
  const replays = (await stub.requests({ method: 'POST', path: 'carteira/sacar' })).map((r) => r.replay ?? false);
  // Either of the two simultaneous posts may arrive first, so the flags are sorted before
  // comparing; false sorts before true.
  expect(replays.slice(0, 2).sort()).toEqual([false, true]);
  expect(replays.slice(2)).toEqual([false, false]);
  // a page on another origin may send the key
  const preflight = await request.fetch('/v1/carteira/sacar', {
    method: 'OPTIONS',
    headers: { origin: 'http://outra.example', 'access-control-request-method': 'POST', 'access-control-request-headers': 'idempotency-key,token-user' },
  });
  expect(preflight.status()).toBe(204);
  // A browser sends a custom header across origins only if the preflight answer allows it by name.
  expect(preflight.headers()['access-control-allow-headers']).toContain('idempotency-key');
});
