// Records whose text fields came as another kind than text: every screen that
// shows them keeps working, and the side menu's Logout still signs out.
// One table of screens × the stand-in's three scenarios (a number, an object,
// null in the names, titles, descriptions and lesson texts).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, homeSettled, people, seedCachedUser, test, visible, type Stub } from './helpers';

/**
 * The scenario names the data set that the stub loads, and name appears only in test titles. The
 * value of shown is both the expected text and the switch between two expectations: where it is
 * falsy, several checks require the element to be absent instead.
 */
type Kind = { scenario: string; name: string; /** How such a field shows: a number as its digits, anything else as nothing. */ shown: string };

/**
 * Each kind runs all 19 screens plus the Logout test, so the three kinds make 60 tests. A kind
 * added here needs a matching scenario in the stub.
 */
const KINDS: Kind[] = [
  { scenario: 'campos-numero', name: 'a number', shown: '42' },
  { scenario: 'campos-objeto', name: 'an object', shown: '' },
  { scenario: 'campos-nulos', name: 'null', shown: '' },
];

type Ctx = { page: Page; kind: Kind; stub: Stub };

/**
 * The locator that reach returns is what check receives. A reach should therefore wait for real
 * content, because many checks look for something absent and would pass too early on a screen that
 * is still loading.
 */
type Screen = {
  name: string;
  /** Who signs in (Marina when not given). */
  user?: number;
  /** From the settled home to the screen; returns the screen. */
  reach: (c: Ctx) => Promise<Locator>;
  /** What the screen shows of an odd field. */
  check: (c: Ctx, screen: Locator) => Promise<void>;
};

/**
 * Skips the sign-in form: the user is put in the device's cache and the app starts with that
 * session. The stub must already be reset to the wanted scenario, because the user is read from
 * its current data.
 */
async function entrar(page: Page, stub: Stub, id: number = people.marina.id): Promise<void> {
  // The signed-in user as the stand-in now holds it, odd name included.
  const users = await stub.data<Record<string, unknown>[]>('users');
  // The password is split off so that it does not go into the cache with the rest of the record.
  // An id that the stub does not hold stops the test here, as undefined cannot be destructured.
  const { password: _password, ...user } = users.find((u) => u.id === id)!;
  // The cache has to be filled before the page opens, since the app looks for its user there as it
  // starts.
  await seedCachedUser(page, user);
  await page.goto('/');
  await homeSettled(page);
}

async function abrirMenu(page: Page): Promise<void> {
  await visible(page, 'header-menu').click();
  await expect(visible(page, 'menu-logout')).toBeVisible();
}

/**
 * Waits for the first contact, not just for the screen, so callers can look into the row at once.
 * The returned locator keeps their lookups inside this tab.
 */
async function abrirFunil(page: Page): Promise<Locator> {
  await visible(page, 'tab-funil').click();
  const funil = visible(page, 'screen-FunilContatos');
  await expect(funil.locator('[data-testid="funil-contato-0"]')).toBeVisible();
  return funil;
}

async function abrirEventos(page: Page): Promise<Locator> {
  await visible(page, 'tab-eventos').click();
  await expect(page.locator('[data-testid^="eventos-item-"]:visible').first()).toBeVisible();
  return visible(page, 'screen-EventosPage');
}

/**
 * Course 21 and lesson 101 are ids from the stub's data. A data set used with this helper has to
 * keep both, whatever it does to their texts.
 */
async function abrirCurso(page: Page): Promise<Locator> {
  await visible(page, 'tab-ead').click();
  await visible(page, 'curso-21').click();
  const curso = visible(page, 'screen-EadCurso');
  await expect(curso.locator('[data-testid="aula-101"]')).toBeVisible();
  return curso;
}

/** Marina's seminar (the first event of her tab, every date alike) as its creator sees it. */
async function abrirSeminario(page: Page): Promise<Locator> {
  await abrirEventos(page);
  await visible(page, 'eventos-item-0').click();
  const tela = visible(page, 'screen-EventoDetalhes');
  await expect(tela.getByTestId('evento-gerenciar')).toBeVisible();
  return tela;
}

/**
 * Goes through the seminar's detail screen, because the edit button is there, and returns once the
 * schedule field is drawn.
 */
async function abrirEditor(page: Page): Promise<Locator> {
  const detalhe = await abrirSeminario(page);
  await detalhe.getByTestId('evento-editar').click();
  const editor = visible(page, 'screen-EventoCriar');
  await expect(editor.getByTestId('editor-horario')).toBeVisible();
  return editor;
}

/**
 * Two entries of the table share this path with different users, so it waits for the subscription
 * cell, which both of them must have.
 */
async function abrirConfiguracoes(page: Page): Promise<Locator> {
  await abrirMenu(page);
  await visible(page, 'menu-configuracoes').click();
  const tela = visible(page, 'screen-FinanceiroIndex');
  await expect(tela.getByTestId('assinatura-cell')).toBeVisible();
  return tela;
}


async function abrirIngressos(page: Page): Promise<Locator> {
  await abrirMenu(page);
  await visible(page, 'menu-meus-ingressos').click();
  const lista = visible(page, 'screen-UserMeusIngressos');
  await expect(lista.locator('[data-testid="ingresso-0"]')).toBeVisible();
  return lista;
}

/**
 * Titles must differ, because Playwright refuses two tests with the same title in one group. Every
 * entry runs for all three kinds, so a check has to branch on kind.shown wherever a number and an
 * unusable value lead to different results.
 */
const SCREENS: Screen[] = [
  {
    name: 'home header and side menu',
    reach: async ({ page }) => visible(page, 'screen-HomeTabs'),
    check: async ({ page, kind }, home) => {
      // The header and the menu treat an unusable name differently: the header puts a placeholder
      // in its place, while the menu shows nothing. A number shows as 42 in both.
      await expect(home.getByTestId('header-nome')).toHaveText(kind.shown || 'USUARIO SEM NOME');
      await abrirMenu(page);
      // (an empty name has no height, so it is not "visible")
      await expect(page.getByTestId('menu-nome')).toHaveText(kind.shown);
    },
  },
  {
    name: 'timeline',
    reach: async ({ page }) => visible(page, 'screen-TimelinePage'),
    check: async ({ kind }, timeline) => {
      await expect(timeline.getByTestId('card-agenda').first()).toContainText(kind.shown);
      // For the kinds with nothing to show, the expected text ends in a space. Playwright trims
      // and collapses whitespace on both sides before comparing, so the word alone matches.
      await expect(timeline.getByTestId('card-ingresso')).toContainText(`Evento ${kind.shown}`);
    },
  },
  {
    name: 'funnel tab',
    reach: async ({ page }) => abrirFunil(page),
    check: async ({ kind }, funil) => {
      await expect(funil.getByTestId('funil-contato-0-cell-nome')).toHaveText(kind.shown);
      const ultima = funil.getByTestId('funil-contato-0-cell-ultima');
      // Nothing to show of a latest message that is no text.
      if (kind.shown) await expect(ultima).toHaveText(/^42 - /);
      else await expect(ultima).toHaveCount(0);
    },
  },
  {
    name: 'contact timeline',
    reach: async ({ page }) => {
      const funil = await abrirFunil(page);
      await funil.getByTestId('funil-contato-0').click();
      const tela = visible(page, 'screen-FunilDetalhes');
      await expect(tela.getByTestId('detalhes-chat-item-0')).toBeVisible();
      return tela;
    },
    check: async ({ kind }, tela) => {
      await expect(tela.getByTestId('detalhes-nome')).toHaveText(kind.shown);
      // The exact match keeps a longer text that merely contains 42, such as a time or a phone
      // number, from passing for the message.
      if (kind.shown) await expect(tela.getByText(kind.shown, { exact: true }).first()).toBeVisible();
    },
  },
  {
    name: 'events tab',
    reach: async ({ page }) => abrirEventos(page),
    check: async ({ kind }, eventos) => {
      await expect(eventos.getByTestId('eventos-card-0-nome')).toHaveText(kind.shown);
      const criador = eventos.getByTestId('eventos-card-0-criador');
      // With no usable creator name the whole line has to go, label included.
      if (kind.shown) await expect(criador).toHaveText(`Criado por: ${kind.shown}`);
      else await expect(criador).toHaveCount(0);
      // JavaScript turns a plain object into the text [object Object], so this fragment would
      // betray a record printed as it came.
      await expect(eventos.getByTestId('eventos-card-0')).not.toContainText('[object');
    },
  },
  {
    name: 'participants report',
    reach: async ({ page }) => {
      const detalhe = await abrirSeminario(page);
      await detalhe.getByTestId('evento-gerenciar').click();
      await visible(page, 'controle-participantes').click();
      const tela = visible(page, 'screen-RelatoriosParticipantes');
      await expect(tela.getByTestId('participante-0')).toBeVisible();
      return tela;
    },
    check: async ({ kind }, tela) => {
      const linha = tela.getByTestId('participante-0');
      // A number fills both lines with 42, and the pattern is anchored so that nothing may follow
      // them. For the other kinds the row itself remains, since reach has waited for it, but it
      // carries no text.
      if (kind.shown) await expect(linha).toHaveText(/^Nome: 42\s*Telefone: 42$/);
      else await expect(linha).toHaveText('');
    },
  },
  {
    name: 'profile editor',
    reach: async ({ page }) => {
      await abrirMenu(page);
      await visible(page, 'menu-editar-perfil').click();
      return visible(page, 'screen-EditarUser');
    },
    check: async ({ page, kind, stub }, tela) => {
      // the field shows the name as text, and an edit starts from that, never from "[object Object]"
      const nome = tela.getByTestId('perfil-nome');
      await expect(nome).toHaveValue(kind.shown);
      // The cursor goes to the end and the letters are typed one by one, because fill would
      // replace the value. The number kind therefore saves 42Ana, the other two just Ana.
      await nome.press('End');
      await nome.pressSequentially('Ana');
      await visible(page, 'perfil-salvar').click();
      await expect(visible(page, 'screen-HomeTabs')).toBeVisible();
      // The log is read only once, so the return to the home is awaited first. Without a matching
      // request put is undefined and the next line throws.
      const [put] = await stub.requests({ method: 'PUT', path: 'usuarios/1' });
      expect(put.body).toMatchObject({ nome: `${kind.shown}Ana` });
    },
  },
  {
    name: 'event editor',
    reach: async ({ page }) => abrirEditor(page),
    check: async ({ page, kind }, editor) => {
      const horario = editor.getByTestId('editor-horario');
      // JavaScript prints an unreadable date as Invalid Date, but it accepts the number 42 as a
      // date 42 ms after the start of 1970. The field must show neither, only its prompt to add a
      // date.
      await expect(horario).not.toContainText('Invalid');
      // a date that is no text is no date, not a moment of 1970
      await expect(editor.getByTestId('editor-horario-abrir')).toHaveText('Adicionar uma data');
      // the event types, as the server lists them
      await editor.getByTestId('editor-tipo').click();
      // The dialog is looked up on the page and not inside the editor, so it is found wherever the
      // app mounts it.
      const dialog = page.getByTestId('dialog');
      await expect(dialog.getByTestId('select-option-0')).toContainText(kind.shown);
      await expect(dialog).not.toContainText('[object');
      await dialog.getByText('OK', { exact: true }).click();
      await expect(dialog).toHaveCount(0);
    },
  },
  {
    name: 'lot editor',
    reach: async ({ page }) => {
      const editor = await abrirEditor(page);
      await editor.getByTestId('editor-tab-2').click();
      await editor.getByTestId('lote-0').click();
      const tela = visible(page, 'screen-EventoIngressoCriar');
      await expect(tela.getByTestId('lote-inicio')).toBeVisible();
      return tela;
    },
    check: async ({ kind }, tela) => {
      // The number kind is no exception here: 42 is printed where a name belongs, but it does not
      // count as a date, so both fields stay blank for all three kinds.
      await expect(tela.getByTestId('lote-inicio-value')).toHaveText('');
      await expect(tela.getByTestId('lote-fim-value')).toHaveText('');
    },
  },
  {
    name: 'event detail',
    reach: async ({ page }) => {
      // Opens whichever event comes first and waits for its content block. The schedule line could
      // not serve as the sign of readiness, as it has no height without a date.
      await abrirEventos(page);
      await page.locator('[data-testid^="eventos-item-"]:visible').first().click();
      const tela = visible(page, 'screen-EventoDetalhes');
      // (its schedule line is empty when the date is no date)
      await expect(tela.getByTestId('evento-conteudo')).toBeVisible();
      return tela;
    },
    check: async ({ kind }, tela) => {
      await expect(tela.getByTestId('evento-nome')).toHaveText(kind.shown);
      // Two wrong results are ruled out, here and below. A value that cannot be parsed would print
      // Invalid Date, while 42 read as milliseconds after 1 January 1970 UTC falls on 31 December
      // 1969, 21:00, in a zone three hours behind.
      await expect(tela).not.toContainText('Invalid');
      // a date that is no text is no date, not 31 December 1969
      await expect(tela.getByTestId('evento-horarios')).toHaveText('');
    },
  },
  {
    name: 'courses tab and course',
    reach: async ({ page }) => abrirCurso(page),
    check: async ({ page, kind }, curso) => {
      await expect(curso.getByTestId('curso-titulo')).toHaveText(kind.shown);
      // The author appears on the card in the courses tab, so the course has to be left before
      // that card can be checked.
      await visible(page, 'curso-voltar').click();
      await expect(visible(page, 'curso-card-21')).toContainText(kind.shown ? 'Autor: 42' : '');
      // Without a usable author the label must disappear too; a bare Autor: fails.
      if (!kind.shown) await expect(visible(page, 'curso-card-21')).not.toContainText('Autor:');
    },
  },
  {
    name: 'a lesson opened after another',
    reach: async ({ page }) => {
      const curso = await abrirCurso(page);
      await curso.getByTestId('aula-101').click();
      await expect(visible(page, 'screen-EadAula')).toBeVisible();
      await visible(page, 'aula-voltar').click();
      // The curso locator is looked up afresh at each use, so it still works after the first
      // lesson has been opened and left.
      await curso.getByTestId('aula-102').click();
      return visible(page, 'screen-EadAula');
    },
    check: async ({ page, kind }, aula) => {
      await expect(aula.getByTestId('aula-titulo')).toHaveText(kind.shown);
      // Back still leaves it.
      await visible(page, 'aula-voltar').click();
      await expect(visible(page, 'screen-EadCurso')).toBeVisible();
    },
  },
  {
    name: 'notifications',
    reach: async ({ page }) => {
      await visible(page, 'header-notificacoes').click();
      const tela = visible(page, 'screen-Notificacoes');
      await expect(tela.getByTestId('notificacao-0')).toBeVisible();
      return tela;
    },
    check: async ({ kind }, tela) => {
      // Only the number gives a text to look for. For the other kinds the test rests on reach,
      // which has waited for the first notification, and on the search for failure messages that
      // follows every check.
      if (kind.shown) await expect(tela.getByTestId('notificacao-0')).toContainText('42');
    },
  },
  {
    name: 'level report',
    reach: async ({ page }) => {
      await visible(page, 'header-relatorio').click();
      const tela = visible(page, 'screen-Relatorio');
      await expect(tela.getByTestId('membro-0')).toBeVisible();
      return tela;
    },
    check: async ({ kind }, tela) => {
      // The same odd value stands in two places: the name at the head of the report and the first
      // member of the list.
      await expect(tela.getByTestId('relatorio-nome')).toHaveText(kind.shown);
      await expect(tela.getByTestId('membro-0-nome')).toHaveText(kind.shown);
    },
  },
  {
    name: 'closing questionnaire',
    reach: async ({ page }) => {
      const funil = await abrirFunil(page);
      await funil.getByTestId('funil-contato-0').click();
      // The questionnaire opens from the contact's own menu, so the route leads through the funnel
      // and the contact first.
      await visible(page, 'detalhes-mais').click();
      await visible(page, 'menu-realizar-fechamento').click();
      const tela = visible(page, 'screen-FunilFinalizar');
      await expect(tela.getByTestId('finalizar-salvar')).toBeVisible();
      return tela;
    },
    check: async ({ page, kind, stub }, tela) => {
      // a question that is no text labels nothing; its options that are no list offer none
      const pessoas = tela.getByTestId('pergunta-pessoas');
      // Without a usable question the attribute must be missing altogether; called with a name
      // alone, the matcher tests for its presence whatever the value.
      if (kind.shown) await expect(pessoas).toHaveAttribute('aria-label', kind.shown);
      else await expect(pessoas).not.toHaveAttribute('aria-label');
      await expect(tela).not.toContainText('[object');
      await tela.getByTestId('pergunta-pacote').click();
      const dialog = page.getByTestId('dialog');
      await expect(dialog).toBeVisible();
      // The dialog is already known to be open, so a count of zero means that it offers no
      // options, not that it has yet to appear.
      await expect(dialog.getByTestId('select-option-0')).toHaveCount(0);
      await dialog.getByText('OK', { exact: true }).click();
      await expect(dialog).toHaveCount(0);
      // and the sale is closed
      await tela.getByTestId('finalizar-descricao').fill('Pacote fechado');
      await tela.getByTestId('finalizar-salvar').click();
      await expect(visible(page, 'screen-FunilDetalhes')).toBeVisible();
      // Logged paths begin with /v1/, which the path filter used in other checks is given without.
      // Only the start is compared, so the part after funil/chat/ may vary.
      const enviados = (await stub.requests({ method: 'POST' })).filter((r) => r.path.startsWith('/v1/funil/chat/'));
      // The sale must be among the messages sent, but other messages and further fields in its
      // body are allowed.
      expect(enviados.map((r) => r.body)).toContainEqual(expect.objectContaining({ tipo: 'aprovado', descricao: 'Pacote fechado' }));
    },
  },
  {
    name: 'money settings',
    reach: async ({ page }) => abrirConfiguracoes(page),
    check: async ({ kind }, tela) => {
      // The labels and the check digit stay whatever the kind. A number gives Conta, Ag: 42,
      // Conta: 42-3, and the other kinds leave the places of the two 42s blank.
      await expect(tela.getByTestId('carteira-digital-conta')).toHaveText(`Conta, Ag: ${kind.shown}, Conta: ${kind.shown}-3`);
    },
  },
  {
    name: 'money settings with a subscription card',
    user: people.luciana.id,
    // Same route as the entry above; only the user differs, one whose subscription is expected to
    // show a card.
    reach: async ({ page }) => abrirConfiguracoes(page),
    check: async ({ kind }, tela) => {
      const cartao = tela.getByTestId('assinatura-cartao');
      // The card's last digits and its brand must survive for every kind; only the holder's name
      // is odd, and its element is absent when there is nothing to show.
      await expect(cartao).toContainText('**** **** **** 0004');
      await expect(cartao).toContainText('ELO');
      if (kind.shown) await expect(cartao.getByTestId('assinatura-cartao-nome')).toHaveText(kind.shown);
      else await expect(cartao.getByTestId('assinatura-cartao-nome')).toHaveCount(0);
    },
  },
  {
    name: "the user's tickets",
    reach: async ({ page }) => abrirIngressos(page),
    check: async ({ kind }, lista) => {
      await expect(lista.getByTestId('ingresso-0-cell-nome')).toHaveText(kind.shown);
    },
  },
  {
    name: 'ticket detail',
    reach: async ({ page }) => {
      const lista = await abrirIngressos(page);
      await lista.getByTestId('ingresso-0').click();
      const tela = visible(page, 'screen-EventosDetalhesIngresso');
      await expect(tela.getByTestId('ingresso-qrcode')).toBeVisible();
      return tela;
    },
    check: async ({ kind }, tela) => {
      await expect(tela.getByTestId('ingresso-digital-nome')).toContainText(kind.shown);
    },
  },
];

/** No part of the app gave up: no failure in place of a screen or a page. */
async function nothingFailed(page: Page): Promise<void> {
  // One pattern covers both wordings, mostrar and abrir. The count is taken over the whole page,
  // so a failure outside the screen under test is caught too.
  await expect(page.getByText(/Não foi possível (mostrar|abrir) esta tela/)).toHaveCount(0);
}

test.describe('odd records', () => {
  for (const kind of KINDS) {
    test.describe(`text fields holding ${kind.name}`, () => {
      for (const s of SCREENS) {
        test(`${s.name} keeps working`, async ({ page, stub }) => {
          // The reset must come first, because entrar copies the user from the data that the stub
          // holds at that moment.
          await stub.reset(kind.scenario);
          await entrar(page, stub, s.user);
          const screen = await s.reach({ page, kind, stub });
          await expect(screen).toBeVisible();
          await s.check({ page, kind, stub }, screen);
          await nothingFailed(page);
        });
      }

      test('Logout in the side menu still signs out', async ({ page, stub }) => {
        await stub.reset(kind.scenario);
        await entrar(page, stub);
        await abrirMenu(page);
        await visible(page, 'menu-logout').click();
        await expect(visible(page, 'screen-TelaLogin')).toBeVisible();
        // A removed key reads as null and an emptied one is falsy too, so either way of clearing
        // the cache is accepted.
        expect(await page.evaluate(() => localStorage.getItem('reduxUser'))).toBeFalsy();
      });
    });
  }

  test('a ticket code too long for a QR code shows as text on the ticket', async ({ page, stub }) => {
    const ingressos = JSON.parse(readFileSync(join(__dirname, '..', 'stub-api', 'fixtures', 'ingressos.json'), 'utf8')) as Record<string, unknown>[];
    const codigo = 'Q'.repeat(3000);
    // Every ticket gets the same long code, so it does not matter which one the list puts first.
    await stub.reset('default', { ingressos: ingressos.map((i) => ({ ...i, codigo })) });
    await entrar(page, stub);
    const lista = await abrirIngressos(page);
    await lista.getByTestId('ingresso-0').click();
    const qr = visible(page, 'screen-EventosDetalhesIngresso').getByTestId('ingresso-qrcode');
    // The code must appear in full: the prefix and 3,000 letters make 3,003 characters, with
    // nothing cut off.
    await expect(qr).toHaveText(`ID:${codigo}`);
    // It wraps inside the window.
    const box = await qr.boundingBox();
    // The right edge is the left position plus the width, so a box starting at 24 and 342 wide
    // ends at 366 and fits in the window of 390.
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    await nothingFailed(page);
  });
});

/**
 * Reads the file again on each call, so a test may change the result without affecting the next
 * one. The type is only asserted; nothing checks the content against it.
 */
function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, '..', 'stub-api', 'fixtures', `${name}.json`), 'utf8')) as T;
}

/** Nothing inside `area` reaches past the window's sides, once it has slid into place. */
async function dentroDaJanela(area: Locator): Promise<void> {
  // Returns the names and edges of up to five elements that stick out, so a failed test says where
  // to look. The area itself is measured along with everything inside it.
  const fora = () =>
    area.evaluate((root) =>
      [root, ...root.querySelectorAll('*')]
        .filter((el) => {
          const r = el.getBoundingClientRect();
          // Elements without a size are skipped, since they draw no box that could stick out. Half
          // a pixel is allowed for rounding: in a window of 390, a right edge at 390.4 passes and
          // one at 390.6 is reported.
          return r.width > 0 && r.height > 0 && (r.right > window.innerWidth + 0.5 || r.left < -0.5);
        })
        .map((el) => `${el.getAttribute('data-testid') ?? el.tagName} (${Math.round(el.getBoundingClientRect().left)}..${Math.round(el.getBoundingClientRect().right)})`)
        .slice(0, 5),
    );
  // Polling gives a sliding screen or menu time to arrive; measured once in mid-slide, it would
  // look out of bounds.
  await expect.poll(fora).toEqual([]);
}

/**
 * scrollWidth includes content that overflows, so a value above the window's width means the page
 * can grow sideways. Both elements are read because the overflow may show on either. There is no
 * retry, so call it on a settled screen.
 */
async function larguraDaPagina(page: Page): Promise<number[]> {
  return page.evaluate(() => [document.scrollingElement!.scrollWidth, document.body.scrollWidth]);
}

test.describe('long text', () => {
  // A phone: its window follows the page's width, and a finger can pan it.
  test.use({ hasTouch: true, isMobile: true });

  // Neither text has a space, so a browser finds no ordinary place to break the line and it fits
  // only if the styles allow a break inside a word.
  const LONGO = 'A'.repeat(10_000);
  const LINHA = 'b'.repeat(1_500);

  test.beforeEach(async ({ stub }) => {
    // Only Marina's record changes. As entrar copies the user from the stub, the long name reaches
    // the cached session as well.
    const users = fixture<Record<string, unknown>[]>('users').map((u) => (u.id === people.marina.id ? { ...u, nome: LONGO } : u));
    const contatos = fixture<Record<string, unknown>[]>('contatos').map((c) => ({ ...c, nome: LINHA, ultima_msg: LINHA, email: LINHA }));
    const eventos = fixture<Record<string, unknown>[]>('eventos').map((e) => ({ ...e, nome: LINHA, descricao: LINHA }));
    const notificacoes = fixture<Record<string, unknown>[]>('notificacoes').map((n) => ({ ...n, title: LINHA, body: LINHA }));
    type Curso = { modulos: { aulas: Record<string, unknown>[] }[] };
    const cursos = fixture<Curso[]>('cursos');
    // Only the first lesson of the first course is replaced, so it has to be the one that
    // abrirCurso leads to, lesson 101 of course 21. Its text holds the line in each form that lays
    // out differently: heading, paragraph, bare and titled link, indented and inline code, quote
    // and list.
    cursos[0].modulos[0].aulas[0] = {
      ...cursos[0].modulos[0].aulas[0],
      nome: LINHA,
      markdown: `# ${LINHA}\n\n${LINHA}\n\nhttps://clube.velunto.example/${LINHA}\n\n[${LINHA}](https://clube.velunto.example/)\n\n    ${LINHA}\n\nCódigo \`${LINHA}\`\n\n> ${LINHA}\n\n- ${LINHA}`,
    };
    // Runs before each test and so before entrar, which needs the changed users to be in the stub
    // already. Lists not named here keep the default scenario's data.
    await stub.reset('default', { users, contatos, eventos, notificacoes, cursos });
  });

  test('a user name of 10 000 letters keeps the home as wide as the window; a sideways swipe does not pan it', async ({ page, stub }) => {
    await entrar(page, stub);
    expect(await larguraDaPagina(page)).toEqual([390, 390]);
    await dentroDaJanela(visible(page, 'home-header'));

    // a finger dragged right to left across the header
    const cdp = await page.context().newCDPSession(page);
    // Playwright's touchscreen offers a tap but no drag, so the touch events are sent through
    // Chromium's DevTools protocol. The height of 40 keeps the finger on the header.
    const y = 40;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 350, y, id: 1 }] });
    // Twelve moves of 25 pixels take the finger from 350 to 350 - 300 = 50, in small steps like a
    // real drag and without leaving the window.
    for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 350 - i * 25, y, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(visible(page, 'home-header')).toBeVisible();
    // On a phone the page can move in two ways, by scrolling or by shifting the visual viewport
    // over it, and it can also be zoomed. All three must be at rest.
    expect(await page.evaluate(() => [window.scrollX, window.visualViewport?.offsetLeft ?? 0, window.visualViewport?.scale ?? 1])).toEqual([0, 0, 1]);
    expect((await visible(page, 'home-header').boundingBox())?.x).toBe(0);

    // the menu wraps the name and keeps its entries in reach
    await abrirMenu(page);
    await dentroDaJanela(visible(page, 'menu-left'));
    await expect(visible(page, 'menu-logout')).toBeInViewport();
  });

  test.describe('cells and cards', () => {
    const TELAS: { name: string; reach: (page: Page) => Promise<Locator> }[] = [
      { name: 'funnel tab', reach: (page) => abrirFunil(page) },
      { name: 'events tab', reach: (page) => abrirEventos(page) },
      {
        name: 'notifications',
        reach: async (page) => {
          await visible(page, 'header-notificacoes').click();
          return visible(page, 'screen-Notificacoes');
        },
      },
    ];
    for (const t of TELAS) {
      test(`${t.name}: an unbroken name or line wraps inside the window`, async ({ page, stub }) => {
        await entrar(page, stub);
        const tela = await t.reach(page);
        // The long text has to be on show before anything is measured, as a list that is still
        // empty would fit in any window.
        await expect(tela.getByText(LINHA).first()).toBeVisible();
        await dentroDaJanela(tela);
        expect(await larguraDaPagina(page)).toEqual([390, 390]);
      });
    }
  });

  test("a lesson's unbroken lines (text, link, code, quote, list) wrap inside the window", async ({ page, stub }) => {
    await entrar(page, stub);
    const curso = await abrirCurso(page);
    await curso.getByTestId('aula-101').click();
    const aula = visible(page, 'screen-EadAula');
    // Waits for the lesson's name, so that the measurements below are taken on a lesson that has
    // been drawn.
    await expect(aula.getByTestId('aula-nome')).toBeVisible();
    await dentroDaJanela(aula);
    expect(await larguraDaPagina(page)).toEqual([390, 390]);
  });
});
