/*
 * Checks three converters that spell an amount in Chinese capital numerals. The first table runs
 * convertCurrency and moneyToUpper on the same inputs to show where their answers part. The later
 * tables take one converter at a time through its limits and rejected texts. The cases share no
 * state and can run in any order.
 */
import { convertCurrency, convertCurrencyw, moneyToUpper } from '../capitals';

describe('amounts in capitals', () => {
  // convertCurrency cuts after two decimals and moneyToUpper after four, without rounding: 1.999
  // ends in 玖分 for one and in 玖毫 for the other. For 'abc' they give '' and 零元整.
  it.each<[unknown, string, string]>([
    ['0', '零元整', '零元整'],
    [0, '零元整', '零元整'],
    ['0.5', '伍角', '伍角'],
    ['0.05', '伍分', '伍分'],
    ['1', '壹元整', '壹元整'],
    ['1.0', '壹元', '壹元整'],
    ['1.00', '壹元整', '壹元整'],
    ['1.999', '壹元玖角玖分', '壹元玖角玖分玖毫'],
    ['12.50', '壹拾贰元伍角', '壹拾贰元伍角'],
    ['1005.5', '壹仟零伍元伍角', '壹仟零伍元伍角'],
    // Thousands separators go first in the form's own converter too.
    ['1,234.5', '壹仟贰佰叁拾肆元伍角', '壹仟贰佰叁拾肆元伍角'],
    ['1234.5678', '壹仟贰佰叁拾肆元伍角陆分', '壹仟贰佰叁拾肆元伍角陆分柒毫捌厘'],
    ['-12.5', '负壹拾贰元伍角', '负壹拾贰元伍角'],
    [-12.5, '负壹拾贰元伍角', '负壹拾贰元伍角'],
    ['abc', '', '零元整'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%p: %s and %s', (amount, currency, upper) => {
    expect(convertCurrency(amount)).toBe(currency);
    expect(moneyToUpper(amount)).toBe(upper);
  });

  // The whole part may have eleven digits; a twelfth gives ''.
  it.each<[string, string]>([
    ['101', '壹佰零壹元整'],
    ['1000', '壹仟元整'],
    ['1001', '壹仟零壹元整'],
    ['10001', '壹万零壹元整'],
    ['100010000', '壹亿零壹万元整'],
    ['20000000', '贰仟万元整'],
    ['100000000', '壹亿元整'],
    ['99999999999.99', '玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元玖角玖分'],
    ['100000000000', ''],
    ['-100000000000', ''],
    ['1,234.5678', ''],
    ['1,234.567', '壹仟贰佰叁拾肆元伍角陆分'],
    ['1,234,567.123,45', '壹佰贰拾叁万肆仟伍佰陆拾柒元壹角贰分'],
    ['1,23', ''],
    ['12a34', ''],
    ['1e5', ''],
    [' 5', ''],
  ])('convertCurrency(%p) is %p', (amount, expected) => {
    expect(convertCurrency(amount)).toBe(expected);
  });

  // The amount counts in units of ten thousand: 0.12345 becomes 1234.5.
  it.each<[unknown, string]>([
    ['12.5', '壹拾贰万伍仟元整'],
    [12.5, '壹拾贰万伍仟元整'],
    ['0.12345', '壹仟贰佰叁拾肆元伍角'],
    ['abc', ''],
    ['', ''],
  ])('convertCurrencyw(%p) is %p', (amount, expected) => {
    expect(convertCurrencyw(amount)).toBe(expected);
  });

  // Fifteen whole digits fit here, and a trailing unit is dropped.
  it.each<[unknown, string]>([
    ['1000000000000', '壹兆元整'],
    ['999999999999999', '玖佰玖拾玖兆玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元整'],
    ['1000000000000000', ''],
    ['-1000000000000000', ''],
    ['0.00001', '零元整'],
    [1e-7, '零元整'],
    ['1.00001', '壹元'],
    ['12.5kg', '壹拾贰元伍角'],
    ['1000', '壹仟元整'],
    ['1001', '壹仟零壹元整'],
  ])('moneyToUpper(%p) is %p', (amount, expected) => {
    expect(moneyToUpper(amount)).toBe(expected);
  });
});
