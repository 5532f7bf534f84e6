/*
 * Pins down the results of `Util` and of the postal-code mask, mostly through tables of input and
 * expected output. The platform modules for links and files are mocked, so no outside app opens
 * and no image is read. Those mocks are shared by the whole file: recorded calls are cleared
 * before each test, and replaced properties and spies are put back after it. Tests that depend on
 * the platform set it first, then call the function.
 */
import { Platform } from 'react-native';
import * as links from '../platform/links';
import * as files from '../platform/files';
import { Util } from './Util';
import { isMasked, mask, unMask } from './cepMask';
import { flush } from './testing';

// Jest lifts these calls above the imports, so `Util` loads with the mocks already in place. The
// factories therefore build their functions inline instead of using variables declared below.
jest.mock('../platform/links', () => ({
  openUrl: jest.fn(() => Promise.resolve(true)),
  canOpenUrl: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('../platform/files', () => ({ readImageBase64: jest.fn() }));

/**
 * The same function objects that `Util` calls; the cast only opens their mock methods to
 * TypeScript.
 */
const openUrl = links.openUrl as jest.Mock;
const canOpenUrl = links.canOpenUrl as jest.Mock;

// Without the clearing, `not.toHaveBeenCalled` would see links opened by earlier tests.
// `mockClear` does not drop answers queued with a `Once` method, so a test must use up what it
// queues.
beforeEach(() => {
  openUrl.mockClear();
  canOpenUrl.mockClear().mockImplementation(() => Promise.resolve(true));
});

function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

// Puts back `Platform.OS` and the `console.error` spy; otherwise one test's platform would carry
// over into the next.
afterEach(() => jest.restoreAllMocks());

describe('maskFormate', () => {
  // In "money" the last two digits are cents, so "123456" gives 1234.56. A phone containing 0800
  // takes its own mask before length is considered, and eleven digits otherwise mean a five-digit
  // first part. An unknown kind serves as the mask itself, as "99999-999" does.
  it.each<[string, string | undefined, string]>([
    ['123456', 'money', '1234.56'],
    ['R$ 1.000,50', 'money', '1000.50'],
    ['a1b2c3', 'int', '123'],
    ['1133334444', 'phone', '(11) 3333-4444'],
    ['11999998888', 'phone', '(11) 99999-8888'],
    ['(11) 99999-8888', 'phone', '(11) 99999-8888'],
    ['08001234567', 'phone', '0800 123 4567'],
    ['12345678901', 'doc', '123.456.789-01'],
    ['12345678000199', 'doc', '12.345.678/0001-99'],
    ['12345678', '99999-999', '12345-678'],
    ['abc', undefined, 'abc'],
    ['', 'phone', ''],
  ])('%s as %s', (value, kind, out) => expect(Util.maskFormate(value, kind)).toBe(out));

  // `parseFloat` reads the leading number and ignores the rest; text with none gives 0. Empty text
  // returns before the kind is looked at, so it stays empty instead of becoming 0.
  it.each([
    ['12.5abc', 12.5],
    ['abc', 0],
    ['', ''],
  ])('doub of %s', (value, out) => expect(Util.maskFormate(value, 'doub')).toBe(out));
});

// "1.234,56" matches the grouped form, loses its point and is read as 1234.56. "1500.000" has four
// digits before the point, so it falls through to the plain decimal reading. "0.500,00" fits
// neither form and gives NaN. `toBe` treats NaN as equal to NaN, so those rows do check something.
describe('lerDinheiro', () => {
  // A point followed by groups of exactly three digits groups thousands; one or two digits
  // after a single point make it a decimal point, as the server writes numbers.
  it.each<[unknown, number]>([
    ['1.500', 1500],
    ['1.234', 1234],
    ['1.234.567', 1234567],
    ['1.234,56', 1234.56],
    ['R$ 1.500,00', 1500],
    ['1.500,', 1500],
    ['-1.500', -1500],
    ['12.5', 12.5],
    ['25.50', 25.5],
    ['1234567.891', 1234567.891],
    ['1500.000', 1500],
    // a first group with a leading zero groups no thousands
    ['0.500', 0.5],
    ['000.500', 0.5],
    ['-0.500', -0.5],
    ['0.500,00', NaN],
    ['25,50', 25.5],
    [',5', 0.5],
    ['1.', 1],
    ['80', 80],
    ['-5', -5],
    [25.5, 25.5],
    [0, 0],
    ['abc', NaN],
    ['12a', NaN],
    ['', NaN],
    ['-', NaN],
    ['25,5,0', NaN],
    ['1.50,00', NaN],
    ['12.34.56', NaN],
    [null, NaN],
    [{ valor: 1 }, NaN],
  ])('%p reads as %p', (value, amount) => expect(Util.lerDinheiro(value)).toBe(amount));
});

describe('text functions', () => {
  // 1.005 is rounded from its written digits: the third decimal is 5, so the cents go from 00 to
  // 01. Long texts keep their own digits and are rounded as `BigInt`, so no float shortens them.
  // 1e21 has its exponent written out as 21 zeros before grouping.
  it.each<[number | string | undefined | null, string]>([
    [1000.5, 'R$ 1.000,50'],
    [-12.5, '-R$ 12,50'],
    [undefined, 'R$ 0,00'],
    [null, 'R$ 0,00'],
    ['abc', 'R$ 0,00'],
    ['1234567.891', 'R$ 1.234.567,89'],
    // typed the Brazilian way
    ['25,50', 'R$ 25,50'],
    ['1.234,56', 'R$ 1.234,56'],
    ['R$ 1.234.567', 'R$ 1.234.567,00'],
    ['-3,5', '-R$ 3,50'],
    ['25,5,0', 'R$ 0,00'],
    // more digits than a float holds: the text's own digits, never exponent text
    ['99999999999999.99', 'R$ 99.999.999.999.999,99'],
    ['99.999.999.999.999,99', 'R$ 99.999.999.999.999,99'],
    ['-1234567890123456789,01', '-R$ 1.234.567.890.123.456.789,01'],
    [1e21, 'R$ 1.000.000.000.000.000.000.000,00'],
    [-1.5e22, '-R$ 15.000.000.000.000.000.000.000,00'],
    [1e-7, 'R$ 0,00'],
    // half a cent of the amount as written rounds up
    [1.005, 'R$ 1,01'],
    ['0,994', 'R$ 0,99'],
    [Infinity, 'R$ 0,00'],
  ])('parseMoney(%p)', (value, out) => expect(Util.parseMoney(value)).toBe(out));

  it.each<[unknown, string]>([
    [42, '42'],
    [{ nome: 'x' }, ''],
    [null, ''],
  ])('cleanString, replaceAll and cleanNumber read %p as %p', (value, shown) => {
    expect(Util.cleanString(value)).toBe(shown);
    expect(Util.replaceAll(value, '-', '')).toBe(shown);
    expect(Util.cleanNumber(value)).toBe(shown);
    // `startsWith` is false for empty text, so only the row that reads as "42" may answer true.
    expect(Util.startsWith(value, '4')).toBe(shown === '42');
  });

  it.each<[string, boolean]>([
    ['ana@club.com', true],
    ['a.b-c_d@mail.club.com.br', true],
    ['ab@x.co anything', true],
    // what an address may carry before "@", a lone letter included
    ['rodrigo+clube@velunto.example', true],
    ["o'brien!#$%&*/=?^_`{|}~-@club.com", true],
    ['_ana@club.com', true],
    ['a@club.com', true],
    ['.ab@club.com', false],
    ['ana clube@club.com', false],
    ['ana(clube)@club.com', false],
    ['@club.com', false],
    ['ab@club', false],
    ['ab@club.c', false],
    ['', false],
  ])('isEmail(%s)', (text, out) => expect(Util.isEmail(text)).toBe(out));

  // The pattern may match inside longer text. The brackets, a two-digit area code and the blank
  // after them are required; the hyphen is optional.
  it.each<[string, boolean]>([
    ['(11) 9999-8888', true],
    ['(11) 99999-8888', true],
    ['(11) 999998888', true],
    ['tel: (11) 3333-4444 ramal', true],
    ['11 99999-8888', false],
    ['(11)99999-8888', false],
    ['(1) 99999-8888', false],
  ])('isPhone(%s)', (text, out) => expect(Util.isPhone(text)).toBe(out));

  // The dots come on top of the length, so "abcdef" cut at 3 gives six characters. A length of 0
  // means no cut, and a number is turned into text before it is measured.
  it.each<[unknown, number, string]>([
    ['abcdef', 3, 'abc...'],
    ['abc', 3, 'abc'],
    ['ab', 3, 'ab'],
    ['abc', 0, 'abc'],
    ['', 3, ''],
    // a field of another type than the record says
    [42, 5, '42'],
    [12345678, 3, '123...'],
    [{ texto: 'x' }, 3, ''],
    [['abcdef'], 3, ''],
    [null, 3, ''],
  ])('subString(%p, %d)', (text, n, out) => expect(Util.subString(text, n)).toBe(out));

  // `includes` would find an empty part in any text, so the function rules that out and answers
  // false.
  it.each<[unknown, string, boolean]>([
    ['ID:abc', 'ID:', true],
    ['abc', 'x', false],
    ['', 'a', false],
    ['abc', '', false],
    [2024, '02', true],
    [{ ID: 1 }, 'ID', false],
  ])('contemString(%p, %p)', (text, part, out) => expect(Util.contemString(text, part)).toBe(out));

  // Accents are folded before other characters are dropped; in the reverse order "ação" would lose
  // letters. Only lower-case accents fold, so the "É" of "Éclair" disappears.
  it.each<[string, string]>([
    ['São José', 'SaoJose'],
    ['ação é', 'acaoe'],
    ['æœ ýÿ ñ', 'aeoeyyn'],
    ['Éclair', 'clair'],
    ['a_b-c.d', 'a_bcd'],
    ['', ''],
  ])('cleanString(%s)', (text, out) => expect(Util.cleanString(text)).toBe(out));
});

describe('distances', () => {
  // Values are cut, not rounded: 999.9 stays at 999 m and 1999 m is still 1 km. The limit of 50
  // already belongs to the metres.
  it.each<[number, string]>([
    [0, 'Poucos metros'],
    [49.9, 'Poucos metros'],
    [50, '50 m'],
    [999.9, '999 m'],
    [1999, '1 km'],
    [2000, '2 km'],
    [NaN, ''],
  ])('humanizarDistancia(%d)', (m, out) => expect(Util.humanizarDistancia(m)).toBe(out));

  it('distLatLongEmMt is the haversine distance, also from numeric text', () => {
    // One degree of latitude on a 6371 km sphere.
    expect(Util.distLatLongEmMt(0, 0, 1, 0)).toBeCloseTo(111194.9, 0);
    // Numeric text is converted first, and identical points give exactly 0, so `toBe` is enough
    // here.
    expect(Util.distLatLongEmMt('-23.55', '-46.63', '-23.55', '-46.63')).toBe(0);
  });

  // The first row moves 0.01 degree of latitude from here, about 1112 m, which is shown as 1 km.
  const here = { latitude: -23.55, longitude: -46.63 };
  it.each<[string, object | null | undefined, object | null | undefined, string]>([
    ['two points', here, { latitude: -23.56, longitude: -46.63 }, '1 km'],
    ['device position an empty record', {}, here, ''],
    ['first without longitude', { latitude: 1 }, here, ''],
    ['second without latitude', here, { longitude: 1 }, ''],
    ['a latitude of 0 counts as none', { latitude: 0, longitude: 1 }, here, ''],
    ['missing point', null, here, ''],
  ])('getDistance: %s', (_name, a, b, out) => expect(Util.getDistance(a, b)).toBe(out));
});

describe('elevation', () => {
  // With divisor 2 Android gets 5 / 2 = 2.5, while iOS gets opacity 0.5 / 2 and radius 2 / 2. The
  // shadow offset does not scale, and a missing divisor counts as 1.
  it.each<[typeof Platform.OS, number | undefined, object]>([
    ['android', undefined, { elevation: 5 }],
    ['android', 2, { elevation: 2.5 }],
    ['ios', 2, { shadowColor: '#000000', shadowOpacity: 0.25, shadowRadius: 1, shadowOffset: { width: 0, height: 1 } }],
  ])('%s / %p', (os, divisor, style) => {
    onPlatform(os);
    expect(Util.elevation(divisor)).toEqual(style);
  });
});

describe('outside apps', () => {
  // A null in the second column means that nothing may be opened. "httpfoo:bar" begins with "http"
  // but is refused because its scheme is neither http nor https.
  it.each<[string, string | null]>([
    ['https://club.example/a', 'https://club.example/a'],
    ['http://club.example', 'http://club.example'],
    ['club.example/x?y=1', 'http://club.example/x?y=1'],
    ['javascript:alert(1)', null],
    ['httpfoo:bar', null],
    ['', null],
  ])('web(%s)', async (address, opened) => {
    await Util.web(address);
    if (opened === null) expect(openUrl).not.toHaveBeenCalled();
    else expect(openUrl).toHaveBeenCalledWith(opened);
  });

  it('web opens nothing the system cannot open', async () => {
    // Applies to the next check only; the false answer makes `openChecked` return before it
    // reaches `openUrl`.
    canOpenUrl.mockResolvedValueOnce(false);
    expect(await Util.web('https://x.example')).toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
  });

  // The "0" is added only when the number starts with neither "0" nor "+". `call` keeps brackets
  // and blanks as typed; reducing a phone to digits is the work of `numeroDiscavel`.
  it.each<[typeof Platform.OS, string, string]>([
    ['android', '11999998888', 'tel:011999998888'],
    ['android', '011999998888', 'tel:011999998888'],
    ['android', '+5511999998888', 'tel:+5511999998888'],
    ['ios', '(11) 99999-8888', 'telprompt:0(11) 99999-8888'],
  ])('call on %s of %s', async (os, phone, link) => {
    onPlatform(os);
    await Util.call(phone);
    expect(openUrl).toHaveBeenCalledWith(link);
  });

  // A "+" survives only as the first character. "tel:+1;ext=2" starts with a letter, so its plus
  // is dropped and the digits join into "12".
  it.each([
    ['(11) 98765-4321', '11987654321'],
    ['+55 (21) 99876-5432', '+5521998765432'],
    ['0800 123 4567', '08001234567'],
    ['tel:+1;ext=2', '12'],
    ['', ''],
    [undefined, ''],
  ])('the number to dial of %p is %p', (telefone, numero) => {
    expect(Util.numeroDiscavel(telefone)).toBe(numero);
  });

  it('openEmail encodes the link and adds subject and body when given', async () => {
    await Util.openEmail('ana silva@club.com');
    await Util.openEmail('a@b.com', 'Olá & bem-vindo', 'x=1');
    // The "&" inside the subject must become %26, or it would end the subject and start another
    // parameter. Without subject and body the link has no "?".
    expect(openUrl.mock.calls).toEqual([['mailto:ana%20silva@club.com'], ['mailto:a@b.com?subject=Ol%C3%A1%20%26%20bem-vindo&body=x%3D1']]);
  });

  it('openRoute on Android opens the web map and reports a failed check', async () => {
    onPlatform('android');
    await Util.openRoute({ latitude: -23.5, longitude: -46.6 });
    expect(openUrl).toHaveBeenCalledWith(`https://maps.google.com/?q=${encodeURIComponent('@-23.5,-46.6')}&z=3`);
    canOpenUrl.mockResolvedValueOnce(false);
    // Keeps the expected message out of the test output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await Util.openRoute({ latitude: 1, longitude: 2 });
    expect(error).toHaveBeenCalledWith('An error occurred', expect.any(String));
  });

  it('openRoute on iOS prefers the Google Maps app, else Apple Maps without a check', async () => {
    onPlatform('ios');
    await Util.openRoute({ latitude: 1, longitude: 2 });
    // Only the check for the Google Maps app fails, for the second route alone. Apple Maps is then
    // opened with no further check, so this single queued answer is enough.
    canOpenUrl.mockResolvedValueOnce(false);
    await Util.openRoute({ latitude: 1, longitude: 2 });
    expect(openUrl.mock.calls).toEqual([['comgooglemaps://?center=1%2C2'], ['http://maps.apple.com/?q=1%2C2']]);
  });
});

describe('parseImgContatctsToBase64', () => {
  const read = files.readImageBase64 as jest.Mock;

  // The middle column is what the reader yields; an `Error` there stands for a rejected promise.
  it.each<[string, string | null | Error, string | null]>([
    ['readable image', 'QUJD', 'QUJD'],
    ['unreadable image', null, null],
    ['reader fault', new Error('boom'), null],
  ])('%s', async (_name, result, out) => {
    read.mockImplementationOnce(() => (result instanceof Error ? Promise.reject(result) : Promise.resolve(result)));
    const cb = jest.fn();
    Util.parseImgContatctsToBase64('file:///x.jpg', cb);
    // The callback runs in a later promise step, so checking before this wait would find no call.
    // One call is expected even after a rejection, because the fault becomes null before the
    // callback is reached.
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(out);
  });

  it('without an address answers null at once', () => {
    const cb = jest.fn();
    Util.parseImgContatctsToBase64('', cb);
    // No wait is needed: without an address the callback runs before the function returns.
    expect(cb).toHaveBeenCalledWith(null);
  });
});

describe('CEP mask', () => {
  // Eight digits get the hyphen, after trimming; seven come back unchanged. The last column
  // describes the input text, not the masked result.
  it.each<[string, string, string, boolean]>([
    ['01310100', '01310-100', '01310100', false],
    [' 01310100 ', '01310-100', '01310100', false],
    ['0131010', '0131010', '0131010', false],
    ['01310-100', '01310-100', '01310100', true],
  ])('%s', (text, masked, unmasked, wasMasked) => {
    expect(mask(text)).toBe(masked);
    expect(unMask(text)).toBe(unmasked);
    expect(isMasked(text)).toBe(wasMasked);
  });
});

describe('functions no screen calls', () => {
  // Each row wraps its call in a function, so it runs inside its own test and an exception fails
  // only that row.
  it.each<[string, () => unknown, unknown]>([
    ['validarCadastroDocCpf CPF', () => Util.validarCadastroDocCpf('123.456.789-01'), 1],
    ['validarCadastroDocCpf CNPJ', () => Util.validarCadastroDocCpf('12345678000199'), 2],
    ['validarCadastroDocCpf other', () => Util.validarCadastroDocCpf('123'), undefined],
    ['parseNumeroDuasCasas comma', () => Util.parseNumeroDuasCasas('12,5'), '12.50'],
    ['parseNumeroDuasCasas thousands', () => Util.parseNumeroDuasCasas('1.234,5'), '1234.50'],
    ['parseNumeroDuasCasas not positive', () => Util.parseNumeroDuasCasas('-1'), 0],
    ['cleanNumber', () => Util.cleanNumber('R$ -1.234,56'), '-1.234,56'],
    ['replaceAll', () => Util.replaceAll('a-b-c', '-', ''), 'abc'],
    ['distance to user_local', () => Util.distance({ latitude: 1, longitude: 1 }, { user_local: { latitude: 1, longitude: 1 } }), 'Poucos metros'],
  ])('%s', (_name, run, out) => expect(run()).toEqual(out));
});
