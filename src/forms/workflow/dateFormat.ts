// A date field's value in the field's own format, as the form script and the
// formulas read it. Designers write formats in both letter cases ("yyyy-MM-dd
// HH:mm", "YYYY-MM-DD", "yyyy-mm-dd"); the date library reads upper-case year
// and day letters, so those are raised. Minutes and months share the letter m:
// before an hour letter a lower "mm" is the month, after one it is minutes.
import dayjs from 'dayjs';

/** The date library's pattern for a designer's format. */
export function dayjsPattern(format: string): string {
  let out = '';
  let afterHour = false;
  for (let i = 0; i < format.length; i += 1) {
    const letter = format[i];
    if (letter === 'y' || letter === 'd') out += letter.toUpperCase();
    else if (letter === 'h' || letter === 'H') {
      out += 'H';
      afterHour = true;
    } else if (letter === 'm' && !afterHour) out += 'M';
    else out += letter;
  }
  return out;
}

/**
 * The value formatted with the field's format; "" for an empty value, the
 * value's own text when it is no date or the field has no format.
 */
export function formatDateValue(value: unknown, format: string | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  const shown = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  if (!format || shown === '') return shown;
  const moment = dayjs(typeof value === 'number' ? value : shown);
  return moment.isValid() ? moment.format(dayjsPattern(format)) : shown;
}
