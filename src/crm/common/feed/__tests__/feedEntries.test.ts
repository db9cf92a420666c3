/*
 * Checks how entries are split into day and time and where a new day is marked.
 */
import { feedEntrySchema } from '../../../../tables';
import * as z from 'zod/mini';
import { datedEntries } from '../feedEntries';

const at = (createTime: string) => z.parse(feedEntrySchema, { createTime });

describe('datedEntries', () => {
  it('dates each entry and opens a day where its month and day change, whatever the year', () => {
    // The third entry is a year older but still 09-20, so it opens no day; the first empty time
    // differs from "08/01" and does, the second equals it and doesn't.
    const dated = datedEntries([at('2024-09-20 09:15:00'), at('2024-09-20 08:00:00'), at('2023-09-20 17:30:00'), at('2023-08-01 11:00'), at(''), at('')]);
    expect(dated.map(({ date, time, showMonth }) => [date, time, showMonth])).toEqual([
      ['09-20', '09:15', true],
      ['09-20', '08:00', false],
      ['09-20', '17:30', false],
      ['08-01', '11:00', true],
      ['', '', true],
      ['', '', false],
    ]);
  });
});
