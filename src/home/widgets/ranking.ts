// What the ranking cards and the ranking detail read of the server's card
// content and the performance rankings, and the small rules they show it by.
import { attachmentUrl } from '../../core/attachmentUrl';
import { textOf as text } from '../../core/schemas';
import { withQuery } from '../../core/url';
import { CRM_INDEX_CARD_CONTENT, PERFORMANCE_RANKINGS_LIST } from '../paths';

/** One place of a card ranking. */
export interface RankingEntry {
  icon?: string;
  title?: string;
  value?: string | number;
  suffix?: string;
  suffixColor?: string;
}

/** The `Data` of the card-content request. */
export interface IndexCardContent {
  title: string;
  /** "rank": people within a department; anything else: teams. */
  type: string;
  extra: string;
  extraTitle: string;
  content: RankingEntry[];
  param?: string;
}

export interface PerformanceIndicator {
  uuid: string;
  name: string;
}

export interface PerformanceRankingEntry {
  name?: string;
  avatarId?: string;
  performance?: string | number;
}

/** What a ranking card shows before its first answer: the empty person layout. */
export const EMPTY_CARD_CONTENT: IndexCardContent = { title: '', type: 'rank', extra: '', extraTitle: '', content: [] };

/** The indicator a performance card falls back to when the server lists none. */
export const NO_INDICATOR: PerformanceIndicator = { uuid: '1', name: '无' };

/** The card-content path. The department is always named, empty when there is none. */
export function cardContentPath(cardId: string, departmentId: string | undefined): string {
  return withQuery(CRM_INDEX_CARD_CONTENT, { cardId, departmentId: departmentId ?? '' });
}

export function performanceRankingPath(indicatorId: string): string {
  return withQuery(PERFORMANCE_RANKINGS_LIST, { indicators: indicatorId });
}

/** The address of an avatar by attachment id; "" (no picture) for none. */
export function avatarUri(attachmentId: unknown): string {
  const id = text(attachmentId);
  return id === '' ? '' : attachmentUrl(id);
}

const PLACES: Record<string, string> = { 第一名: '1', 第二名: '2', 第三名: '3' };

/** The user's own place or figure as the bottom row shows it. */
export function rankPlaceText(extra: unknown): string {
  const value = text(extra);
  if (value === '') return '-';
  return PLACES[value] ?? `  ${value}`;
}

/** How a card content is laid out: person or team ranking, and its own-place row. */
export interface RankingLayout {
  person: boolean;
  /** "更多" on the card. */
  showMore: boolean;
  /** The label of the bottom row. */
  ownLabel: '当前排名' | '当前业绩';
}

export function rankingLayout(card: IndexCardContent): RankingLayout {
  const person = card.type === 'rank';
  const placeTitle = person ? '我的排名' : '我的团队排名';
  const isPlace = card.extraTitle === placeTitle;
  return { person, showMore: !isPlace && card.content.length > 0, ownLabel: isPlace ? '当前排名' : '当前业绩' };
}

/** The three podium places, best first; an absent place is undefined. */
export function podium<T>(list: readonly T[]): [T | undefined, T | undefined, T | undefined] {
  return [list[0], list[1], list[2]];
}

/** The performance podium from left to right: second, first, third. */
export function performancePodium<T>(list: readonly T[]): [T | undefined, T | undefined, T | undefined] {
  return [list[1], list[0], list[2]];
}

/** A place or figure to show; "—" for a place without an entry. */
export function placeText(value: unknown, present: boolean): string {
  return present ? text(value) : '—';
}

const DIGITS: Record<string, number> = { 零: 0, 一: 1, 二: 2, 三: 3, 四: 4, 五: 5, 六: 6, 七: 7, 八: 8, 九: 9 };
const UNITS: Record<string, number> = { 十: 10, 百: 100, 千: 1000 };
const SECTION_UNITS: Record<string, number> = { 万: 10000, 亿: 100000000 };

/** Chinese numerals to a number ("一百零五" → 105). Other characters are skipped. */
export function chineseToNumber(chinese: string): number {
  let total = 0;
  let section = 0;
  let digit = 0;
  const chars = [...chinese];
  chars.forEach((ch, i) => {
    if (ch in DIGITS) {
      digit = DIGITS[ch];
      if (i === chars.length - 1) section += digit;
    } else if (ch in UNITS) {
      section += digit * UNITS[ch];
      digit = 0;
    } else if (ch in SECTION_UNITS) {
      section = (section + digit) * SECTION_UNITS[ch];
      total += section;
      section = 0;
      digit = 0;
    }
  });
  return total + section;
}

/** The first of a picker's answer, which may come as one text or as a list. */
export function firstOf(value: unknown): string {
  if (Array.isArray(value)) return text(value[0]);
  return text(value);
}
