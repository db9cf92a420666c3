// The "datetime" field of a record: the picker its Format asks for, the text
// its row shows and the text it stores. No React here.
import dayjs from 'dayjs';

export type MomentMode = 'month' | 'year' | 'time' | 'date' | 'datetime';

const DAY = 'YYYY-MM-DD';
/** What the client stores whatever the Format: the server reads this form. */
export const STORED_FORMAT = 'YYYY-MM-DD HH:mm';

const SHOWN_FORMATS = new Set(['YYYY-MM-DD', 'YYYY-MM-DD HH:mm', 'HH:mm', 'YYYY-MM', 'MM', 'YYYY']);

export function pickerMode(format: string): MomentMode {
  switch (format) {
    case 'MM':
    case 'YYYY-MM':
      return 'month';
    case 'YYYY':
      return 'year';
    case 'HH:mm':
      return 'time';
    case 'YYYY-MM-DD HH:mm':
      return 'datetime';
    default:
      return 'date';
  }
}

/** A stored value as a moment ("-" read as "/"); null when it is none. */
export function readMoment(value: string): Date | null {
  if (value.trim() === '') return null;
  const moment = dayjs(value.replace(/-/g, '/'));
  return moment.isValid() ? moment.toDate() : null;
}

/** The value in the field's Format ("YYYY-MM-DD" when it has none); a value that is no date as it stands. */
export function shownMoment(value: string, format: string): string {
  const moment = readMoment(value);
  if (!moment) return value;
  return dayjs(moment).format(SHOWN_FORMATS.has(format) ? format : DAY);
}

export function storedMoment(date: Date): string {
  return dayjs(date).format(STORED_FORMAT);
}

/** The earliest and latest moment the pickers offer. */
export const MOMENT_BOUNDS = { min: () => new Date(1900, 0, 1), max: () => new Date(2100, 11, 31, 23, 59) } as const;
