// The month title of the calendars: the year, "-" and the month without a leading zero.
export function monthTitle(year: number, month: number): string {
  return `${year}-${month}`;
}
