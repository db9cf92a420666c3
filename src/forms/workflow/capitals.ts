// Money amounts in Chinese capital numerals, as financial documents write them.
// `convertCurrency`/`convertCurrencyw` serve the rmb/rmbw formulas of the form
// and of the detail rows; `moneyToUpper` serves the form's toUpper formulas.
// The two differ in range, decimals, the 整 rule and what bad input gives.
import { leadingNumber, plainDecimal } from './formulas/values';

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const POSITION_UNITS = ['', '拾', '佰', '仟'];
const GROUPS = ['', '万', '亿'];
const GROUPS_WITH_TRILLION = ['', '万', '亿', '兆'];

/** The integer digits in capitals followed by 元: one 零 for a run of zeros inside, none at the end. */
function integerCapitals(digits: string, groups: readonly string[]): string {
  let out = '';
  let zeros = 0;
  for (let i = 0; i < digits.length; i += 1) {
    const w = digits.length - 1 - i;
    const digit = digits.charCodeAt(i) - 48;
    if (digit === 0) {
      zeros += 1;
    } else {
      if (zeros > 0) out += DIGITS[0];
      zeros = 0;
      out += DIGITS[digit] + POSITION_UNITS[w % 4];
    }
    // A group of four zeros gets no group unit.
    if (w % 4 === 0 && zeros < 4) out += groups[w / 4] ?? '';
  }
  return `${out}元`;
}

function amountText(amount: unknown): string {
  if (typeof amount === 'number') return String(amount);
  return typeof amount === 'string' ? amount : '';
}

const ACCEPTED = /^-?(?:\d{1,3}(?:,\d{3})*(?:\.(?:\d{3},)*\d{1,3})?|\d+(?:\.\d+)?)$/;
const LARGEST = 99999999999.99;

/** An amount in yuan up to 99999999999.99, to 分; "" for a text it does not accept. */
export function convertCurrency(amount: unknown): string {
  const given = amountText(amount);
  if (given === '' || !ACCEPTED.test(given)) return '';
  // Zeros after a "-" stay, as they always have.
  const text = given.replace(/,/g, '').replace(/^0+/, '');
  if (Math.abs(Number(text)) > LARGEST) return '';
  const negative = text.startsWith('-');
  const [integer, fraction] = (negative ? text.slice(1) : text).split('.');
  let out = '';
  if (Number(integer || '0') > 0) out += integerCapitals(integer, GROUPS);
  const cents = (fraction ?? '').slice(0, 2);
  if (cents[0] && cents[0] !== '0') out += `${DIGITS[Number(cents[0])]}角`;
  if (cents[1] && cents[1] !== '0') out += `${DIGITS[Number(cents[1])]}分`;
  if (out === '') out = '零元';
  if (fraction === undefined || fraction === '00') out += '整';
  return negative ? `负${out}` : out;
}

/** An amount in units of ten thousand yuan, in capitals of yuan (12.5 → 壹拾贰万伍仟元整). */
export function convertCurrencyw(amount: unknown): string {
  const text = amountText(amount);
  if (text.trim() === '') return '';
  const value = Number(text);
  if (!Number.isFinite(value)) return '';
  return convertCurrency(String(value * 10000));
}

const MONEY_LIMIT = 1e15;

/**
 * The form's own converter: groups up to 兆, four decimals (角 分 毫 厘).
 * Thousands separators are removed first; a text without a leading number
 * gives 零元整.
 */
export function moneyToUpper(amount: unknown): string {
  const given = amountText(amount);
  if (given === '') return '';
  const value = leadingNumber(given.replace(/,/g, ''));
  if (value === null || value === 0) return '零元整';
  if (Math.abs(value) >= MONEY_LIMIT) return '';
  if (value < 0) return `负${moneyToUpper(-value)}`;
  const [integer, fraction = ''] = plainDecimal(value).split('.');
  let out = '';
  if (Number(integer) > 0) out += integerCapitals(integer, GROUPS_WITH_TRILLION);
  const units = ['角', '分', '毫', '厘'];
  const digits = fraction.slice(0, 4);
  for (let i = 0; i < digits.length; i += 1) {
    if (digits[i] !== '0') out += DIGITS[Number(digits[i])] + units[i];
  }
  if (out === '') return '零元整';
  return Number.isInteger(value) ? `${out}整` : out;
}
