// The formula passes over the one row open in an item popup: the detail
// sub-table's row popup ('detail') and the goods chooser's and goods cart's
// item sheets ('item'). They know amounts in capitals, comparisons and
// arithmetic, read and write only the row (arithmetic operands of a detail
// row fall back to the form's main values), and follow a bring-in lookup with
// a second pass over all formulas.
import { errorText, log } from '../../core/log';
import { isRecord } from '../../core/schemas';
import type { FieldDescription } from '../workflow/engine/contracts';
import {
  bringInFields,
  capitalsOf,
  capitalsSource,
  comparisonHolds,
  comparisonOf,
  correctedNumber,
  evaluate,
  hasBringIn,
  isComparison,
  isEmptyOrZero,
  isEmptyValue,
  isFilledList,
  namesDateFunction,
  operandText,
  requestBringIn,
  sameValue,
  splitPieces,
  substitute,
} from '../workflow/formulas';

export { filterArray } from '../workflow/formulas';

export interface RowFormulaHost {
  /** The row's values as they stand now. */
  values(): Readonly<Record<string, unknown>>;
  /** Replaces the row's values with a new record; the popup redraws its fields. */
  replaceValues(values: Record<string, unknown>): void;
  /** False once the popup was closed or shows another row: a late lookup reply is then dropped. */
  isCurrent(): boolean;
}

export interface RowFormulaOptions {
  /**
   * 'detail': the detail sub-table's popup: operands fall back to the form's
   * values, an arithmetic result recomputes the formulas naming it at once,
   * and trigger lookups go out too. 'item': the goods item sheets.
   */
  variant: 'detail' | 'item';
  /** All columns of the table, in order. */
  columns: readonly FieldDescription[];
  /** The form's main values (read only; the detail popup's fall-back operands). */
  formValues?: () => Readonly<Record<string, unknown>>;
  /** Where the second pass after a lookup runs: the next turn unless a host says otherwise. */
  nextTurn?: (task: () => void) => void;
}

/** Cascades one edit may start inside a pass before the rest is dropped (a ring of formulas). */
export const ROW_CASCADE_BUDGET = 1000;

const nextTurnByDefault = (task: () => void) => void setTimeout(task, 0);

function expressionOf(column: FieldDescription): string {
  return typeof column.expression === 'string' ? column.expression : '';
}

/** The table's columns that carry a formula, hidden ones included, in column order. */
export function formulaColumnsOf(columns: readonly FieldDescription[]): FieldDescription[] {
  return columns.filter((column) => expressionOf(column) !== '');
}

/** The columns a change of `fieldName` starts a pass for: those of that name, or all when none is. */
export function changedColumnsOf(columns: readonly FieldDescription[], fieldName: string | undefined): FieldDescription[] {
  const named = columns.filter((column) => column.fieldName === fieldName);
  return named.length > 0 ? named : [...columns];
}

function names(column: FieldDescription, changed: readonly FieldDescription[]): boolean {
  const text = expressionOf(column);
  return text !== '' && changed.some((c) => c.fieldName !== '' && text.includes(c.fieldName));
}

/** A row text value: one leading "0" of a longer text goes, and ".00"/"0.00" read as 0. */
function rowOperand(value: unknown): string | null {
  if (isEmptyValue(value)) return '0';
  let text = value;
  if (typeof text === 'string') {
    if (text.length > 1 && text.startsWith('0')) text = text.slice(1);
    if (text === '.00' || text === '0.00') text = '0';
  }
  return operandText(text);
}

/** A row's own value of a name (never one its prototype lends, such as "constructor"). */
function own(values: Readonly<Record<string, unknown>> | undefined, name: string): unknown {
  return values && Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
}

interface Frame {
  changed: readonly FieldDescription[];
  next: number;
}

class RowPass {
  private values: Record<string, unknown>;
  private cascades = 0;
  readonly lookups: Promise<void>[] = [];

  constructor(
    private readonly host: RowFormulaHost,
    private readonly formulaColumns: readonly FieldDescription[],
    private readonly options: RowFormulaOptions,
  ) {
    this.values = { ...host.values() };
  }

  private write(name: string, value: unknown): void {
    this.values = { ...this.values, [name]: value };
    this.host.replaceValues(this.values);
  }

  private operand(name: string): string | null {
    let value = own(this.values, name);
    if (this.options.variant === 'detail' && isEmptyOrZero(value)) {
      const main = own(this.options.formValues?.(), name);
      value = isEmptyOrZero(main) ? undefined : main;
    }
    return rowOperand(value);
  }

  private arithmetic(text: string): number | '' | null {
    if (namesDateFunction(text)) return null;
    const substituted = substitute(text, splitPieces(text, 'full'), (name) => this.operand(name), {
      keepBracketed: false,
    });
    const value = substituted === null ? null : evaluate(substituted);
    if (value === null) return null;
    return Number.isFinite(value) ? value : '';
  }

  private comparison(text: string, changed: readonly FieldDescription[]): void {
    const found = comparisonOf(text);
    const field = changed[0]?.fieldName;
    if (!found || field === undefined) return;
    const { op, left, right } = found;
    const leftValue = own(this.values, left);
    const rightValue = own(this.values, right);
    if (comparisonHolds(op, leftValue, rightValue)) return;
    let side: 'left' | 'right';
    if (left === field && !isEmptyOrZero(rightValue)) side = 'left';
    else if (right === field && !isEmptyOrZero(leftValue)) side = 'right';
    else return;
    const corrected = correctedNumber(op, side, side === 'left' ? rightValue : leftValue);
    if (corrected !== null) this.write(side === 'left' ? left : right, corrected);
  }

  private columnsNamed(name: string, fallback: FieldDescription): FieldDescription[] {
    const found = this.options.columns.filter((c) => c.fieldName === name);
    return found.length > 0 ? found : [fallback];
  }

  /**
   * The formula columns that name a changed column, in column order. The
   * first pass ends each run with its lookups; in a detail row, an arithmetic
   * result that changed a value first recomputes, at once, the formulas naming
   * its column (with that column's lookups) before the pass goes on.
   */
  run(changed: readonly FieldDescription[], firstPass: boolean): void {
    const stack: Frame[] = [{ changed, next: 0 }];
    while (stack.length > 0) {
      const frame = stack[stack.length - 1];
      if (frame.next >= this.formulaColumns.length) {
        stack.pop();
        if (firstPass) this.lookUp(frame.changed);
        continue;
      }
      const column = this.formulaColumns[frame.next];
      frame.next += 1;
      if (!names(column, frame.changed)) continue;
      const text = expressionOf(column);
      if (text.includes('rmb')) {
        this.write(column.fieldName, capitalsOf(text, own(this.values, capitalsSource(text))));
      } else if (isComparison(text)) {
        this.comparison(text, frame.changed);
      } else {
        const result = this.arithmetic(text);
        if (result === null) continue;
        const before = this.values[column.fieldName];
        this.write(column.fieldName, result);
        if (!firstPass || this.options.variant !== 'detail' || sameValue(before, result)) continue;
        if (!this.formulaColumns.some((f) => expressionOf(f).includes(column.fieldName))) continue;
        if (this.cascades >= ROW_CASCADE_BUDGET) {
          if (this.cascades === ROW_CASCADE_BUDGET) log.warn('row formulas: cascade budget spent, the rest is dropped');
          this.cascades += 1;
          continue;
        }
        this.cascades += 1;
        stack.push({ changed: this.columnsNamed(column.fieldName, column), next: 0 });
      }
    }
  }

  /** The import lookup of the first changed column and, in a detail row, the trigger lookups it starts. */
  private lookUp(changed: readonly FieldDescription[]): void {
    const first = changed[0];
    if (!first) return;
    if (hasBringIn(first)) this.send(bringInFields(first.cellMsg, this.values[first.fieldName]));
    if (this.options.variant !== 'detail') return;
    const triggerValue = this.values[first.fieldName];
    for (const column of this.options.columns) {
      const settings = column.cellMsg;
      const triggers = settings?.triggerFilters;
      if (!Array.isArray(triggers) || !triggers.some((t) => isRecord(t) && t.trigger === first.fieldName)) continue;
      const conditions = settings?.bringInConditions;
      if (!isFilledList(settings?.importFilters) || !isFilledList(conditions)) continue;
      const withValue = conditions.map((c) => (isRecord(c) ? { ...c, triggerValue } : c));
      this.send(bringInFields(settings, this.values[column.fieldName], JSON.stringify(withValue)));
    }
  }

  private send(fields: Record<string, unknown>): void {
    this.lookups.push(this.applyReply(requestBringIn(fields)));
  }

  /** Lays a reply over the row as it then stands and runs the second pass on the next turn. */
  private async applyReply(reply: Promise<Record<string, unknown> | null>): Promise<void> {
    const { host, formulaColumns, options } = this;
    const brought = await reply;
    if (!brought || !host.isCurrent()) return;
    try {
      host.replaceValues({ ...host.values(), ...brought });
      await new Promise<void>((resolve) => {
        (options.nextTurn ?? nextTurnByDefault)(() => {
          try {
            if (host.isCurrent()) setValueByExpressionTwo(host, formulaColumns, options.columns, options);
          } finally {
            resolve();
          }
        });
      });
    } catch (error) {
      log.warn('row formulas: a lookup reply could not be applied:', errorText(error));
    }
  }
}

/**
 * The first pass after a change in the row: the formulas naming a changed
 * column, then the lookups of the first changed column. The returned promise
 * settles when every lookup it started has been answered and followed by its
 * second pass (or dropped); it never rejects.
 */
export function setValueByExpression(
  host: RowFormulaHost,
  formulaColumns: readonly FieldDescription[],
  changedColumns: readonly FieldDescription[],
  options: RowFormulaOptions,
): Promise<void> {
  const pass = new RowPass(host, formulaColumns, options);
  pass.run(changedColumns, true);
  return Promise.all(pass.lookups).then(() => undefined);
}

/** The second pass alone (after a lookup filled the row): no cascade, no lookup. */
export function setValueByExpressionTwo(
  host: RowFormulaHost,
  formulaColumns: readonly FieldDescription[],
  changedColumns: readonly FieldDescription[],
  options: RowFormulaOptions,
): void {
  new RowPass(host, formulaColumns, options).run(changedColumns, false);
}
