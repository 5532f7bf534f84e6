/*
 * Runs the app's two phone functions and the package's own over the same texts, valid, partial and
 * empty, and expects equal outcomes. A last case pins concrete Brazilian results, which agreement
 * alone would not prove.
 */
import * as pkg from 'libphonenumber-js';
import { isPossiblePhoneNumber, parsePhoneNumberFromString } from './phone';

type Outcome = unknown;

function outcome(run: () => unknown): Outcome {
  try {
    const r = run();
    // Parsed numbers are flattened to plain values, so the comparison rests on what they format
    // and report; booleans and undefined pass through unchanged.
    if (r && typeof r === 'object' && 'formatNational' in r) {
      const n = r as pkg.PhoneNumber;
      return { number: n.number, national: n.formatNational(), international: n.formatInternational(), country: n.country, possible: n.isPossible(), valid: n.isValid() };
    }
    return r;
  } catch (error) {
    // A throw becomes data too, so both sides must fail with the same text.
    return { thrown: String(error) };
  }
}

// The app's light entries must answer as the package's index does.
it.each([
  '(11) 98765-4321',
  '(11) 3456-7890',
  '11987654321',
  '1134567890',
  '(11) 9876-54321',
  '+55 21 99876 5432',
  '0800 123 4567',
  '+1 202 555 0143',
  '+44 20 7946 0958',
  '(11) 1234',
  '(99) 9999-999999',
  '',
  'abc',
  '+',
  '(11) 98765-4321 ramal 12',
])('%j reads the same as with the package index', (text) => {
  expect(outcome(() => parsePhoneNumberFromString(text, 'BR'))).toEqual(outcome(() => pkg.parsePhoneNumberFromString(text, 'BR')));
  expect(outcome(() => isPossiblePhoneNumber(text, 'BR'))).toEqual(outcome(() => pkg.isPossiblePhoneNumber(text, 'BR')));
});

it('reads a Brazilian mobile', () => {
  expect(parsePhoneNumberFromString('11987654321', 'BR')?.formatNational()).toBe('(11) 98765-4321');
  expect(isPossiblePhoneNumber('(11) 3456-7890', 'BR')).toBe(true);
});
