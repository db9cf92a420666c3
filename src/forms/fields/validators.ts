// The three value checks of the form rows, run again at submission. Each tests
// the whole text; the empty text fails all three.

const LANDLINE = /^0\d{2,3}-\d{7,8}$/;
const MOBILE = /^1[3-9]\d{9}$/;

export function validTelPhone(value: string): boolean {
  return LANDLINE.test(value) || MOBILE.test(value);
}

// A local part of dot-joined words (or any quoted text), "@", then a bracketed
// IPv4 address or dot-ended labels with a last label of two letters or more.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validEmail(value: string): boolean {
  return EMAIL.test(value);
}

const MONTH = '(0\\d|1[0-2])';
const DAY = '([0-2]\\d|3[01])';
const FIRST_GENERATION = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`);
const SECOND_GENERATION = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}(\\d{4}|\\d{3}[Xx])$`);
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = '10X98765432';

/** ISO 7064 MOD 11-2 over the first 17 digits. */
function checkCharacter(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i += 1) sum += Number(first17[i]) * WEIGHTS[i];
  return CHECK_CHARACTERS[sum % 11];
}

export function validIdCard(value: string): boolean {
  if (FIRST_GENERATION.test(value)) return true;
  if (!SECOND_GENERATION.test(value)) return false;
  return checkCharacter(value.slice(0, 17)) === value[17].toUpperCase();
}
