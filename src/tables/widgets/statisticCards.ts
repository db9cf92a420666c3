// Statistic cards: the server's card and group definitions, the calculation
// forms sent for them, the period ranges of a group and how figures are shown.
import dayjs from 'dayjs';
import { asRecord as record, textOf as text } from '../../core/schemas';
import { palettes } from '../../core/ui';
import { encodeComponent, withQuery } from '../../core/url';
import { CARD_DEFINITION, CARD_GROUP_DEFINITION, CARD_TABLE, RECORD_BY_ID } from '../paths';

export const cardDefinitionPath = (uuid: string) => withQuery(CARD_DEFINITION, { uuid });
export const cardGroupPath = (uuid: string) => withQuery(CARD_GROUP_DEFINITION, { uuid });
export const fieldDescriptionPath = (fieldId: string) =>
  withQuery(RECORD_BY_ID, { id: fieldId, tableName: 'base_field_description' });
export const cardTablePath = (uuid: string, reallyName: string) => withQuery(CARD_TABLE, { uuid, tableName: reallyName });

/** One statistic card as the server defines it. */
export interface DigitalCard {
  uuid?: string;
  name?: string;
  attachmentId?: string;
  iconInfo?: string;
  tableName?: string;
  reallyName?: string;
  field?: string;
  filter?: string;
  calculationMethod?: string;
  statisticalTime?: string;
  fieldTime?: string;
  statisticalCustom?: string;
  isSameComparison?: boolean | string;
  isRingRatio?: boolean | string;
  isFollowFilter?: boolean | string;
  [key: string]: unknown;
}

export interface CardGroup {
  uuid?: string;
  name?: string;
  attachmentId?: string;
  cardDetail: DigitalCard[];
  fields?: string;
}

export interface CardIconInfo {
  iconType?: string;
  icon?: string;
  background?: string;
}

export type Growth = string | number | null | undefined;

export interface CardFigure {
  name: string;
  tableName: string;
  uuid: string;
  value: Growth;
  tb: Growth;
  hb: Growth;
  iconInfo: CardIconInfo | '';
}

export interface CardPeriodFilter {
  filterType: 'date';
  title: string;
  dictName: '';
  fieldName: string;
  valueText: string;
  filterId: string;
  fieldValue: string[];
}

export const PERIOD_LABELS = ['今日', '本周', '本月', '本年'] as const;
export type PeriodLabel = (typeof PERIOD_LABELS)[number];

export const DEFAULT_GLYPH_COLOUR = palettes.glyphDefault;

export function readCard(data: unknown): DigitalCard | null {
  return record(data) as DigitalCard | null;
}

/** The group with this id out of a group definition answer; null when it is not there. */
export function findGroup(data: unknown, uuid: string): CardGroup | null {
  if (!Array.isArray(data)) return null;
  const found = data.map(record).find((g) => g !== null && g.uuid === uuid);
  if (!found) return null;
  const cards = Array.isArray(found.cardDetail) ? found.cardDetail.map(record).filter((c) => c !== null) : [];
  return { ...(found as Omit<CardGroup, 'cardDetail'>), cardDetail: cards as DigitalCard[] };
}

/** A card's own period as the group's label shows it. */
export function periodLabel(statisticalTime: unknown): PeriodLabel {
  switch (statisticalTime) {
    case 'thisMonth':
      return '本月';
    case 'thisDay':
      return '今日';
    case 'thisWeek':
      return '本周';
    default:
      return '本年';
  }
}

/** The period's dates in the phone's calendar; weeks run from Sunday to Saturday. */
export function periodRange(label: PeriodLabel, now: Date): [string, string] {
  const today = dayjs(now).startOf('day');
  const format = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');
  switch (label) {
    case '今日':
      return [format(today), format(today)];
    case '本周': {
      const sunday = today.subtract(today.day(), 'day');
      return [format(sunday), format(sunday.add(6, 'day'))];
    }
    case '本月':
      return [format(today.startOf('month')), format(today.endOf('month'))];
    case '本年':
      return [format(today.startOf('year')), format(today.endOf('year'))];
  }
}

export function isDateField(description: unknown): boolean {
  const d = record(description);
  return d !== null && (d.inputType === 4 || d.inputType === '4');
}

/** The period filter of a date field, before any period is chosen. */
export function periodFilterOf(description: Record<string, unknown>): CardPeriodFilter {
  return {
    filterType: 'date',
    title: text(description.fieldShowName),
    dictName: '',
    fieldName: text(description.fieldName),
    valueText: '',
    filterId: text(description.uuid),
    fieldValue: [],
  };
}

export function withRange(filter: CardPeriodFilter, [from, to]: [string, string]): CardPeriodFilter {
  return { ...filter, valueText: `${from}~${to}`, fieldValue: [from, to] };
}

/** The parsed icon of a group card; null for none or for text that is not JSON. */
export function parseIconInfo(iconInfo: unknown): CardIconInfo | null {
  if (typeof iconInfo !== 'string' || iconInfo === '') return null;
  try {
    return record(JSON.parse(iconInfo)) as CardIconInfo | null;
  } catch {
    return null;
  }
}

/** A field the definition lacks is still sent, empty. */
function field(card: DigitalCard, name: keyof DigitalCard): string {
  return text(card[name]);
}

const SHARED_FIELDS = ['calculationMethod', 'statisticalTime', 'fieldTime', 'statisticalCustom', 'isSameComparison', 'isRingRatio'] as const;

/** The calculation form of a group card, in the order the server reads it. */
export function groupCalculationForm(card: DigitalCard, filters: readonly CardPeriodFilter[]): Record<string, string> {
  const form: Record<string, string> = {
    name: field(card, 'name'),
    tableName: field(card, 'tableName'),
    field: field(card, 'field'),
    filter: encodeComponent(field(card, 'filter')),
  };
  for (const name of SHARED_FIELDS) form[name] = field(card, name);
  form.filters = JSON.stringify(filters);
  form.isFollowFilter = field(card, 'isFollowFilter');
  form.fieldFilter = '';
  return form;
}

/** The calculation form of a single card: its filter as stored, and the record it is computed for. */
export function singleCalculationForm(card: DigitalCard, dataId: string | undefined): Record<string, string> {
  const form: Record<string, string> = {
    name: field(card, 'name'),
    tableName: field(card, 'tableName'),
    field: field(card, 'field'),
    filter: field(card, 'filter'),
  };
  for (const name of SHARED_FIELDS) form[name] = field(card, name);
  form.dataId = dataId ?? '';
  return form;
}

/** A growth value is shown unless it is absent, empty or the number 0 (the text "0" shows). */
export function growthShown(growth: unknown): boolean {
  return growth !== undefined && growth !== null && growth !== '' && growth !== 0;
}

/** A group cell's figure: "0" for an empty, absent or zero value. */
export function cellFigure(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '0';
  return text(value) || '0';
}

function plainDecimal(n: number): string {
  const shortest = String(n);
  if (!shortest.includes('e')) return shortest;
  if (Number.isInteger(n)) return BigInt(n).toString();
  return n.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/** A single card's growth part: the magnitude as a plain decimal, and whether it fell. */
export function growthPart(growth: string | number): { magnitude: string; falling: boolean } {
  const n = typeof growth === 'number' ? growth : Number(String(growth).trim());
  if (String(growth).trim() === '' || !Number.isFinite(n)) return { magnitude: String(growth), falling: false };
  return { magnitude: plainDecimal(Math.abs(n)), falling: n < 0 };
}

/** A figure as received when it is a text or a number; anything else counts as none. */
export function scalar(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** A cell of the group out of one calculation answer (null data: the calculation failed). */
export function cardFigure(card: DigitalCard, result: Record<string, unknown> | null): CardFigure {
  return {
    name: field(card, 'name'),
    tableName: field(card, 'reallyName'),
    uuid: field(card, 'uuid'),
    value: result ? scalar(result.sameComparison) : '',
    tb: result ? scalar(result.sameComparisonGrowth) : '',
    hb: result ? scalar(result.ringRatioGrowth) : '',
    iconInfo: parseIconInfo(card.iconInfo) ?? '',
  };
}
