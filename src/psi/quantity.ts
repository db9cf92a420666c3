// Quantities of the stock screens. The server sends them as texts or numbers
// ("2.5", "", 12, null); every sum, difference and product here is exact in
// decimal (scaled integers, so 0.1 + 0.2 is 0.3), rounds nothing beyond the
// operands' own digits, and anything that does not read as a number counts 0.
// No React here.

/** A decimal as an integer of units and the number of digits after the point. */
interface Decimal {
  units: bigint;
  scale: number;
}

const ZERO: Decimal = { units: BigInt(0), scale: 0 };
const TEN = BigInt(10);

// Sign, whole digits, fraction digits and an exponent (numbers print as "1e-7").
const NUMERIC = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

function fromText(text: string): Decimal {
  const m = NUMERIC.exec(text.trim());
  if (!m) return ZERO;
  const [, sign, whole, fraction = '', exponent] = m;
  if (whole === '' && fraction === '') return ZERO;
  let digits = `${whole}${fraction}`.replace(/^0+(?=\d)/, '');
  let scale = fraction.length - (exponent === undefined ? 0 : Number(exponent));
  // A value this far from 1 is no quantity the screens could show.
  if (!Number.isFinite(scale) || Math.abs(scale) > 400) return ZERO;
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  const units = BigInt(digits === '' ? '0' : digits);
  return { units: sign === '-' ? -units : units, scale };
}

function decimalOf(value: unknown): Decimal {
  if (typeof value === 'number') return Number.isFinite(value) ? fromText(String(value)) : ZERO;
  if (typeof value === 'string') return fromText(value);
  return ZERO;
}

function rescale(d: Decimal, scale: number): bigint {
  return d.units * TEN ** BigInt(scale - d.scale);
}

function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescale(a, scale) + rescale(b, scale), scale };
}

/** The shortest text: no trailing zeros after the point, no point without digits, no "-0". */
function textOfDecimal(d: Decimal): string {
  const negative = d.units < BigInt(0);
  let digits = (negative ? -d.units : d.units).toString();
  if (d.scale > 0) {
    digits = digits.padStart(d.scale + 1, '0');
    const whole = digits.slice(0, digits.length - d.scale);
    const fraction = digits.slice(digits.length - d.scale).replace(/0+$/, '');
    digits = fraction === '' ? whole : `${whole}.${fraction}`;
  }
  return negative && digits !== '0' ? `-${digits}` : digits;
}

/** The value read as a number: texts and numbers as they read, anything else (empty, absent, "abc") 0. */
export function readQuantity(value: unknown): number {
  return Number(textOfDecimal(decimalOf(value)));
}

/** The exact sum of the values, each read as `readQuantity` reads it. */
export function sumQuantities(values: Iterable<unknown>): number {
  let total = ZERO;
  for (const value of values) total = add(total, decimalOf(value));
  return Number(textOfDecimal(total));
}

/** a − b, exact. */
export function subtractQuantity(a: unknown, b: unknown): number {
  const right = decimalOf(b);
  return Number(textOfDecimal(add(decimalOf(a), { units: -right.units, scale: right.scale })));
}

/** a × b, exact (a price times a count). */
export function multiplyQuantities(a: unknown, b: unknown): number {
  const left = decimalOf(a);
  const right = decimalOf(b);
  return Number(textOfDecimal({ units: left.units * right.units, scale: left.scale + right.scale }));
}

/** The value as the screens show it: "2.5", "12", "0" for anything that is no number. */
export function quantityText(value: unknown): string {
  return textOfDecimal(decimalOf(value));
}

// Digits with at most one point, at least one digit.
const TYPED_COUNT = /^(\d+\.?\d*|\.\d+)$/;

/**
 * Whether a typed count may stand: empty (it counts 0) or a non-negative
 * number of digits with at most one point. Anything else is refused where
 * it is typed, and the field keeps its last value.
 */
export function isTypedCount(text: string): boolean {
  return text === '' || TYPED_COUNT.test(text);
}

/** Whether a typed whole count may stand: empty (it counts 0) or digits only. */
export function isTypedWholeCount(text: string): boolean {
  return /^\d*$/.test(text);
}
