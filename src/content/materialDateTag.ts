// The date label of a material: "今天", "昨天" or the date as the server wrote
// it. The server writes dates "YYYY.MM.DD"; a date written otherwise never
// matches and shows as it stands.

/** The clock a screen reads "today" from; tests hand in their own. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

const pad = (n: number) => String(n).padStart(2, '0');

/** A local calendar day written "YYYY.MM.DD". */
export function dottedDate(day: Date): string {
  return `${day.getFullYear()}.${pad(day.getMonth() + 1)}.${pad(day.getDate())}`;
}

/** The label of a date text (the first ten characters of `createTime`). */
export function materialDateTag(date: string, now: Date): string {
  if (date === dottedDate(now)) return '今天';
  // The calendar day before, through month and year ends and clock changes.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (date === dottedDate(yesterday)) return '昨天';
  return date;
}

/** The date part of `createTime`: its first ten characters. */
export function materialDate(createTime: string): string {
  return createTime.slice(0, 10);
}

/** The hour and minute of `createTime`: its characters 12 to 16, counted from 1. */
export function materialClockTime(createTime: string): string {
  return createTime.slice(11, 16);
}

/** The date line of a moments entry: the label, a blank, the hour and minute. */
export function materialDateLine(createTime: string, now: Date): string {
  return `${materialDateTag(materialDate(createTime), now)} ${materialClockTime(createTime)}`;
}
