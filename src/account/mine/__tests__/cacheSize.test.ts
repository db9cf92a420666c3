import { cacheSizeText } from '../cacheSize';

it.each([
  [0, '0.00M'],
  [1, '0.00M'],
  [1024 * 1024, '1.00M'],
  [12.345 * 1024 * 1024, '12.35M'],
  [3 * 1024 * 1024 * 1024, '3072.00M'],
  [-5, '0.00M'],
  [Number.NaN, '0.00M'],
  [Number.POSITIVE_INFINITY, '0.00M'],
  ['12', '0.00M'],
  [undefined, '0.00M'],
])('shows %p bytes as %s', (bytes, text) => {
  expect(cacheSizeText(bytes)).toBe(text);
});
