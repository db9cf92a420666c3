// The functions a form script calls to read and change its form. Each copies
// its arguments out of the script, acts on the form through `ScriptFormAccess`
// and copies its answer in. A call naming a table, row or column the form does
// not have changes nothing.
import type Interpreter from 'js-interpreter';

import { log } from '../../../core/log';
import type { DetailRow, DetailTable, FieldDescription, ScriptFormAccess } from '../engine/contracts';
import type { Budget } from './budget';
import type { NativeFunction, RunOutcome, Sandbox } from './sandbox';
import { callScriptMethod, projectName } from './scriptRequests';

/**
 * What the interface functions need from outside the sandbox. They call `sandbox()` only while one
 * of them runs, never while they are being made, so the context can be built before its sandbox
 * exists.
 */
export interface InterfaceContext {
  access: ScriptFormAccess;
  /** The sandbox these functions are installed in. */
  sandbox(): Sandbox;
  /** Runs the script's afterAddRow within the budget of the run that added the row. */
  afterAddRow(tableName: string, rowCount: number, budget: Budget | null): void;
  /**
   * Read by `onsaveDecision`: while it answers false, the result of a check has no effect.
   */
  saveRequested(): boolean;
  report(what: string, outcome: Extract<RunOutcome, { ok: false }>): void;
}

type Value = Interpreter.Value;

/**
 * Lists and null are also of type 'object' and are ruled out here, so callers can read keys from
 * the value directly.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A name or a label: a text, or a number as its text. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A list of names; one name alone counts as a list of one. */
function namesOf(value: unknown): string[] {
  // Entries that are neither text nor finite number are dropped: ['a', 3, null] gives ['a', '3'].
  if (Array.isArray(value)) return value.map(textOf).filter((name): name is string => name !== null);
  const one = textOf(value);
  return one === null ? [] : [one];
}

function isEmpty(value: unknown): boolean {
  // Zero and false are not empty here. `getValue` adds its own test for zero.
  return value === undefined || value === null || value === '';
}

function isDateField(field: FieldDescription): boolean {
  // Converted first, so the input type matches both as a number and as a text.
  return Number(field.inputType) === 4;
}

/** A plain copy (records and lists), so that no two rows share a description. */
function plainCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => plainCopy(item)) as T;
  if (isRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = plainCopy(item);
    return out as T;
  }
  // Anything that is neither list nor record is handed back as it is; null ends up here too.
  return value;
}

function newRow(table: DetailTable, values: unknown): DetailRow {
  // Anything but a record gives a row without values. The descriptions are copied for each row, so
  // a flag set on one new row does not show in another or in the table.
  return { data: isRecord(values) ? { ...values } : {}, descriptions: plainCopy(table.descriptions ?? []) };
}

/** The 0-based index of a row number counted from 1; -1 for a row the table lacks. */
function rowIndexOf(table: DetailTable, rowNumber: unknown): number {
  const n = Number(rowNumber);
  // Numbers and numeric texts both count. With three rows, 3 or '3' gives index 2, while 0, 4 and
  // 1.5 give -1.
  return Number.isInteger(n) && n >= 1 && n <= table.data.length ? n - 1 : -1;
}

/**
 * Gives each row of the table its own copy of the column descriptions where it
 * shares them with the table or another row, so that a cell's flag stays in its row.
 */
function ownColumns(table: DetailTable): void {
  // Sharing is looked for at two levels: the same list, or different lists holding the same
  // description objects. The table's own list counts as taken from the start.
  const seenLists = new Set<unknown>([table.descriptions]);
  const seen = new Set<unknown>(table.descriptions ?? []);
  for (const row of table.data) {
    const list = Array.isArray(row.descriptions) ? row.descriptions : null;
    if (!list || seenLists.has(list) || list.some((d) => seen.has(d))) {
      // If rows 1 and 2 share a list that is not the table's, row 1 keeps it and row 2 gets the
      // copy. A row without a list gets a copy of the table's columns.
      row.descriptions = plainCopy(list ?? table.descriptions ?? []);
    }
    // Records the list the row now has, after any copying. The next row is compared against it,
    // and a second call finds nothing left to copy.
    seenLists.add(row.descriptions);
    for (const d of row.descriptions) seen.add(d);
  }
}

export function interfaceFunctions(ctx: InterfaceContext): Record<string, NativeFunction> {
  const { access } = ctx;
  // `host` takes a script value out of the sandbox and `inScript` puts an app value in. Arguments
  // pass through the first before they are read, and lists or records pass through the second
  // before they are returned.
  const host = (value: Value): unknown => ctx.sandbox().toHost(value);
  const inScript = (value: unknown): Value => ctx.sandbox().toSandbox(value);

  const byTableName = (name: Value): DetailTable | undefined => {
    const key = textOf(host(name));
    // The first match is taken when several tables carry the same name.
    return key === null ? undefined : access.allTables().find((t) => t.tableName === key);
  };
  const byTitle = (title: Value): DetailTable | undefined => {
    const key = textOf(host(title));
    return key === null ? undefined : access.allTables().find((t) => t.title === key);
  };
  const allByTitle = (title: Value): DetailTable[] => {
    const key = textOf(host(title));
    return key === null ? [] : access.allTables().filter((t) => t.title === key);
  };
  /** The table and the shown tables of the same name that are other records. */
  const withShown = (table: DetailTable): DetailTable[] => [
    table,
    ...access.shownTables().filter((t) => t !== table && t.tableName === table.tableName),
  ];
  // Searches the shown fields only, whereas `getValue` looks through all fields of the form.
  const shownNamed = (names: string[]): FieldDescription[] =>
    names.length === 0 ? [] : access.shownFields().filter((f) => names.includes(f.fieldName));

  /** Changes the named columns of one row, in the table and its shown copy; true when any changed. */
  const changeCells = (
    columns: string[],
    rowNumber: Value,
    tableName: Value,
    change: (column: FieldDescription) => void,
  ): boolean => {
    const table = byTableName(tableName);
    if (!table || columns.length === 0) return false;
    // The row number is checked against the table itself, not against its shown copy.
    const index = rowIndexOf(table, host(rowNumber));
    if (index < 0) return false;
    let changed = false;
    for (const t of withShown(table)) {
      // A shown copy may hold fewer rows than the table; there the row is simply left out.
      if (!t.data[index]) continue;
      // Must come before the change: while rows still share descriptions, a flag meant for one
      // cell would appear in every row that shares them.
      ownColumns(t);
      for (const column of t.data[index].descriptions) {
        if (columns.includes(column.fieldName)) {
          change(column);
          // True as soon as a named column is found, even if it already had the value, so the
          // caller redraws in that case too.
          changed = true;
        }
      }
    }
    return changed;
  };

  const cellFlags = (flag: (column: FieldDescription, value: unknown) => void, rebuild: boolean): NativeFunction =>
    (columns, value, rowNumber, tableName) => {
      const given = host(value);
      // The flag is set whether or not `rebuild` is asked for; `rebuild` only decides whether the
      // tables are drawn again afterwards.
      if (changeCells(namesOf(host(columns)), rowNumber, tableName, (c) => flag(c, given)) && rebuild) {
        access.rebuildTables();
      }
      return undefined;
    };

  const showOrHideArea = (hidden: boolean): NativeFunction => (tableName) => {
    const table = byTableName(tableName);
    if (!table) return undefined;
    const columns = (table.descriptions ?? []).map((d) => d.fieldName);
    // Counts from 1 because `changeCells` expects the script's row numbers. A table without rows
    // is left unchanged and not redrawn.
    for (let row = 1; row <= table.data.length; row += 1) {
      if (changeCells(columns, row, tableName, (c) => void (c.hidden = hidden))) access.rebuildTables();
    }
    return undefined;
  };

  const showOrHide = (hidden: boolean): NativeFunction => (names) => {
    const fields = shownNamed(namesOf(host(names)));
    for (const field of fields) field.hidden = hidden;
    // One redraw after all fields are changed, and none when no name matched.
    if (fields.length > 0) access.rebuildFields();
    return undefined;
  };

  const replaceAll = (table: DetailTable | undefined, list: Value): undefined => {
    if (!table) return undefined;
    const entries = host(list);
    // Anything but a list counts as no rows, so the table is emptied. `setValueDetailMap` differs
    // here and leaves the table alone.
    const rows = Array.isArray(entries) ? entries.map((entry) => newRow(table, entry)) : [];
    access.replaceRows(table, rows, 'rebuild');
    return undefined;
  };

  // Set at the first refusal, so a script that keeps calling in a loop leaves one log line and not
  // one for each call.
  let refusedCalls = false;
  const holdForReply = (what: string): (() => void) | null => {
    // `hold` gives a release function, or a falsy value when no more replies may be awaited. A
    // caller that gets one must call it on success and on failure, or the place stays taken.
    const release = ctx.sandbox().hold();
    if (!release && !refusedCalls) {
      refusedCalls = true;
      log.warn('form script: too many replies awaited, further calls not sent:', what);
    }
    return release;
  };

  return {
    getValue(name) {
      // Two different answers for nothing: undefined while the form has no fields, and an empty
      // text for a name it does not know.
      if (!access.hasFields()) return undefined;
      const key = textOf(host(name));
      const field = key === null ? undefined : access.allFields().find((f) => f.fieldName === key);
      if (!field || key === null) return '';
      const value = access.mainValues()[key];
      // The number 0 reads as an empty text, while the text '0' is returned as it is.
      if (isEmpty(value) || value === 0) return '';
      return isDateField(field) ? access.formatDate(value, field.format) : inScript(value);
    },

    setValue(name, value) {
      const key = textOf(host(name));
      // The name is not looked up among the fields; any text or number is written as a key, with
      // cascade on.
      if (key !== null) access.setMainValues({ [key]: host(value) }, { cascade: true });
      return undefined;
    },

    setValueMap(list) {
      const entries = host(list);
      if (!Array.isArray(entries)) return undefined;
      const values: Record<string, unknown> = {};
      let any = false;
      for (const entry of entries) {
        const title = isRecord(entry) ? textOf(entry.title) : null;
        if (title === null || !isRecord(entry)) continue;
        // [{ title: 'a', text: 1 }] becomes { a: 1 }. When a title occurs twice, the later entry
        // wins.
        values[title] = entry.text;
        any = true;
      }
      // All values go in one write with cascade off, unlike `setValue`. A list without a usable
      // entry writes nothing.
      if (any) access.setMainValues(values, { cascade: false });
      return undefined;
    },

    getValueDetail(column, rowNumber, tableName) {
      // The answer tells what was not found: undefined for the table, null for the column, and an
      // empty text for the row.
      const table = byTableName(tableName);
      if (!table) return undefined;
      const key = textOf(host(column));
      const description = key === null ? undefined : (table.descriptions ?? []).find((d) => d.fieldName === key);
      if (!description || key === null) return null;
      const index = rowIndexOf(table, host(rowNumber));
      if (index < 0) return '';
      const value = table.data[index].data?.[key];
      // A zero stays a zero here, unlike in `getValue`, and an empty date is passed on without
      // formatting.
      return isDateField(description) && !isEmpty(value) ? access.formatDate(value, description.format) : inScript(value);
    },

    setValueDetail(column, value, rowNumber, tableName) {
      const given = host(value);
      const table = byTableName(tableName);
      const key = textOf(host(column));
      // Undefined and null are ignored, so a script cannot clear a cell with them; an empty text
      // passes and is written.
      if (given === undefined || given === null || !table || key === null) return undefined;
      if (!(table.descriptions ?? []).some((d) => d.fieldName === key)) return undefined;
      const index = rowIndexOf(table, host(rowNumber));
      // `setCell` takes the row number counted from 1, hence the step back from the index.
      if (index >= 0) access.setCell(table, index + 1, key, given);
      return undefined;
    },

    getValueOfAllRowsDetail(column, tableName) {
      const table = byTableName(tableName);
      const key = textOf(host(column));
      if (!table || key === null) return inScript([]);
      // One entry per row in row order, undefined where the row has no such value, so positions in
      // the answer match the rows.
      return inScript(table.data.map((row) => row.data?.[key]));
    },

    setValueDetailMap(list, title) {
      const table = byTitle(title);
      const entries = host(list);
      if (table && Array.isArray(entries)) {
        access.replaceRows(table, entries.map((entry) => newRow(table, entry)), 'rebuild');
      }
      return undefined;
    },

    addRows(name, _count, list) {
      const key = textOf(host(name));
      // Takes the first table that has the key as its title or as its name. The count argument is
      // not used: the list alone decides how many rows there are.
      const table = key === null ? undefined : access.allTables().find((t) => t.title === key || t.tableName === key);
      return replaceAll(table, list);
    },

    deleteDetailRows(title, _count, list) {
      // Replaces all rows with the list, just as `addRows` does, so the list must hold the rows
      // that are to remain.
      return replaceAll(byTitle(title), list);
    },

    addRow(title) {
      const table = byTitle(title);
      if (table) access.replaceRows(table, [...table.data, newRow(table, {})], 'redraw');
      return undefined;
    },

    add(tableName) {
      const table = byTableName(tableName);
      if (!table) return undefined;
      // Builds a new list around the existing row objects, so earlier rows keep their values and
      // flags.
      const rows = [...table.data, newRow(table, {})];
      // The rows are replaced before afterAddRow runs, so that function finds the new row under
      // the number it is given, which is the new row count.
      access.replaceRows(table, rows, 'none');
      // Hands on the budget of the current run, so a row added from within afterAddRow cannot
      // start with fresh steps or time.
      ctx.afterAddRow(table.tableName, rows.length, ctx.sandbox().runBudget);
      return undefined;
    },

    deleteDetailRow(title, index) {
      const n = Number(host(index));
      if (!Number.isInteger(n)) return undefined;
      for (const table of allByTitle(title)) {
        // Counts from 0, unlike the row numbers elsewhere, and a negative index counts from the
        // end: with three rows, -1 becomes 2. It is worked out for each table of that title, as
        // their lengths may differ.
        const at = n < 0 ? table.data.length + n : n;
        if (at < 0 || at >= table.data.length) continue;
        access.replaceRows(table, table.data.filter((_row, i) => i !== at), 'rebuild');
      }
      return undefined;
    },

    getDetailLength(title) {
      return allByTitle(title).reduce((sum, table) => sum + (table.descriptions ?? []).length - 1, 0);
    },

    getFormData() {
      // The status comes after the spread and so wins over a main value of the same name; a table
      // named like either one replaces it in turn.
      const data: Record<string, unknown> = { ...access.mainValues(), workflowStatus: access.workflowStatus() };
      for (const table of access.allTables()) data[table.tableName] = table.data.map((row) => row.data);
      return inScript(data);
    },

    getFormDataDetail() {
      // The rows of all tables in one flat list, in table order, with nothing to tell which table
      // a row came from.
      return inScript(access.allTables().flatMap((table) => table.data.map((row) => row.data)));
    },

    getQueryString(name) {
      const key = host(name);
      // Only these two names are answered, both from the form itself; any other gives undefined.
      if (key === 'id') return access.recordId();
      if (key === 'customerId') return access.customerId();
      return undefined;
    },

    getProjectName(fieldName) {
      const sandbox = ctx.sandbox();
      const key = textOf(host(fieldName));
      const value = key === null ? undefined : access.mainValues()[key];
      const id = textOf(value) ?? '';
      // Made before a place is asked for, so the script always gets an object it can call `then`
      // on. If the place is refused, nothing is sent and it does not settle.
      const thenable = sandbox.createThenable('getProjectName');
      const release = holdForReply('getProjectName');
      if (release) {
        const settle = (name: string | undefined) => {
          // Released first, so the place is given back even if the form has closed in the
          // meantime.
          release();
          if (access.isCurrent()) thenable.resolve(name);
        };
        // A failed lookup settles with undefined instead of leaving the script waiting.
        projectName(id).then(settle, () => settle(undefined));
      }
      return thenable.value;
    },

    setShowName(fieldName, label) {
      const text = textOf(host(label));
      // Only the first name counts, even if a list is given: one label belongs to one field.
      const fields = text === null ? [] : shownNamed(namesOf(host(fieldName)).slice(0, 1));
      for (const field of fields) field.fieldShowName = text as string;
      if (fields.length > 0) access.rebuildFields();
      return undefined;
    },

    show: showOrHide(false),
    hide: showOrHide(true),

    setRequired(names, flag) {
      // Plain JavaScript truth: 0 and an empty text switch the flag off, while any other text,
      // 'false' included, switches it on.
      const required = Boolean(host(flag));
      // The checks read the flag at once; the rows show it when next drawn.
      for (const field of shownNamed(namesOf(host(names)))) field.required = required;
      return undefined;
    },

    setDictionary(fieldName, options) {
      const fields = shownNamed(namesOf(host(fieldName)).slice(0, 1));
      const list = host(options);
      for (const field of fields) {
        // Each field gets its own copy of the options, and its dictionary entry is removed so that
        // the given options are all it carries.
        field.options = plainCopy(list);
        delete field.dictionary;
      }
      if (fields.length > 0) access.rebuildFields();
      return undefined;
    },

    setStyle(names, style) {
      const fields = shownNamed(namesOf(host(names)));
      const given = host(style);
      for (const field of fields) field.style = plainCopy(given);
      if (fields.length > 0) access.rebuildFields();
      return undefined;
    },

    hideDetail(columns, rowNumber, tableName) {
      if (changeCells(namesOf(host(columns)), rowNumber, tableName, (c) => void (c.hidden = true))) access.rebuildTables();
      return undefined;
    },

    showDetail(columns, rowNumber, tableName) {
      if (changeCells(namesOf(host(columns)), rowNumber, tableName, (c) => void (c.hidden = false))) access.rebuildTables();
      return undefined;
    },

    setReadonlyDetail: cellFlags((c, flag) => void (c.readOnly = Boolean(flag)), true),
    setRequiredDetail: cellFlags((c, flag) => void (c.required = Boolean(flag)), true),

    setDictionaryDetail(column, options, rowNumber, tableName) {
      const list = host(options);
      const changed = changeCells(namesOf(host(column)).slice(0, 1), rowNumber, tableName, (c) => {
        c.options = plainCopy(list);
        delete c.dictionary;
      });
      if (changed) access.rebuildTables();
      return undefined;
    },

    // The style is kept for the record; nothing draws it.
    setStyleDetail: cellFlags((c, style) => void (c.style = plainCopy(style)), false),

    hideDetailArea: showOrHideArea(true),
    showDetailArea: showOrHideArea(false),

    detailRefresh() {
      access.rebuildTables();
      return undefined;
    },

    // Both accept the call and do nothing, so a script that uses them goes on instead of failing.
    hideTextCell: () => undefined,
    showTextCell: () => undefined,

    message(text) {
      // Numbers are shown as text. Other values, and an empty text, show nothing.
      const shown = textOf(host(text));
      if (shown !== null && shown !== '') access.toast(shown);
      return undefined;
    },

    asyncRpc(method, params, callback) {
      const name = textOf(host(method));
      if (name === null) return undefined;
      // Missing parameters are sent as 'null', because `JSON.stringify(undefined)` would give no
      // text at all.
      const paramsJson = JSON.stringify(host(params) ?? null);
      // Asked for only after the name has been checked, so a call that is never sent takes up no
      // place.
      const release = holdForReply('asyncRpc');
      if (!release) return undefined;
      // Keeps the sandbox of this call for the reply, since the callback is a value of that
      // sandbox.
      const sandbox = ctx.sandbox();
      callScriptMethod(name, access.templateId(), paramsJson).then(
        (reply) => {
          release();
          // The reply is dropped when the form has closed or no function was passed. The request
          // has been sent all the same, so the method on the server has run.
          if (!access.isCurrent() || !sandbox.isFunction(callback)) return;
          // The whole reply is passed on without a look at its status; judging it is left to the
          // script.
          sandbox.deliverReply('asyncRpc callback', callback, sandbox.toSandbox(reply));
        },
        () => {
          release();
          // No answer: the callback is not called.
          log.warn('form script: asyncRpc got no answer');
        },
      );
      return undefined;
    },
  };
}

/** What `onsave` does with the check's result: save, or have the failure function called. */
export function onsaveDecision(ctx: InterfaceContext): (result: unknown) => 'fail' | 'done' {
  return (result) => {
    // Outside a requested save the check has already run, but its answer starts nothing and the
    // failure function is not called.
    if (!ctx.saveRequested()) return 'done';
    // Compared as text, so 1 and '1' both save. A check that returns nothing is no record and ends
    // in 'fail'.
    if (isRecord(result) && String(result.Status) === '1') {
      ctx.access.startSave();
      return 'done';
    }
    return 'fail';
  };
}
