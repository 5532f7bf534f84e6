import QR from 'qrcode';
import { quebraPalavras } from './quebra';
import React, { useMemo } from 'react';
import { Image, StyleSheet, Text, View, type ImageProps, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

export const COLOR_ERROR = 'Please provide the color in #FFFFFF format';

/** The text as bytes, one UTF-16 unit at a time (UTF-8 for the basic plane). */
export function textoParaBytes(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let u = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    // A whole surrogate pair is one character: four UTF-8 bytes, so readers get the character back.
    if (u >= 0xd800 && u <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      u = 0x10000 + ((u - 0xd800) << 10) + (next - 0xdc00);
      i++;
      out.push(240 + ((u >> 18) & 7), 128 + ((u >> 12) & 63), 128 + ((u >> 6) & 63), 128 + (u & 63));
    } else if (u >= 1 && u <= 127) out.push(u);
    else if (u > 2047) out.push(224 + ((u >> 12) & 15), 128 + ((u >> 6) & 63), 128 + (u & 63));
    else out.push(192 + ((u >> 6) & 31), 128 + (u & 63));
  }
  return out;
}

function lerCor(colour: string): [number, number, number] {
  const m = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/.exec(colour);
  if (!m) throw new Error(COLOR_ERROR);
  return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)];
}

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/** Bitmap width and pixels per module for an n-module code shown at `size`. */
export function escala(n: number, size: number): { width: number; perModule: number } {
  const l = (4 * n) / gcd(4, n);
  const width = Math.ceil(size / l) * l;
  return { width, perModule: width / n };
}

/** The module matrix of a text, as the encoder gives it. */
export function modulos(text: string): { size: number; get: (row: number, col: number) => boolean } {
  // Every text goes in as bytes: the encoder's own segmenting would pick other modes and sizes.
  const { modules } = QR.create([{ data: Uint8Array.from(textoParaBytes(text)), mode: 'byte' }]);
  return { size: modules.size, get: (r, c) => !!modules.get(r, c) };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64(bytes: Uint8Array): string {
  const parts: string[] = [];
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    parts.push(B64[n >> 18] + B64[(n >> 12) & 63] + B64[(n >> 6) & 63] + B64[n & 63]);
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    parts.push(B64[n >> 18] + B64[(n >> 12) & 63] + '==');
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    parts.push(B64[n >> 18] + B64[(n >> 12) & 63] + B64[(n >> 6) & 63] + '=');
  }
  return parts.join('');
}

export type QROptions = { fgColor?: string; bgColor?: string; size?: number };

/** The whole 24-bit BMP file of the code, bottom-up rows, no padding; as bytes. */
export function gerarBitmap(text: string, options: QROptions = {}): Uint8Array {
  const light = lerCor(options.bgColor ?? '#FFFFFF');
  const dark = lerCor(options.fgColor ?? '#000000');
  const m = modulos(text);
  const size = options.size ?? 128;
  const { width: w, perModule: s } = escala(m.size, size);
  const dataSize = 3 * w * w;
  const file = new Uint8Array(54 + dataSize);
  const view = new DataView(file.buffer);
  file[0] = 66;
  file[1] = 77;
  view.setUint32(2, 54 + dataSize, true);
  view.setUint32(10, 54, true);
  view.setUint32(14, 40, true);
  view.setInt32(18, w, true);
  view.setInt32(22, w, true);
  view.setUint16(26, 1, true);
  view.setUint16(28, 24, true);
  view.setUint32(34, dataSize, true);
  view.setInt32(38, 2835, true); // 72 dpi
  view.setInt32(42, 2835, true);
  // colours used and important colours stay 0: no colour table
  const row = new Uint8Array(3 * w);
  for (let r = 0; r < m.size; r++) {
    for (let c = 0; c < m.size; c++) {
      const [red, green, blue] = m.get(r, c) ? dark : light;
      for (let x = c * s; x < (c + 1) * s; x++) {
        row[3 * x] = blue;
        row[3 * x + 1] = green;
        row[3 * x + 2] = red;
      }
    }
    for (let y = r * s; y < (r + 1) * s; y++) file.set(row, 54 + 3 * (w - 1 - y) * w);
  }
  return file;
}

/** Base64 text of the BMP file of the code (no address prefix). */
export function gerarQRcode(text: string, options: QROptions = {}): string {
  return base64(gerarBitmap(text, options));
}

export type QRCodeProps = Omit<ImageProps, 'source' | 'style'> & {
  value?: string;
  size?: number;
  fgColor?: string;
  bgColor?: string;
  style?: StyleProp<ImageStyle>;
};

/** The code's picture; a text the encoder cannot take (too long for any QR version) shows as the text itself. */
export function QRCode({ value = 'QRCODE', size = 200, fgColor = '#000000', bgColor = '#FFFFFF', style, ...rest }: QRCodeProps): React.ReactElement {
  const uri = useMemo(() => {
    try {
      return 'data:image/bmp;base64,' + gerarQRcode(value, { fgColor, bgColor, size });
    } catch {
      return null;
    }
  }, [value, fgColor, bgColor, size]);
  if (uri === null) {
    return (
      <View style={[{ width: size, minHeight: size }, styles.semCodigo, style as StyleProp<ViewStyle>]} testID={rest.testID}>
        <Text style={[styles.texto, quebraPalavras]} selectable>
          {value}
        </Text>
      </View>
    );
  }
  return <Image {...rest} source={{ uri }} style={[{ width: size, height: size }, style]} />;
}

const styles = StyleSheet.create({
  semCodigo: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  texto: { fontSize: 12, color: '#000', textAlign: 'center' },
});

export default QRCode;
