/*
 * End-to-end tests for event tickets, seen from the holder's side and from the door. They drive
 * the real screens through shared flow helpers, while a stub backend records requests, holds the
 * ticket data and can be told to fail a call. Most tests sign in, walk to a screen, act, and then
 * compare what is shown with what the stub received or stored. The camera setting applies to the
 * whole file, so every visit to the door screen reads the same code.
 */
import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, people, test, visible } from './helpers';
import { abrirEvento, abrirPortaria, comCameraLendo, entrar, fecharAlerta } from './ticketsFlows';

// The door's camera sees the QR code of ticket 502 (unpaid, cash) of event 11.
test.use(comCameraLendo('ID:Cx9mP4wL', 'checkin'));

/** Reads the QR code back from a screenshot of the element. */
async function lerQr(page: Page, el: Locator): Promise<string | null> {
  // The screenshot is taken in the test process but decoded in the browser, so it travels as
  // base64 text, which can be passed as an argument to evaluate.
  const png = (await el.screenshot()).toString('base64');
  // This callback runs inside the page and cannot see the test's variables; b64 is its only input.
  // Drawing to a canvas lets the browser turn the PNG into raw pixels, and decode() must finish
  // first or there would be nothing to draw.
  const { data, width, height } = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = 'data:image/png;base64,' + b64;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const pixels = ctx.getImageData(0, 0, img.width, img.height);
    // The pixels cross back to the test as a plain array of RGBA bytes, four per pixel: a 100 by
    // 100 image gives 40,000 numbers. The clamped array jsQR expects is rebuilt from them below.
    return { data: Array.from(pixels.data), width: img.width, height: img.height };
  }, png);
  // jsQR gives null when it finds no code, so an unreadable image ends as a failed comparison in
  // the caller, not as an exception here.
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data ?? null;
}

/**
 * Needs a signed-in page with the header menu in reach. The returned locator is scoped to the list
 * screen, so later lookups cannot match the same test id elsewhere.
 */
async function abrirMeusIngressos(page: Page): Promise<Locator> {
  await visible(page, 'header-menu').click();
  await visible(page, 'menu-meus-ingressos').click();
  const lista = visible(page, 'screen-UserMeusIngressos');
  await expect(lista).toBeVisible();
  return lista;
}

test.describe('the holder', () => {
  test("a bought ticket opens on its digital ticket, whose QR code reads back as the ticket's check-in text", async ({ page, stub }) => {
    await entrar(page);
    const lista = await abrirMeusIngressos(page);
    await expect(lista.getByTestId('ingresso-0-cell-nome')).toHaveText('Lote Consultor');
    // tickets of every event: the list asks without an event
    const pedidos = await stub.requests({ method: 'GET', path: 'eventos/bilhete' });
    expect(pedidos.at(-1)?.query).not.toHaveProperty('id_evento');
    await expect(lista.getByText('JM4-XXX R$ 30,00')).toBeVisible();

    await lista.getByTestId('ingresso-0-cell').click();
    const detalhe = visible(page, 'screen-EventosDetalhesIngresso');
    await expect(detalhe.getByTestId('ingresso-digital-codigo')).toHaveText('AB7KQ2XZ');
    const qr = detalhe.getByTestId('ingresso-qrcode');
    await expect(qr).toBeVisible();
    // The page prints the code in capitals, but the QR code must keep the original case and the
    // ID: prefix: AB7KQ2XZ on screen, ID:aB7kQ2xZ when scanned.
    expect(await lerQr(page, qr)).toBe('ID:aB7kQ2xZ');
    expect((await stub.requests({ method: 'GET', path: 'eventos/bilhete/501' })).at(-1)?.query).toMatchObject({ id_ingresso: '501' });
    // opened without an event: no door action, even for the event's creator
    await expect(detalhe.getByTestId('painel-confirmar-entrada')).toHaveCount(0);
  });

  test('a ticket still being paid cannot be opened; a failed load is told and cannot be saved', async ({ page, stub }) => {
    await entrar(page);
    const lista = await abrirMeusIngressos(page);
    const processando = lista.getByTestId('ingresso-3-cell');
    await expect(processando.getByText('Processado Pagamento')).toBeVisible();
    await processando.click();
    await fecharAlerta(page, 'Por favor aguarde!', 'Estamos processando seu pagamento');
    await expect(visible(page, 'screen-EventosDetalhesIngresso')).toHaveCount(0);

    // Registered before the click, because opening the ticket is what sends this request.
    await stub.fail({ method: 'GET', path: 'eventos/bilhete/501', status: 500, body: { msg: 'Servidor indisponível.' } });
    await lista.getByTestId('ingresso-0-cell').click();
    await fecharAlerta(page, 'ATENÇÃO', 'Servidor indisponível.');
    const detalhe = visible(page, 'screen-EventosDetalhesIngresso');
    // The detail screen still opens after the failed load, so its save button can be pressed with
    // no ticket behind it.
    await detalhe.getByTestId('ingresso-salvar').click();
    await fecharAlerta(page, 'Ops...', 'Algo deu errado');
    // A count of zero proves nothing while a request may still be on its way, so the stub catches
    // up before the count.
    await stub.caughtUp(page);
    expect(await stub.requests({ method: 'PUT', path: 'eventos/bilhete/501' })).toHaveLength(0);
  });

  test("the event page's strip polls every minute while the page is open, and stops once it is closed", async ({ page, stub }) => {
    // The fake clock goes in before the app loads, so the timers the app creates are the ones
    // fastForward can move.
    await page.clock.install();
    await entrar(page);
    const evento = await abrirEvento(page, 'Seminário Rumo ao Caribe');
    await expect(evento.getByText('Meus Ingressos')).toBeVisible();
    await expect(evento.getByTestId('meus-ingressos-0-cell-nome')).toHaveText('Lote Consultor');
    // The list of all tickets uses the same path without an event, so only requests for event 11
    // count as the strip's. Query values are strings, hence '11'.
    const doEvento = async () => (await stub.requests({ method: 'GET', path: 'eventos/bilhete' })).filter((r) => r.query.id_evento === '11').length;
    const antes = await doEvento();
    expect(antes).toBeGreaterThan(0);
    // fastForward fires a due timer at most once, so one minute should add exactly one request.
    // The request leaves asynchronously, which is why the count is polled.
    await page.clock.fastForward(60_000);
    await expect.poll(doEvento).toBe(antes + 1);

    await evento.getByTestId('meus-ingressos-ver-todos').click();
    await expect(visible(page, 'screen-UserMeusIngressos').getByTestId('ingresso-5-cell-nome')).toHaveText('Entrada Encontro');
    await visible(page, 'meus-ingressos-voltar').click();
    await visible(page, 'evento-voltar').click();
    await expect(visible(page, 'screen-HomeTabs')).toBeVisible();
    // The baseline is taken again only after leaving the event page, since polls may have run in
    // the meantime.
    const fechado = await doEvento();
    // Three polling periods pass; a timer left running would fire and raise the count.
    await page.clock.fastForward(180_000);
    await stub.caughtUp(page);
    expect(await doEvento()).toBe(fechado);
  });
});

test.describe('at the door', () => {
  test('the camera reads the ticket; a refused payment is told and kept; then the cash payment and the entry are confirmed', async ({ page, stub }) => {
    // Listening starts before sign-in so that the app's very first downloads are recorded too.
    const pedidos: string[] = [];
    page.on('request', (r) => pedidos.push(r.url()));
    await entrar(page);
    const tela = await abrirPortaria(page);
    await expect(tela.getByTestId('painel-codigo')).toHaveText('CX9MP4WL');
    // The scanned text ID:Cx9mP4wL is searched without its prefix and with its case kept, while
    // the panel shows it in capitals.
    const [pedido] = await stub.requests({ method: 'GET', path: 'eventos/bilhete/pesquisar/Cx9mP4wL' });
    expect(pedido.query).toMatchObject({ codigo: 'Cx9mP4wL' });
    // the decoder came from the app's own files, and nothing from elsewhere
    expect(pedidos.some((u) => new URL(u).pathname.endsWith('.wasm'))).toBe(true);
    // Comparing the leftover URLs with an empty list makes a failure print the offending
    // addresses.
    expect(pedidos.filter((u) => !u.startsWith('http://127.0.0.1:') && !u.startsWith('data:'))).toEqual([]);
    await expect(tela.getByText('ESTE INGRESSO AINDA NÃO FOI PAGO')).toBeVisible();

    // The second attempt below succeeds with nothing lifting this failure, so the test relies on
    // it being used up by the first PUT.
    await stub.fail({ method: 'PUT', path: 'eventos/ingresso/baixa/dinheiro', status: 422, body: { msg: 'Caixa fechado.' } });
    await tela.getByTestId('painel-confirmar-pagamento').click();
    await expect(page.getByTestId('alert-title')).toHaveText('CONFIRMAR PAGAMENTO');
    await page.getByTestId('alert-button-1').click();
    await fecharAlerta(page, 'ATENÇÃO', 'Caixa fechado.');
    await expect(tela.getByTestId('painel-confirmar-pagamento')).toBeVisible();
    // Checks the stored ticket as well as the screen: a refused payment must leave it pending.
    expect((await stub.data<{ id: number; situacao?: string }[]>('ingressos')).find((i) => i.id === 502)?.situacao).toBe('pending');

    await tela.getByTestId('painel-confirmar-pagamento').click();
    await page.getByTestId('alert-button-1').click();
    await tela.getByTestId('painel-confirmar-entrada').click();
    await expect(tela.getByTestId('painel-validado')).toBeVisible();
    await expect(tela.getByTestId('painel-confirmar-entrada')).toHaveCount(0);
    const salvo = (await stub.data<{ id: number; situacao?: string; validado?: boolean }[]>('ingressos')).find((i) => i.id === 502);
    expect(salvo).toMatchObject({ situacao: 'paid', validado: true });
    // Exactly one entry request, so a confirmation sent twice would fail here.
    expect(await stub.requests({ method: 'PUT', path: 'eventos/ingresso/acesso/confirmado' })).toHaveLength(1);
  });

  test("a cash payment confirmed on the ticket's page is what its save sends, and the page then shows the paid ticket", async ({ page, stub }) => {
    await entrar(page);
    const tela = await abrirPortaria(page);
    await expect(tela.getByTestId('painel-codigo')).toBeVisible();
    await tela.getByTestId('qrcode-pesquisar').click();
    const busca = visible(page, 'screen-PesquisarIngressos');
    await busca.getByTestId('pesquisar-ingressos-campo').fill('Paula');
    await busca.getByTestId('pesquisa-ingresso-0-cell').click();
    const detalhe = visible(page, 'screen-EventosDetalhesIngresso');
    await expect(detalhe.getByText('ESTE INGRESSO AINDA NÃO FOI PAGO')).toBeVisible();

    await detalhe.getByTestId('painel-confirmar-pagamento').click();
    await expect(page.getByTestId('alert-title')).toHaveText('CONFIRMAR PAGAMENTO');
    await page.getByTestId('alert-button-1').click();
    await expect(detalhe.getByTestId('painel-confirmar-entrada')).toBeVisible();
    await detalhe.getByTestId('ingresso-salvar').click();
    await fecharAlerta(page, 'ATENÇÃO', 'Salvo com sucesso');
    const [salvo] = await stub.requests({ method: 'PUT', path: 'eventos/bilhete/502' });
    // The save sends the whole ticket state, so it must carry the payment just confirmed; an old
    // pending value here would contradict it. validado stays false because entry has not been
    // confirmed.
    expect(salvo.body).toMatchObject({ id: 502, situacao: 'paid', validado: false });
    // drawn again from the reload: paid, and ready to be let in
    await stub.settled(page);
    await expect(detalhe.getByTestId('painel-confirmar-entrada')).toBeVisible();
    await expect(detalhe.getByText('ESTE INGRESSO AINDA NÃO FOI PAGO')).toHaveCount(0);
    await expect(detalhe.getByTestId('painel-confirmar-pagamento')).toHaveCount(0);
  });

  test('staff without the rights see the ticket but no action', async ({ page }) => {
    await entrar(page, people.rodrigo);
    const tela = await abrirPortaria(page);
    // Waiting for the code first gives the absence checks below their meaning; on a panel not yet
    // drawn they would pass at once.
    await expect(tela.getByTestId('painel-codigo')).toHaveText('CX9MP4WL');
    await expect(tela.getByTestId('painel-confirmar-pagamento')).toHaveCount(0);
    await expect(tela.getByTestId('painel-confirmar-entrada')).toHaveCount(0);
    await expect(tela.getByText('ESTE INGRESSO AINDA NÃO FOI PAGO')).toHaveCount(0);
  });

  test('tickets are searched by code and by name; a result opens with the door actions', async ({ page, stub }) => {
    await entrar(page);
    const tela = await abrirPortaria(page);
    await expect(tela.getByTestId('painel-codigo')).toBeVisible();
    await tela.getByTestId('qrcode-pesquisar').click();
    const busca = visible(page, 'screen-PesquisarIngressos');
    await expect(busca).toBeVisible();
    const campo = busca.getByTestId('pesquisar-ingressos-campo');
    await campo.fill('Fr5sT1uJ');
    await expect(busca.getByTestId('pesquisa-ingresso-0-cell-titular')).toHaveText('Convidado: Roberto Lima Campos');
    // Row 0 present and row 1 absent together mean exactly one match.
    await expect(busca.getByTestId('pesquisa-ingresso-1')).toHaveCount(0);
    // Typing may send more than one search, so the latest request is the one that must hold the
    // full text.
    expect((await stub.requests({ method: 'GET', path: 'eventos/ingresso/tipos' })).at(-1)?.query).toMatchObject({ id_evento: '11', pesquisa: 'Fr5sT1uJ' });

    await campo.fill('Paula');
    await expect(busca.getByTestId('pesquisa-ingresso-0-cell-titular')).toHaveText('Convidado: Paula Menezes Rocha');
    await campo.fill('ninguém assim');
    await expect(busca.getByText('Ops... não foram encontrados convidados...')).toBeVisible();

    await campo.fill('aB7kQ2xZ');
    await busca.getByTestId('pesquisa-ingresso-0-cell').click();
    const detalhe = visible(page, 'screen-EventosDetalhesIngresso');
    await expect(detalhe.getByTestId('ingresso-digital-codigo')).toHaveText('AB7KQ2XZ');
    // the creator, with the event: the paid ticket may be let in from here
    await expect(detalhe.getByTestId('painel-confirmar-entrada')).toBeVisible();
  });
});
