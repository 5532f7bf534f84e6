/*
 * Resolves addresses built with seg through the URL parser, which collapses dot segments, so a
 * value that could climb out of the collection would show in the pathname.
 */
import { seg } from './path';

// The address a segment makes, as a browser resolves it.
const resolved = (value: unknown) => new URL(`https://api.example/v1/ingressos/${seg(value)}?x=1`).pathname;

it.each([
  ['aB7kQ2xZ', '/v1/ingressos/aB7kQ2xZ'],
  [42, '/v1/ingressos/42'],
  ['ab/../cd', '/v1/ingressos/ab%2F..%2Fcd'],
  ['a?b#c', '/v1/ingressos/a%3Fb%23c'],
  ['..', '/v1/ingressos/%252E%252E'],
  ['.', '/v1/ingressos/%252E'],
  ['%2e%2e', '/v1/ingressos/%252e%252e'],
])('%p stays one segment under the collection', (value, path) => {
  expect(resolved(value)).toBe(path);
});
