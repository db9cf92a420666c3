/*
 * Checks the helpers that turn stored values into card texts: number formats, rule-driven texts,
 * pill colours, picture ids and details of recordings. The functions are called directly with
 * small inputs, and the clock for date rules is passed in, so results do not depend on the day of
 * the run. The colour tests also fix object identity, because the index is shared and extended
 * across pages.
 */
import dayjs from 'dayjs';
import {
  ColourIndex,
  colourIndexOf,
  conditionValue,
  extendColours,
  getAllTime,
  getIsTrans,
  groupThousands,
  numberFormatText,
  pictureIdOf,
  roundHalfAway,
  type RuleField,
} from '../cardTexts';

describe('numberFormatText', () => {
  // The kind of the format matters: the number 0 means no format, the text '0' means no decimals.
  // 10 asks for thousands groups, not ten places. With two places null and '' count as 0, while
  // undefined gives ''. The value '1.005' must be rounded on its written digits, because the
  // nearest binary number lies just below it and would give 1.00.
  it.each<[string, unknown, unknown, string]>([
    ['a half rounds up', '2.5', 0, '2.5'],
    ['the number 0 leaves the value alone', 2.5, 0, '2.5'],
    ['the text "0" rounds to a whole number', 2.5, '0', '3'],
    ['a negative half rounds away from zero', -2.5, '0', '-3'],
    ['a decimal text rounds on its digits', '1.005', 2, '1.01'],
    ['0.125 with two places', 0.125, 2, '0.13'],
    ['a whole number gains its places', 5, 2, '5.00'],
    ['0 with two places', 0, 2, '0.00'],
    ['null counts as 0', null, 2, '0.00'],
    ['"" counts as 0', '', 2, '0.00'],
    ['an absent value', undefined, 2, ''],
    ['a carry through nines', '9.995', 2, '10.00'],
    ['a negative that rounds to zero has no sign', '-0.004', 2, '0.00'],
    ['seven digits grouped', 1234567, 10, '1,234,567'],
    ['the text 1000 grouped', '1000', '10', '1,000'],
    ['three digits stay', 123, 10, '123'],
    ['0 grouped is empty', 0, 10, ''],
    ['an absent value grouped', undefined, 10, ''],
    ['a text that is no number stays', 'abc', 2, 'abc'],
  ])('%s: %j under %j', (_, value, format, expected) => {
    expect(numberFormatText(value, format)).toBe(expected);
  });

  // Here 0 places does round, unlike the format 0 above. 1e21 turns into the text '1e+21', so the
  // exponent has to be written out as digits before rounding.
  it.each<[unknown, number, string]>([
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    ['1.005', 2, '1.01'],
    ['-1.005', 2, '-1.01'],
    [1e21, 0, '1000000000000000000000'],
    ['.5', 0, '1'],
    ['x', 1, 'x'],
  ])('roundHalfAway(%j, %d) is %s', (value, places, expected) => {
    expect(roundHalfAway(value, places)).toBe(expected);
  });

  // The groups are built from the whole part alone: in -1234567.891 the sign and the decimals are
  // left as they are.
  it.each([
    ['-1234567.891', '-1,234,567.891'],
    ['12', '12'],
    ['12a', '12a'],
  ])('groups %s as %s', (value, expected) => {
    expect(groupThousands(value)).toBe(expected);
  });
});

describe('conditionValue', () => {
  // A fixed moment at 10:00 lets the cases place times earlier and later on the same day.
  const now = dayjs('2024-05-08 10:00:00');
  // inputType picks the comparison: 2 compares as numbers, 4 as dates, 0 as texts, and 11 has no
  // test. The fieldShowName matters too, since a rule can name another field by it.
  const fields: RuleField[] = [
    { fieldName: 'n', fieldShowName: '数量', inputType: 2 },
    { fieldName: 'cap', fieldShowName: '上限', inputType: 2 },
    { fieldName: 'd', fieldShowName: '日期', inputType: 4 },
    { fieldName: 's', fieldShowName: '状态', inputType: 0 },
    { fieldName: 'f', fieldShowName: '文件', inputType: 11 },
  ];
  const rule = (sourceFieldId: string, compareType: string, fieldValue: string, content = 'hit') => ({
    sourceFieldId,
    compareType,
    fieldValue,
    content,
  });
  // Rules travel as JSON text in the field's format, so the reading of that text is tested along
  // with the comparison.
  const field = (...rules: unknown[]) => ({ format: JSON.stringify(rules) });

  // As texts '10' would sort before '9', so a number field has to compare numerically. '上限'
  // resolves to the row's cap, giving 3 < 8. 今日 works in two ways: for 等于 it is the whole day, so
  // 23:59 matches, but for 小于 and 大于 it is the moment now, so 09:59:59 is less than 10:00:00 of
  // the same day. Dates that are absent or unreadable fail.
  it.each<[string, Record<string, unknown>, unknown, string]>([
    ['number 5 equals the text "5"', { n: 5 }, rule('n', '等于', '5'), 'hit'],
    ['number 5 is not greater than "5"', { n: 5 }, rule('n', '大于', '5'), ''],
    ['number 5 is not less than "5"', { n: 5 }, rule('n', '小于', '5'), ''],
    ['the text "10" is greater than "9" as numbers', { n: '10' }, rule('n', '大于', '9'), 'hit'],
    ['a text that is no number compares by code units', { n: 'b' }, rule('n', '大于', 'a'), 'hit'],
    ['null counts as 0 against a number', { n: null }, rule('n', '小于', '1'), 'hit'],
    ['another field of the row by its name', { n: 3, cap: 8 }, rule('n', '小于', '上限'), 'hit'],
    ['another field that is smaller', { n: 9, cap: 8 }, rule('n', '小于', '上限'), ''],
    ['text kinds ignore the operator', { s: '开' }, rule('s', '大于', '开'), 'hit'],
    ['text kinds never equal a number', { s: 1 }, rule('s', '等于', '1'), ''],
    ['今日 equals any time of today', { d: '2024-05-08 23:59:00' }, rule('d', '等于', '今日'), 'hit'],
    ['今日 does not equal yesterday', { d: '2024-05-07 10:00:00' }, rule('d', '等于', '今日'), ''],
    ['an earlier time is less than 今日', { d: '2024-05-08 09:59:59' }, rule('d', '小于', '今日'), 'hit'],
    ['a later time is greater than 今日', { d: '2024-05-09' }, rule('d', '大于', '今日'), 'hit'],
    ['an absent date fails 等于', {}, rule('d', '等于', '今日'), ''],
    ['an absent date fails 小于', {}, rule('d', '小于', '今日'), ''],
    ['an unreadable date fails 大于', { d: 'soon' }, rule('d', '大于', '2020-01-01'), ''],
    ['a literal date equals to the millisecond', { d: '2024-05-01 08:00:00' }, rule('d', '等于', '2024-05-01 08:00'), 'hit'],
    ['a field the descriptions lack fails', { x: '1' }, rule('x', '等于', '1'), ''],
    ['a kind without a test fails', { f: 'a' }, rule('f', '等于', 'a'), ''],
  ])('%s', (_, row, oneRule, expected) => {
    expect(conditionValue(field(oneRule), row, fields, now)).toBe(expected);
  });

  it('gives the first rule that holds, and "" for rules it cannot read', () => {
    const rules = field(rule('n', '大于', '1', 'first'), rule('n', '大于', '0', 'second'));
    expect(conditionValue(rules, { n: 5 }, fields, now)).toBe('first');
    // 0.5 fails the first rule, 0.5 > 1, and passes the second, 0.5 > 0; the order of the rules is
    // their priority.
    expect(conditionValue(rules, { n: '0.5' }, fields, now)).toBe('second');
    // '[1,null]' is a readable list whose items are no rules; it must give '' and not throw.
    for (const format of [undefined, '', 'not json', '{}', '[]', '[1,null]']) {
      expect(conditionValue({ format }, { n: 5 }, fields, now)).toBe('');
    }
  });
});

describe('pill colours', () => {
  // The blank colour of b and B counts as taken, so the later green does not replace it. The key
  // is value and text together: a with B finds nothing and gives '', the same answer as a blank
  // colour.
  it('takes the first entry of a value and text, blank colours included', () => {
    const index = new ColourIndex([
      { value: 'a', text: 'A', color: 'red' },
      { value: 'a', text: 'A', color: 'blue' },
      { value: 'b', text: 'B', color: '' },
    ]);
    index.add([{ value: 'b', text: 'B', color: 'green' }, { value: 'c', text: 'C', color: 'gold' }]);
    expect([index.colourOf('a', 'A'), index.colourOf('b', 'B'), index.colourOf('c', 'C'), index.colourOf('a', 'B')]).toEqual([
      'red',
      '',
      'gold',
      '',
    ]);
  });

  // toBe compares identity: the second call has to return the stored index for the same list
  // object, not an equal new one.
  it('builds the index of a list once', () => {
    const entries = [{ value: 'a', text: 'A', color: 'red' }];
    expect(colourIndexOf(entries)).toBe(colourIndexOf(entries));
  });

  // Each call gets all pages loaded so far. The first page object tells whether the list grew or
  // was reloaded.
  it('grows with appended pages, starts afresh with a new first page, and renews its handle only for new pairs', () => {
    const p1 = { entries: [{ value: 'a', text: 'A', color: 'red' }] };
    const p2same = { entries: [{ value: 'a', text: 'A', color: 'blue' }] };
    const p3new = { entries: [{ value: 'c', text: 'C', color: 'gold' }] };
    const one = extendColours(undefined, [p1]);
    const two = extendColours(one, [p1, p2same]);
    // Page two holds the known pair a and A, so its blue is ignored and the handle stays the same.
    // Code that compares handles sees no change.
    expect(two.index).toBe(one.index);
    expect(two.index.colourOf('a', 'A')).toBe('red');
    const three = extendColours(two, [p1, p2same, p3new]);
    // The pair c and C is new, so a different handle must come back to make the change visible.
    expect(three.index).not.toBe(two.index);
    expect(three.index.colourOf('c', 'C')).toBe('gold');
    // A reload: page 1 is a new answer, so the colours of the old pages go.
    const reloaded = extendColours(three, [{ entries: [{ value: 'c', text: 'C', color: 'teal' }] }]);
    expect([reloaded.index.colourOf('c', 'C'), reloaded.index.colourOf('a', 'A')]).toEqual(['teal', '']);
  });
});

describe('pictureIdOf', () => {
  const options = { commodityTableId: 'goods', imageFieldName: 'img' };
  // undefined and '' mean different things: undefined says the card has no picture, '' says it
  // shows the default one. In the last case the layout has an avatarFieldId but no field record,
  // so the value comes from img. From 'p1,p2' the first id is taken.
  it.each<[string, Parameters<typeof pictureIdOf>[0], Record<string, unknown>, string | undefined, string | undefined]>([
    ['no picture field and another table', {}, { img: 'p1' }, 'other', undefined],
    ['the goods table uses the default field', {}, { img: 'p1,p2' }, 'goods', 'p1'],
    ['the layout names the field', { avatarFieldId: 'x', avatarFieldInfo: { fieldName: 'pic' } }, { pic: 'q', img: 'p' }, undefined, 'q'],
    ['an empty value gives the default picture', { avatarFieldId: 'x' }, { img: '' }, undefined, ''],
  ])('%s', (_, layout, row, tableId, expected) => {
    expect(pictureIdOf(layout, row, { ...options, tableId })).toBe(expected);
  });
});

describe('recordings of a row', () => {
  // rec-1 appears twice with different lengths to show which entry wins, and the text at the end
  // must not spoil the readable ones.
  const trans = JSON.stringify([
    { uuid: 'rec-1', callTimeLength: 42, isTrans: 1 },
    { uuid: 'rec-2', isTrans: 0 },
    { uuid: 'rec-3', callTimeLength: '17', isTrans: '2' },
    { uuid: 'rec-1', callTimeLength: 99, isTrans: 0 },
    'garbled',
  ]);
  // Without a usable entry the answers are 100 and false. The value is matched as one text, so
  // 'rec-1,rec-3' finds neither entry. Length and flag are read apart: with the length 'lang' the
  // default 100 applies, yet the flag 1 still gives true.
  it.each<[string, unknown, unknown, number, boolean]>([
    ['the first entry of the id', 'rec-1', trans, 42, true],
    ['a length missing', 'rec-2', trans, 100, false],
    ['a length and flag as texts', 'rec-3', trans, 17, true],
    ['two ids match no entry', 'rec-1,rec-3', trans, 100, false],
    ['an id without an entry', 'rec-9', trans, 100, false],
    ['no transInfo', 'rec-1', undefined, 100, false],
    ['transInfo that is no JSON', 'rec-1', '{oops', 100, false],
    ['transInfo that is no list', 'rec-1', JSON.stringify({ uuid: 'rec-1', callTimeLength: 5, isTrans: 1 }), 100, false],
    ['a length that is no number', 'rec-1', JSON.stringify([{ uuid: 'rec-1', callTimeLength: 'lang', isTrans: 1 }]), 100, true],
  ])('%s', (_name, value, transInfo, length, transcribed) => {
    const row = { transInfo };
    expect([getAllTime(value, row), getIsTrans(value, row)]).toEqual([length, transcribed]);
  });
});
