// Which formulas of a form's list name a field. The list is built once when a
// form opens and stays as it is while the form is open, so the answers are kept
// with the list; a list whose entries or texts changed is read afresh.
import type { FieldDescription } from '../engine/contracts';
import { splitPieces } from './pieces';

interface ListIndex {
  /** The entries and their texts when the index was made. */
  entries: FieldDescription[];
  texts: string[];
  /** Entry positions, ascending, whose text contains a name. */
  byName: Map<string, number[]>;
  /** Every piece of every formula, cut at the full separator set. */
  pieces: Set<string> | null;
}

const indexes = new WeakMap<readonly FieldDescription[], ListIndex>();

export function formulaText(entry: FieldDescription): string {
  return typeof entry.expression === 'string' ? entry.expression : '';
}

function isUnchanged(index: ListIndex, list: readonly FieldDescription[]): boolean {
  if (index.entries.length !== list.length) return false;
  for (let i = 0; i < list.length; i += 1) {
    if (index.entries[i] !== list[i] || index.texts[i] !== formulaText(list[i])) return false;
  }
  return true;
}

function indexOf(list: readonly FieldDescription[]): ListIndex {
  const known = indexes.get(list);
  if (known && isUnchanged(known, list)) return known;
  const index: ListIndex = {
    entries: [...list],
    texts: list.map(formulaText),
    byName: new Map(),
    pieces: null,
  };
  indexes.set(list, index);
  return index;
}

/** Positions of the entries whose formula text contains `name` as a plain substring. */
export function formulasNaming(list: readonly FieldDescription[], name: string): readonly number[] {
  const index = indexOf(list);
  let found = index.byName.get(name);
  if (!found) {
    found = [];
    for (let i = 0; i < index.texts.length; i += 1) {
      if (index.texts[i].includes(name)) found.push(i);
    }
    index.byName.set(name, found);
  }
  return found;
}

/** Whether `name` is exactly one of the pieces of some formula of the list. */
export function isFormulaPiece(list: readonly FieldDescription[], name: string): boolean {
  const index = indexOf(list);
  if (!index.pieces) {
    index.pieces = new Set();
    for (const text of index.texts) {
      for (const piece of splitPieces(text, 'full')) index.pieces.add(piece);
    }
  }
  return index.pieces.has(name);
}
