/*
 * Table-driven checks of how loose input (texts, numbers, null, records) turns into decimal
 * quantities and how those quantities add, subtract and multiply. Reading comes first because the
 * arithmetic cases lean on the same rule: input that is not a plain finite number counts as 0. The
 * last block covers a stricter question, whether a text may stand in a count field while it is
 * being typed.
 */
import {
  isTypedCount,
  isTypedWholeCount,
  multiplyQuantities,
  quantityText,
  readQuantity,
  subtractQuantity,
  sumQuantities,
} from '../quantity';

describe('reading a quantity', () => {
  it.each<[string, unknown, number, string]>([
    ['the empty text', '', 0, '0'],
    ['absent', undefined, 0, '0'],
    ['null', null, 0, '0'],
    ['a word', 'abc', 0, '0'],
    ['a number followed by a word', '3kg', 0, '0'],
    ['a lone point', '.', 0, '0'],
    ['a decimal text', '2.5', 2.5, '2.5'],
    ['a text with blanks around', ' 7 ', 7, '7'],
    ['trailing zeros', '7.50', 7.5, '7.5'],
    ['a leading point', '.5', 0.5, '0.5'],
    ['a number', 12, 12, '12'],
    ['a negative stock', '-3', -3, '-3'],
    ['minus zero', '-0.00', 0, '0'],
    ['NaN', Number.NaN, 0, '0'],
    ['Infinity', Number.POSITIVE_INFINITY, 0, '0'],
    ['a record', { count: 3 }, 0, '0'],
    ['a tiny number printed with an exponent', 1e-7, 1e-7, '0.0000001'],
  ])('%s', (_name, value, number, text) => {
    // toBe compares with Object.is, so '-0.00' has to come back as plain 0; a result of -0 would
    // fail here.
    expect(readQuantity(value)).toBe(number);
    expect(quantityText(value)).toBe(text);
  });
});

describe('sums, differences and products', () => {
  it.each<[string, unknown[], number]>([
    ['texts and an empty value', ['3', '', '4.5'], 7.5],
    ['the classic float noise', [0.1, 0.2], 0.3],
    ['as texts', ['0.1', '0.2'], 0.3],
    ['many small parts', Array.from({ length: 10 }, () => '0.1'), 1],
    ['mixed kinds with bad input', [1, '2', null, 'abc', undefined, '0.25'], 3.25],
    ['nothing', [], 0],
  ])('sums %s', (_name, values, total) => {
    // The match is exact: plain float addition gives 0.30000000000000004 for 0.1 and 0.2 and would
    // fail.
    expect(sumQuantities(values)).toBe(total);
  });

  it.each<[unknown, unknown, number]>([
    [10, '7', 3],
    ['12.5', 10, 2.5],
    [0.3, 0.1, 0.2],
    ['', '2', -2],
    ['abc', null, 0],
  ])('%p − %p = %p', (a, b, difference) => {
    // An empty operand counts as 0, so '' minus '2' is -2: results may go below zero.
    expect(subtractQuantity(a, b)).toBe(difference);
  });

  it.each<[unknown, unknown, number]>([
    ['2.5', 3, 7.5],
    [0.1, 3, 0.3],
    ['1.15', '100', 115],
    ['', 4, 0],
    ['3.5', 'abc', 0],
  ])('%p × %p = %p', (a, b, product) => {
    // In plain floats 1.15 * 100 is 114.99999999999999, so the product has to be corrected to
    // reach 115.
    expect(multiplyQuantities(a, b)).toBe(product);
  });
});

describe('typed counts', () => {
  // Half-typed texts such as '' and '1.' must pass as counts, or the user could not type on to
  // '1.5'. A whole count refuses the point itself, so '1.' already fails there.
  it.each<[string, boolean, boolean]>([
    ['', true, true],
    ['0', true, true],
    ['12', true, true],
    ['1.5', true, false],
    ['1.', true, false],
    ['.5', true, false],
    ['.', false, false],
    ['-1', false, false],
    ['abc', false, false],
    ['1.2.3', false, false],
    [' 3', false, false],
    ['1e3', false, false],
  ])('%p: a count %p, a whole count %p', (text, count, whole) => {
    expect(isTypedCount(text)).toBe(count);
    expect(isTypedWholeCount(text)).toBe(whole);
  });
});
