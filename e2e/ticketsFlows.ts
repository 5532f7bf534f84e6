// Shared steps of the ticket and door flows.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { escreverY4mQr } from './fakeCamera';
import { expect, people, seedCachedUser, signedInRecord, visible } from './helpers';

export const SAO_PAULO = { latitude: -23.5505, longitude: -46.6333 };

/**
 * Browser options of a spec whose fake camera shows the QR code of `text`.
 * Worker-scoped: each spec file gets a browser of its own.
 */
export function comCameraLendo(text: string, nome: string) {
  const video = join(tmpdir(), `velunto-${nome}-${process.pid}.y4m`);
  escreverY4mQr(video, text);
  return {
    geolocation: SAO_PAULO,
    permissions: ['camera', 'geolocation'],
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
        `--use-file-for-fake-video-capture=${video}`,
      ],
    },
  };
}

export async function entrar(page: Page, who: Parameters<typeof signedInRecord>[0] = people.marina): Promise<void> {
  await seedCachedUser(page, signedInRecord(who));
  await page.goto('/');
  await expect(visible(page, 'screen-HomeTabs')).toBeVisible({ timeout: 15_000 });
}

/** Signed in, the card registration opened from the money settings, as a user gets there. */
export async function abrirNovoCartao(page: Page): Promise<Locator> {
  await entrar(page);
  await visible(page, 'header-menu').click();
  await visible(page, 'menu-configuracoes').click();
  await visible(page, 'assinatura-comecar').click();
  await visible(page, 'cartoes-novo').click();
  return visible(page, 'screen-PagamentoAddCartao');
}

export async function fecharAlerta(page: Page, title: string, message?: string): Promise<void> {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  if (message !== undefined) await expect(page.getByTestId('alert-message')).toHaveText(message);
  await page.getByTestId('alert-button-0').click();
}

/** Events tab, then the event's page. */
export async function abrirEvento(page: Page, nome: string): Promise<Locator> {
  await visible(page, 'tab-eventos').click();
  await page.locator('[data-testid^="eventos-item-"]:visible').filter({ has: page.getByText(nome, { exact: true }) }).click();
  const detalhe = visible(page, 'screen-EventoDetalhes');
  await expect(detalhe).toBeVisible();
  return detalhe;
}

/** The event's page, its dashboard, then the QR check-in. */
export async function abrirPortaria(page: Page, nome = 'Seminário Rumo ao Caribe'): Promise<Locator> {
  await abrirEvento(page, nome);
  await visible(page, 'evento-gerenciar').click();
  await expect(visible(page, 'screen-ControleEvento')).toBeVisible();
  await visible(page, 'controle-qrcode').click();
  const tela = visible(page, 'screen-ControleQrCode');
  await expect(tela).toBeVisible();
  return tela;
}
