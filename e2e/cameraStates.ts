// Browser set-ups of the door's reader where the camera cannot read, and a count
// of the camera permission requests the page makes.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { escreverY4mQr } from './fakeCamera';

const ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/**
 * A camera showing the QR code of `text`, whose permission prompt is a real one:
 * granted only where the context's `permissions` grant `camera`, refused otherwise.
 */
export function cameraQuePergunta(text: string, nome: string) {
  const video = join(tmpdir(), `velunto-${nome}-${process.pid}.y4m`);
  escreverY4mQr(video, text);
  return {
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [...ARGS, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    },
  };
}

/** A machine with no camera at all. */
export const semCamera = { launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ARGS } };

/**
 * Counts the page's camera requests (getUserMedia) and their answers; read them with
 * `pedidosDeCamera` and `respostasDeCamera`.
 */
export async function contarPedidosDeCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) return;
    const original = media.getUserMedia.bind(media);
    const w = window as unknown as { __pedidosCamera: number; __respostasCamera: number };
    w.__pedidosCamera = 0;
    w.__respostasCamera = 0;
    media.getUserMedia = (constraints) => {
      w.__pedidosCamera++;
      return original(constraints).finally(() => {
        w.__respostasCamera++;
      });
    };
  });
}

export function pedidosDeCamera(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __pedidosCamera: number }).__pedidosCamera);
}

export function respostasDeCamera(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __respostasCamera: number }).__respostasCamera);
}
