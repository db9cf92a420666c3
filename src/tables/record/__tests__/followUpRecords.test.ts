/*
 * Checks how the follow-up list of a reply is parsed, split into days and turned into text. Raw
 * lists pass through followUpListSchema first, and followUpDays then works on the parsed records,
 * so its grouping leans on fields the schema derives, such as createDay. recordingOf and callLine
 * get plain objects instead and need no parsing.
 */
import * as z from 'zod/mini';
import { callLine, followUpDays, followUpListSchema, recordingOf } from '../followUps/followUpRecords';

/**
 * The outcome comes back as a value here, so a refused list can be asserted; the helper below
 * throws instead, which fails a test at once when its sample does not fit.
 */
const read = (list: unknown) => z.safeParse(followUpListSchema, list);
const records = (list: Record<string, unknown>[]) => z.parse(followUpListSchema, list);

describe('followUpDays', () => {
  it('keeps each adviser\u2019s entries of a day together (A, B, A → A, A, B), days and entries in reply order', () => {
    const days = followUpDays(
      records([
        { uuid: '1', createTime: '2026-03-02 09:00:00', advisorId: 'A' },
        { uuid: '2', createTime: '2026-03-05 10:00:00', advisorId: 'B' },
        { uuid: '3', createTime: '2026-03-02 17:00:00', advisorId: 'B' },
        { uuid: '4', createTime: '2026-03-02 08:00:00', advisorId: 'A' },
        { uuid: '5', createTime: '2026-03-05 11:00:00', advisorId: 'B' },
      ]),
    );
    // Records 1 and 4 join as A:14 although B's record 3 came between them, and 4 stays behind 1
    // despite its earlier hour: nothing is sorted by time.
    expect(days.map((d) => [d.day, d.advisers.map((g) => `${g.advisorId}:${g.records.map((r) => r.uuid).join('')}`)])).toEqual([
      ['2026-03-02', ['A:14', 'B:3']],
      ['2026-03-05', ['B:25']],
    ]);
  });

  it('gives each record its day: the text before the first blank', () => {
    // Text without a blank is its own day, so the number 20260302 becomes '20260302'.
    expect(records([{ createTime: '2026-03-02 09:00:00' }, { createTime: '' }, { createTime: 20260302 }]).map((r) => r.createDay)).toEqual([
      '2026-03-02',
      '',
      '20260302',
    ]);
  });
});

describe('the follow-up list of a reply', () => {
  // An entry that is no record is dropped without failing the list, hence 2 of 3. A missing list
  // counts as empty, but null is refused.
  it.each<[string, unknown, boolean, number]>([
    ['a list', [{ uuid: 'a' }, 'no record', { uuid: 'b' }], true, 2],
    ['no Data', undefined, true, 0],
    ['an empty list', [], true, 0],
    ['null', null, false, 0],
    ['a text', '查询失败', false, 0],
    ['a record', { uuid: 'a' }, false, 0],
  ])('%s', (_name, data, fits, count) => {
    const parsed = read(data);
    expect(parsed.success).toBe(fits);
    if (parsed.success) expect(parsed.data).toHaveLength(count);
  });

  it('reads the called name from the call\u2019s record, and nothing from anything else', () => {
    expect(records([{ data: { name: 'x' } }, { data: 'x' }, { data: null }, {}]).map((r) => r.callName)).toEqual(['x', '', '', '']);
  });
});

describe('recordingOf', () => {
  const info = JSON.stringify([
    { uuid: 'a', callTimeLength: '42', isTrans: 1 },
    { uuid: 'b', callTimeLength: 0, isTrans: 0 },
    { uuid: 'c', callTimeLength: '', isTrans: '2' },
    { uuid: 'a', callTimeLength: '7', isTrans: 0 },
  ]);
  // Entry a occurs twice and the first wins, giving 42 and not 7. A zero, empty or unreadable
  // length falls back to 100.
  it.each<[string, unknown, string, number, boolean]>([
    ['the first matching entry', info, 'a', 42, true],
    ['a zero length', info, 'b', 100, false],
    ['an empty length, marked', info, 'c', 100, true],
    ['no matching entry', info, 'zz', 100, false],
    ['no transInfo', '', 'a', 100, false],
    ['a transInfo that does not read', '{not json', 'a', 100, false],
    ['a transInfo that is no list', '{"uuid":"a"}', 'a', 100, false],
  ])('%s', (_name, transInfo, id, allTime, isTarns) => {
    expect(recordingOf({ transInfo }, id)).toEqual({ allTime, isTarns });
  });
});

it('tells a call without the tab characters of the called name', () => {
  expect(callLine({ callName: '云启\t网络\t李经理', status: '已接通' })).toBe('与客户云启网络李经理通话，通话状态为已接通');
});
