// The letter a colleague is listed under: the pinyin initial of the first
// character of the name, upper-cased; a character without pinyin (a Latin
// letter, a digit, a sign) stands for itself.
import { pinyinInitial } from '../platform/pinyin';
import { firstCharacter } from './contactEntry';

export type Initial = (char: string) => string | null;

/** One upper-cased letter for a name: its pinyin initial, or the first character itself. */
export function sectionLetter(name: string, initial: Initial = pinyinInitial): string {
  const first = firstCharacter(name);
  const letter = initial(first) ?? first;
  const upper = letter.toUpperCase();
  // "ß" upper-cases to two letters; a section title stays one character.
  return firstCharacter(upper) === upper ? upper : letter;
}

// Tens of thousands of names share a few thousand first characters.
const letters = new Map<string, string>();

/**
 * The letter stored with a staff row, by which the colleague list is ordered
 * and grouped; null for a missing or empty name (such a person is listed nowhere).
 */
export function sortLetterOf(name: unknown): string | null {
  if (typeof name !== 'string' || name === '') return null;
  const first = firstCharacter(name);
  let letter = letters.get(first);
  if (letter === undefined) {
    letter = sectionLetter(first);
    letters.set(first, letter);
  }
  return letter;
}
