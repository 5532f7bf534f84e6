/*
 * Checks that controls outside the window can be brought into it and used, by wheel, finger, Tab,
 * PageDown or space bar. `tocavel` is the measure throughout: `rolarAte` turns the wheel until it
 * holds, the keyboard and swipe loops stop on it or on focus, and `esperarTocavel` makes the final
 * demand. Tests that scroll first assert that the target is out of reach, since otherwise they
 * would pass without any scrolling. The last test uses the same card form to check how empty
 * fields show their label.
 */
import type { Locator, Page } from '@playwright/test';
import { scrollAtRest } from './frames';
import { expect, test, visible } from './helpers';
import { SAO_PAULO, abrirEvento, abrirNovoCartao, entrar } from './ticketsFlows';

// Every control here is reached as a person would: wheel, finger or keys, never a scroll by script.
test.use({ geolocation: SAO_PAULO, permissions: ['geolocation'] });

/** Whether the element lies inside the window (a border's pixel aside) and a tap at its centre lands on it. */
async function tocavel(alvo: Locator): Promise<boolean> {
  return alvo.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Slack in pixels at each edge: in a window 800 high, a bottom edge at 801.5 passes and one at
    // 803 does not.
    const folga = 2;
    // An element that is not drawn has an empty rectangle at 0,0, which would pass the edge
    // checks; the width test rules it out.
    if (r.width === 0 || r.top < -folga || r.left < -folga || r.bottom > window.innerHeight + folga || r.right > window.innerWidth + folga) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // Text or an icon inside the control counts as the control. A bar or overlay covering its
    // centre does not, even when the rectangle lies inside the window.
    return hit !== null && el.contains(hit);
  });
}

async function esperarTocavel(alvo: Locator): Promise<void> {
  // Polls because the layout may still be settling after the last input.
  await expect.poll(() => tocavel(alvo), { timeout: 3_000 }).toBe(true);
}

/** The middle of an element, where a person would put the mouse or a finger. */
async function meio(area: Locator, alturaRelativa = 0.5): Promise<{ x: number; y: number }> {
  // The coordinates are relative to the window, so they go stale once the element scrolls; take
  // them again after a scroll, just before clicking.
  const box = (await area.boundingBox())!;
  // `alturaRelativa` picks the height within the box: for a box at y 100 and 600 high, 0.3 gives
  // 280 and the default 0.5 gives 400.
  return { x: box.x + box.width / 2, y: box.y + box.height * alturaRelativa };
}

/** Turns the mouse wheel over `area` until `alvo` can be tapped (a bounded number of notches). */
async function rolarAte(page: Page, area: Locator, alvo: Locator, alturaRelativa = 0.5): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over `area`
  // before the first notch.
  const { x, y } = await meio(area, alturaRelativa);
  await page.mouse.move(x, y);
  // A long list draws its last rows only as they come near.
  for (let i = 0; i < 40 && !((await alvo.count()) > 0 && (await tocavel(alvo))); i++) {
    // Forty notches of 200 bound the search at 8000 pixels.
    await page.mouse.wheel(0, 200);
    // Without this pause the next check would measure a list still in motion, and the loop could
    // turn the wheel past the target.
    await scrollAtRest(page, area);
  }
  // The loop ends quietly when its notches run out; this is what fails the test then.
  await esperarTocavel(alvo);
}

test('the event page wheels down to GERENCIAR EVENTO, and a tap there opens the dashboard', async ({ page }) => {
  await entrar(page);
  const detalhe = await abrirEvento(page, 'Seminário Rumo ao Caribe');
  const gerenciar = detalhe.getByTestId('evento-gerenciar');
  await expect(gerenciar).toHaveText('GERENCIAR EVENTO');
  expect(await tocavel(gerenciar)).toBe(false);
  await rolarAte(page, detalhe, gerenciar, 0.3);
  const { x, y } = await meio(gerenciar);
  await page.mouse.click(x, y);
  await expect(visible(page, 'screen-ControleEvento')).toBeVisible();
});

test('the event editor shows its bottom tabs; Tab and the wheel both reach its last field', async ({ page }) => {
  await entrar(page);
  const detalhe = await abrirEvento(page, 'Seminário Rumo ao Caribe');
  await detalhe.getByTestId('evento-editar').click();
  const editor = visible(page, 'screen-EventoCriar');
  await expect(editor).toBeVisible();
  for (const aba of [1, 2, 3]) await esperarTocavel(editor.getByTestId(`editor-tab-${aba}`));
  const telefone = editor.getByTestId('editor-telefone');
  expect(await tocavel(telefone)).toBe(false);

  // The click puts focus in the capacity field, so the Tab presses start from there and not from
  // the top of the page.
  const limite = await meio(editor.getByTestId('editor-capacidade'));
  await page.mouse.click(limite.x, limite.y);
  // Stops at the phone field as soon as it has focus; pressing on would move focus past it.
  for (let i = 0; i < 8 && !(await telefone.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
  await expect(telefone).toBeFocused();
  // Focus alone is not enough: moving to the field must also have scrolled it into the window.
  await esperarTocavel(telefone);
  // The card's own scroll view moved, not the page under it.
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);

  const dados = editor.getByTestId('editor-dados');
  const { x, y } = await meio(dados);
  await page.mouse.move(x, y);
  // A turn larger than the card's scroll brings it back to the top, so the wheel has to reach the
  // field again from out of reach.
  await page.mouse.wheel(0, -3000);
  await expect.poll(() => tocavel(telefone)).toBe(false);
  await rolarAte(page, dados, telefone);
  // The bottom tabs must still be uncovered after the card has scrolled.
  await esperarTocavel(editor.getByTestId('editor-tab-3'));
});

test('the money settings reach their last control by the wheel', async ({ page }) => {
  await entrar(page);
  await visible(page, 'header-menu').click();
  await visible(page, 'menu-configuracoes').click();
  const hub = visible(page, 'screen-FinanceiroIndex');
  const comecar = hub.getByTestId('assinatura-comecar');
  await rolarAte(page, hub, comecar);
  const { x, y } = await meio(comecar);
  await page.mouse.click(x, y);
  await expect(visible(page, 'screen-PagamentoCartoes')).toBeVisible();
});

test('a card form grown by the street fields wheels down to CONTINUAR', async ({ page }) => {
  const form = await abrirNovoCartao(page);
  // A city-wide postal code finds no street: the form asks for district and street too.
  const cep = form.getByTestId('add-cartao-cep');
  await esperarTocavel(cep);
  let centro = await meio(cep);
  await page.mouse.click(centro.x, centro.y);
  // Selects what the field holds, so that the typed code replaces it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('95670000');
  const rua = form.getByTestId('add-cartao-rua');
  // Attached, not visible: the street field only has to exist by now, as the form may have grown
  // beyond the window.
  await expect(rua).toBeAttached();
  const continuar = form.getByTestId('add-cartao-continuar');
  expect(await tocavel(continuar)).toBe(false);
  await rolarAte(page, form, continuar);
  await esperarTocavel(rua);
});

test('"Meus Ingressos" wheels down to its last ticket', async ({ page, stub }) => {
  // Twice the fixture's tickets, so the list is longer than the window.
  const ingressos = await stub.data<{ id: number }[]>('ingressos');
  // The copies get ids 1000 higher, so that a ticket with id 7 returns as 1007 and ids stay
  // distinct. The reset comes before `entrar`, so the app loads the longer list.
  await stub.reset('default', { ingressos: [...ingressos, ...ingressos.map((t) => ({ ...t, id: t.id + 1000 }))] });
  await entrar(page);
  // The wait starts before the clicks; started after them, it could miss the answer.
  const resposta = page.waitForResponse((r) => r.url().includes('/v1/eventos/bilhete'));
  await visible(page, 'header-menu').click();
  await visible(page, 'menu-meus-ingressos').click();
  // Rows are numbered from 0, so with `total` tickets the last row is `total - 1`.
  const total = ((await (await resposta).json()) as unknown[]).length;
  const lista = visible(page, 'screen-UserMeusIngressos');
  const ultimo = lista.getByTestId(`ingresso-${total - 1}-cell-nome`);
  await expect(lista.getByTestId('ingresso-0-cell-nome')).toBeVisible();
  // A row not drawn yet also counts as out of reach. The count is tested first because `tocavel`
  // would wait for an element that does not exist.
  expect(await ultimo.count() === 0 || !(await tocavel(ultimo))).toBe(true);
  await rolarAte(page, lista, ultimo);
});

test('"Todos os Eventos" reaches its last event by PageDown once Tab is in the list', async ({ page }) => {
  await entrar(page);
  await visible(page, 'tab-eventos').click();
  await visible(page, 'filtro-todos').click();
  const tela = visible(page, 'screen-EventoPesquisa');
  const itens = tela.locator('[data-testid^="pesquisa-item-"]');
  await expect(itens).toHaveCount(8);
  const ultimo = itens.last();
  expect(await tocavel(ultimo)).toBe(false);
  const campo = await meio(tela.getByTestId('pesquisa-campo'));
  await page.mouse.click(campo.x, campo.y);
  // Tab has to put focus on an item first: PageDown scrolls the list that holds the focused
  // element.
  for (let i = 0; i < 6 && !(await itens.first().evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
  await expect(itens.first()).toBeFocused();
  for (let i = 0; i < 15 && !(await tocavel(ultimo)); i++) await page.keyboard.press('PageDown');
  await esperarTocavel(ultimo);
});

test('the event page scrolls by the space bar after a click on its text', async ({ page }) => {
  await entrar(page);
  const detalhe = await abrirEvento(page, 'Seminário Rumo ao Caribe');
  const gerenciar = detalhe.getByTestId('evento-gerenciar');
  await expect(gerenciar).toBeAttached();
  expect(await tocavel(gerenciar)).toBe(false);
  const nome = (await detalhe.getByTestId('evento-nome').boundingBox())!;
  // The click on the name, just inside its left edge, tells the browser which scroller the space
  // bar should move.
  await page.mouse.click(nome.x + 5, nome.y + nome.height / 2);
  for (let i = 0; i < 6 && !(await tocavel(gerenciar)); i++) await page.keyboard.press(' ');
  await esperarTocavel(gerenciar);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a finger swipe scrolls the event page down to GERENCIAR EVENTO', async ({ page }) => {
    await entrar(page);
    const detalhe = await abrirEvento(page, 'Seminário Rumo ao Caribe');
    const gerenciar = detalhe.getByTestId('evento-gerenciar');
    await expect(gerenciar).toBeAttached();
    const cdp = await page.context().newCDPSession(page);
    const x = 195;
    for (let i = 0; i < 10 && !(await tocavel(gerenciar)); i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 700 }] });
      // Twenty moves of 20 pixels carry the finger from 700 up to 300, which drags the page by
      // about 400 per swipe.
      for (let y = 680; y >= 300; y -= 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // The page may glide on after the finger lifts; checking or touching it again before it
      // stops would give a false reading.
      await scrollAtRest(page, detalhe);
    }
    await esperarTocavel(gerenciar);
    const alvo = await meio(gerenciar);
    await page.touchscreen.tap(alvo.x, alvo.y);
    await expect(visible(page, 'screen-ControleEvento')).toBeVisible();
  });
});

/** Whether the field, empty, shows its placeholder text (any way a fix may hide it: no text, no colour). */
async function mostraPlaceholder(campo: Locator): Promise<boolean> {
  return campo.evaluate((el) => {
    const input = el as HTMLInputElement;
    // With a typed value, or with no placeholder text, there is nothing to show.
    if (input.value !== '' || input.placeholder === '') return false;
    const cor = getComputedStyle(input, '::placeholder').color;
    // The pattern catches a colour whose alpha is exactly 0, such as `rgba(0, 0, 0, 0)`; `rgba(0,
    // 0, 0, 0.5)` does not match and counts as shown.
    return cor !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(cor) && getComputedStyle(input).opacity !== '0';
  });
}

test('an empty card field at rest shows its label, not its placeholder over it', async ({ page }) => {
  const form = await abrirNovoCartao(page);
  for (const [id, rotulo] of [
    ['add-cartao-numero', 'Número do cartão'],
    ['add-cartao-validade', 'MM/AA'],
  ] as const) {
    const campo = form.getByTestId(id);
    await expect(campo).toHaveValue('');
    await expect(campo).not.toBeFocused();
    await expect(form.getByText(rotulo, { exact: true })).toBeVisible();
    // The `id` given as the message names the failing field, as both fields share this line.
    expect(await mostraPlaceholder(campo), id).toBe(false);
  }
});
