// How formulas read the values of a form: texts and numbers as the field rows
// store them, empty meaning absent, null or "".

export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

const SIGNED_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;
const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;
const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** A constant of a formula text: digits with an optional point and fraction, or a point and digits. */
export function isDecimalText(text: string): boolean {
  return DECIMAL.test(text);
}

/**
 * A number written in plain decimal notation, never in exponent form
 * (1e-7 → "0.0000001"); the digits are those of the shortest text that reads
 * back as the same number.
 */
export function plainDecimal(value: number): string {
  const shortest = String(value);
  const e = shortest.indexOf('e');
  if (e < 0) return shortest;
  const sign = shortest.startsWith('-') ? '-' : '';
  const mantissa = shortest.slice(sign.length, e);
  const exponent = Number(shortest.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const intLength = (point < 0 ? mantissa.length : point) + exponent;
  if (intLength <= 0) return `${sign}0.${'0'.repeat(-intLength)}${digits}`;
  if (intLength >= digits.length) return sign + digits + '0'.repeat(intLength - digits.length);
  return `${sign}${digits.slice(0, intLength)}.${digits.slice(intLength)}`;
}

/**
 * The text of a value that stands for a number in a formula: a signed decimal
 * text, or a finite number in plain notation; null for anything else (a text
 * with letters, separators, brackets or markup is never put into a formula).
 */
export function operandText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? plainDecimal(value) : null;
  if (typeof value === 'string' && SIGNED_DECIMAL.test(value)) return value;
  return null;
}

/**
 * A value read as a number for a comparison: "" and null are 0; an absent
 * value, or one that is no number, is NaN (it never satisfies a comparison).
 */
export function comparedNumber(value: unknown): number {
  if (value === '' || value === null) return 0;
  const text = operandText(value);
  return text === null ? NaN : Number(text);
}

/** Empty, or a value that reads as the number 0 ("0", "0.00", 0). */
export function isEmptyOrZero(value: unknown): boolean {
  if (isEmptyValue(value)) return true;
  const text = operandText(value);
  return text !== null && Number(text) === 0;
}

/** The leading decimal number of a value (12.5kg → 12.5, "1,234" → 1); null when there is none. */
export function leadingNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = LEADING_NUMBER.exec(value);
  if (!match) return null;
  const number = Number(match[0]);
  return Number.isFinite(number) ? number : null;
}

/** Whether a text reads as a number (the rule of the capitals formulas; blanks are tested apart). */
export function readsAsNumber(text: string): boolean {
  return text.trim() !== '' && !Number.isNaN(Number(text));
}

/** A value as text: numbers in their shortest form; absent and null as "". */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/** Equal as texts: 0 and "0" are equal, and absent, null and "" are. */
export function sameValue(a: unknown, b: unknown): boolean {
  return valueText(a) === valueText(b);
}

/** A non-empty list (the `importFilters`, `bringInConditions` settings). */
export function isFilledList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}
