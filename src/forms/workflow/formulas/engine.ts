// The form's formula engine: after values changed, every formula that names a
// changed field is computed again and written through the form's value
// operations (which schedule the cascades), then the changed field's bring-in
// lookup goes out.
import { moneyToUpper } from '../capitals';
import type { DetailTable, FieldDescription, FormulaHost } from '../engine/contracts';
import { bringInValues, hasBringIn } from './bringIn';
import { evaluate } from './evaluate';
import { formulasNaming, formulaText, isFormulaPiece, isShown } from './formulaIndex';
import { capitalsOf, capitalsSource, comparisonHolds, comparisonOf, correctedNumber, isComparison } from './formulaKinds';
import { namesDateFunction, splitPieces, substitute, type SeparatorSet } from './pieces';
import { isEmptyOrZero, isEmptyValue, leadingNumber, operandText } from './values';

interface Run {
  host: FormulaHost;
  newVersion: boolean;
  changed: readonly FieldDescription[];
  row: number;
}

/** A result that is no finite number (a division by an empty value) leaves the target empty. */
function finiteOrEmpty(value: number): number | '' {
  return Number.isFinite(value) ? value : '';
}

/** Totals, thousand and arithmetic results of a detail formula go to its cell; all else to a main value. */
function writeResult(run: Run, entry: FieldDescription, value: unknown, toCell: boolean): void {
  if (toCell && entry.isDetail) run.host.setValueDetail(entry.fieldName, value, run.row, entry.tableName ?? '');
  else run.host.setValue(entry.fieldName, value);
}

function operandOf(value: unknown): string | null {
  return isEmptyValue(value) ? '0' : operandText(value);
}

/** A piece's value: a detail formula reads its own row (arithmetic falls back to the main value). */
function operandReader(run: Run, entry: FieldDescription, fallBackToMain: boolean): (name: string) => string | null {
  const { host } = run;
  if (!entry.isDetail) return (name) => operandOf(host.mainValue(name));
  const table = entry.tableName ?? '';
  return (name) => {
    const cell = host.getValueDetail(name, run.row, table);
    return operandOf(fallBackToMain && isEmptyOrZero(cell) ? host.mainValue(name) : cell);
  };
}

/** Substitutes and computes; null for a text that is outside the grammar or names a date function. */
function compute(run: Run, entry: FieldDescription, text: string, separators: SeparatorSet, fallBackToMain: boolean): number | null {
  if (namesDateFunction(text)) return null;
  const substituted = substitute(text, splitPieces(text, separators), operandReader(run, entry, fallBackToMain), {
    keepBracketed: true,
  });
  if (substituted === null || substituted.trim() === '') return null;
  return evaluate(substituted);
}

function columnTotal(table: DetailTable, column: FieldDescription): number {
  let total = 0;
  for (const row of table.data ?? []) total += leadingNumber(row?.data?.[column.fieldName]) ?? 0;
  return total;
}

/** Each table with a matching column writes its total, so the last one stands. */
function writeTotals(run: Run, entry: FieldDescription, name: string, byShowName: boolean): void {
  const tables = byShowName ? run.host.shownTables() : run.host.allTables();
  for (const table of tables) {
    const column = (table.descriptions ?? []).find((c) => (byShowName ? c.fieldShowName : c.fieldName) === name);
    if (column) writeResult(run, entry, finiteOrEmpty(columnTotal(table, column)), true);
  }
}

const TOTAL = /sum\((\S*)\)/;
const ARITHMETIC_NAME = /[+\-*/]/;

function total(run: Run, entry: FieldDescription, text: string): void {
  const match = TOTAL.exec(text);
  if (!match || ARITHMETIC_NAME.test(entry.fieldName)) return;
  writeTotals(run, entry, match[1], run.newVersion);
}

function capitals(run: Run, entry: FieldDescription, text: string): void {
  run.host.setValue(entry.fieldName, capitalsOf(text, run.host.mainValue(capitalsSource(text))));
}

/** thousand(E,x,y): E is computed (or a total taken) and written as the plain number. */
function thousand(run: Run, entry: FieldDescription, text: string): void {
  const word = /\S+/.exec(text)?.[0] ?? '';
  const commas: number[] = [];
  for (let i = 0; i < word.length; i += 1) if (word[i] === ',') commas.push(i);
  if (commas.length < 2) return;
  if (text.includes('sum')) {
    const open = word.indexOf('(', word.indexOf('sum'));
    const close = word.lastIndexOf('),');
    if (word.includes('sum') && open >= 0 && close > open) writeTotals(run, entry, word.slice(open + 1, close), false);
    return;
  }
  const inner = word.slice(word.indexOf('(') + 1, commas[commas.length - 2]);
  if (splitPieces(inner, 'full').length < 2) return;
  const value = compute(run, entry, inner, 'full', false);
  if (value !== null) writeResult(run, entry, finiteOrEmpty(value), true);
}

/** A comparison corrects the changed side, reported by the formula text as a toast. */
function comparison(run: Run, text: string): void {
  const found = comparisonOf(text);
  const changed = run.changed[0]?.fieldName;
  if (!found || changed === undefined) return;
  const { op, left, right } = found;
  const { host } = run;
  const leftValue = host.mainValue(left);
  const rightValue = host.mainValue(right);
  let side: 'left' | 'right';
  if (left === changed && !isEmptyOrZero(rightValue) && !comparisonHolds(op, leftValue, rightValue)) side = 'left';
  else if (right === changed && !isEmptyOrZero(leftValue) && !comparisonHolds(op, leftValue, rightValue)) side = 'right';
  else return;
  const bound = side === 'left' ? rightValue : leftValue;
  const corrected = correctedNumber(op, side, bound);
  if (corrected === null) return;
  host.setValue(side === 'left' ? left : right, op === '>=' || op === '<=' ? bound : corrected);
  host.toast(text);
}

function toUpper(run: Run, entry: FieldDescription, text: string): void {
  const open = text.indexOf('(', text.indexOf('toUpper'));
  const close = open < 0 ? -1 : text.indexOf(')', open);
  if (close < 0) return;
  const source = run.host.mainValue(text.slice(open + 1, close));
  if (!isEmptyOrZero(source)) run.host.setValue(entry.fieldName, moneyToUpper(source));
}

function arithmetic(run: Run, entry: FieldDescription, text: string): void {
  const value = compute(run, entry, text, run.newVersion ? 'arithmetic' : 'full', true);
  if (value !== null) writeResult(run, entry, finiteOrEmpty(value), true);
}

function computeEntry(run: Run, entry: FieldDescription): void {
  const text = formulaText(entry);
  if (text.includes('sum') && !text.includes('thousand')) total(run, entry, text);
  else if (text.includes('rmb')) capitals(run, entry, text);
  else if (text.includes('thousand')) thousand(run, entry, text);
  else if (isComparison(text)) comparison(run, text);
  else if (run.newVersion && text.includes('toUpper')) toUpper(run, entry, text);
  else arithmetic(run, entry, text);
}

/** The positions, ascending, of the formulas that name a changed field (by display name too in a new-version form). */
function triggered(list: readonly FieldDescription[], changed: readonly FieldDescription[], newVersion: boolean): number[] {
  const names = new Set<string>();
  for (const field of changed) {
    // An empty name names nothing (every text "contains" it).
    if (field.fieldName) names.add(field.fieldName);
    if (newVersion && field.fieldShowName) names.add(field.fieldShowName);
  }
  if (names.size === 1) return [...formulasNaming(list, [...names][0])];
  const positions = new Set<number>();
  for (const name of names) for (const position of formulasNaming(list, name)) positions.add(position);
  return [...positions].sort((a, b) => a - b);
}

/**
 * One run over the form's formula list for the changed fields; `rowPosition`
 * counts detail rows from 0. A new-version form walks the list from its last
 * entry to its first, an old-version form from first to last; the list itself
 * is never reordered (nor changed: a form that builds it anew passes a new
 * array). Returns when the walk is over; the bring-in lookup's reply arrives
 * later.
 */
export function setValueByExpression(
  host: FormulaHost,
  formulaList: FieldDescription[],
  changed: FieldDescription[],
  rowPosition = 0,
): void {
  if (formulaList.length > 0 && changed.length > 0) {
    const newVersion = host.isNewVersion();
    const run: Run = { host, newVersion, changed, row: rowPosition + 1 };
    const positions = triggered(formulaList, changed, newVersion);
    if (newVersion) positions.reverse();
    for (const position of positions) computeEntry(run, formulaList[position]);
  }
  if (hasBringIn(changed[0])) void bringInValues(host, changed[0]);
}

/**
 * Whether a main write schedules a cascade run: the field is shown, and a
 * formula of the list has it as one of its pieces, or it brings in values.
 * Both lists are read as fixed while the form is open: pass a new array when
 * one changes.
 */
export function cascadeAfterMainWrite(
  formulaList: FieldDescription[],
  field: FieldDescription,
  shownFields: readonly FieldDescription[],
): boolean {
  if (!isShown(shownFields, field)) return false;
  return hasBringIn(field) || isFormulaPiece(formulaList, field.fieldName);
}
