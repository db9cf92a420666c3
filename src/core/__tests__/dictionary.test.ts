/*
 * Checks how rows get readable texts for their coded values, and which fields count as dictionary
 * fields. formatDictionary writes into the rows it is given, so the tests look at the rows
 * afterwards and not at a result. The part of a map key before the first dot names the field, and
 * the text lands under that name plus "name".
 */
import { formatDictionary, isDictionary } from '../dictionary';

describe('formatDictionary', () => {
  it('adds the display texts in entry order, for single, several and missing values', () => {
    const rows: Record<string, unknown>[] = [{ status: '2' }, { status: '2,0' }, { status: '' }, {}, { status: 2 }];
    formatDictionary(rows, {
      'status.crm_status.crm_table': [
        { value: '0', text: '跟进中' },
        { value: '2', text: '已成交' },
        { value: '', text: '未填写' },
      ],
      'other.dict': 'not a list',
    });
    // '2,0' gives 跟进中,已成交 because the entry for 0 stands first in the list. A missing field is
    // treated like an empty one and so finds the entry with the empty value, and the number 2
    // matches the text '2'.
    expect(rows.map((r) => r.statusname)).toEqual(['已成交', '跟进中,已成交', '未填写', '未填写', '已成交']);
    expect(rows.some((r) => 'othername' in r)).toBe(false);
  });

  it('names each matching entry once, in entry order, entries of one value included', () => {
    const rows: Record<string, unknown>[] = [{ tags: 'b,a,b' }, { tags: 'c' }, { tags: 'x' }];
    formatDictionary(rows, {
      'tags.dict_tag': [
        { value: 'a', text: '甲' },
        { value: 'b', text: '乙' },
        { value: 'c', text: '丙' },
        { value: 'a', text: '甲二' },
      ],
    });
    // A value without an entry still gets its text field, as an empty text.
    expect(rows.map((r) => r.tagsname)).toEqual(['甲,乙,甲二', '丙', '']);
  });

  it('leaves rows alone when the answer has no dictionary map, and skips entries that are no records', () => {
    const rows: Record<string, unknown>[] = [{ status: '1' }];
    formatDictionary(rows, undefined);
    formatDictionary(rows, ['status.d']);
    expect(rows).toEqual([{ status: '1' }]);
    formatDictionary(rows, { 'status.d': [null, 'x', { value: 1, text: '有效' }] });
    expect(rows).toEqual([{ status: '1', statusname: '有效' }]);
  });
});

// Some input types count on their own, 17 only with a dictionary that is not empty, and 22 not
// even with one. The type may also arrive as a text, as '111' does.
it.each([
  [{ inputType: 6 }, true],
  [{ inputType: 7 }, true],
  [{ inputType: 8 }, true],
  [{ inputType: 33 }, true],
  [{ inputType: 107 }, true],
  [{ inputType: '111' }, true],
  [{ inputType: 17, dictionary: 'd' }, true],
  [{ inputType: 17 }, false],
  [{ inputType: 17, dictionary: '' }, false],
  [{ inputType: 22, dictionary: 'd' }, false],
  [{}, false],
])('isDictionary(%j) is %s', (field, expected) => {
  expect(isDictionary(field)).toBe(expected);
});
