/*
 * Pins which texts the phone, email and ID card checks accept, using tables that set valid samples
 * beside near misses. `formatWarning` turns a false from these checks into the warning shown to
 * the user, so loosening or tightening a check changes what a text box complains about.
 */
import { validEmail, validIdCard, validTelPhone } from '../validators';

describe('validTelPhone', () => {
  // Mobile numbers and landlines with a hyphenated area code both pass. Nothing is trimmed, so a
  // leading space alone makes a good mobile number fail.
  it.each([
    ['13905710001', true],
    ['19912345678', true],
    ['12905710001', false],
    ['1390571000', false],
    ['139057100012', false],
    ['010-12345678', true],
    ['0571-1234567', true],
    ['0571-123456', false],
    ['571-12345678', false],
    ['00571-1234567', false],
    [' 13905710001', false],
    ['', false],
  ])('%s → %s', (value, ok) => expect(validTelPhone(value)).toBe(ok));
});

describe('validEmail', () => {
  // A space is accepted inside a quoted local part but not in a plain one, and a bracketed IP
  // address may stand in for the domain.
  it.each([
    ['zhang.san@example.com', true],
    ['a@b.cn', true],
    ['"any text"@example.com', true],
    ['user@[192.168.1.1]', true],
    ['user@sub.example.org', true],
    ['user@example.c', false],
    ['user@example', false],
    ['zhang..san@example.com', false],
    ['.zhang@example.com', false],
    ['zhang san@example.com', false],
    ['zhang@exa_mple.com', false],
    ['@example.com', false],
    ['', false],
  ])('%s → %s', (value, ok) => expect(validEmail(value)).toBe(ok));
});

describe('validIdCard', () => {
  // The first and third cases share their 17 leading digits and differ only in the final check
  // character: X passes, 1 does not. The 15-character first generation has a two-digit year and no
  // check character, as in 110105 + 491231 + 002.
  it.each([
    ['second generation with its check digit', '11010519491231002X', true],
    ['the same with a lower-case x', '11010519491231002x', true],
    ['a wrong check character', '110105194912310021', false],
    ['second generation ending in a digit', '440524188001010014', true],
    ['month 13', '110105194913310024', false],
    ['day 32', '110105194912320021', false],
    ['first generation', '110105491231002', true],
    ['first generation with month 00 is read as valid', '110105490031002', true],
    ['first generation with day 40', '110105491240002', false],
    ['leading zero', '010105194912310021', false],
    ['17 characters', '11010519491231002', false],
    ['empty', '', false],
  ])('%s', (_name, value, ok) => expect(validIdCard(value)).toBe(ok));
});
