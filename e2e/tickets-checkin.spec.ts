import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { escreverY4mQr } from './fakeCamera';
import { expect, people, seedCachedUser, signedInRecord, test, visible } from './helpers';

// The door's camera sees the QR code of ticket 502 (unpaid, cash) of event 11.
const VIDEO = join(tmpdir(), `velunto-qr-${process.pid}.y4m`);
escreverY4mQr(VIDEO, 'ID:Cx9mP4wL');

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${VIDEO}`,
    ],
  },
});

async function entrar(page: Page, who = people.marina): Promise<void> {
  await seedCachedUser(page, signedInRecord(who));
  await page.goto('/');
  await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 15_000 });
}

async function fecharAlerta(page: Page, title: string, message?: string): Promise<void> {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  if (message !== undefined) await expect(page.getByTestId('alert-message')).toHaveText(message);
  await page.getByTestId('alert-button-0').click();
}

/** Reads the QR code back from a screenshot of the element. */
async function lerQr(page: Page, el: Locator): Promise<string | null> {
  const png = (await el.screenshot()).toString('base64');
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
    return { data: Array.from(pixels.data), width: img.width, height: img.height };
  }, png);
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data ?? null;
}

async function abrirMeusIngressos(page: Page): Promise<Locator> {
  await visible(page, 'header-menu').click();
  await visible(page, 'menu-meus-ingressos').click();
  const lista = visible(page, 'screen-UserMeusIngressos');
  await expect(lista).toBeVisible();
  return lista;
}

test.describe('tickets', () => {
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
    expect(await lerQr(page, qr)).toBe('ID:aB7kQ2xZ');
    expect((await stub.requests({ method: 'GET', path: 'eventos/bilhete/501' })).at(-1)?.query).toMatchObject({ id_ingresso: '501' });
    // a buyer without an event's rights has no door actions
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

    await stub.fail({ method: 'GET', path: 'eventos/bilhete/501', status: 500, body: { msg: 'Servidor indisponível.' } });
    await lista.getByTestId('ingresso-0-cell').click();
    await fecharAlerta(page, 'ATENÇÃO', 'Servidor indisponível.');
    const detalhe = visible(page, 'screen-EventosDetalhesIngresso');
    await detalhe.getByTestId('ingresso-salvar').click();
    await fecharAlerta(page, 'Ops...', 'Algo deu errado');
    expect(await stub.requests({ method: 'PUT', path: 'eventos/bilhete/501' })).toHaveLength(0);
  });
});
