import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, people, takesTap, test, visible, type Stub } from './helpers';
import { SAO_PAULO, abrirEvento, entrar } from './ticketsFlows';

test.use({ geolocation: SAO_PAULO, permissions: ['geolocation'] });

function centro(box: { x: number; y: number; width: number; height: number }) {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// Every press the page hears, by the time it heard it: the spacing of a double tap is checked, not assumed.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __apertos: number[]; __abertas: string[] };
    w.__apertos = [];
    w.__abertas = [];
    window.addEventListener('pointerdown', (e) => w.__apertos.push(e.timeStamp), true);
    // When the page last began to hold the taps, as it shows that to hit-testing.
    const v = window as unknown as { __retidoEm: number | null };
    v.__retidoEm = null;
    let retido = false;
    new MutationObserver(() => {
      const agora = !!document.querySelector('[data-testid="tap-guard"]');
      if (agora && !retido) v.__retidoEm = performance.now();
      retido = agora;
    }).observe(document, { subtree: true, childList: true });
    // Pages the app opens in another tab are counted, not loaded.
    window.open = (url?: string | URL) => {
      w.__abertas.push(String(url));
      return null;
    };
  });
});

type Modo = 'clique' | 'toque';

/**
 * Two presses at the centre of `alvo`, once a tap there lands on it: a mouse's
 * double click, or two touches of a hurried thumb. The second comes down 120 ms
 * after the first, each held 50 ms; with `repousa` the second stays down until
 * the hold its first press began has lasted well past its time (a finger resting
 * there). Times are kept from one start, so a slow answer of the browser to the
 * first does not push the second away; a machine that still delays them fails
 * here, saying so, instead of testing something else than a double tap.
 */
async function duasVezes(alvo: Locator, modo: Modo, repousa = false): Promise<void> {
  await takesTap(alvo);
  const page = alvo.page();
  const { x, y } = centro((await alvo.boundingBox())!);
  const antes = await page.evaluate(() => (window as unknown as { __apertos: number[] }).__apertos.length);
  // The clock starts once the first press is in the page, so a slow delivery of it does not squeeze the gap.
  let inicio = 0;
  const ate = async (ms: number) => {
    const falta = inicio + ms - Date.now();
    if (falta > 0) await page.waitForTimeout(falta);
  };
  if (modo === 'clique') {
    await page.mouse.move(x, y);
    await page.mouse.down({ clickCount: 1 });
    inicio = Date.now();
    await ate(50);
    await page.mouse.up({ clickCount: 1 });
    await ate(120);
    await page.mouse.down({ clickCount: 2 });
    await ate(170);
    await page.mouse.up({ clickCount: 2 });
  } else {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    inicio = Date.now();
    await ate(50);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await ate(120);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    if (repousa) await repousar(page);
    else await ate(170);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
  const apertos = await page.evaluate(() => (window as unknown as { __apertos: number[] }).__apertos);
  expect(apertos.length - antes, 'the page heard both presses').toBe(2);
  const intervalo = Math.round(apertos[apertos.length - 1]! - apertos[apertos.length - 2]!);
  expect(intervalo, `the two presses reached the page ${intervalo} ms apart, not as a double tap: the machine is too busy`).toBeGreaterThanOrEqual(70);
  expect(intervalo, `the two presses reached the page ${intervalo} ms apart, not as a double tap: the machine is too busy`).toBeLessThanOrEqual(220);
}

/** The hold the first press began (the screen it opened), until it has lasted this long. */
const REPOUSO_MS = 350;

/**
 * Keeps the second press down, checking that it came down while held, until the
 * hold has gone on for REPOUSO_MS: past the time a hold lasts with no finger on it.
 */
async function repousar(page: Page): Promise<void> {
  const [primeiro, segundo] = await page.evaluate(() => (window as unknown as { __apertos: number[] }).__apertos.slice(-2) as [number, number]);
  const desde = (await (
    await page.waitForFunction((antes) => {
      const em = (window as unknown as { __retidoEm: number | null }).__retidoEm;
      return em !== null && em > antes ? em : null;
    }, primeiro)
  ).jsonValue()) as number;
  expect(segundo, 'the second touch came down before the taps were held: the save answered too late').toBeGreaterThanOrEqual(desde);
  await page.waitForFunction((ate) => performance.now() >= ate, desde + REPOUSO_MS);
}

/** Once the hold and any closing fade are over: what the second press did, if anything, is on screen. */
async function assentado(page: Page): Promise<void> {
  await expect(page.getByTestId('tap-guard')).toHaveCount(0);
  // A modal fades out in 300 ms after it was told to close.
  await page.waitForTimeout(500);
}

/** Marina's timeline of Diego (fourth prospect of the funnel), loaded. */
async function abrirDiego(page: Page): Promise<Locator> {
  await entrar(page);
  await visible(page, 'tab-funil').click();
  await visible(page, 'funil-contato-3').click();
  const tela = visible(page, 'screen-FunilDetalhes');
  await expect(tela).toBeVisible();
  await expect(tela.getByTestId('detalhes-load')).toHaveCount(0);
  return tela;
}

async function abrirFechamento(page: Page): Promise<void> {
  await visible(page, 'detalhes-mais').click();
  await visible(page, 'menu-realizar-fechamento').click();
  await expect(visible(page, 'finalizar-salvar')).toBeVisible();
  await visible(page, 'finalizar-descricao').fill('Pacote casal para Natal');
}

const SEMINARIO = 'Seminário Rumo ao Caribe';

/** The seminar's lots on sale, drawn. */
async function abrirLotes(page: Page): Promise<Locator> {
  await entrar(page);
  await (await abrirEvento(page, SEMINARIO)).getByTestId('evento-comprar').click();
  const lotes = visible(page, 'screen-IngressosList');
  await expect(lotes.getByTestId('lote-venda-4')).toBeVisible();
  return lotes;
}

/** The purchase of a consultant ticket for oneself, with its button. */
async function abrirCompra(page: Page): Promise<Locator> {
  const lotes = await abrirLotes(page);
  await lotes.getByTestId('lote-venda-0').click();
  await page.getByTestId('para-quem-meu').click();
  const compra = visible(page, 'screen-EventoIngressoPagar');
  await expect(compra).toBeVisible();
  return compra;
}

async function abrirMeios(page: Page): Promise<void> {
  await (await abrirCompra(page)).getByTestId('pagar-comprar').click();
  await expect(page.getByTestId('pagar-meios')).toBeVisible();
}

/** The seminar's editor on a tab of its own. */
async function abrirEditor(page: Page, aba: number): Promise<Locator> {
  await entrar(page);
  await (await abrirEvento(page, SEMINARIO)).getByTestId('evento-editar').click();
  await visible(page, `editor-tab-${aba}`).click();
  const editor = visible(page, 'screen-EventoCriar');
  await expect(editor).toBeVisible();
  return editor;
}

async function abrirPermissoes(page: Page): Promise<Locator> {
  await abrirEditor(page, 3);
  await page.locator('[data-testid^="auxiliar-"]:visible').filter({ hasText: 'Luciana Ferraz Moura' }).click();
  await expect(visible(page, 'screen-EditarPermissoes')).toBeVisible();
  await visible(page, 'permissoes-fin').click();
  return visible(page, 'permissoes-salvar');
}

/** The events tab with the location filter open. */
async function abrirFiltro(page: Page): Promise<void> {
  await entrar(page);
  await visible(page, 'tab-eventos').click();
  await expect(page.locator('[data-testid^="eventos-item-"]:visible').first()).toBeVisible();
  await visible(page, 'filtro-abrir').click();
  await expect(visible(page, 'filtro-modal')).toBeVisible();
}

async function compras(stub: Stub) {
  return stub.requests({ method: 'POST', path: 'eventos/ingresso/comprar' });
}

async function nadaAbriuPorBaixo(page: Page): Promise<void> {
  await expect(visible(page, 'screen-EventoDetalhes')).toHaveCount(0);
  await expect(visible(page, 'screen-HomeTabs')).toBeVisible();
}

/** Whatever the first press opens, closes or replaces: the second press must not act on what comes under it. */
type Caso = { nome: string; antes?: (stub: Stub) => Promise<void>; abrir: (page: Page) => Promise<Locator>; depois: (page: Page, stub: Stub) => Promise<void> };

const discagens = new WeakMap<Page, string[]>();
function discar(page: Page): void {
  const feitas: string[] = [];
  discagens.set(page, feitas);
  page.on('request', (r) => {
    if (r.url().startsWith('tel:')) feitas.push(r.url());
  });
}

const CASOS: Caso[] = [
  {
    nome: '"Dinheiro" opens its confirmation, whose "COMPRAR AGORA" comes where it was: nothing is bought',
    abrir: async (page) => {
      await abrirMeios(page);
      return page.getByTestId('pagar-meio-dinheiro');
    },
    depois: async (page, stub) => {
      await expect(page.getByTestId('pagar-confirmar')).toContainText('Este ingresso deverá ser pago em dinheiro na hora do evento.');
      await stub.caughtUp(page);
      expect(await compras(stub)).toHaveLength(0);
    },
  },
  {
    nome: '"ADICIONAR INGRESSO" opens the type chooser, which keeps its choice to the user',
    abrir: async (page) => (await abrirEditor(page, 2)).getByTestId('lotes-adicionar'),
    depois: async (page) => {
      await expect(page.getByTestId('lotes-tipo')).toBeVisible();
      await expect(visible(page, 'screen-EventoIngressoCriar')).toHaveCount(0);
    },
  },
  {
    nome: 'a consultant lot low in the list asks for whom, and "Para você ou cônjuge" opening under the finger is not picked',
    // The seminar's consultant lot comes last, where the question's first answer opens.
    antes: async (stub) => {
      const lotes: { id: number; id_evento: number }[] = JSON.parse(readFileSync(join(__dirname, '..', 'stub-api', 'fixtures', 'lotes.json'), 'utf8'));
      await stub.reset('default', { lotes: [...lotes.filter((l) => l.id !== 101), lotes.find((l) => l.id === 101)!] });
    },
    abrir: async (page) => {
      const lotes = await abrirLotes(page);
      await expect(lotes.getByTestId('lote-venda-4-nome')).toHaveText('CONSULTOR - consultor');
      return lotes.getByTestId('lote-venda-4');
    },
    depois: async (page) => {
      await expect(page.getByTestId('para-quem')).toBeVisible();
      await expect(visible(page, 'screen-EventoIngressoPagar')).toHaveCount(0);
    },
  },
  {
    nome: '"Para quem" opens over the lots and stays for an answer',
    abrir: async (page) => (await abrirLotes(page)).getByTestId('lote-venda-0'),
    depois: async (page) => {
      await expect(page.getByTestId('para-quem')).toBeVisible();
      await expect(visible(page, 'screen-EventoIngressoPagar')).toHaveCount(0);
    },
  },
  {
    nome: '"Meios de Pagamento" opens over the purchase and stays for a choice',
    abrir: async (page) => (await abrirCompra(page)).getByTestId('pagar-comprar'),
    depois: async (page) => {
      await expect(page.getByTestId('pagar-meios')).toBeVisible();
    },
  },
  {
    nome: 'the bonus confirmation replaces the payment choice and stays for an answer',
    abrir: async (page) => {
      await abrirMeios(page);
      return page.getByTestId('pagar-meio-saldo');
    },
    depois: async (page, stub) => {
      await expect(page.getByTestId('pagar-confirmar-sim')).toHaveText('SIM');
      await stub.caughtUp(page);
      expect(await compras(stub)).toHaveLength(0);
    },
  },
  {
    nome: 'the timeline\'s "+" menu opens and stays',
    abrir: async (page) => (await abrirDiego(page)).getByTestId('detalhes-mais'),
    depois: async (page) => {
      await expect(visible(page, 'menu-realizar-fechamento')).toBeVisible();
    },
  },
  {
    nome: 'a city of the location filter is chosen once, and the event card under the closing filter stays shut',
    abrir: async (page) => {
      await abrirFiltro(page);
      await visible(page, 'filtro-estado').click();
      await page.getByTestId('dialog').locator('[data-testid^="select-option-"]').filter({ hasText: 'SP' }).click();
      await visible(page, 'filtro-cidade').click();
      return page.getByTestId('dialog').locator('[data-testid^="select-option-"]').filter({ hasText: 'Campinas' });
    },
    depois: async (page) => {
      await expect(visible(page, 'filtro-cidade-chip')).toHaveText('Campinas');
      await nadaAbriuPorBaixo(page);
    },
  },
  {
    nome: '"Limpar Filtro" closes the filter, and the event card under it stays shut',
    abrir: async (page) => {
      await abrirFiltro(page);
      return visible(page, 'filtro-limpar');
    },
    depois: nadaAbriuPorBaixo,
  },
  {
    nome: '"Cancelar" closes the filter, and the event card under it stays shut',
    abrir: async (page) => {
      await abrirFiltro(page);
      return visible(page, 'filtro-cancelar');
    },
    depois: nadaAbriuPorBaixo,
  },
  {
    nome: "saving an assistant's permissions goes back to the editor, whose event is not saved as well",
    abrir: abrirPermissoes,
    depois: async (page, stub) => {
      await expect(visible(page, 'screen-EventoCriar')).toBeVisible();
      await stub.caughtUp(page);
      expect(await stub.requests({ method: 'PUT', path: `eventos/11/vinculos/${people.luciana.id}` })).toHaveLength(1);
      expect(await stub.requests({ method: 'PUT', path: 'agentes/0/eventos/11' })).toHaveLength(0);
      await expect(visible(page, 'screen-EventoCriar')).toBeVisible();
    },
  },
  {
    nome: 'saving the closing questionnaire goes back to the timeline, whose prospect is not dialled',
    abrir: async (page) => {
      discar(page);
      await abrirDiego(page);
      await abrirFechamento(page);
      return visible(page, 'finalizar-salvar');
    },
    depois: async (page, stub) => {
      await expect(visible(page, 'screen-FunilDetalhes')).toBeVisible();
      await stub.caughtUp(page);
      expect(await stub.requests({ method: 'POST', path: 'funil/chat/4' })).toHaveLength(1);
      expect(discagens.get(page)).toEqual([]);
    },
  },
  {
    nome: 'a notification with a link opens it once',
    abrir: async (page) => {
      await entrar(page);
      await visible(page, 'header-notificacoes').click();
      return visible(page, 'notificacao-0');
    },
    depois: async (page) => {
      expect(await page.evaluate(() => (window as unknown as { __abertas: string[] }).__abertas)).toEqual(['https://clube.velunto.example/eventos/12']);
    },
  },
];

for (const [modo, titulo] of [
  ['clique', 'a double click'],
  ['toque', 'two touches 120 ms apart'],
] as const) {
  test.describe(`${titulo} acts only on what the first press was aimed at`, () => {
    if (modo === 'toque') test.use({ hasTouch: true });
    for (const caso of CASOS) {
      test(caso.nome, async ({ page, stub }) => {
        await caso.antes?.(stub);
        const alvo = await caso.abrir(page);
        await duasVezes(alvo, modo);
        await assentado(page);
        await caso.depois(page, stub);
      });
    }
  });
}

test.describe('a finger that comes down while the taps are held and rests there is taken whole, its release included', () => {
  test.use({ hasTouch: true });
  const CASOS_REPOUSO: Caso[] = [
    {
      nome: 'saving a lot goes back to the editor, whose event is not saved and closed',
      abrir: async (page) => {
        const editor = await abrirEditor(page, 2);
        await editor.getByTestId('editor-ingressos').getByTestId('lote-0').click();
        await expect(visible(page, 'screen-EventoIngressoCriar')).toBeVisible();
        return visible(page, 'lote-salvar');
      },
      depois: async (page, stub) => {
        await stub.caughtUp(page);
        expect(await stub.requests({ method: 'PUT', path: 'eventos/ingresso' })).toHaveLength(1);
        expect(await stub.requests({ method: 'PUT', path: 'agentes/0/eventos/11' })).toHaveLength(0);
        await expect(visible(page, 'screen-EventoCriar')).toBeVisible();
      },
    },
    CASOS.find((c) => c.nome.startsWith("saving an assistant's permissions"))!,
    CASOS.find((c) => c.nome.startsWith('saving the closing questionnaire'))!,
  ];
  for (const caso of CASOS_REPOUSO) {
    test(caso.nome, async ({ page, stub }) => {
      await caso.antes?.(stub);
      const alvo = await caso.abrir(page);
      // The save answers at once: the second touch comes down under the hold and lifts after its time.
      await duasVezes(alvo, 'toque', true);
      await assentado(page);
      await caso.depois(page, stub);
    });
  }
});

test('once the hold is over, a tap of one\'s own on what opened works as ever', async ({ page }) => {
  const tela = await abrirDiego(page);
  await duasVezes(tela.getByTestId('detalhes-mais'), 'clique');
  await assentado(page);
  const item = visible(page, 'menu-realizar-fechamento');
  await takesTap(item);
  const { x, y } = centro((await item.boundingBox())!);
  await page.mouse.click(x, y);
  await expect(visible(page, 'finalizar-salvar')).toBeVisible();
});

/** The "Equipe" tab of the seminar's editor: its trainer above, then Luciana, drawn and settled. */
async function abrirEquipe(page: Page): Promise<Locator> {
  await abrirEditor(page, 3);
  const equipe = visible(page, 'auxiliares');
  await expect(equipe.getByTestId('auxiliar-0')).toContainText('Rodrigo Pacheco Lins');
  await expect(equipe.getByTestId('auxiliar-1')).toContainText('Luciana Ferraz Moura');
  await expect(equipe.getByTestId('auxiliares-carregando')).toHaveCount(0);
  return equipe;
}

test.describe('a quick double tap in the team tab removes one person', () => {
  test("a double click on an assistant's delete removes her alone, while the list reloads slowly under the spinner", async ({ page, stub }) => {
    const equipe = await abrirEquipe(page);
    // The reload takes as long as on a phone's network: the spinner pushes the rows down meanwhile.
    await stub.fail({ method: 'GET', path: 'eventos/11/alunos', delayMs: 800 });
    await duasVezes(equipe.getByTestId('auxiliar-1-remover'), 'clique');
    await expect(equipe.getByText('Luciana Ferraz Moura')).toHaveCount(0);
    await expect(equipe.getByTestId('auxiliar-0')).toContainText('Rodrigo Pacheco Lins');
    await stub.settled(page);
    expect(await stub.requests({ method: 'DELETE', path: `eventos/11/vinculos/${people.luciana.id}` })).toHaveLength(1);
    expect(await stub.requests({ method: 'DELETE', path: 'eventos/produtor' })).toHaveLength(0);
    expect((await stub.data<{ id_evento: number }[]>('produtores')).filter((p) => p.id_evento === 11)).toHaveLength(1);
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(visible(page, 'screen-EventoCriar')).toBeVisible();
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true });

    test("two quick touches on the trainer's delete remove him once, with no \"not found\" after it, and his row goes", async ({ page, stub }) => {
      const equipe = await abrirEquipe(page);
      // As with the double click: the reload is slow, so the rows still take no press when the second touch comes.
      await stub.fail({ method: 'GET', path: 'eventos/11/alunos', delayMs: 800 });
      await duasVezes(equipe.getByTestId('auxiliar-0-remover'), 'toque');
      await stub.settled(page);
      expect((await stub.requests({ method: 'DELETE', path: 'eventos/produtor' })).map((r) => r.status)).toEqual([200]);
      expect(await stub.requests({ method: 'DELETE', path: `eventos/11/vinculos/${people.luciana.id}` })).toHaveLength(0);
      // His row comes from the team list: gone with him, so nothing is left to remove twice.
      await expect(equipe.getByText('Rodrigo Pacheco Lins')).toHaveCount(0);
      await expect(equipe.getByTestId('auxiliar-0')).toContainText('Luciana Ferraz Moura');
      await expect(page.getByTestId('alert')).toHaveCount(0);

      // Once the list has settled, a tap of one's own works as ever.
      const luciana = equipe.getByTestId('auxiliar-0');
      await takesTap(luciana.getByText('Luciana Ferraz Moura'));
      const { x, y } = centro((await luciana.getByText('Luciana Ferraz Moura').boundingBox())!);
      await page.touchscreen.tap(x, y);
      await expect(visible(page, 'screen-EditarPermissoes')).toBeVisible();
    });
  });
});

test('leaving a closing while it saves: its outcome is told, the timeline reloads, and the note typed there stays', async ({ page, stub }) => {
  const tela = await abrirDiego(page);
  await abrirFechamento(page);
  await stub.fail({ method: 'POST', path: 'funil/chat/4', delayMs: 1500 });
  await visible(page, 'finalizar-salvar').click();
  await expect(visible(page, 'finalizar-load')).toBeVisible();
  await visible(page, 'finalizar-voltar').click();
  await expect(tela).toBeVisible();
  const leituras = (await stub.requests({ method: 'GET', path: 'funil/chat/4' })).length;
  const campo = tela.getByTestId('detalhes-chat-campo');
  await campo.fill('Ligar depois do almoço');

  // The answer is in and taken: the closing is stored and the timeline asked again.
  await expect.poll(async () => (await stub.requests({ method: 'POST', path: 'funil/chat/4' }))[0]?.status).toBe(200);
  await expect.poll(async () => (await stub.requests({ method: 'GET', path: 'funil/chat/4' })).length).toBeGreaterThan(leituras);
  await expect(tela).toBeVisible();
  await expect(campo).toHaveValue('Ligar depois do almoço');
  await expect(page.getByTestId('banner-title')).toHaveText('Alterações salvas!');
});

test('a 5 000-character server message: the alert fits the window, its text scrolls by wheel and keys, and OK closes it', async ({ page, stub }) => {
  const frase = 'O servidor recusou o cadastro porque um dos campos enviados não confere com o registro. ';
  const mensagem = (frase.repeat(Math.ceil(5000 / frase.length)) + 'x'.repeat(300)).slice(0, 5000);
  await entrar(page);
  await visible(page, 'header-menu').click();
  await visible(page, 'menu-editar-perfil').click();
  const perfil = visible(page, 'screen-EditarUser');
  const nome = perfil.getByTestId('perfil-nome');
  await nome.fill('Marina Nova');
  await stub.fail({ method: 'PUT', path: 'usuarios/1', status: 422, body: { msg: mensagem } });
  await visible(page, 'perfil-salvar').click();

  const alerta = page.getByTestId('alert');
  await expect(alerta.getByTestId('alert-message')).toHaveText(mensagem);
  const caixa = (await alerta.getByTestId('alert-box').boundingBox())!;
  const janela = page.viewportSize()!;
  expect(caixa.y).toBeGreaterThanOrEqual(0);
  expect(caixa.y + caixa.height).toBeLessThanOrEqual(janela.height);
  expect(caixa.x + caixa.width).toBeLessThanOrEqual(janela.width);
  const ok = alerta.getByTestId('alert-button-0');
  await takesTap(ok);
  const botao = centro((await ok.boundingBox())!);

  // The text box, not the page, moves under the wheel and the keys; the button stays where it was.
  const texto = alerta.getByTestId('alert-scroll');
  const rolado = () => texto.evaluate((el) => el.scrollTop);
  const { x, y } = centro((await texto.boundingBox())!);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, 400);
  await expect.poll(rolado).toBeGreaterThan(0);
  await page.keyboard.press('End');
  await expect.poll(() => texto.evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) <= 1)).toBe(true);
  await page.keyboard.press('Home');
  await expect.poll(rolado).toBe(0);
  await page.keyboard.press('PageDown');
  await expect.poll(rolado).toBeGreaterThan(0);
  expect(centro((await ok.boundingBox())!)).toEqual(botao);
  await takesTap(ok);
  await page.mouse.click(botao.x, botao.y);
  await expect(alerta).toHaveCount(0);
  await expect(perfil).toBeVisible();
  await expect(nome).toHaveValue('Marina Nova');
});

test('Escape answers an alert as its cancel would, and leaves alone one whose every button acts', async ({ page, stub }) => {
  const tela = await abrirDiego(page);
  // "Sim" deletes, "Não" only closes: Escape is "Não".
  await visible(page, 'detalhes-apagar').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Confirmação');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await stub.caughtUp(page);
  expect(await stub.requests({ method: 'DELETE', path: 'funil/4' })).toHaveLength(0);

  // Both buttons of the rejection act ("Não" gives the form back): Escape picks neither.
  await abrirFechamento(page);
  await visible(page, 'finalizar-resultado-reprovado').click();
  await visible(page, 'finalizar-salvar').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Você tem certeza que deseja reprovar desse prospecto?');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('alert-message')).toHaveText('Você tem certeza que deseja reprovar desse prospecto?');
  await page.getByTestId('alert').getByText('Não', { exact: true }).click();
  await expect(visible(page, 'finalizar-salvar')).toBeVisible();
  await stub.caughtUp(page);
  expect(await stub.requests({ method: 'POST', path: 'funil/chat/4' })).toHaveLength(0);
  await expect(tela).toBeHidden();
});
