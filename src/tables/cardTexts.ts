// What the places of a record card show: rounded or grouped numbers, texts
// chosen by conditional rules, pill colours looked up by option, the picture.
// No React here.
import dayjs, { type Dayjs } from 'dayjs';
import { BASEURL } from '../core/baseUrl';
import { isRecord, textOf } from '../core/schemas';
import { withQuery } from '../core/url';
import type { DictionaryEntry } from '../core/dictionary';
import type { TableRow } from './api';
import { SHOW_IMAGE } from './paths';

/** A value the card counts as empty: absent, null, "", 0 or false. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** Adds one to a string of digits. */
function increment(digits: string): string {
  const list = digits.split('');
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (list[i] !== '9') {
      list[i] = String(Number(list[i]) + 1);
      return list.join('');
    }
    list[i] = '0';
  }
  return `1${list.join('')}`;
}

/** Plain decimal digits of a number (no exponent), as exact as its shortest text allows. */
function decimalText(value: number): string {
  const shortest = String(value);
  if (!/e/i.test(shortest)) return shortest;
  // toFixed gives up on 1e21 and more; those have no fraction anyway.
  if (Math.abs(value) >= 1e21) return BigInt(value).toString();
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/**
 * The value with exactly `places` decimals, an exact half rounding away from
 * zero. It works on the decimal text, so "1.005" gives "1.01" where binary
 * floating point would give "1.00". A value that is no number comes back as text.
 */
export function roundHalfAway(value: unknown, places: number): string {
  const source = typeof value === 'number' ? decimalText(value) : textOf(value).trim();
  const match = DECIMAL.exec(source === '' ? '0' : source);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return textOf(value);
  const sign = match[1] === '-' ? '-' : '';
  const whole = match[2] === '' ? '0' : match[2];
  const fraction = (match[3] ?? '').padEnd(places + 1, '0');
  let digits = whole + fraction.slice(0, places);
  if (Number(fraction[places]) >= 5) digits = increment(digits);
  const cut = digits.length - places;
  const intPart = digits.slice(0, cut).replace(/^0+(?=\d)/, '');
  const text = places > 0 ? `${intPart}.${digits.slice(cut)}` : intPart;
  // "-0.00" reads oddly: a value that rounds to zero has no sign.
  return /^[0.]+$/.test(text) ? text : sign + text;
}

/** The value with "," between groups of three digits of its whole part. */
export function groupThousands(value: unknown): string {
  const text = textOf(value);
  const match = /^([+-]?)(\d+)(\.\d*)?$/.exec(text.trim());
  if (!match) return text;
  return match[1] + match[2].replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (match[3] ?? '');
}

/**
 * The title's number under its `numberFormat`: 10 groups thousands, any other
 * set value is a count of decimals; an unset one (absent, "", 0) leaves it alone.
 */
export function numberFormatText(value: unknown, numberFormat: unknown): string {
  const unset = numberFormat === undefined || numberFormat === null || numberFormat === '' || numberFormat === 0;
  if (unset) return isEmptyValue(value) ? '' : textOf(value);
  if (Number(numberFormat) === 10) return isEmptyValue(value) ? '' : groupThousands(value);
  if (value === undefined) return '';
  const places = Math.max(0, Math.trunc(Number(numberFormat)) || 0);
  return roundHalfAway(value === null ? '' : value, places);
}

// ---- conditional texts ----

export interface SlotTextRule {
  compareType: string;
  sourceFieldId: string;
  fieldValue: string;
  content: string;
}

/** What a conditional text reads of the view's fields. */
export interface RuleField {
  fieldName: string;
  fieldShowName?: string;
  inputType: number;
}

const EQUAL_KINDS = new Set([0, 1, 6, 22, 111]);
const DATE_KINDS = new Set([4, 112, 113]);
const TODAY = '今日';

const parsedRules = new Map<string, SlotTextRule[]>();
const PARSED_LIMIT = 500;

/** The rules of a conditional field's `format`; anything unreadable counts as none. */
export function slotTextRules(format: unknown): SlotTextRule[] {
  if (typeof format !== 'string' || format === '') return [];
  const known = parsedRules.get(format);
  if (known) return known;
  let rules: SlotTextRule[] = [];
  try {
    const parsed: unknown = JSON.parse(format);
    if (Array.isArray(parsed)) {
      rules = parsed.filter(isRecord).map((r) => ({
        compareType: textOf(r.compareType),
        sourceFieldId: textOf(r.sourceFieldId),
        fieldValue: textOf(r.fieldValue),
        content: textOf(r.content),
      }));
    }
  } catch {
    rules = [];
  }
  if (parsedRules.size >= PARSED_LIMIT) parsedRules.clear();
  parsedRules.set(format, rules);
  return rules;
}

/** A number when the value reads as one: a finite number, or a text of one. */
function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function compareNumbers(rule: string, d: unknown, u: unknown): boolean {
  const a = readNumber(d);
  const b = readNumber(u);
  if (a !== undefined && b !== undefined) {
    if (rule === '等于') return a === b;
    if (rule === '大于') return a > b;
    return rule === '小于' && a < b;
  }
  if (rule === '等于') return d === u;
  if (typeof d === 'string' && typeof u === 'string') {
    if (rule === '大于') return d > u;
    return rule === '小于' && d < u;
  }
  // Otherwise both sides as numbers, null and "" as 0; no number fails.
  const x = d === null || d === '' ? 0 : Number(d);
  const y = u === null || u === '' ? 0 : Number(u);
  if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
  if (rule === '大于') return x > y;
  return rule === '小于' && x < y;
}

/** A local date-time read from a row or rule value; null when absent or unreadable. */
export function readDateTime(value: unknown): Dayjs | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{1,2}-\d{1,2}([ T]\d{1,2}:\d{2}(:\d{2}(\.\d+)?)?)?$/.test(value.trim())) return null;
  const parsed = dayjs(value.trim().replace('T', ' ').replace(/-/g, '/'));
  return parsed.isValid() ? parsed : null;
}

function compareDates(rule: SlotTextRule, d: unknown, u: unknown, now: Dayjs): boolean {
  const mine = readDateTime(d);
  if (!mine) return false;
  const today = rule.fieldValue === TODAY;
  const other = today ? now : readDateTime(u);
  if (!other) return false;
  // "等于 今日" asks for the same calendar day, not the same millisecond.
  if (rule.compareType === '等于') return today ? mine.isSame(other, 'day') : mine.valueOf() === other.valueOf();
  if (rule.compareType === '大于') return mine.valueOf() > other.valueOf();
  return rule.compareType === '小于' && mine.valueOf() < other.valueOf();
}

/** The text of the first rule of a conditional field that holds for the row, or "". */
export function conditionValue(
  field: { format?: unknown },
  row: TableRow,
  fields: readonly RuleField[],
  now: Dayjs = dayjs(),
): string {
  for (const rule of slotTextRules(field.format)) {
    const kind = fields.find((f) => f.fieldName === rule.sourceFieldId)?.inputType;
    if (kind === undefined) continue;
    const d = row[rule.sourceFieldId];
    const named = fields.find((f) => f.fieldShowName !== undefined && f.fieldShowName === rule.fieldValue);
    const u: unknown = named ? row[named.fieldName] : rule.fieldValue;
    let holds = false;
    if (EQUAL_KINDS.has(kind)) holds = d === u;
    else if (kind === 2) holds = compareNumbers(rule.compareType, d, u);
    else if (DATE_KINDS.has(kind)) holds = compareDates(rule, d, u, now);
    if (holds) return rule.content;
  }
  return '';
}

// ---- pill colours ----

/** The colours of dictionary options by value and text; the first entry of a pair wins. */
export class ColourIndex {
  private readonly colours: Map<string, string>;

  constructor(entries: readonly DictionaryEntry[] = [], shared?: Map<string, string>) {
    this.colours = shared ?? new Map();
    this.add(entries);
  }

  /** Adds the entries of a page just loaded; the number of pairs that were new. */
  add(entries: readonly DictionaryEntry[]): number {
    let added = 0;
    for (const entry of entries) {
      const key = ColourIndex.key(textOf(entry.value), textOf(entry.text));
      if (!this.colours.has(key)) {
        this.colours.set(key, textOf(entry.color));
        added += 1;
      }
    }
    return added;
  }

  /** A new handle on the same colours: what holds the old one sees that they changed. */
  renewed(): ColourIndex {
    return new ColourIndex([], this.colours);
  }

  /** The colour of the option with this value and text, "" when none or blank. */
  colourOf(value: string, text: string): string {
    return this.colours.get(ColourIndex.key(value, text)) ?? '';
  }

  private static key(value: string, text: string): string {
    return `${value}\u0000${text}`;
  }
}

const indexes = new WeakMap<readonly DictionaryEntry[], ColourIndex>();

/** The index of a list of entries, built once per list. */
export function colourIndexOf(entries: readonly DictionaryEntry[] | ColourIndex): ColourIndex {
  if (entries instanceof ColourIndex) return entries;
  let index = indexes.get(entries);
  if (!index) {
    index = new ColourIndex(entries);
    indexes.set(entries, index);
  }
  return index;
}

/** The colours of a paged list and the pages they were collected from. */
export interface PagedColours {
  pages: readonly { entries: readonly DictionaryEntry[] }[];
  index: ColourIndex;
}

/**
 * The colours after the list's pages changed. Appended pages add their own
 * entries to the index (an append costs its page, not the list); a new first
 * page starts it afresh. The index is a new handle only when a pair was added,
 * so cards already drawn redraw only when a colour may have come for them.
 */
export function extendColours(
  before: PagedColours | undefined,
  pages: readonly { entries: readonly DictionaryEntry[] }[],
): PagedColours {
  const appended =
    before !== undefined &&
    before.pages.length > 0 &&
    pages.length >= before.pages.length &&
    before.pages.every((page, i) => pages[i] === page);
  if (!appended) return { pages, index: new ColourIndex(pages.flatMap((p) => p.entries)) };
  let added = 0;
  for (const page of pages.slice(before.pages.length)) added += before.index.add(page.entries);
  return { pages, index: added > 0 ? before.index.renewed() : before.index };
}

// ---- picture place ----

export interface PictureOptions {
  /** The table the card belongs to; the goods table always shows its picture. */
  tableId?: string;
  commodityTableId: string;
  imageFieldName: string;
}

/**
 * The attachment id of a card's picture: undefined when the card has no
 * picture place, "" for the default picture.
 */
export function pictureIdOf(
  layout: { avatarFieldId?: string; avatarFieldInfo?: { fieldName: string } },
  row: TableRow,
  options: PictureOptions,
): string | undefined {
  const shown = (options.tableId !== undefined && options.tableId === options.commodityTableId) || textOf(layout.avatarFieldId) !== '';
  if (!shown) return undefined;
  const field = layout.avatarFieldInfo?.fieldName || options.imageFieldName;
  const value = row[field];
  return isEmptyValue(value) ? '' : textOf(value).split(',')[0];
}

/** The address of a card's picture by its attachment id. */
export function cardPictureUrl(id: string): string {
  return BASEURL + withQuery(SHOW_IMAGE, { id });
}

/** The address of a button's uploaded icon; the server names it with a leading "/". */
export function buttonIconUrl(icon: string): string {
  return BASEURL + withQuery(`/${SHOW_IMAGE}`, { id: icon });
}

// ---- call recordings ----

/** One recording of a row's `transInfo`. */
export interface RecordingEntry {
  uuid: string;
  callTimeLength: unknown;
  isTrans: unknown;
}

/** A recording's length when the row does not give one. */
export const DEFAULT_RECORDING_LENGTH = 100;

const parsedRecordings = new Map<string, RecordingEntry[]>();

function readRecordings(list: unknown[]): RecordingEntry[] {
  return list.filter(isRecord).map((e) => ({ uuid: textOf(e.uuid), callTimeLength: e.callTimeLength, isTrans: e.isTrans }));
}

/** The recordings of a row's `transInfo` (a JSON text of a list); anything unreadable counts as none. */
export function recordingEntries(row: TableRow): RecordingEntry[] {
  const info = row.transInfo;
  if (Array.isArray(info)) return readRecordings(info);
  if (typeof info !== 'string' || info === '') return [];
  const known = parsedRecordings.get(info);
  if (known) return known;
  let entries: RecordingEntry[] = [];
  try {
    const parsed: unknown = JSON.parse(info);
    if (Array.isArray(parsed)) entries = readRecordings(parsed);
  } catch {
    entries = [];
  }
  if (parsedRecordings.size >= PARSED_LIMIT) parsedRecordings.clear();
  parsedRecordings.set(info, entries);
  return entries;
}

/**
 * The length in seconds of the recording whose id is the place's whole value:
 * `DEFAULT_RECORDING_LENGTH` when the row has none, none matches, or its length is empty or no number.
 */
export function getAllTime(value: unknown, row: TableRow): number {
  const id = textOf(value);
  const entry = recordingEntries(row).find((e) => e.uuid === id);
  if (!entry || isEmptyValue(entry.callTimeLength)) return DEFAULT_RECORDING_LENGTH;
  const length = Number(entry.callTimeLength);
  return Number.isFinite(length) && length > 0 ? length : DEFAULT_RECORDING_LENGTH;
}

/** Whether the recording whose id is the place's whole value has been turned into text. */
export function getIsTrans(value: unknown, row: TableRow): boolean {
  const id = textOf(value);
  return recordingEntries(row).some((e) => e.uuid === id && Number(e.isTrans) > 0);
}
