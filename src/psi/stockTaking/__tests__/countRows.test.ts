/*
 * Checks the plain functions behind the stock-taking screens, without React or a server. The cases
 * follow a count's life: choosing the keys, starting and changing the rows, working out
 * differences and totals, and building the form fields of the save. Most inputs mix numbers,
 * numeric text and unusable values, because rows are kept as the server sent them and are read as
 * numbers only when compared or summed.
 */
import {
  countKeysOf,
  countTotals,
  differenceOf,
  differenceText,
  NEW_COUNT_KEYS,
  newCountRows,
  SAVED_COUNT_KEYS,
  savedRows,
  shownPlaces,
  stockTakingFields,
  withCounted,
  type CountRow,
} from '../countRows';

/**
 * `book` is unknown on purpose, so that a case can pass text or a number as a server row might.
 */
const stockRow = (uuid: string, name: string, book: unknown, category = 'cat-a'): CountRow => ({
  uuid,
  text1Name: name,
  text5: book,
  f1704766439436: category,
  text3: `goods-${uuid}`,
});

describe('the rows a count starts from', () => {
  it('takes the saved keys once a stock-taking id is known', () => {
    expect(countKeysOf(undefined)).toBe(NEW_COUNT_KEYS);
    expect(countKeysOf('')).toBe(NEW_COUNT_KEYS);
    expect(countKeysOf('st-1')).toBe(SAVED_COUNT_KEYS);
  });

  it('starts every counted quantity at its book quantity, as it came', () => {
    // The third row has no book quantity and starts at "", which differs from nothing when both
    // sides count 0. The 12 must stay a number and not turn into text.
    const rows = newCountRows([stockRow('a', '矿泉水', '2.5'), stockRow('b', '苏打水', 12), { uuid: 'c' }]);
    expect(rows.map((r) => r.realCount)).toEqual(['2.5', 12, '']);
    expect(rows.map((r) => differenceOf(r, NEW_COUNT_KEYS))).toEqual([null, null, null]);
  });

  it('changes only the row counted, and keeps the other rows as they were', () => {
    const rows = newCountRows([stockRow('a', 'A', '10'), stockRow('b', 'B', '4')]);
    const counted = withCounted(rows, 1, NEW_COUNT_KEYS, '3');
    // toBe asks for the same object, not an equal one: the memoised row cards skip drawing only
    // while their row object is unchanged.
    expect(counted[0]).toBe(rows[0]);
    expect(counted[1]).toEqual({ ...rows[1], realCount: '3' });
    // The rows passed in must not be altered; the change lives in the returned copy alone.
    expect(rows[1].realCount).toBe('4');
  });

  it('narrows what is shown by category and name, never the rows', () => {
    const rows = [stockRow('a', '矿泉水 500ml', '1', 'water'), stockRow('b', '苏打水', '1', 'soda'), stockRow('c', '矿泉水 1.5L', '1', 'water')];
    expect(shownPlaces(rows, NEW_COUNT_KEYS, '', '')).toEqual([0, 1, 2]);
    expect(shownPlaces(rows, NEW_COUNT_KEYS, 'water', '')).toEqual([0, 2]);
    expect(shownPlaces(rows, NEW_COUNT_KEYS, '', '1.5L')).toEqual([2]);
    // Category and search must both hold: 'soda' leaves only row 1, whose name lacks the search
    // text, so nothing is shown.
    expect(shownPlaces(rows, NEW_COUNT_KEYS, 'soda', '矿泉水')).toEqual([]);
  });
});

describe('gains and losses', () => {
  // Counted minus book decides the kind: 7 - 10 gives a loss of 3, and 12.5 - 10 a gain of 2.5. In
  // plain floating point 0.3 - 0.1 is 0.19999999999999998, so the 0.2 case fails if the
  // subtraction is not exact.
  it.each<[string, unknown, unknown, string | null]>([
    ['a loss', 10, '7', '盘亏：3个'],
    ['a gain with a fraction', 10, 12.5, '盘盈：2.5个'],
    ['an emptied count', '10', '', '盘亏：10个'],
    ['equal as numbers, text against number', 10, '10.0', null],
    ['raised and lowered back', '4', '4', null],
    ['decimals without float noise', '0.3', '0.1', '盘亏：0.2个'],
    ['decimals adding up exactly', '0.1', '0.3', '盘盈：0.2个'],
    ['quantities that are no numbers count 0', 'abc', null, null],
    ['a missing book quantity counts 0', undefined, '2', '盘盈：2个'],
  ])('%s: book %p, counted %p', (_case, book, counted, line) => {
    const difference = differenceOf({ text5: book, realCount: counted }, NEW_COUNT_KEYS);
    expect(difference === null ? null : differenceText(difference)).toBe(line);
  });

  it('reads a saved count through its own keys', () => {
    // 6 - 8 is -2, so the kind is a loss and the amount is given without its sign.
    expect(differenceOf({ balance: '8', actualBalance: 6 }, SAVED_COUNT_KEYS)).toEqual({ kind: '盘亏', amount: '2' });
  });

  it('sums the totals as numbers', () => {
    const rows = [
      { balance: '3', actualBalance: '3' },
      { balance: 2, actualBalance: '' },
      { balance: '0.1', actualBalance: '4.5' },
      { balance: 'abc', actualBalance: null },
    ];
    // Counted: 3 + 0 + 4.5 + 0 = 7.5. Book: 3 + 2 + 0.1 + 0 = 5.1, as 'abc' adds nothing.
    expect(countTotals(rows, SAVED_COUNT_KEYS)).toEqual({ realCount: 7.5, defaultCount: 5.1 });
  });
});

describe('the rows a save sends', () => {
  // Holds "uuid" as a whole key, at the end of one, at the start of one, and inside values, so a
  // replacement done on the JSON text would be caught.
  const row: CountRow = {
    uuid: 'stk-05',
    text1Name: 'uuid测试',
    skuuuid: 'goods-uuid-7',
    uuidList: ['uuid'],
    text5: '3',
    realCount: '2',
  };

  it.each<[string, boolean, CountRow]>([
    [
      'a new count renames every key holding "uuid", never a value',
      true,
      { dataId: 'stk-05', text1Name: 'uuid测试', skudataId: 'goods-uuid-7', dataIdList: ['uuid'], text5: '3', realCount: '2' },
    ],
    ['a saved count keeps its rows as they are', false, row],
  ])('%s', (_case, isNew, sent) => {
    const [out] = savedRows([row], isNew);
    expect(out).toEqual(sent);
    // toEqual ignores the order of keys, so the names are compared once more as a list, which also
    // fixes their order.
    expect(Object.keys(out)).toEqual(Object.keys(sent));
  });

  it('fills the save fields of an unfinished and of a final count', () => {
    const rows = [row];
    expect(stockTakingFields({ rows, uuid: '', warehouseId: 'wh-1', final: false })).toEqual({
      data: JSON.stringify([{ dataId: 'stk-05', text1Name: 'uuid测试', skudataId: 'goods-uuid-7', dataIdList: ['uuid'], text5: '3', realCount: '2' }]),
      warehouseId: 'wh-1',
      status: 'false',
      uuid: '',
    });
    // An id that is not empty marks the count as saved, so the same row now goes out with its uuid
    // keys unrenamed.
    const final = stockTakingFields({ rows, uuid: 'st-9', warehouseId: 'wh-1', final: true });
    expect(final.status).toBe('true');
    expect(final.uuid).toBe('st-9');
    expect(JSON.parse(final.data)).toEqual([row]);
  });
});
