// The record description as the record form uses it: the field descriptors,
// the category rules, the prepared field list and its sections, the checks
// before a save and the list that is saved. No React here.
import { isTrue, isRecord, textOf } from '../../core/schemas';
import { log } from '../../core/log';

/**
 * One field of a record. Keys are spelled as the server sends them; the five
 * texts below are always present, every other key travels as received.
 */
export interface TableGridField {
  Name: string;
  DisplayName: string;
  DataType: string;
  Value: string;
  DicText: string;
  [key: string]: unknown;
}

export interface RecordDescription {
  fields: TableGridField[];
  categories: string[];
}

/** A field record with its five texts read as texts; anything else is no field. */
export function toField(value: unknown): TableGridField | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    Name: textOf(value.Name),
    DisplayName: textOf(value.DisplayName),
    DataType: textOf(value.DataType),
    Value: textOf(value.Value),
    DicText: textOf(value.DicText),
  };
}

export const isReadOnly = (f: TableGridField) => isTrue(f.ReadOnly);
export const isRequired = (f: TableGridField) => isTrue(f.Required);

const CHOICE_TYPES = new Set(['combobox', 'multiselect', 'tag']);
const TEXT_TYPES = new Set(['string', 'int32', 'phone', 'textarea']);

export const isChoice = (f: TableGridField) => CHOICE_TYPES.has(f.DataType);
export const isMultipleChoice = (f: TableGridField) => f.DataType === 'multiselect' || f.DataType === 'tag';
export const isTextType = (f: TableGridField) => TEXT_TYPES.has(f.DataType);
export const isUploadType = (f: TableGridField) => f.DataType === 'attachment' || f.DataType === 'camera';

// ---- category rules --------------------------------------------------------------

function listed(categories: unknown, category: string): boolean {
  return textOf(categories).split(',').includes(category);
}

/** The field adapted to a record category: read-only, required, hidden (and then not required). */
export function applyCategory(field: TableGridField, category: string | undefined): TableGridField {
  if (category === undefined || category === '') return field;
  const out = { ...field };
  if (listed(field.readOnlyCategories, category)) out.ReadOnly = true;
  if (listed(field.requiredCategories, category)) out.Required = true;
  if (listed(field.hideCategories, category)) {
    out.isHidden = true;
    out.Required = false;
  }
  return out;
}

// ---- preparing a description -----------------------------------------------------

export interface PrepareOptions {
  hiddenFields?: readonly string[];
  category?: string;
  isNew: boolean;
  defaultValues?: Readonly<Record<string, unknown>>;
  /** The signed-in user's staff id, for empty "creatorId" and "advisorId". */
  userId: string;
  /** "客户负责人无默认值": an empty "advisorId" stays empty. */
  advisorWithoutDefault: boolean;
  /** Sections merged into one list (not grouped, or editable). */
  merged: boolean;
}

export interface Section {
  title: string;
  /** Positions in the prepared list. */
  fields: number[];
}

export interface PreparedRecord {
  allItems: TableGridField[];
  sections: Section[];
}

/** The prepared field list (hidden, identity, uncategorised, hidden-by-category and new read-only fields dropped, defaults applied). */
export function prepareFields(fields: readonly TableGridField[], options: PrepareOptions): TableGridField[] {
  const hidden = new Set(options.hiddenFields ?? []);
  const out: TableGridField[] = [];
  for (const field of fields) {
    if (hidden.has(field.Name)) continue;
    if (isTrue(field.Identify) || textOf(field.TypeName) === '') continue;
    const adapted = applyCategory(field, options.category);
    if (isTrue(adapted.isHidden)) continue;
    if (options.isNew && isReadOnly(adapted)) continue;
    out.push(adapted === field ? { ...field } : adapted);
  }
  const defaults = Object.entries(options.defaultValues ?? {});
  if (defaults.length > 0) {
    const byName = new Map<string, TableGridField[]>();
    for (const field of out) {
      const list = byName.get(field.Name);
      if (list) list.push(field);
      else byName.set(field.Name, [field]);
    }
    for (const [name, value] of defaults) {
      const holders = byName.get(name);
      if (holders) for (const field of holders) field.Value = textOf(value);
      else out.push({ Name: name, Value: textOf(value) } as TableGridField);
    }
  }
  for (const field of out) {
    if (field.Value !== '' && field.Value !== undefined) continue;
    if (field.Name === 'creatorId') field.Value = options.userId;
    else if (field.Name === 'advisorId' && !options.advisorWithoutDefault) field.Value = options.userId;
  }
  return out;
}

/** One section per category, its fields in list order; merged into one (required first) where asked. */
export function buildSections(allItems: readonly TableGridField[], categories: readonly string[], merged: boolean): Section[] {
  const byTitle = new Map<string, Section>();
  const sections = categories.map((title) => {
    const section: Section = { title, fields: [] };
    if (!byTitle.has(title)) byTitle.set(title, section);
    return section;
  });
  allItems.forEach((field, at) => {
    byTitle.get(textOf(field.TypeName))?.fields.push(at);
  });
  if (!merged) return sections;
  const required: number[] = [];
  const others: number[] = [];
  for (const section of sections) {
    for (const at of section.fields) (isRequired(allItems[at]) ? required : others).push(at);
  }
  return [{ title: '', fields: [...required, ...others] }];
}

export function prepareRecord(description: RecordDescription, options: PrepareOptions): PreparedRecord {
  const allItems = prepareFields(description.fields, options);
  return { allItems, sections: buildSections(allItems, description.categories, options.merged) };
}

/** The sections open after a load: in detail mode all of 1 to 8, otherwise (and beyond 8) the first. */
export function openSectionsAfterLoad(count: number, isDetail: boolean): number[] {
  if (isDetail && count >= 1 && count <= 8) return Array.from({ length: count }, (_, i) => i);
  return [0];
}

/** The sections open after a tap on one header: several only in detail mode. */
export function toggleSection(open: readonly number[], at: number, isDetail: boolean): number[] {
  if (open.includes(at)) return open.filter((i) => i !== at);
  return isDetail ? [...open, at] : [at];
}

/** More than 6 fields with a required one: the others wait behind "更多信息". */
export function hasMoreInformation(allItems: readonly TableGridField[]): boolean {
  return allItems.length > 6 && allItems.some(isRequired);
}

// ---- checks before a save ----------------------------------------------------------

export const SAVE_TEXTS = {
  required: '为必填项',
  badFormat: '格式错误',
  duplicate: '重复',
  saved: '保存成功',
} as const;

/** The toast of the first shown field that must be filled and is empty; null when none. */
export function requiredFailure(shown: Iterable<TableGridField>): string | null {
  for (const field of shown) {
    if (!isReadOnly(field) && isRequired(field) && field.Value === '') return field.DisplayName + SAVE_TEXTS.required;
  }
  return null;
}

const patterns = new Map<string, RegExp | null>();

/** The field's pattern, compiled once; null (logged once) when it does not compile. */
export function patternOf(source: string): RegExp | null {
  if (!patterns.has(source)) {
    try {
      patterns.set(source, new RegExp(source));
    } catch {
      log.warn('a record field has a pattern that does not compile');
      patterns.set(source, null);
    }
  }
  return patterns.get(source) ?? null;
}

/** The toast of the first field whose filled value holds no match of its pattern; null when none. */
export function patternFailure(allItems: Iterable<TableGridField>): string | null {
  for (const field of allItems) {
    const source = textOf(field.RegEx);
    if (source === '' || field.Value === '') continue;
    const pattern = patternOf(source);
    if (pattern && !pattern.test(field.Value)) return field.DisplayName + SAVE_TEXTS.badFormat;
  }
  return null;
}

/** The fields whose uniqueness is checked: unique and required. */
export function uniqueFields(allItems: readonly TableGridField[]): TableGridField[] {
  return allItems.filter((f) => isTrue(f.UniqueField) && isRequired(f));
}

// ---- the save list ---------------------------------------------------------------

/**
 * What is saved: the description's own "uuid" descriptor first (when it has
 * one), the prepared fields, an entry for each default no entry carries (an
 * empty value takes the default), and the host's save defaults last.
 */
export function buildSaveList(
  originData: readonly unknown[],
  allItems: readonly TableGridField[],
  defaultValues?: Readonly<Record<string, unknown>>,
  defaultSaveValues?: unknown,
): unknown[] {
  const list: Record<string, unknown>[] = [];
  const uuid = originData.find((f) => isRecord(f) && f.Name === 'uuid');
  if (isRecord(uuid)) list.push(uuid);
  for (const field of allItems) {
    // The descriptor above already stands for the record's id.
    if (uuid && field.Name === 'uuid') continue;
    list.push({ ...field });
  }
  for (const [name, value] of Object.entries(defaultValues ?? {})) {
    const holders = list.filter((entry) => entry.Name === name);
    if (holders.length === 0) list.push({ Name: name, Value: textOf(value) });
    for (const entry of holders) {
      if (textOf(entry.Value) === '') {
        const at = list.indexOf(entry);
        list[at] = { ...entry, Value: textOf(value) };
      }
    }
  }
  return defaultSaveValues === undefined || defaultSaveValues === null ? list : [...list, defaultSaveValues];
}

// ---- bring-in --------------------------------------------------------------------

export interface BringInPair {
  field1: string;
  field2: string;
}

/** The pairs of `quoteOtherFilters` (JSON text of a list); none for an empty or unreadable text. */
export function bringInPairs(field: TableGridField): BringInPair[] {
  const raw = field.quoteOtherFilters;
  let list: unknown = raw;
  if (typeof raw === 'string') {
    if (raw.trim() === '') return [];
    try {
      list = JSON.parse(raw);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((p) => ({ field1: textOf(p.field1), field2: textOf(p.field2) }));
}

/**
 * The fields after a bring-in from the chosen record: every field named by a
 * pair's `field2` takes column `field1` (none when the record lacks it), and
 * a choice field its display text under `field1` + "Name". Changed fields are
 * new records; the others stay the same.
 */
export function applyBringIn(
  fields: readonly TableGridField[],
  pairs: readonly BringInPair[],
  record: Readonly<Record<string, unknown>>,
): TableGridField[] {
  const out = [...fields];
  for (const pair of pairs) {
    out.forEach((field, at) => {
      if (field.Name !== pair.field2) return;
      const next = { ...field, Value: textOf(record[pair.field1]) };
      if (isChoice(field)) next.DicText = textOf(record[`${pair.field1}Name`]);
      out[at] = next;
    });
  }
  return out;
}

// ---- value lists -----------------------------------------------------------------

export function splitValue(value: string): string[] {
  return value === '' ? [] : value.split(',');
}

export function withoutId(value: string, id: string): string {
  return splitValue(value)
    .filter((piece) => piece !== id)
    .join(',');
}

/** Typing into "int32" and "phone": digits and "." only. */
export function numericText(text: string): string {
  return text.replace(/[^\d.]/g, '');
}
