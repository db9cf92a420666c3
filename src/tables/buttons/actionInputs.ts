// What an action flow button asks before its run, read from its JSON fields,
// and the input fields the answers become. No React here.
import { errorText, log } from '../../core/log';
import { isRecord, textOf } from '../../core/schemas';
import type { ViewButton } from '../api';

/** One input of a button that asks several at once. */
export interface InteractionItem {
  remark: string;
  /** "text", "select", "upload"; any other value asks a date. */
  interactionType: string;
  /** The answer; undefined while never answered and brought without one. */
  values?: string;
  interactionDictName: string;
  interactionDictCol: string;
  interactionInfo: string;
  [field: string]: unknown;
}

/** A JSON text that does not read is told apart from an absent one. */
type Read<T> = { ok: true; value: T } | { ok: false };

function readJson(text: string, what: string): Read<unknown> {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    log.warn(`action flow button: ${what} is not JSON`, errorText(error));
    return { ok: false };
  }
}

function itemOf(entry: Record<string, unknown>): InteractionItem {
  const { values } = entry;
  return {
    ...entry,
    remark: textOf(entry.remark),
    interactionType: textOf(entry.interactionType),
    values: values === undefined || values === null ? undefined : textOf(values),
    interactionDictName: textOf(entry.interactionDictName),
    interactionDictCol: textOf(entry.interactionDictCol),
    interactionInfo: textOf(entry.interactionInfo),
  };
}

/** The items of `interactionNewInfo`; undefined when it is no JSON list (nothing is asked then). */
export function interactionItems(interactionNewInfo: string): InteractionItem[] | undefined {
  const read = readJson(interactionNewInfo, 'interactionNewInfo');
  if (!read.ok) return undefined;
  if (!Array.isArray(read.value)) {
    log.warn('action flow button: interactionNewInfo is not a list');
    return undefined;
  }
  return read.value.filter(isRecord).map(itemOf);
}

export interface DictionaryRef {
  name: string;
  colName: string;
}

/**
 * The dictionary a "select" input picks from: the first entry of
 * `interactionInfo` when set (each "" when absent there), else the own
 * name and column. Undefined when `interactionInfo` does not read.
 */
export function dictionaryOf(
  source: Pick<ViewButton, 'interactionDictName' | 'interactionDictCol' | 'interactionInfo'>,
): DictionaryRef | undefined {
  if (source.interactionInfo.trim() === '') {
    return { name: source.interactionDictName, colName: source.interactionDictCol };
  }
  const read = readJson(source.interactionInfo, 'interactionInfo');
  if (!read.ok) return undefined;
  const first: unknown = Array.isArray(read.value) ? read.value[0] : undefined;
  const entry = isRecord(first) ? first : {};
  return { name: textOf(entry.interactionDictName), colName: textOf(entry.interactionDictCol) };
}

/**
 * The input fields of several answers: the first item's value as `dataValue`,
 * and each answered item's value under "dataValue" + its position from 1.
 */
export function severalInputFields(items: readonly InteractionItem[]): Record<string, string> {
  const fields: Record<string, string> = {};
  const first = items[0]?.values;
  if (first !== undefined) fields.dataValue = first;
  items.forEach((item, index) => {
    if (item.values !== undefined) fields[`dataValue${index + 1}`] = item.values;
  });
  return fields;
}

/** The people picker's answer: the ids joined by ",". */
export function peopleValue(list: readonly { id: unknown }[]): string {
  return list.map((p) => textOf(p.id)).join(',');
}
