// The parser's two entries the app uses, taken from their own files: the package's index
// also brings the as-you-type formatter and the number finder, and Metro keeps all it imports.
import type { CountryCode, MetadataJson, PhoneNumber } from 'libphonenumber-js';
import metadata from 'libphonenumber-js/min/metadata';

type Entry<R> = (text: string, country: CountryCode, data: MetadataJson) => R;

/* eslint-disable @typescript-eslint/no-require-imports -- files the package does not export by name */
const parse: Entry<PhoneNumber | undefined> = require('../node_modules/libphonenumber-js/build/parsePhoneNumber.js').default;
const possible: Entry<boolean> = require('../node_modules/libphonenumber-js/build/isPossiblePhoneNumber.js').default;
/* eslint-enable @typescript-eslint/no-require-imports */

export type { PhoneNumber };

/** As the package's `parsePhoneNumberFromString`, with its default ("min") metadata. */
export function parsePhoneNumberFromString(text: string, country: CountryCode): PhoneNumber | undefined {
  return parse(text, country, metadata);
}

/** As the package's `isPossiblePhoneNumber`, with its default ("min") metadata. */
export function isPossiblePhoneNumber(text: string, country: CountryCode): boolean {
  return possible(text, country, metadata);
}
