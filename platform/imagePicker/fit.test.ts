/*
 * Checks the scaling sum: 3000×1000 in 500×750 takes the smaller ratio, 1/6, so the height 166.67
 * rounds to 167.
 */
import { fitWithin } from './fit';

it.each([
  // [width, height, maxW, maxH, expected]
  [400, 600, 500, 750, null],
  [1000, 1500, 500, 750, { width: 500, height: 750 }],
  [3000, 1000, 500, 750, { width: 500, height: 167 }],
  [1000, 4000, 500, 750, { width: 188, height: 750 }],
  [0, 100, 500, 750, null],
] as const)('fits %i×%i within %i×%i', (w, h, mw, mh, expected) => {
  expect(fitWithin(w, h, mw, mh)).toEqual(expected);
});
