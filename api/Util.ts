import { Dimensions, Platform, type ViewStyle } from 'react-native';
import * as links from '../platform/links';
import * as files from '../platform/files';
import { texto } from '../base/text';
import { aplicarMascara, toMoney } from '../kit/mask';
import { formatarTelefoneCom } from './phoneMask';

// Server text arrives as whatever the server wrote: the readers take any value.
type Text = unknown;

/** A point on the map; coordinates may come as numeric text. */
export type GeoPoint = {
  latitude?: number | string | null;
  longitude?: number | string | null;
};

// ---- Text and input -------------------------------------------------------

function maskFormate(value: string | number | null | undefined, kind: 'doub'): number | '';
function maskFormate(value: string | number | null | undefined, kind?: string | null): string;
function maskFormate(value: string | number | null | undefined, kind?: string | null): string | number {
  const text = value == null ? '' : String(value);
  // An empty value stays empty whatever the kind, "doub" included.
  if (text === '') return '';
  if (kind === 'doub') {
    const n = parseFloat(text);
    return Number.isFinite(n) ? n : 0;
  }
  if (!kind) return text;
  const digits = text.replace(/\D/g, '');
  switch (kind) {
    case 'money':
      return toMoney(text).replace(/\./g, '').replace(',', '.');
    case 'int':
      return digits;
    case 'phone':
      return formatarTelefoneCom(text, (numero) => {
        const d = numero.replace(/\D/g, '');
        return d.includes('0800') ? '9999 999 9999' : d.length < 11 ? '(99) 9999-9999' : '(99) 99999-9999';
      });
    case 'doc':
      return aplicarMascara(text, digits.length === 11 ? '999.999.999-99' : '99.999.999/9999-99');
    default:
      return aplicarMascara(text, kind);
  }
}

/**
 * The amount of a money value: a number as it is; a text typed the Brazilian
 * way ("25,50", "1.500", "1.234,56", "R$ 12,00") or written as the server writes
 * numbers ("25.50"). A point groups thousands when every group after it has
 * three digits and the first has one to three without a leading zero ("1.500" is
 * 1500; "1500.000", "0.500" and "12.5" stay decimals). NaN when it is no amount.
 */
function lerDinheiro(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.replace(/R\$|\s/g, '');
  const m = /^(-?)([1-9]\d{0,2}(?:\.\d{3})+|\d*)(?:,(\d*))?$/.exec(text);
  if (m && (m[2] !== '' || m[3])) return Number(`${m[1]}${m[2].replace(/\./g, '') || '0'}.${m[3] || '0'}`);
  return /^-?(\d+(\.\d*)?|\.\d+)$/.test(text) ? Number(text) : NaN;
}

/**
 * The amount as plain decimal digits ("1234.5", never "1e+21"). A text keeps its
 * own digits, which a float would round past 15 of them; only where the point
 * falls is taken from `lerDinheiro`'s reading.
 */
function decimalDe(value: unknown, amount: number): string {
  const size = Math.abs(amount);
  if (typeof value === 'string') {
    const digits = value.replace(/\D/g, '');
    for (let k = 0; k <= digits.length && digits !== ''; k++) {
      const text = k === 0 ? digits : `${digits.slice(0, digits.length - k) || '0'}.${digits.slice(digits.length - k)}`;
      if (Number(text) === size) return text;
    }
  }
  // The shortest text that reads back as this number, with any exponent written out.
  const [mantissa, exp = '0'] = String(size).split('e');
  const [whole, frac = ''] = mantissa.split('.');
  const shift = Number(exp);
  const digits = whole + frac;
  const point = whole.length + shift;
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Whole units and two decimals of a decimal text, half a cent rounded up. */
function centavos(decimal: string): [string, string] {
  const [whole, frac = ''] = decimal.split('.');
  let cents = BigInt(whole + (frac + '00').slice(0, 2));
  if (Number(frac[2] ?? '0') >= 5) cents += 1n;
  const text = cents.toString().padStart(3, '0');
  return [text.slice(0, -2).replace(/^0+(?=\d)/, ''), text.slice(-2)];
}

/** "R$ " and two decimals in the Brazilian grouping, "-" in front when below 0. */
function parseMoney(value: unknown = 0): string {
  const n = lerDinheiro(value ?? 0);
  const amount = Number.isFinite(n) ? n : 0;
  const [whole, cents] = centavos(decimalDe(Number.isFinite(n) ? value : 0, amount));
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${amount < 0 ? '-' : ''}R$ ${grouped},${cents}`;
}

/**
 * Before "@" whatever an address may carry (letters, digits and . ! # $ % & ' * + / = ? ^ _ ` { | } ~ -,
 * not starting with "."): a verified "ana+clube@..." that the form cannot edit must not lock it.
 * After it, a domain ending in "." and 2 or 3 letters, digits or "-"; anything may follow.
 */
const EMAIL = /^(?!\.)[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9._-]+\.[a-zA-Z0-9-]{2,3}/;

function isEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

function isPhone(text: unknown): boolean {
  return typeof text === 'string' && /\(\d{2}\) \d{4,5}-?\d{4,5}/.test(text);
}

function subString(text: Text, length?: number | null): string {
  const shown = texto(text);
  if (!length || shown.length <= length) return shown;
  return shown.slice(0, length) + '...';
}

function contemString(text: Text, part: Text): boolean {
  const whole = texto(text);
  const piece = texto(part);
  return !!whole && !!piece && whole.includes(piece);
}

const FOLDS: [RegExp, string][] = [
  [/[àáâãäå]/g, 'a'],
  [/æ/g, 'ae'],
  [/ç/g, 'c'],
  [/[èéêë]/g, 'e'],
  [/[ìíîï]/g, 'i'],
  [/ñ/g, 'n'],
  [/[òóôõö]/g, 'o'],
  [/œ/g, 'oe'],
  [/[ùúûü]/g, 'u'],
  [/[ýÿ]/g, 'y'],
];

/** No blanks, lower-case accents folded, then only a-z, A-Z, digits and "_". */
function cleanString(text: Text): string {
  let out = texto(text).replace(/\s/g, '');
  for (const [from, to] of FOLDS) out = out.replace(from, to);
  return out.replace(/[^a-zA-Z0-9_]/g, '');
}

function replaceAll(text: Text, search: string, replacement: string): string {
  return texto(text).split(search).join(replacement);
}

function startsWith(text: Text, part: Text): boolean {
  const whole = texto(text);
  return !!whole && part != null && whole.startsWith(texto(part));
}

function endWith(text: Text, part: Text): boolean {
  const whole = texto(text);
  return !!whole && part != null && whole.endsWith(texto(part));
}

/** Keeps digits, ",", "-" and ".". */
function cleanNumber(text: Text): string {
  return texto(text).replace(/[^\d,.-]/g, '');
}

/** A number text with a comma or a point, as text with two decimals; 0 when not a positive number. */
function parseNumeroDuasCasas(text: string | number | null | undefined): string | number {
  const n = lerDinheiro(typeof text === 'number' ? text : String(text ?? ''));
  return Number.isFinite(n) && n > 0 ? n.toFixed(2) : 0;
}

/** 1 for a CPF (11 digits), 2 for a CNPJ (14 digits). */
function validarCadastroDocCpf(doc: Text): 1 | 2 | undefined {
  const digits = texto(doc).replace(/\D/g, '');
  if (digits.length === 11) return 1;
  if (digits.length === 14) return 2;
  return undefined;
}

// ---- Positions ----------------------------------------------------------------

/** Haversine distance in metres on a sphere of 6371 km. */
function distLatLongEmMt(lat1: number | string, long1: number | string, lat2: number | string, long2: number | string): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const [a1, o1, a2, o2] = [lat1, long1, lat2, long2].map(Number);
  const dLat = rad(a2 - a1);
  const dLong = rad(o2 - o1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a1)) * Math.cos(rad(a2)) * Math.sin(dLong / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return 6371 * c * 1000;
}

function humanizarDistancia(metros: number): string {
  // Coordinates that are not numbers give no distance rather than "NaN km".
  if (!Number.isFinite(metros)) return '';
  if (metros < 50) return 'Poucos metros';
  if (metros < 1000) return `${Math.trunc(metros)} m`;
  return `${Math.trunc(metros / 1000)} km`;
}

function getDistance(first?: GeoPoint | null, second?: GeoPoint | null): string {
  if (!first || !second || !second.latitude || !first.latitude || !first.longitude) return '';
  return humanizarDistancia(distLatLongEmMt(second.latitude, second.longitude ?? 0, first.latitude, first.longitude));
}

function distance(first?: GeoPoint | null, holder?: { user_local?: GeoPoint | null } | null): string {
  return getDistance(first, holder?.user_local);
}

// ---- Display ------------------------------------------------------------------

function elevation(divisor: number = 1): ViewStyle {
  if (Platform.OS === 'android') return { elevation: 5 / divisor };
  if (Platform.OS === 'web') return { boxShadow: `0px 1px ${2 / divisor}px rgba(0, 0, 0, ${0.5 / divisor})` };
  return {
    shadowColor: '#000000',
    shadowOpacity: 0.5 / divisor,
    shadowRadius: 2 / divisor,
    shadowOffset: { width: 0, height: 1 },
  };
}

/** A font size scaled by the window width over 320, in whole pixels; 2 smaller on Android. */
function normalizeFonte(size: number): number {
  const scaled = Math.round(size * (Dimensions.get('window').width / 320));
  return Platform.OS === 'android' ? scaled - 2 : scaled;
}

// ---- Outside apps --------------------------------------------------------------

async function openChecked(url: string): Promise<boolean> {
  if (!(await links.canOpenUrl(url))) return false;
  return links.openUrl(url);
}

/** The address gets "http://" when it does not start with "http"; only web pages are opened. */
function web(address: Text): Promise<boolean> {
  const raw = texto(address).trim();
  if (!raw) return Promise.resolve(false);
  // An address of another scheme (javascript:, data:, file:, ...) is no web page; "host:port" is.
  if (/^[a-z][a-z0-9+.-]*:(?!\d+(?:[/?#]|$))/i.test(raw) && !/^https?:/i.test(raw)) return Promise.resolve(false);
  const url = raw.startsWith('http') ? raw : 'http://' + raw;
  if (!/^https?:\/\//i.test(url)) return Promise.resolve(false);
  return openChecked(url);
}

/** The number to dial from a phone as shown: digits only, keeping a leading "+". */
function numeroDiscavel(telefone: unknown): string {
  const numero = texto(telefone).trim();
  const digitos = numero.replace(/\D/g, '');
  if (digitos === '') return '';
  return (numero.startsWith('+') ? '+' : '') + digitos;
}

/** Dials with the long-distance "0" in front, except for numbers that already have it or an international "+". */
function call(phone: string | number): Promise<boolean> {
  const number = texto(phone).trim();
  const scheme = Platform.OS === 'ios' ? 'telprompt:' : 'tel:';
  const prefix = number.startsWith('0') || number.startsWith('+') ? '' : '0';
  return openChecked(scheme + prefix + number);
}

function openEmail(address: string, subject?: string, body?: string): Promise<boolean> {
  const query = [
    subject ? 'subject=' + encodeURIComponent(subject) : '',
    body ? 'body=' + encodeURIComponent(body) : '',
  ]
    .filter(Boolean)
    .join('&');
  return openChecked(encodeURI('mailto:' + address) + (query ? '?' + query : ''));
}

async function openRoute(point: GeoPoint): Promise<boolean> {
  const lat = String(point?.latitude ?? '');
  const long = String(point?.longitude ?? '');
  if (Platform.OS === 'ios') {
    const google = `comgooglemaps://?center=${encodeURIComponent(lat + ',' + long)}`;
    if (await links.canOpenUrl('comgooglemaps://')) return links.openUrl(google);
    return links.openUrl(`http://maps.apple.com/?q=${encodeURIComponent(lat + ',' + long)}`);
  }
  const url = `https://maps.google.com/?q=${encodeURIComponent('@' + lat + ',' + long)}&z=3`;
  const opened = await openChecked(url);
  if (!opened) console.error('An error occurred', url);
  return opened;
}

// ---- Images ----------------------------------------------------------------------

/** A device contact's image as base64 text; null without an address or when it cannot be read. */
function parseImgContatctsToBase64(uri: string | null | undefined, callback: (base64: string | null) => void): void {
  if (!uri) {
    callback(null);
    return;
  }
  files
    .readImageBase64(uri)
    .catch(() => null)
    .then((data) => callback(data));
}

export const Util = {
  maskFormate,
  lerDinheiro,
  parseMoney,
  isEmail,
  isPhone,
  subString,
  contemString,
  cleanString,
  replaceAll,
  startsWith,
  endWith,
  cleanNumber,
  parseNumeroDuasCasas,
  validarCadastroDocCpf,
  distLatLongEmMt,
  humanizarDistancia,
  getDistance,
  distance,
  elevation,
  normalizeFonte,
  web,
  numeroDiscavel,
  call,
  openEmail,
  openRoute,
  openMap: openRoute,
  parseImgContatctsToBase64,
};
