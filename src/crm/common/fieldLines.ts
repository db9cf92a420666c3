// What a CRM list card shows of a row and hands to the detail it opens: the
// described fields chosen for the card, their lines, the key rows, and the
// edit right. No React here.
import { textOf } from '../../core/schemas';
import { hasPermission } from './access';
import { getTextDicValue, type DictionaryIndex } from './pageDictionaries';
import type { CrmFieldDescription } from './records';

/** The field the card's title shows; it never gets a line of its own. */
const TITLE_FIELD = 'name';
const FIRST_FIELDS = 3;
const KEY_ROWS = 2;

/** What the fields are chosen for: a list card's lines, or the summary a detail card shows. */
export type FieldChoice = 'row' | 'summary';

/**
 * The descriptions a card shows: those marked `displayToApp` 1 when any is
 * (for a summary, only the marked among the first three), else the first
 * three; the title field is left out either way.
 */
export function shownDescriptions(descriptions: readonly CrmFieldDescription[], choice: FieldChoice = 'row'): CrmFieldDescription[] {
  const isMarked = (d: CrmFieldDescription) => d.displayToApp === 1;
  const first = descriptions.slice(0, FIRST_FIELDS);
  const chosen = !descriptions.some(isMarked) ? first : choice === 'row' ? descriptions.filter(isMarked) : first.filter(isMarked);
  return chosen.filter((d) => d.fieldName !== TITLE_FIELD);
}

export interface FieldLine {
  fieldName: string;
  label: string;
  value: string;
}

/** One line per shown description: its label and the row's display text. */
export function fieldLines(
  shown: readonly CrmFieldDescription[],
  row: Readonly<Record<string, unknown>>,
  index: DictionaryIndex,
): FieldLine[] {
  return shown.map((d) => ({ fieldName: d.fieldName, label: d.fieldShowName, value: getTextDicValue(index, d, row) }));
}

/** A key row handed to the detail: the detail shows `rowName` with the record's own value. */
export interface RowItem {
  fieldName: string;
  dictionary: string;
  rowName: string;
  rowValue: string;
}

/** The first `count` (two unless told) of the card's fields as key rows. */
export function rowItems(
  shown: readonly CrmFieldDescription[],
  row: Readonly<Record<string, unknown>>,
  index: DictionaryIndex,
  count: number = KEY_ROWS,
): RowItem[] {
  return shown.slice(0, count).map((d) => ({
    fieldName: d.fieldName,
    dictionary: d.dictionary,
    rowName: d.fieldShowName,
    rowValue: getTextDicValue(index, d, row),
  }));
}

export const EDIT_CUSTOMER_PERMISSION = '编辑客户详情';

/** Whether the detail a list opens may edit: the list's edit permission ("编辑客户详情" unless a variant names its own). */
export function isAdvisor(permissions: readonly string[] | null | undefined, permission: string = EDIT_CUSTOMER_PERMISSION): boolean {
  return hasPermission(permissions, permission);
}

/** A row's title: its name, or a variant's fallback field when the name is empty. */
export function rowTitle(row: Readonly<Record<string, unknown>>, fallbackField?: string): string {
  const name = textOf(row.name);
  return name !== '' || fallbackField === undefined ? name : textOf(row[fallbackField]);
}
