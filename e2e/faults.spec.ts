// Every main road of the app under each way the server or the network can fail.
// One table of roads × one table of faults: each case reaches the screen, arms
// the fault, does the action, checks what the user is told (or that nothing is
// said), that no uncaught error reached the page, that no spinner is left
// spinning, that typed text survived, and that the same action then succeeds
// without reloading the app.
import type { Locator, Page } from '@playwright/test';
import { CONNECTION_FAILURE_TEXT, OUTCOME_UNKNOWN_TEXT, UNEXPLAINED_FAILURE_TEXT } from '../base/errors';
import { closeAlert, expect, homeSettled, people, seedCachedUser, signedInRecord, takesTap, test, visible, type Stub } from './helpers';

type FailSpec = Parameters<Stub['fail']>[0];

type Fault = {
  name: string;
  /** The fault's part of the `/__test/fail` request. */
  spec: Omit<FailSpec, 'method' | 'path'>;
  /** What a screen that shows the failure says; null for a stall, which ends in the real answer. */
  text: string | null;
  /** What it says when the failing request is a change (POST, PUT, DELETE), when that differs: its outcome is not known. */
  changeText?: string;
  /** The answer never comes: the page's clock is moved past the client's time limit instead of waiting for it. */
  never?: true;
};

// Past the client's 30 s limit for a request, and past the 120 s of one that moves money.
const PAST_TIME_LIMIT_MS = 31_000;
const PAST_MONEY_TIME_LIMIT_MS = 121_000;

const SERVER_TEXT = 'Servidor em manutenção, tente mais tarde.';

const FAULTS: Fault[] = [
  { name: 'status 500 with msg', spec: { status: 500, body: { msg: SERVER_TEXT } }, text: SERVER_TEXT },
  { name: 'an HTML error page', spec: { status: 502, raw: '<html><body><h1>502 Bad Gateway</h1></body></html>' }, text: UNEXPLAINED_FAILURE_TEXT },
  { name: 'an empty 200', spec: { status: 200, raw: '' }, text: UNEXPLAINED_FAILURE_TEXT, changeText: OUTCOME_UNKNOWN_TEXT },
  { name: 'malformed JSON', spec: { status: 200, raw: '{"id": 1, "nome": "Mar' }, text: UNEXPLAINED_FAILURE_TEXT, changeText: OUTCOME_UNKNOWN_TEXT },
  { name: 'a dropped connection', spec: { drop: true }, text: CONNECTION_FAILURE_TEXT, changeText: OUTCOME_UNKNOWN_TEXT },
  { name: 'an answer cut halfway', spec: { cut: true }, text: UNEXPLAINED_FAILURE_TEXT, changeText: OUTCOME_UNKNOWN_TEXT },
  { name: 'a 10-second stall', spec: { delayMs: 10_000 }, text: null },
  // held for longer than any test runs, and then refused, so the real handler never runs late
  { name: 'an answer that never comes', spec: { delayMs: 300_000, status: 503 }, text: CONNECTION_FAILURE_TEXT, changeText: OUTCOME_UNKNOWN_TEXT, never: true },
];
const STALL = 'a 10-second stall';

type Ctx = { page: Page; stub: Stub };

type Road = {
  name: string;
  /** The failing request. */
  method: string;
  path: string;
  /** Reaches the screen; for a load, up to the moment before it starts. */
  reach: (c: Ctx) => Promise<void>;
  /** Does the action (with the fault armed). */
  act: (c: Ctx) => Promise<void>;
  /** Title of the alert the screen shows, 'silent' when it says nothing, 'page' when `told` checks it. */
  alert: string | 'silent' | 'page';
  /** A screen that tells the failure on its own page instead of an alert. */
  told?: (c: Ctx, text: string) => Promise<void>;
  /** A screen's own fixed text in place of the failure's text. */
  fixedText?: string;
  /** During the stall, before any answer: what the user sees while the app waits. */
  waiting: (c: Ctx) => Promise<void>;
  /** After the alert is closed: no spinner left, typed text kept, the screen takes input again. */
  after?: (c: Ctx) => Promise<void>;
  /** The same action again, fault cleared, without reloading. */
  retry: (c: Ctx) => Promise<void>;
  /** The success of the action. */
  success: (c: Ctx) => Promise<void>;
  /** An action the server carried out before its answer was cut: what the user sees then, in place of retry and success. */
  afterCut?: (c: Ctx) => Promise<void>;
  /** Faults this road runs, where one cannot reach it; every one when absent. */
  faults?: string[];
  /** The request moves money: it waits for its answer longer than the others. */
  money?: true;
};

// ---------- shared steps ----------

async function entrar(page: Page, quem: (typeof people)[keyof typeof people] = people.marina): Promise<void> {
  await seedCachedUser(page, signedInRecord(quem));
  await page.goto('/');
  // A home load answered later would change the store under the action: a list waiting
  // for its first load tries again at any store change, and the armed fault would fail it twice.
  await homeSettled(page);
}

function cartao(page: Page, nome: string): Locator {
  return page.locator('[data-testid^="eventos-item-"]:visible').filter({ has: page.getByText(nome, { exact: true }) });
}

async function abrirEventos(page: Page): Promise<void> {
  await visible(page, 'tab-eventos').click();
  await expect(visible(page, 'eventos-filtro')).toBeVisible();
}

async function abrirContato(page: Page, linha = 0): Promise<Locator> {
  await entrar(page);
  await visible(page, 'tab-funil').click();
  const funil = visible(page, 'screen-FunilContatos');
  await funil.locator(`[data-testid="funil-contato-${linha}"]`).click();
  const tela = visible(page, 'screen-FunilDetalhes');
  await expect(tela).toBeVisible();
  await expect(tela.getByText('Atualizando suas conversas')).toHaveCount(0);
  await expect(tela.locator('[data-testid="detalhes-load"]')).toHaveCount(0);
  return tela;
}

async function abrirConfiguracoes(page: Page, quem: (typeof people)[keyof typeof people] = people.marina): Promise<void> {
  await entrar(page, quem);
  await visible(page, 'header-menu').click();
  await visible(page, 'menu-configuracoes').click();
  await expect(visible(page, 'screen-FinanceiroIndex')).toBeVisible();
}

async function confirmar(page: Page, botao: string): Promise<void> {
  await page.getByTestId('alert').getByText(botao, { exact: true }).click();
}

const SEMINARIO = 'Seminário Rumo ao Caribe';

/** The whole released balance was withdrawn. */
async function saqueFeito(page: Page): Promise<void> {
  await expect(visible(page, 'carteira-disponivel')).toHaveText('R$ 0,00');
  await expect(visible(page, 'saque-0')).toContainText('R$ 1.250,75');
}

/** The consultant lot for oneself, paid in cash. */
async function comprarEmDinheiro(page: Page): Promise<void> {
  await visible(page, 'pagar-comprar').click();
  await visible(page, 'pagar-meio-dinheiro').click();
  await visible(page, 'pagar-confirmar-sim').click();
}

// ---------- the roads ----------

const ROADS: Road[] = [
  {
    name: 'sign-in',
    method: 'GET',
    path: 'login',
    reach: async ({ page }) => {
      await page.goto('/');
      await expect(visible(page, 'screen-TelaLogin')).toBeVisible({ timeout: 15_000 });
      await visible(page, 'login-email').fill(people.marina.email);
      await visible(page, 'login-senha').fill(people.marina.password);
    },
    act: async ({ page }) => visible(page, 'login-button').click(),
    alert: 'ATENÇÃO',
    waiting: async ({ page }) => expect(visible(page, 'login-progress')).toBeVisible(),
    after: async ({ page }) => {
      await expect(visible(page, 'login-progress')).toHaveCount(0);
      await expect(visible(page, 'login-email')).toHaveValue(people.marina.email);
      await expect(visible(page, 'login-senha')).toHaveValue(people.marina.password);
      await expect(visible(page, 'screen-HomeTabs')).toHaveCount(0);
    },
    retry: async ({ page }) => visible(page, 'login-button').click(),
    success: async ({ page }) => {
      await expect(visible(page, 'screen-HomeTabs')).toBeVisible();
      await expect(visible(page, 'header-nome')).toHaveText('Marina');
    },
  },
  {
    name: 'timeline',
    method: 'GET',
    path: 'timeline',
    reach: async ({ page }) => seedCachedUser(page, signedInRecord(people.marina)),
    act: async ({ page }) => {
      await page.goto('/');
      await expect(visible(page, 'screen-TimelinePage')).toBeVisible({ timeout: 15_000 });
    },
    // A failed load says nothing and leaves the placeholder until the next trigger.
    alert: 'silent',
    waiting: async ({ page }) => expect(visible(page, 'screen-TimelinePage').locator('[data-testid="list-placeholder"]')).toBeVisible(),
    after: async ({ page, stub }) => {
      await expect.poll(async () => (await stub.requests({ path: 'timeline' })).length).toBeGreaterThan(0);
      await expect(visible(page, 'screen-TimelinePage').locator('[data-testid="list-placeholder"]')).toBeVisible();
    },
    // The app coming back to the front loads it again.
    retry: async ({ page }) => {
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    },
    success: async ({ page }) => {
      const timeline = visible(page, 'screen-TimelinePage');
      await expect(timeline.getByText('Evento Seminário Rumo ao Caribe')).toBeVisible();
      await expect(timeline.locator('[data-testid="list-placeholder"]')).toHaveCount(0);
    },
  },
  {
    name: 'profile save',
    method: 'PUT',
    path: 'usuarios/1',
    reach: async ({ page }) => {
      await entrar(page);
      await visible(page, 'header-menu').click();
      await visible(page, 'menu-editar-perfil').click();
      await expect(visible(page, 'screen-EditarUser')).toBeVisible();
      await visible(page, 'perfil-nome').fill('Marina Nova');
    },
    act: async ({ page }) => visible(page, 'perfil-salvar').click(),
    alert: 'ATENÇÃO',
    waiting: async ({ page }) => expect(visible(page, 'perfil-load')).toBeVisible(),
    after: async ({ page }) => {
      await expect(visible(page, 'perfil-load')).toHaveCount(0);
      await expect(visible(page, 'perfil-nome')).toHaveValue('Marina Nova');
    },
    retry: async ({ page }) => visible(page, 'perfil-salvar').click(),
    success: async ({ page }) => {
      await expect(visible(page, 'screen-HomeTabs')).toBeVisible();
      await expect(visible(page, 'header-nome')).toHaveText('Marina Nova');
    },
  },
  {
    name: 'courses list',
    method: 'GET',
    path: 'cursos/meus',
    reach: async ({ page }) => entrar(page),
    act: async ({ page }) => visible(page, 'tab-ead').click(),
    alert: 'ATENÇÃO',
    // The web draws no refresh indicator: the page shows its footer lines and no course yet.
    waiting: async ({ page }) => {
      await expect(visible(page, 'cursos-rodape')).toBeVisible();
      await expect(visible(page, 'curso-21')).toHaveCount(0);
    },
    // The page stays as it was, its footer lines shown, and the tabs take a tap.
    after: async ({ page }) => {
      await expect(visible(page, 'cursos-rodape')).toBeVisible();
      await expect(visible(page, 'curso-21')).toHaveCount(0);
      await takesTap(visible(page, 'tab-timeline'));
    },
    // Marking a lesson elsewhere is no road here; the web has no pull, so coming back to the tab is the retry.
    retry: async ({ page }) => {
      await visible(page, 'tab-timeline').click();
      await visible(page, 'tab-ead').click();
    },
    success: async ({ page }) => expect(visible(page, 'curso-21')).toBeVisible(),
  },
  {
    name: 'lesson mark',
    method: 'POST',
    path: 'cursos/concluido/102',
    reach: async ({ page }) => {
      await entrar(page);
      await visible(page, 'tab-ead').click();
      await visible(page, 'curso-21').click();
      await expect(visible(page, 'screen-EadCurso')).toBeVisible();
      await visible(page, 'aula-102').click();
      await expect(visible(page, 'aula-concluir')).toBeVisible({ timeout: 8_000 });
    },
    act: async ({ page }) => {
      await visible(page, 'aula-concluir').click();
      await page.getByTestId('alert-button-1').click();
    },
    alert: 'ATENÇÃO',
    waiting: async ({ page }) => expect(visible(page, 'aula-carregando')).toBeVisible(),
    after: async ({ page }) => {
      await expect(visible(page, 'aula-carregando')).toHaveCount(0);
      await expect(visible(page, 'screen-EadAula')).toBeVisible();
    },
    retry: async ({ page }) => {
      await visible(page, 'aula-concluir').click();
      await page.getByTestId('alert-button-1').click();
    },
    success: async ({ page }) => {
      await expect(visible(page, 'screen-EadCurso')).toBeVisible();
      await expect(visible(page, 'aula-102-concluida')).toBeVisible();
    },
  },
  {
    name: 'events list',
    method: 'GET',
    path: 'user/eventos',
    reach: async ({ page }) => entrar(page),
    act: async ({ page }) => visible(page, 'tab-eventos').click(),
    alert: 'ATENÇÃO',
    waiting: async ({ page }) => expect(visible(page, 'screen-EventosPage').locator('[data-testid="list-placeholder"]')).toBeVisible(),
    // The page keeps its placeholder until the next try; the new-event button still takes a tap.
    after: async ({ page }) => {
      await expect(visible(page, 'screen-EventosPage').locator('[data-testid="list-placeholder"]')).toBeVisible();
      await expect(cartao(page, SEMINARIO)).toHaveCount(0);
      await takesTap(visible(page, 'eventos-novo'));
    },
    // The next store change while the list is unloaded tries again.
    retry: async ({ page }) => {
      await visible(page, 'tab-timeline').click();
      await abrirEventos(page);
    },
    success: async ({ page }) => {
      await expect(cartao(page, SEMINARIO)).toBeVisible();
      await expect(visible(page, 'list-placeholder')).toHaveCount(0);
    },
  },
  {
    name: 'event detail',
    method: 'GET',
    path: 'eventos/11',
    reach: async ({ page }) => {
      await entrar(page);
      await abrirEventos(page);
      await expect(cartao(page, SEMINARIO)).toBeVisible();
    },
    act: async ({ page }) => cartao(page, SEMINARIO).click(),
    alert: 'ATENÇÃO',
    waiting: async ({ page }) => expect(visible(page, 'detail-placeholder')).toBeVisible(),
    after: async ({ page }) => {
      await expect(visible(page, 'screen-EventoDetalhes')).toBeVisible();
      await visible(page, 'evento-voltar').click();
      await expect(visible(page, 'screen-HomeTabs')).toBeVisible();
    },
    retry: async ({ page }) => cartao(page, SEMINARIO).click(),
    success: async ({ page }) => {
      await expect(visible(page, 'evento-nome')).toHaveText(SEMINARIO);
      await expect(visible(page, 'detail-placeholder')).toHaveCount(0);
    },
  },
  {
    name: 'event save',
    method: 'PUT',
    path: 'agentes/0/eventos/11',
    reach: async ({ page }) => {
      await entrar(page);
      await abrirEventos(page);
      await cartao(page, SEMINARIO).click();
      await expect(visible(page, 'evento-nome')).toHaveText(SEMINARIO);
      await visible(page, 'evento-editar').click();
      await expect(visible(page, 'screen-EventoCriar')).toBeVisible();
      await visible(page, 'editor-telefone').fill('21999998888');
    },
    act: async ({ page }) => visible(page, 'editor-salvar').click(),
    alert: 'ATENÇÃO',
    waiting: async ({ page }) => expect(visible(page, 'editor-salvando')).toBeVisible(),
    after: async ({ page }) => {
      await expect(visible(page, 'editor-salvando')).toHaveCount(0);
      await expect(visible(page, 'screen-EventoCriar')).toBeVisible();
      await expect(visible(page, 'editor-telefone')).toHaveValue('(21) 99999-8888');
    },
    retry: async ({ page }) => visible(page, 'editor-salvar').click(),
    success: async ({ page, stub }) => {
      await expect(visible(page, 'screen-EventoDetalhes')).toBeVisible();
      const eventos = await stub.data<{ id: number; telefone?: string }[]>('eventos');
      expect(eventos.find((e) => e.id === 11)?.telefone).toBe('(21) 99999-8888');
    },
  },
  {
    name: 'funnel list',
    method: 'GET',
    path: 'funil',
    // The home loads the prospects as soon as it comes into view.
    reach: async ({ page }) => seedCachedUser(page, signedInRecord(people.marina)),
    act: async ({ page }) => {
      await page.goto('/');
      await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 15_000 });
    },
    alert: 'ATENÇÃO',
    // Opened while its first load runs, the tab shows the placeholder.
    waiting: async ({ page }) => {
      await visible(page, 'tab-funil').click();
      await expect(visible(page, 'screen-FunilContatos').locator('[data-testid="list-placeholder"]')).toBeVisible();
    },
    // The list keeps its placeholder until the next try; the rest of the home loaded and takes a tap.
    after: async ({ page }) => {
      await expect(page.locator('[data-testid="screen-FunilContatos"] [data-testid="list-placeholder"]')).toHaveCount(1);
      await expect(visible(page, 'screen-TimelinePage').getByText('Evento Seminário Rumo ao Caribe')).toBeVisible();
      await takesTap(visible(page, 'tab-funil'));
    },
    // While the list has never loaded, opening its tab tries again.
    retry: async ({ page }) => visible(page, 'tab-funil').click(),
    success: async ({ page }) => {
      await expect(visible(page, 'funil-contato-0-cell-nome')).toHaveText('Ana Beatriz Carvalho');
      await expect(visible(page, 'screen-FunilContatos').locator('[data-testid="list-placeholder"]')).toHaveCount(0);
    },
  },
  {
    name: 'note send',
    method: 'POST',
    path: 'funil/chat/1',
    reach: async ({ page }) => {
      await abrirContato(page);
      await visible(page, 'detalhes-chat-campo').fill('Mandar o roteiro de Cancún');
    },
    act: async ({ page }) => visible(page, 'detalhes-chat-enviar').click(),
    alert: 'ATENÇÃO',
    waiting: async ({ page }) => expect(visible(page, 'detalhes-load')).toBeVisible(),
    after: async ({ page }) => {
      await expect(visible(page, 'detalhes-load')).toHaveCount(0);
      await expect(visible(page, 'detalhes-chat-campo')).toHaveValue('Mandar o roteiro de Cancún');
    },
    retry: async ({ page }) => visible(page, 'detalhes-chat-enviar').click(),
    success: async ({ page, stub }) => {
      await expect(visible(page, 'detalhes-chat-campo')).toHaveValue('');
      // A cut answer came after the server kept the note: the retry may keep a second one.
      await expect(visible(page, 'screen-FunilDetalhes').getByText('Mandar o roteiro de Cancún').first()).toBeVisible();
      const chats = await stub.data<{ id_contato: number; descricao?: string }[]>('chats');
      expect(chats.filter((c) => c.id_contato === 1 && c.descricao === 'Mandar o roteiro de Cancún').length).toBeGreaterThanOrEqual(1);
    },
  },
  {
    name: 'scheduling',
    method: 'POST',
    path: 'funil/chat/1',
    reach: async ({ page }) => {
      await abrirContato(page);
      await visible(page, 'detalhes-mais').click();
      await visible(page, 'menu-agendar-apresentacao').click();
      await expect(visible(page, 'screen-FunilAgendamento')).toBeVisible();
      await visible(page, 'agendamento-horario-adicionar').click();
      await page.getByTestId('agendamento-horario-picker-input').fill('2027-01-06T19:30');
      await page.getByTestId('agendamento-horario-picker-confirm').click();
      await visible(page, 'agendamento-descricao').fill('Apresentação no Zoom');
    },
    act: async ({ page }) => visible(page, 'agendamento-salvar').click(),
    alert: 'ATENÇÃO',
    waiting: async ({ page }) => expect(visible(page, 'agendamento-load')).toBeVisible(),
    after: async ({ page }) => {
      await expect(visible(page, 'agendamento-load')).toHaveCount(0);
      await expect(visible(page, 'screen-FunilAgendamento')).toBeVisible();
      await expect(visible(page, 'agendamento-descricao')).toHaveValue('Apresentação no Zoom');
    },
    retry: async ({ page }) => visible(page, 'agendamento-salvar').click(),
    success: async ({ page }) => {
      const tela = visible(page, 'screen-FunilDetalhes');
      await expect(tela).toBeVisible();
      await expect(tela.locator('[data-testid^="bolha-"][data-testid$="-descricao"]').filter({ hasText: 'Descrição: Apresentação no Zoom' }).first()).toBeVisible();
    },
  },
  {
    name: 'closing',
    method: 'POST',
    path: 'funil/chat/1',
    reach: async ({ page }) => {
      await abrirContato(page);
      await visible(page, 'detalhes-mais').click();
      await visible(page, 'menu-realizar-fechamento').click();
      await expect(visible(page, 'finalizar-salvar')).toBeVisible();
      await visible(page, 'finalizar-descricao').fill('Sem orçamento este ano');
      await visible(page, 'finalizar-resultado-reprovado').click();
    },
    act: async ({ page }) => {
      await visible(page, 'finalizar-salvar').click();
      await confirmar(page, 'Sim');
    },
    alert: 'ATENÇÃO',
    waiting: async ({ page }) => expect(visible(page, 'finalizar-load')).toBeVisible(),
    after: async ({ page }) => {
      await expect(visible(page, 'finalizar-load')).toHaveCount(0);
      await expect(visible(page, 'finalizar-salvar')).toBeVisible();
      await expect(visible(page, 'finalizar-descricao')).toHaveValue('Sem orçamento este ano');
    },
    retry: async ({ page }) => {
      await visible(page, 'finalizar-salvar').click();
      await confirmar(page, 'Sim');
    },
    success: async ({ page }) => {
      await expect(visible(page, 'screen-FunilDetalhes')).toBeVisible();
      await visible(page, 'detalhes-voltar').click();
      await expect(visible(page, 'funil-contato-0-cell-evolucao-texto')).toHaveText('rejeitado');
    },
  },
  {
    name: 'finance summary',
    method: 'GET',
    path: 'pagamento/resumo',
    reach: async ({ page }) => {
      await entrar(page);
      await visible(page, 'header-menu').click();
    },
    act: async ({ page }) => {
      await visible(page, 'menu-configuracoes').click();
      await expect(visible(page, 'screen-FinanceiroIndex')).toBeVisible();
    },
    alert: 'ATENÇÃO',
    waiting: async ({ page }) => expect(visible(page, 'financeiro-load')).toBeVisible(),
    after: async ({ page }) => {
      await expect(visible(page, 'list-placeholder')).toHaveCount(0);
      await expect(visible(page, 'financeiro-load')).toHaveCount(0);
      await expect(visible(page, 'conta-recebimento-cell')).toBeVisible();
    },
    retry: async ({ page }) => {
      await visible(page, 'financeiro-voltar').click();
      await expect(visible(page, 'screen-HomeTabs')).toBeVisible();
      // The side menu may still be open behind the settings.
      const menu = page.getByTestId('menu-configuracoes');
      if (!(await menu.evaluate((el) => el.getBoundingClientRect().right > 0))) await visible(page, 'header-menu').click();
      await expect(menu).toBeInViewport();
      await menu.click();
    },
    success: async ({ page }) => {
      await expect(visible(page, 'carteira-digital-saldo')).toHaveText('Saldo: R$ 1.570,75');
    },
  },
  {
    name: 'withdrawal',
    method: 'POST',
    path: 'carteira/sacar',
    money: true,
    reach: async ({ page }) => {
      await abrirConfiguracoes(page);
      await visible(page, 'carteira-digital-cell').click();
      await expect(visible(page, 'carteira-disponivel')).toHaveText('R$ 1.250,75');
    },
    act: async ({ page }) => visible(page, 'carteira-sacar').click(),
    alert: 'Ops...',
    waiting: async ({ page }) => expect(visible(page, 'carteira-load')).toBeVisible(),
    // The screen reloads after any answer: the withdrawal shows as made.
    afterCut: async ({ page }) => saqueFeito(page),
    after: async ({ page }) => {
      await expect(visible(page, 'carteira-load')).toHaveCount(0);
      await expect(visible(page, 'carteira-placeholder')).toHaveCount(0);
      await expect(visible(page, 'carteira-sacar')).toBeVisible();
    },
    retry: async ({ page }) => visible(page, 'carteira-sacar').click(),
    success: async ({ page }) => saqueFeito(page),
  },
  {
    name: 'lot save',
    method: 'PUT',
    path: 'eventos/ingresso',
    reach: async ({ page }) => {
      await entrar(page);
      await abrirEventos(page);
      await cartao(page, SEMINARIO).click();
      await expect(visible(page, 'evento-nome')).toHaveText(SEMINARIO);
      await visible(page, 'evento-editar').click();
      await visible(page, 'editor-tab-2').click();
      await visible(page, 'lote-0').click();
      await expect(visible(page, 'screen-EventoIngressoCriar')).toBeVisible();
      await visible(page, 'lote-quantidade').fill('75');
    },
    act: async ({ page }) => visible(page, 'lote-salvar').click(),
    alert: 'ATENÇÃO',
    waiting: async ({ page }) => expect(visible(page, 'lote-load')).toBeVisible(),
    after: async ({ page }) => {
      await expect(visible(page, 'lote-load')).toHaveCount(0);
      await expect(visible(page, 'lote-quantidade')).toHaveValue('75');
    },
    retry: async ({ page }) => visible(page, 'lote-salvar').click(),
    success: async ({ page, stub }) => {
      await expect(visible(page, 'screen-EventoIngressoCriar')).toHaveCount(0);
      const lotes = await stub.data<{ id: number; quantidade?: number | string }[]>('lotes');
      expect(Number(lotes.find((l) => l.id === 101)?.quantidade)).toBe(75);
    },
  },
  {
    name: 'ticket purchase',
    method: 'POST',
    path: 'eventos/ingresso/comprar',
    money: true,
    reach: async ({ page }) => {
      await entrar(page);
      await abrirEventos(page);
      await cartao(page, SEMINARIO).click();
      await visible(page, 'evento-comprar').click();
      await expect(visible(page, 'screen-IngressosList')).toBeVisible();
      await visible(page, 'lote-venda-0').click();
      await visible(page, 'para-quem-meu').click();
      await expect(visible(page, 'screen-EventoIngressoPagar')).toBeVisible();
    },
    act: async ({ page }) => comprarEmDinheiro(page),
    alert: 'ATENÇÃO',
    waiting: async ({ page }) => expect(visible(page, 'pagar-load')).toBeVisible(),
    after: async ({ page }) => {
      await expect(visible(page, 'pagar-load')).toHaveCount(0);
      await expect(visible(page, 'pagar-comprar')).toBeVisible();
    },
    retry: async ({ page }) => comprarEmDinheiro(page),
    success: async ({ page }) => {
      await expect(visible(page, 'screen-EventosDetalhesIngresso')).toBeVisible();
      await expect(visible(page, 'screen-EventoIngressoPagar')).toHaveCount(0);
    },
  },
  {
    name: 'check-in',
    method: 'PUT',
    path: 'eventos/ingresso/acesso/confirmado',
    reach: async ({ page }) => {
      await entrar(page);
      await abrirEventos(page);
      await cartao(page, SEMINARIO).click();
      await visible(page, 'evento-gerenciar').click();
      await visible(page, 'controle-qrcode').click();
      await visible(page, 'qrcode-pesquisar').click();
      const busca = visible(page, 'screen-PesquisarIngressos');
      await busca.getByTestId('pesquisar-ingressos-campo').fill('aB7kQ2xZ');
      await busca.getByTestId('pesquisa-ingresso-0-cell').click();
      await expect(visible(page, 'screen-EventosDetalhesIngresso').getByTestId('painel-confirmar-entrada')).toBeVisible();
    },
    act: async ({ page }) => visible(page, 'screen-EventosDetalhesIngresso').getByTestId('painel-confirmar-entrada').click(),
    alert: 'ATENÇÃO',
    waiting: async ({ page }) => expect(visible(page, 'screen-EventosDetalhesIngresso').getByTestId('painel-load')).toBeVisible(),
    after: async ({ page }) => {
      const detalhe = visible(page, 'screen-EventosDetalhesIngresso');
      await expect(detalhe.getByTestId('painel-load')).toHaveCount(0);
      await expect(detalhe.getByTestId('painel-confirmar-entrada')).toBeVisible();
    },
    retry: async ({ page }) => visible(page, 'screen-EventosDetalhesIngresso').getByTestId('painel-confirmar-entrada').click(),
    // The entry was let in before its answer broke off: trying again is told so.
    afterCut: async ({ page, stub }) => {
      await visible(page, 'screen-EventosDetalhesIngresso').getByTestId('painel-confirmar-entrada').click();
      await closeAlert(page, 'ATENÇÃO', 'Este ingresso já foi utilizado.');
      const ingressos = await stub.data<{ id: number; validado?: boolean }[]>('ingressos');
      expect(ingressos.find((i) => i.id === 501)?.validado).toBe(true);
    },
    success: async ({ page, stub }) => {
      // Let in: the entry button goes away.
      await expect(visible(page, 'screen-EventosDetalhesIngresso').getByTestId('painel-confirmar-entrada')).toHaveCount(0);
      const ingressos = await stub.data<{ id: number; validado?: boolean }[]>('ingressos');
      expect(ingressos.find((i) => i.id === 501)?.validado).toBe(true);
    },
  },
  {
    name: 'receiving-account save',
    method: 'PUT',
    path: 'financeiro/cadastro/ativa',
    reach: async ({ page }) => {
      await abrirConfiguracoes(page, people.tiago);
      await visible(page, 'conta-recebimento-cell').click();
      const wizard = visible(page, 'screen-AtivacaoAddConta');
      const campo = (id: string) => wizard.locator(`[data-testid="${id}"]`);
      await campo('titular-nome').fill('Tiago Ventura Sales');
      await campo('titular-email').fill('tiago.sales@velunto.example');
      await campo('titular-doc').fill('52998224725');
      await campo('titular-telefone').fill('81987654321');
      await campo('titular-continuar').click();
      await campo('endereco-cep').fill('13015904');
      await expect(campo('endereco-cep-msg')).toHaveText('Rua Barão de Jaguara, Centro, SP, Campinas - SP');
      await campo('endereco-numero').fill('120');
      await campo('endereco-continuar').click();
      await campo('banco-nome').click();
      await page.getByTestId('dialog').getByText('237 - Banco Bradesco').click();
      await campo('banco-agencia').fill('3344');
      await campo('banco-dig-agencia').fill('5');
      await campo('banco-conta').fill('1020304');
      await campo('banco-dig-conta').fill('7');
    },
    act: async ({ page }) => visible(page, 'screen-AtivacaoAddConta').locator('[data-testid="banco-continuar"]').click(),
    // The wizard's result page tells a failed activation.
    alert: 'page',
    waiting: async ({ page }) => expect(visible(page, 'screen-AtivacaoAddConta').locator('[data-testid="resultado-ativando"]')).toBeVisible(),
    told: async ({ page }, text) => {
      const wizard = visible(page, 'screen-AtivacaoAddConta');
      await expect(wizard.locator('[data-testid="resultado-erro"]')).toBeVisible();
      await expect(wizard.locator('[data-testid="resultado-resposta"]')).toHaveText(text);
    },
    after: async ({ page }) => {
      const wizard = visible(page, 'screen-AtivacaoAddConta');
      await expect(wizard.locator('[data-testid="resultado-ativando"]')).toHaveCount(0);
      await wizard.locator('[data-testid="resultado-voltar"]').click();
      await expect(wizard.locator('[data-testid="banco-conta"]')).toHaveValue('1020304');
    },
    retry: async ({ page }) => visible(page, 'screen-AtivacaoAddConta').locator('[data-testid="banco-continuar"]').click(),
    success: async ({ page }) => {
      const wizard = visible(page, 'screen-AtivacaoAddConta');
      await expect(wizard.locator('[data-testid="resultado-ativa"]')).toBeVisible();
    },
  },
];

// ---------- the cases ----------

test.describe('server and network faults', () => {
  for (const road of ROADS) {
    test.describe(road.name, () => {
      for (const fault of FAULTS) {
        if (road.faults && !road.faults.includes(fault.name)) continue;
        test(`${road.name}: ${fault.name}`, async ({ page, stub }) => {
          // The stall alone waits ten seconds for its answer before the action can end: ten more on top of the usual room.
          if (fault.name === STALL) test.setTimeout(test.info().timeout + 10_000);
          const errors: Error[] = [];
          page.on('pageerror', (e) => errors.push(e));
          const ctx = { page, stub };

          await road.reach(ctx);
          // Installed once the screen is reached: a faked clock also fakes the page's list of loaded resources.
          if (fault.never) await page.clock.install();
          // A server that is down stays down for a few tries: a browser repeats a request whose connection dropped.
          await stub.fail({ method: road.method, path: road.path, times: fault.name === STALL || fault.never ? 1 : 10, ...fault.spec });
          await road.act(ctx);
          if (fault.never) {
            await expect.poll(async () => (await stub.requests({ method: road.method, path: road.path })).some((r) => r.status === undefined)).toBe(true);
            await page.clock.fastForward(road.money ? PAST_MONEY_TIME_LIMIT_MS : PAST_TIME_LIMIT_MS);
          }
          const text = road.method !== 'GET' && fault.changeText ? fault.changeText : fault.text;

          if (text === null) {
            // While the stand-in holds the answer, the screen shows it waits and says nothing.
            const held = async () => (await stub.requests({ method: road.method, path: road.path })).filter((r) => r.status === undefined).length;
            await expect.poll(held).toBeGreaterThan(0);
            await road.waiting(ctx);
            await expect(page.getByTestId('alert')).toHaveCount(0);
            expect(await held(), 'the waiting state was seen during the stall').toBeGreaterThan(0);
            // The late answer is the real one: the action ends as a success.
            await expect.poll(held, { timeout: 15_000 }).toBe(0);
            await road.success(ctx);
          } else {
            if (road.alert === 'page') {
              await road.told!(ctx, road.fixedText ?? text);
              await expect(page.getByTestId('alert')).toHaveCount(0);
              await road.after?.(ctx);
            } else if (road.alert === 'silent') {
              // An alert raised by the failure stays up until pressed: the check after the retry's
              // success, whose answer comes after the failed one, would see it.
              await road.after?.(ctx);
              await expect(page.getByTestId('alert')).toHaveCount(0);
            } else {
              await closeAlert(page, road.alert, road.fixedText ?? text);
              await road.after?.(ctx);
            }
            await stub.clearFails();
            if (road.afterCut && fault.spec.cut) {
              await road.afterCut(ctx);
            } else {
              await road.retry(ctx);
              await road.success(ctx);
            }
          }
          await expect(page.getByTestId('alert')).toHaveCount(0);
          expect(errors.map((e) => e.message)).toEqual([]);
        });
      }
    });
  }
});
