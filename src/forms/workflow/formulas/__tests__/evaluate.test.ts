/*
 * Pins down what evaluate computes or refuses, and where splitPieces cuts a formula text under its
 * two separator sets. Evaluation has three outcomes: a finite number, a non-finite number for
 * division by zero, and null for text outside the grammar.
 */
import { evaluate } from '../evaluate';
import { filterArray, splitPieces } from '../pieces';

describe('the arithmetic of formula texts', () => {
  it.each<[string, number]>([
    ['10--5', 15],
    ['10*-2', -20],
    ['[5]', 5],
    ['[5]*2', 10],
    ['.5', 0.5],
    ['.5+.5', 1],
    ['05', 5],
    ['007.50', 7.5],
    ['5.', 5],
    ['0.1+0.2', 0.30000000000000004],
    ['1+2*3', 7],
    ['(1+2)*3', 9],
    ['8/4/2', 1],
    ['10-4-3', 3],
    ['-(2+3)', -5],
    ['+-+3', -3],
    ['2*(3+(4-1))/3', 4],
    [' 1 + 2 ', 3],
  ])('%s is %p', (text, expected) => {
    // toBe compares without tolerance, so rounding inside evaluate would break the 0.1+0.2 row.
    expect(evaluate(text)).toBe(expected);
  });

  // Kept apart from null because the engine writes an empty value for a non-finite result but
  // leaves the target untouched on null.
  it.each<[string, number]>([
    ['1/0', Infinity],
    ['-1/0', -Infinity],
  ])('%s is not finite', (text, expected) => {
    expect(evaluate(text)).toBe(expected);
  });

  it('0/0 is not a number', () => {
    expect(evaluate('0/0')).toBeNaN();
  });

  // '[-5]' fails because brackets take bare digits without a sign; the 500 nested parentheses
  // exceed MAX_DEPTH, 200.
  it.each([
    'abc',
    '1)+(2',
    '',
    '()',
    '1+',
    '*2',
    '1 2',
    '1e5',
    '0x10',
    '[-5]',
    '[5',
    '5]',
    '.',
    '1..2',
    '2**3',
    '1%2',
    'Infinity',
    'NaN',
    '"5"',
    "'5'",
    '<b>5</b>',
    'constructor',
    'this.constructor.constructor("return 1")()',
    'alert(1)',
    '1;2',
    `${'('.repeat(500)}1${')'.repeat(500)}`,
  ])('%p is refused', (text) => {
    expect(evaluate(text)).toBeNull();
  });
});

describe('cutting formula texts into pieces', () => {
  // Parentheses cut only in the full set, so '(单价+运费)*2' keeps '(单价' whole under arithmetic.
  it.each<[string, 'full' | 'arithmetic', string[]]>([
    ['单价*数量', 'full', ['单价', '数量']],
    ['(单价+运费)*2', 'full', ['单价', '运费', '2']],
    ['(单价+运费)*2', 'arithmetic', ['(单价', '运费)', '2']],
    ['a-b/c', 'arithmetic', ['a', 'b', 'c']],
    ["a:b,c'd|e", 'full', ['a', 'b', 'c', 'd', 'e']],
    ["a:b,c'd|e", 'arithmetic', ["a:b,c'd|e"]],
    ['sum(小计)', 'full', ['sum', '小计']],
    ['countDays(开始,结束)', 'full', ['countDays', '开始', '结束']],
    ['comparedatetimefields(开始,结束)', 'full', ['comparedatetimefields', '开始', '结束']],
    ['[5]*价格', 'full', ['[5]', '价格']],
    ['--a++', 'full', ['a']],
    ['', 'full', []],
  ])('%p at the %s set gives %p', (text, set, expected) => {
    expect(splitPieces(text, set)).toEqual(expected);
  });

  it('keeps the entries that are neither absent nor empty', () => {
    expect(filterArray(['qty', '', undefined, 'price', null, '0'])).toEqual(['qty', 'price', '0']);
  });
});
