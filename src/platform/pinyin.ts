// Pinyin of Chinese characters (pinyin-pro's dictionary).
import { pinyin } from 'pinyin-pro';

/**
 * The first letter (lower case) of the pinyin of one character, or null when
 * the character has no pinyin (a Latin letter, a digit, a sign). A character
 * with several readings gives its most common one.
 */
export function pinyinInitial(char: string): string | null {
  if (char === '') return null;
  const [reading] = pinyin(char, { type: 'all', toneType: 'none' });
  if (!reading || !reading.isZh || reading.pinyin === '') return null;
  return reading.pinyin[0].toLowerCase();
}
