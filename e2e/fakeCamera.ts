// Writes a small Y4M video of a QR code for Chromium's fake camera
// (--use-file-for-fake-video-capture). Made at test time, never committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import QR from 'qrcode';

const W = 320;
const H = 240;

/** A still picture of `text` as a QR code on white, a few frames long (Chromium loops it). */
export function escreverY4mQr(path: string, text: string, frames = 2): void {
  const { modules } = QR.create(text, { errorCorrectionLevel: 'M' });
  const n = modules.size;
  const escala = Math.floor((Math.min(W, H) - 40) / n);
  const lado = n * escala;
  const x0 = Math.floor((W - lado) / 2);
  const y0 = Math.floor((H - lado) / 2);
  const y = Buffer.alloc(W * H, 235);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!modules.get(r, c)) continue;
      for (let dy = 0; dy < escala; dy++) y.fill(16, (y0 + r * escala + dy) * W + x0 + c * escala, (y0 + r * escala + dy) * W + x0 + (c + 1) * escala);
    }
  }
  const croma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  const quadro = Buffer.concat([Buffer.from('FRAME\n'), y, croma]);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), ...Array(frames).fill(quadro)]));
}
