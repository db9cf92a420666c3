// The user's edits as the field rows, the detail areas and the attachment
// block hand them back: each is stored at once and marks the form changed; the
// field's script hook and then the formulas run on the next turn.
import { log } from '../../core/log';
import { textOf } from '../../core/schemas';
import type { DetailTable } from './engine/contracts';
import type { FormContext } from './formContext';
import { redraw, setFlags, writeValue } from './formStore';
import { shownFieldNamed } from './formulas';

function markChanged(ctx: FormContext): void {
  if (!ctx.store.getState().flags.isChanged) setFlags(ctx.store, { isChanged: true });
}

function runHook(what: string, hook: () => void): void {
  try {
    hook();
  } catch (error) {
    log.warn(`${what} hook failed:`, error instanceof Error ? error.name : typeof error);
  }
}

/** A main field's edit. */
export function changeForm(ctx: FormContext, value: unknown, fieldName: string, onChange?: string): void {
  if (!ctx.isCurrent()) return;
  writeValue(ctx.store, fieldName, value);
  markChanged(ctx);
  ctx.host.queueRoot(() => {
    if (onChange) runHook('field', () => ctx.script.runMainHook(onChange));
    const field = shownFieldNamed(ctx.store.getState().view.shownFields, fieldName);
    if (field) ctx.host.runEngine([field], 0);
  });
}

/** Every table of that title, shown or not, takes the rows; false when there is none. */
function replaceRows(ctx: FormContext, title: string, rows: DetailTable['data']): boolean {
  const { form, view } = ctx.store.getState();
  const tables = new Set([...(form?.allTables ?? []), ...view.shownTables].filter((t) => t.title === title));
  if (tables.size === 0) {
    log.warn('a detail edit named a table the form does not have');
    return false;
  }
  tables.forEach((t) => {
    t.data = rows;
  });
  redraw(ctx.store);
  return true;
}

const ROW_INDEX_CALL = '(rowIndex)';

/** A detail area handed back its changed rows. */
export function changeDetails(
  ctx: FormContext,
  table: DetailTable,
  title: string,
  onChange?: string,
  rowIndex?: number,
  fieldName?: string,
): void {
  if (!ctx.isCurrent() || !replaceRows(ctx, title, table.data)) return;
  markChanged(ctx);
  ctx.host.queueRoot(() => {
    if (onChange) {
      // Without a row the call would name no row at all.
      if (onChange.includes(ROW_INDEX_CALL) && rowIndex === undefined) log.warn('a row hook came without a row and was not run');
      else runHook('detail', () => ctx.script.runDetailHook(onChange, rowIndex));
    }
    const named = table.descriptions.filter((c) => c.fieldName === fieldName);
    ctx.host.runEngine(named.length > 0 ? named : table.descriptions, rowIndex ?? 0);
  });
}

/** A goods detail handed back its rows: no hook, every column counts as changed. */
export function changeCartDetails(ctx: FormContext, table: DetailTable, title: string, rowIndex?: number): void {
  if (!ctx.isCurrent() || !replaceRows(ctx, title, table.data)) return;
  markChanged(ctx);
  ctx.host.queueRoot(() => ctx.host.runEngine(table.descriptions, rowIndex ?? 0));
}

function idsOf(value: unknown): string[] {
  const list = Array.isArray(value) ? value : [value];
  return list.flatMap((v) => textOf(v).split(',')).map((id) => id.trim()).filter((id) => id !== '');
}

/** Uploaded files join the form's attachments, each id once, first occurrence first. */
export function uploadFile(ctx: FormContext, ids: string | readonly string[]): void {
  if (!ctx.isCurrent()) return;
  const joined = [...new Set([...idsOf(ctx.store.getState().values.attachmentIds), ...idsOf(ids)])].join(',');
  writeValue(ctx.store, 'attachmentIds', joined);
  markChanged(ctx);
}

export function deleteFile(ctx: FormContext, id: string): void {
  if (!ctx.isCurrent()) return;
  const kept = idsOf(ctx.store.getState().values.attachmentIds).filter((each) => each !== id);
  writeValue(ctx.store, 'attachmentIds', kept.join(','));
  markChanged(ctx);
}
