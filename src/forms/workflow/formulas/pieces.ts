// The one way formula texts are cut into pieces, and how the field-naming
// pieces are replaced by values before a text is computed.
import { isDecimalText } from './values';

/**
 * 'full': the characters + - * / ( ) : , ' | and the words sum,
 * comparedatetimefields and countDays (a word is a piece of its own);
 * 'arithmetic': + - * / only, so a piece keeps its parentheses.
 */
export type SeparatorSet = 'full' | 'arithmetic';

const FULL = /(sum|comparedatetimefields|countDays)|[+\-*/():,'|]/;
const ARITHMETIC = /[+\-*/]/;

/** The entries that are neither absent nor the empty text, in order. */
export function filterArray<T>(list: readonly (T | null | undefined | '')[]): T[] {
  return list.filter((entry): entry is T => entry !== undefined && entry !== null && entry !== '');
}

// Formula texts are few and fixed while a form is open; each is cut once.
const CACHE_LIMIT = 5000;
const cache: Record<SeparatorSet, Map<string, readonly string[]>> = { full: new Map(), arithmetic: new Map() };

/** The non-empty pieces of a text, in order. */
export function splitPieces(text: string, separators: SeparatorSet): readonly string[] {
  const known = cache[separators];
  const hit = known.get(text);
  if (hit) return hit;
  const pieces = Object.freeze(filterArray(text.split(separators === 'full' ? FULL : ARITHMETIC)));
  if (known.size >= CACHE_LIMIT) known.clear();
  known.set(text, pieces);
  return pieces;
}

export type PieceKind = 'constant' | 'bracketed' | 'name';

/** A number is a constant, a piece holding both "[" and "]" stays as written, any other names a field. */
export function pieceKind(piece: string): PieceKind {
  if (isDecimalText(piece.trim())) return 'constant';
  if (piece.includes('[') && piece.includes(']')) return 'bracketed';
  return 'name';
}

/** Date functions that these formulas do not compute; a text naming one computes nothing. */
const DATE_FUNCTIONS = ['countDays', 'comparedatetimefields'];

export function namesDateFunction(text: string): boolean {
  return DATE_FUNCTIONS.some((name) => text.includes(name));
}

/**
 * Replaces the field-naming pieces, in order, each at the first remaining
 * occurrence of its own text. `operand` gives a piece's value as a number text,
 * or null when the value is no number: then the whole text is refused (null),
 * so a typed value can never add operators or brackets of its own.
 */
export function substitute(
  text: string,
  pieces: readonly string[],
  operand: (name: string) => string | null,
  options: { keepBracketed: boolean },
): string | null {
  let out = text;
  for (const piece of pieces) {
    const kind = pieceKind(piece);
    if (kind === 'constant' || (kind === 'bracketed' && options.keepBracketed)) continue;
    const value = operand(piece);
    if (value === null) return null;
    const at = out.indexOf(piece);
    if (at < 0) continue;
    out = out.slice(0, at) + value + out.slice(at + piece.length);
  }
  return out;
}
