// The contact-time bounds of the filter screens, computed from the clock at
// the tap: local calendar dates written "YYYY-MM-DD", a bound set by an
// option with 00:00:00 or 23:59:59 after it. No React here.

const DAY_MS = 24 * 60 * 60 * 1000;
const BEGIN = ' 00:00:00';
const END = ' 23:59:59';

/** A number below 10 with a leading "0". */
export function date10(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The instant exactly n × 24 hours before now; n may be a text read as a number. */
export function getBeforeDayDate(n: unknown, now: Date): Date {
  return new Date(now.getTime() - Number(n) * DAY_MS);
}

/** The local calendar date of a moment, "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${date10(date.getMonth() + 1)}-${date10(date.getDate())}`;
}

export interface ContactTimeBounds {
  beginTime: string;
  endTime: string;
}

/**
 * The bounds of a contact-time option by its id: "0" 全部, "1" 最近7天, "2" 昨天,
 * "3" 今天, "4" 本周 (Monday to today), "5" 本月; null for an id outside them.
 */
export function contactTimeBounds(id: string, now: Date): ContactTimeBounds | null {
  const today = dayText(now);
  const back = (n: number) => dayText(getBeforeDayDate(n, now));
  switch (id) {
    case '0':
      return { beginTime: '', endTime: '' };
    case '1':
      return { beginTime: back(7) + BEGIN, endTime: today + END };
    case '2': {
      const yesterday = back(1);
      return { beginTime: yesterday + BEGIN, endTime: yesterday + END };
    }
    case '3':
      return { beginTime: today + BEGIN, endTime: today + END };
    case '4': {
      // Weekdays count from Sunday 0; the week begins on Monday.
      const weekday = now.getDay();
      return { beginTime: back(weekday === 0 ? 6 : weekday - 1) + BEGIN, endTime: today + END };
    }
    case '5':
      return { beginTime: `${today.slice(0, 8)}01${BEGIN}`, endTime: today + END };
    default:
      return null;
  }
}

/** The bounds "yesterday" of the shared-customer template. */
export function yesterdayBounds(now: Date): ContactTimeBounds {
  return contactTimeBounds('2', now) as ContactTimeBounds;
}

// A day count stops at five digits: a longer one would pass the calendar's end.
const DAY_COUNT_DIGITS = 5;

/**
 * The whole days an N天未联系 text counts: the digits before its first other
 * character ("1.5" is 1, never 15), at most five; "" when it starts with none.
 */
export function dayCountText(text: string): string {
  return (/^\d*/.exec(text)?.[0] ?? '').slice(0, DAY_COUNT_DIGITS);
}

export interface DaysWithoutContact {
  Nvalue: string;
  finishContactTime: string;
}

/** The field's text as typed and the latest allowed last-contact time it gives ("" for no count). */
export function daysWithoutContact(text: string, now: Date): DaysWithoutContact {
  const days = dayCountText(text);
  return { Nvalue: text, finishContactTime: days === '' ? '' : dayText(getBeforeDayDate(days, now)) + BEGIN };
}

/** The date part of a bound, however it was set ("" for none). */
export function boundDay(bound: string): string {
  return bound.split(' ')[0];
}

/** A bound's day as a local date for the picker to start on; null when it holds none. */
export function boundDate(bound: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(bound);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}
