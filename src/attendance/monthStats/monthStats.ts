// The monthly statistics list: the fields of its request and the months the
// month picker offers. No React here.
import dayjs from 'dayjs';
import { searchFieldText } from '../../core/filterText';

export const MONTH_PAGE_SIZE = 10;

export interface MonthQueryInput {
  departmentId: string;
  month: string;
  search: string;
  pageIndex: number;
}

/** The list request's fields, in the server's order. */
export function monthQuery({ departmentId, month, search, pageIndex }: MonthQueryInput): Record<string, string | number> {
  return {
    departmentId,
    date: month,
    flag: '',
    isShowDeptBoos: 'true',
    pageIndex,
    pageSize: MONTH_PAGE_SIZE,
    searchField_string_name: searchFieldText(search),
    dictionaryNames: 'departmentId.base_department',
  };
}

export interface MonthBounds {
  /** "YYYY-MM" of the earliest and latest month offered. */
  earliest: string;
  latest: string;
}

/** From the same day five years back up to today. */
export function monthBounds(today: Date): MonthBounds {
  const now = dayjs(today);
  return { earliest: now.subtract(5, 'year').format('YYYY-MM'), latest: now.format('YYYY-MM') };
}

export const monthOf = (day: Date): string => dayjs(day).format('YYYY-MM');

/** The years the picker lists, oldest first. */
export function pickerYears({ earliest, latest }: MonthBounds): number[] {
  const first = Number(earliest.slice(0, 4));
  const last = Number(latest.slice(0, 4));
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** The months 1–12 of `year` that lie within the bounds. */
export function pickerMonths(year: number, { earliest, latest }: MonthBounds): number[] {
  const all = Array.from({ length: 12 }, (_, i) => i + 1);
  return all.filter((m) => {
    const month = `${year}-${String(m).padStart(2, '0')}`;
    return month >= earliest && month <= latest;
  });
}
