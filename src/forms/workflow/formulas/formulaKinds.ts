// What the form's engine and the row passes share about the formula kinds
// they both know: amounts in capitals and comparisons.
import { convertCurrency, convertCurrencyw } from '../capitals';
import { filterArray } from './pieces';
import { comparedNumber, isEmptyValue, readsAsNumber, valueText } from './values';

/** rmb(F) / rmbw(F): the source field's name. */
export function capitalsSource(text: string): string {
  return text.includes('rmbw') ? text.slice(5, -1) : text.slice(4, -1);
}

/**
 * The capitals text of a source value: "" for an empty one; a number text
 * (commas removed, no blank) converted; any other text copied without commas.
 */
export function capitalsOf(text: string, source: unknown): string {
  if (isEmptyValue(source)) return '';
  const amount = valueText(source).replace(/,/g, '');
  if (!readsAsNumber(amount) || /\s/.test(amount)) return amount;
  return text.includes('rmbw') ? convertCurrencyw(amount) : convertCurrency(amount);
}

export type ComparisonOperator = '>=' | '<=' | '>' | '<';

export interface Comparison {
  op: ComparisonOperator;
  /** The names of the two sides. */
  left: string;
  right: string;
}

const OPERATORS: readonly ComparisonOperator[] = ['>=', '<=', '>', '<'];
const CUTS: Record<ComparisonOperator, RegExp> = { '>=': /[>=]/, '<=': /[<=]/, '>': />/, '<': /</ };

export function isComparison(text: string): boolean {
  return text.includes('>') || text.includes('<');
}

/** The operator is the first of >=, <=, >, < that the text holds; null with fewer than two sides. */
export function comparisonOf(text: string): Comparison | null {
  const op = OPERATORS.find((candidate) => text.includes(candidate));
  if (!op) return null;
  const sides = filterArray(text.split(CUTS[op]));
  return sides.length < 2 ? null : { op, left: sides[0], right: sides[1] };
}

function holds(op: ComparisonOperator, left: number, right: number): boolean {
  switch (op) {
    case '>=':
      return left >= right;
    case '<=':
      return left <= right;
    case '>':
      return left > right;
    default:
      return left < right;
  }
}

/** Whether the values satisfy the comparison (a value that is no number never does). */
export function comparisonHolds(op: ComparisonOperator, left: unknown, right: unknown): boolean {
  return holds(op, comparedNumber(left), comparedNumber(right));
}

/**
 * The corrected value of the changed side, given the other side's value as the
 * bound; null when the bound is no number (there is nothing to correct to).
 */
export function correctedNumber(op: ComparisonOperator, changed: 'left' | 'right', bound: unknown): number | null {
  const value = comparedNumber(bound);
  if (Number.isNaN(value)) return null;
  if (op === '>=' || op === '<=') return value;
  const up = (op === '>') === (changed === 'left');
  return up ? value + 1 : value - 1;
}
