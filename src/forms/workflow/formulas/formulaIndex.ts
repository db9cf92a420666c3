// Which formulas of a form's list name a field. The list is built once when a
// form's data arrives and stays as it is while the form is open, so the answers
// are kept with the list (a form that builds its list anew passes a new array;
// one of another length is read afresh too). Reading the list on every write
// would make each formula of a long chain cost as much as the whole list.
import type { FieldDescription } from '../engine/contracts';
import { splitPieces } from './pieces';

interface ListIndex {
  /** The formula texts when the index was made. */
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

function indexOf(list: readonly FieldDescription[]): ListIndex {
  const known = indexes.get(list);
  if (known && known.texts.length === list.length) return known;
  const index: ListIndex = { texts: list.map(formulaText), byName: new Map(), pieces: null };
  indexes.set(list, index);
  return index;
}

const shownNames = new WeakMap<readonly FieldDescription[], { length: number; byName: Map<string, FieldDescription> }>();

/** The first field of a shown list by that name (kept with the list like the formulas). */
export function shownFieldNamed(shown: readonly FieldDescription[], name: string): FieldDescription | undefined {
  let known = shownNames.get(shown);
  if (!known || known.length !== shown.length) {
    const byName = new Map<string, FieldDescription>();
    for (const f of shown) if (!byName.has(f.fieldName)) byName.set(f.fieldName, f);
    known = { length: shown.length, byName };
    shownNames.set(shown, known);
  }
  return known.byName.get(name);
}

/** Whether a field is on a shown field list. */
export function isShown(shown: readonly FieldDescription[], field: FieldDescription): boolean {
  return shownFieldNamed(shown, field.fieldName) !== undefined;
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
