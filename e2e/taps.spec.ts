import type { Locator, Page } from '@playwright/test';
import { expect, people, takesTap, test, visible } from './helpers';
import { SAO_PAULO, abrirEvento, entrar } from './ticketsFlows';

test.use({ geolocation: SAO_PAULO, permissions: ['geolocation'] });

function centro(box: { x: number; y: number; width: number; height: number }) {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A person's double click at the centre of `alvo`, once a tap there lands on it:
 * each press held 75 ms, the second 150 ms after the first. The first press's
 * answer comes from the stand-in well inside that gap, so the second falls on
 * whatever screen the first one opened.
 */
async function toqueDuplo(alvo: Locator): Promise<void> {
  await takesTap(alvo);
  const { x, y } = centro((await alvo.boundingBox())!);
  await alvo.page().mouse.dblclick(x, y, { delay: 75 });
}

/**
 * Two quick touches of a finger at the centre of `alvo`, once a tap there lands on
 * it: each held 50 ms, the second 120 ms after the first, as a hurried thumb does.
 */
async function toquesRapidos(alvo: Locator): Promise<void> {
  await takesTap(alvo);
  const page = alvo.page();
  const { x, y } = centro((await alvo.boundingBox())!);
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 2; i++) {
    if (i > 0) await page.waitForTimeout(70);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await page.waitForTimeout(50);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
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

test.describe('a quick double tap acts only on the screen it was aimed at', () => {
  test("saving an assistant's permissions does not also save the event in the editor beneath", async ({ page, stub }) => {
    await entrar(page);
    await abrirEvento(page, 'Seminário Rumo ao Caribe');
    await visible(page, 'evento-editar').click();
    await visible(page, 'editor-tab-3').click();
    const luciana = page.locator('[data-testid^="auxiliar-"]:visible').filter({ hasText: 'Luciana Ferraz Moura' });
    await luciana.click();
    await expect(visible(page, 'screen-EditarPermissoes')).toBeVisible();
    await visible(page, 'permissoes-fin').click();

    await toqueDuplo(visible(page, 'permissoes-salvar'));
    await expect(visible(page, 'screen-EventoCriar')).toBeVisible();
    await stub.caughtUp(page);
    expect(await stub.requests({ method: 'PUT', path: `eventos/11/vinculos/${people.luciana.id}` })).toHaveLength(1);
    expect(await stub.requests({ method: 'PUT', path: 'agentes/0/eventos/11' })).toHaveLength(0);
    await expect(visible(page, 'screen-EventoCriar')).toBeVisible();
    await expect(visible(page, 'screen-EventoDetalhes')).toHaveCount(0);
  });

  test('saving the closing questionnaire does not dial the prospect; the next screen takes taps once settled', async ({ page, stub }) => {
    const discagens: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith('tel:')) discagens.push(r.url());
    });
    const tela = await abrirDiego(page);
    await abrirFechamento(page);

    await toqueDuplo(visible(page, 'finalizar-salvar'));
    await expect(tela).toBeVisible();
    await stub.caughtUp(page);
    expect(await stub.requests({ method: 'POST', path: 'funil/chat/4' })).toHaveLength(1);
    expect(discagens).toEqual([]);

    // A tap of one's own on the screen now shown works as ever.
    const mais = tela.getByTestId('detalhes-mais');
    await takesTap(mais);
    const { x, y } = centro((await mais.boundingBox())!);
    await page.mouse.click(x, y);
    await expect(visible(page, 'menu-realizar-fechamento')).toBeVisible();
  });
});

/** The "Equipe" tab of the seminar's editor: its trainer above, then Luciana, drawn and settled. */
async function abrirEquipe(page: Page): Promise<Locator> {
  await entrar(page);
  await abrirEvento(page, 'Seminário Rumo ao Caribe');
  await visible(page, 'evento-editar').click();
  await visible(page, 'editor-tab-3').click();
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
    await toqueDuplo(equipe.getByTestId('auxiliar-1-remover'));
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
      await toquesRapidos(equipe.getByTestId('auxiliar-0-remover'));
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
