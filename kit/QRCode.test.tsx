import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import React from 'react';
import { COLOR_ERROR, escala, gerarBitmap, gerarQRcode, modulos, QRCode, textoParaBytes } from './QRCode';

const u32 = (b: Uint8Array, at: number) => new DataView(b.buffer).getUint32(at, true);
const u16 = (b: Uint8Array, at: number) => new DataView(b.buffer).getUint16(at, true);

/** The BMP's pixels as top-down RGBA, with a light quiet zone around them for the reader. */
function toRgba(file: Uint8Array, quiet: number) {
  const w = u32(file, 18);
  const side = w + 2 * quiet;
  const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < w; y++) {
    for (let x = 0; x < w; x++) {
      const src = 54 + 3 * ((w - 1 - y) * w + x);
      const dst = 4 * ((y + quiet) * side + x + quiet);
      rgba[dst] = file[src + 2];
      rgba[dst + 1] = file[src + 1];
      rgba[dst + 2] = file[src];
    }
  }
  return { rgba, side };
}

describe('bitmap', () => {
  it('has the header of a 24-bit bottom-up BMP', () => {
    const file = gerarBitmap('ID:ABC123', { size: 200 });
    const w = u32(file, 18);
    expect([file[0], file[1]]).toEqual([66, 77]);
    expect(u32(file, 2)).toBe(54 + 3 * w * w);
    expect(file.length).toBe(54 + 3 * w * w);
    expect([u32(file, 6), u32(file, 10), u32(file, 14), u32(file, 22)]).toEqual([0, 54, 40, w]);
    expect([u16(file, 26), u16(file, 28), u32(file, 30), u32(file, 34), u32(file, 46)]).toEqual([1, 24, 0, 3 * w * w, 0]);
  });

  it.each([
    [21, 200, 252, 12],
    [25, 200, 200, 8],
    [29, 200, 232, 8],
    [33, 200, 264, 8],
    [53, 200, 212, 4],
    [21, 128, 168, 8],
    [33, 128, 132, 4],
    [21, 0, 0, 0],
  ])('%i modules at size %i give width %i, %i pixels per module', (n, size, width, perModule) => {
    expect(escala(n, size)).toEqual({ width, perModule });
  });

  it('stores the top-left pixel at the start of the last stored row', () => {
    const file = gerarBitmap('ID:ABC123', { size: 200, fgColor: '#102030', bgColor: '#ffffff' });
    const w = u32(file, 18);
    // the top-left module of a QR code is dark (finder pattern)
    expect(Array.from(file.slice(54 + 3 * (w - 1) * w, 54 + 3 * (w - 1) * w + 3))).toEqual([0x30, 0x20, 0x10]);
  });

  it('decodes back to its text', () => {
    const file = gerarBitmap('ID:ABC123', { size: 200 });
    const { rgba, side } = toRgba(file, 32);
    expect(jsQR(rgba, side, side)?.data).toBe('ID:ABC123');
    expect(gerarQRcode('ID:ABC123', { size: 200 })).toBe(Buffer.from(file).toString('base64'));
  });

  it('size 0 is the header alone', () => {
    expect(gerarBitmap('x', { size: 0 }).length).toBe(54);
  });

  it.each(['#fff', '#FFFFFFF', 'FFFFFF', '#GGGGGG'])('rejects the colour %j', (colour) => {
    expect(() => gerarQRcode('x', { bgColor: colour })).toThrow(COLOR_ERROR);
    expect(() => gerarQRcode('x', { fgColor: colour })).toThrow(COLOR_ERROR);
  });

  it('accepts colours in either case', () => {
    expect(gerarQRcode('x', { bgColor: '#ffffff' })).toBe(gerarQRcode('x', { bgColor: '#FFFFFF' }));
  });

  it('turns text into bytes unit by unit', () => {
    expect(textoParaBytes('é')).toEqual([195, 169]);
    expect(textoParaBytes('A€')).toEqual([65, 226, 130, 172]);
    expect(modulos('é').size).toBe(21);
    // 20 digits fit version 1 as numbers, but as bytes they need version 2
    expect(modulos('12345678901234567890').size).toBe(25);
  });

  it('encodes non-ASCII text that reads back whole', () => {
    const file = gerarBitmap('IDU:José', { size: 200 });
    const { rgba, side } = toRgba(file, 32);
    const out = jsQR(rgba, side, side);
    expect(Buffer.from(out?.binaryData ?? []).toString('utf8')).toBe('IDU:José');
  });
});

describe('QRCode', () => {
  it('draws a BMP data address of "QRCODE" at 200 by default', () => {
    render(<QRCode testID="qr" />);
    const img = screen.getByTestId('qr');
    expect(img.props.source.uri).toBe('data:image/bmp;base64,' + gerarQRcode('QRCODE', { size: 200 }));
    expect(img.props.style).toEqual([{ width: 200, height: 200 }, undefined]);
  });

  it('a code too long for any QR version shows as its text instead', () => {
    const longo = 'ID:' + 'x'.repeat(3000);
    expect(() => gerarQRcode(longo)).toThrow();
    render(<QRCode testID="qr" value={longo} />);
    expect(screen.getByTestId('qr')).toHaveTextContent(longo);
    expect(screen.getByTestId('qr').props.source).toBeUndefined();
  });
});
