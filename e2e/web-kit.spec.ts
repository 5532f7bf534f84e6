/*
 * Drives the app by touch, wheel, mouse and keyboard and checks how its shared controls behave in
 * a browser: pull to refresh, field examples, accessible names and focus rings. The funnel reload
 * tests start from `abrirFunil`, which returns the screen and the number of list requests made so
 * far. A reload is then proved by that count rising by one, and its absence by the count standing
 * still once the stub has caught up. Between gestures `scrollDaLista` tells where the list stands,
 * and `pausaEntreGiros` keeps two wheel strokes apart.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { WHEEL_GAP_MS } from '../kit/pullGesture';
import { frames, scrollAtRest, standsStill } from './frames';
import { expect, people, takesTap, test, visible, type Stub } from './helpers';
import { abrirNovoCartao, entrar } from './ticketsFlows';

/**
 * Middle of the element in viewport pixels, the coordinates mouse and touch events take: a box at
 * x 10, y 100 of 200 by 40 gives (110, 120). An element that is not visible has no box, and the
 * call throws, so wait for it first.
 */
async function centro(alvo: Locator): Promise<{ x: number; y: number }> {
  const box = (await alvo.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger drag through CDP, in small steps as a real swipe sends them. */
async function arrastarDedo(cdp: CDPSession, de: { x: number; y: number }, dy: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [de] });
  const passos = 12;
  // Each step moves by a twelfth of `dy`, about 22 px for a pull of 260, and the last one lands
  // exactly on `de.y + dy`. A positive `dy` drags down, a negative one swipes up.
  for (let i = 1; i <= passos; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: de.x, y: de.y + (dy * i) / passos }] });
  }
  // A touch end carries no points, since the list names the fingers still on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Counts every list request since the stub began recording, so callers compare it with an earlier
 * count and not with a fixed number.
 */
async function pedidosFunil(stub: Stub): Promise<number> {
  return (await stub.requests({ method: 'GET', path: 'funil' })).length;
}

/** The funnel tab with its first load done and settled. */
async function abrirFunil(page: Page, stub: Stub): Promise<{ lista: Locator; antes: number }> {
  await entrar(page);
  await visible(page, 'tab-funil').click();
  const tela = visible(page, 'screen-FunilContatos');
  const primeira = tela.locator('[data-testid="funil-contato-0-cell"]');
  await expect(primeira).toBeVisible();
  // the tab pages slide: a pointer aimed before the list stands still lands beside it
  await standsStill(page, () => primeira.boundingBox());
  // The count is taken after the stub has settled; a request of the first load arriving later
  // would look like a reload to the tests.
  await stub.settled(page);
  const antes = await pedidosFunil(stub);
  return { lista: tela, antes };
}

/**
 * Finds the scrolling element from the inside out, starting at the first contact's cell, so it
 * does not depend on a test id of the list itself.
 */
const scrollDaLista = (tela: Locator) =>
  tela.evaluate((el) => {
    const cell = el.querySelector('[data-testid="funil-contato-0-cell"]');
    // Takes the nearest ancestor that both overflows and scrolls vertically; the extra pixel keeps
    // a rounding difference in height from counting as overflow.
    for (let n = cell?.parentElement; n; n = n.parentElement) if (n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY === 'auto') return n.scrollTop;
    // No cell or no scrolling ancestor gives -1, which cannot be taken for a list at its top,
    // where the offset is 0.
    return -1;
  });

test.describe('pull to refresh on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a pull from the top reloads the list with the spinner shown; a drag in the middle of the list only scrolls', async ({ page, stub }) => {
    const { lista, antes } = await abrirFunil(page, stub);
    const cdp = await page.context().newCDPSession(page);
    const linha = await centro(lista.locator('[data-testid="funil-contato-0-cell"]'));

    // The 1.5 s delay keeps the reload pending long enough for the spinner to be seen before it
    // goes.
    await stub.fail({ method: 'GET', path: 'funil', delayMs: 1500 });
    await arrastarDedo(cdp, linha, 260);
    await expect(lista.getByTestId('refresh-spinner')).toBeVisible();
    await expect.poll(() => pedidosFunil(stub)).toBe(antes + 1);
    await expect(lista.getByTestId('refresh-spinner')).toHaveCount(0, { timeout: 5_000 });
    // the finger went down on a contact: the pull is not a tap on it
    await expect(visible(page, 'screen-FunilDetalhes')).toHaveCount(0);

    // swipe up into the middle, then drag down: an ordinary scroll back up
    await arrastarDedo(cdp, { x: linha.x, y: 700 }, -400);
    // The swipe went from y 700 to 300. With the list more than 150 px down, the finger's 120 px
    // back cannot reach the top, so the second drag stays an ordinary scroll.
    await expect.poll(() => scrollDaLista(lista)).toBeGreaterThan(150);
    await arrastarDedo(cdp, { x: linha.x, y: 300 }, 120);
    await scrollAtRest(page, lista);
    await stub.caughtUp(page);
    expect(await scrollDaLista(lista)).toBeGreaterThan(0);
    // Still the one request of the first pull, read after the scroll has come to rest and the stub
    // has caught up, so a late reload would be counted.
    expect(await pedidosFunil(stub)).toBe(antes + 1);
    await expect(lista.getByTestId('refresh-indicator')).toHaveCount(0);
  });

  test('the wallet that failed to load says to pull, and a pull loads it', async ({ page, stub }) => {
    await entrar(page);
    await visible(page, 'header-menu').click();
    await visible(page, 'menu-configuracoes').click();
    await expect(visible(page, 'carteira-digital-saldo')).toHaveText('Saldo: R$ 1.570,75');
    // Set up only after the settings have shown their balance, so the failure does not meet the
    // request behind that figure but the one the wallet screen makes.
    await stub.fail({ method: 'GET', path: 'carteira/saldo', status: 500, body: { msg: 'Carteira fora do ar.' } });
    await visible(page, 'carteira-digital-cell').click();
    await page.getByTestId('alert-button-0').click();
    const tela = visible(page, 'screen-FinanceiroCarteira');
    await expect(tela.getByTestId('carteira-falha')).toHaveText('Não foi possível carregar sua carteira. Puxe para tentar novamente.');

    // once the alert's closing no longer holds the taps
    await takesTap(tela.getByTestId('carteira-falha'));
    const cdp = await page.context().newCDPSession(page);
    await arrastarDedo(cdp, await centro(tela.getByTestId('carteira-falha')), 260);
    // The failure is not taken back before the pull, so the test counts on it no longer applying
    // to this second load.
    await expect(tela.getByTestId('carteira-disponivel')).toBeVisible();
    await expect(tela.getByTestId('carteira-falha')).toHaveCount(0);
  });
});

/**
 * A person's pause between two turns of the wheel. The pause is what is tested: the wheel's events
 * carry no start or end, so only a gap longer than the pull's own makes the next turn a new gesture.
 */
async function pausaEntreGiros(page: Page): Promise<void> {
  // The 100 ms are a margin over the gap itself. Reading the gap from the kit keeps the tests in
  // step when it is changed there.
  await page.waitForTimeout(WHEEL_GAP_MS + 100);
}

test.describe('reload with a mouse', () => {
  test('wheeling past the top reloads; wheeling up from the middle stops at the top without a reload', async ({ page, stub }) => {
    const { lista, antes } = await abrirFunil(page, stub);
    // The pointer must be over the list for the wheel to reach it. `mouse.move` takes x and y as
    // separate arguments, so the spread relies on `centro` building its object with x before y.
    await page.mouse.move(...Object.values(await centro(lista.locator('[data-testid="funil-contato-0-cell"]'))) as [number, number]);

    await page.mouse.wheel(0, 600);
    await expect.poll(() => scrollDaLista(lista)).toBeGreaterThan(300);
    await scrollAtRest(page, lista);
    await pausaEntreGiros(page);
    // from the middle, in one long stroke that overshoots the top
    await page.mouse.wheel(0, -300);
    // Sent with no pause after the first turn, so both count as one gesture. It began away from
    // the top, and overshooting the top by far must therefore not reload.
    await page.mouse.wheel(0, -3000);
    await expect.poll(() => scrollDaLista(lista)).toBe(0);
    await stub.caughtUp(page);
    expect(await pedidosFunil(stub)).toBe(antes);

    await stub.fail({ method: 'GET', path: 'funil', delayMs: 1500 });
    // After this pause the next turn is a new gesture, and as the list already stands at its top,
    // 200 px upwards is enough to reload.
    await pausaEntreGiros(page);
    await page.mouse.wheel(0, -200);
    await expect(lista.getByTestId('refresh-spinner')).toBeVisible();
    await expect.poll(() => pedidosFunil(stub)).toBe(antes + 1);
    await expect(lista.getByTestId('refresh-spinner')).toHaveCount(0, { timeout: 5_000 });
  });

  test('dragging the list down from its top reloads and does not open the row under the pointer', async ({ page, stub }) => {
    const { lista, antes } = await abrirFunil(page, stub);
    const linha = await centro(lista.locator('[data-testid="funil-contato-0-cell"]'));
    await page.mouse.move(linha.x, linha.y);
    await page.mouse.down();
    await page.mouse.move(linha.x, linha.y + 80, { steps: 4 });
    // Both targets are measured from the starting point, so the whole drag is 200 px and not 280.
    // The button stays down between the moves, which makes them one drag.
    await page.mouse.move(linha.x, linha.y + 200, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => pedidosFunil(stub)).toBe(antes + 1);
    // The release's click would have opened the row by the time the reload is answered and drawn.
    await stub.settled(page);
    await frames(page);
    await expect(visible(page, 'screen-FunilDetalhes')).toHaveCount(0);
  });
});

test('the card form draws a field example only once its label has moved up', async ({ page }) => {
  const form = await abrirNovoCartao(page);
  await expect(form).toBeVisible();
  // Test id, label and example of each field. While a field is empty and unfocused its label lies
  // where the example would, so the two must not be drawn together.
  const campos: [string, string, string][] = [
    ['add-cartao-numero', 'Número do cartão', '42...'],
    ['add-cartao-validade', 'MM/AA', '01/28'],
    ['add-cartao-cvc', 'CVC', '123'],
  ];
  // A first round before anything has focus, as clicking one field could change what the others
  // show.
  for (const [id, rotulo] of campos) {
    await expect(form.getByText(rotulo, { exact: true })).toBeVisible();
    await expect(form.getByTestId(id)).not.toHaveAttribute('placeholder');
  }
  // Focus brings the example, and leaving the empty field with Tab takes it away again.
  for (const [id, , exemplo] of campos) {
    await form.getByTestId(id).click();
    await expect(form.getByTestId(id)).toHaveAttribute('placeholder', exemplo);
    await page.keyboard.press('Tab');
    await expect(form.getByTestId(id)).not.toHaveAttribute('placeholder');
  }
  await form.getByTestId('add-cartao-cvc').fill('123');
  await page.keyboard.press('Tab');
  await expect(form.getByTestId('add-cartao-cvc')).toHaveValue('123');
});

// Signs in through the form instead of a seeded user, because finding the fields by role and label
// is itself the check on their names.
test('sign-in fields and icon-only buttons have names, and the rounded search field shows its focus ring around itself', async ({ page }) => {
  await page.goto('/');
  await expect(visible(page, 'screen-TelaLogin')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('textbox', { name: 'Login/Username' }).fill(people.marina.email);
  await page.getByLabel('Senha', { exact: true }).fill(people.marina.password);
  await page.keyboard.press('Enter');
  await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 15_000 });

  await visible(page, 'tab-eventos').click();
  await page.locator('[data-testid^="eventos-item-"]:visible').filter({ has: page.getByText('Seminário Rumo ao Caribe', { exact: true }) }).click();
  await visible(page, 'evento-gerenciar').click();
  const painel = visible(page, 'screen-ControleEvento');
  await expect(painel).toBeVisible();
  for (const nome of ['Participantes', 'Relatórios', 'Ler QR Code']) await expect(painel.getByRole('button', { name: nome })).toBeVisible();
  await painel.getByRole('button', { name: 'Relatórios' }).click();
  const relatorio = visible(page, 'screen-Relatorios');
  await expect(relatorio.getByRole('button', { name: 'Sobre Comissões do App' })).toBeVisible();
  // Three steps back, through the dashboard and the event's page, to the events tab where the
  // search is opened.
  await relatorio.getByRole('button', { name: 'Voltar' }).click();
  await painel.getByRole('button', { name: 'Voltar' }).click();
  await visible(page, 'screen-EventoDetalhes').getByRole('button', { name: 'Voltar' }).click();

  await visible(page, 'filtro-todos').click();
  const busca = visible(page, 'screen-EventoPesquisa');
  const campo = busca.getByTestId('pesquisa-campo');
  await expect(campo).toBeFocused();
  // The input is a plain rectangle inside a rounded box, so the ring has to be on the parent: no
  // outline on the field, a solid one on the box, whose computed radius is 20px.
  const aneis = await campo.evaluate((el) => {
    const caixa = el.parentElement!;
    return { campo: getComputedStyle(el).outlineStyle, caixa: getComputedStyle(caixa).outlineStyle, canto: getComputedStyle(caixa).borderRadius };
  });
  expect(aneis).toEqual({ campo: 'none', caixa: 'solid', canto: '20px' });
  // Moved by keyboard, as browsers may leave out the focus ring on a button focused by a click.
  await page.keyboard.press('Tab');
  const filtro = busca.getByRole('button', { name: 'Filtrar por localização' });
  await expect(filtro).toBeFocused();
  expect(await filtro.evaluate((el) => getComputedStyle(el).outlineStyle)).not.toBe('none');
});

test('the prospect timeline menu and each rating star are buttons with names', async ({ page, stub }) => {
  const { lista } = await abrirFunil(page, stub);
  await lista.locator('[data-testid="funil-contato-0"]').click();
  const detalhes = visible(page, 'screen-FunilDetalhes');
  await expect(detalhes.getByRole('button', { name: 'Mais funcionalidades' })).toBeVisible();
  await visible(page, 'detalhes-titulo').click();
  const networking = visible(page, 'perfil-avaliacao-networking');
  // The optional "s" covers both forms, "1 estrela" and "4 estrelas", and the count makes sure
  // each of the five stars has a name.
  await expect(networking.getByRole('button', { name: /^\d estrelas?$/ })).toHaveCount(5);
  // Without `exact` a name is matched as a substring, and a wrong plural "1 estrelas" would pass
  // as well.
  await expect(networking.getByRole('button', { name: '1 estrela', exact: true })).toBeVisible();
  await networking.getByRole('button', { name: '4 estrelas' }).click();
  await expect(visible(page, 'perfil-avaliacao-networking-nota-4')).toBeVisible();
});
