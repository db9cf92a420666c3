/*
 * Pins how a page's date and person filters become the conditions of a list request.
 * pageFilterConditions picks the field, falling back to createTime or creatorId, and drops filters
 * that restrict nothing; pageSearchFilter gives the same conditions as a JSON string. The cases
 * run both functions on the same input, so the two cannot drift apart.
 */
import { pageFilterConditions, pageSearchFilter } from '../views/pageFilters';
import type { PageFilter } from '../views/tableViewState';

/**
 * A date filter carries its range in valueText as start~end and leaves value empty; a person
 * filter carries its ids in value.
 */
const TODAY: PageFilter = { type: 'date', value: '', valueText: '2027-01-01 00:00:00~2027-01-01 23:59:59', valueType: '今天' };
const ALL_TIME: PageFilter = { type: 'date', value: '', valueText: '', valueType: '全部' };
const NOBODY: PageFilter = { type: 'user', value: '', valueText: '' };
const THREE: PageFilter = { type: 'user', value: 'stf-1,stf-2,stf-3', valueText: '张三,李四,王五' };

/**
 * The key order of these two helpers matters, because the expected text is made from them with
 * JSON.stringify and compared as a string.
 */
const between = (fieldName: string, value: string) => ({ fieldName, name: '', values: '', value, type: 'date', compareType: 'between' });
const among = (fieldName: string, values: string) => ({ fieldName, name: '', values, value: '', type: 'user', compareType: 'in' });

describe('the page filters as list conditions', () => {
  it.each([
    {
      name: "the page's starting filter: today on the card's time field, or createTime",
      filters: [TODAY],
      userField: undefined,
      timeField: undefined,
      conditions: [between('createTime', '2027-01-01 00:00:00至2027-01-01 23:59:59')],
    },
    {
      name: 'the fields the card names',
      filters: [TODAY, THREE],
      userField: 'ownerId',
      timeField: 'bookedAt',
      conditions: [between('bookedAt', '2027-01-01 00:00:00至2027-01-01 23:59:59'), among('ownerId', 'stf-1,stf-2,stf-3')],
    },
    {
      name: 'three staff ids under "in" on creatorId when the card names no field',
      filters: [THREE],
      userField: '',
      timeField: '',
      conditions: [among('creatorId', 'stf-1,stf-2,stf-3')],
    },
    { name: '"全部" and a person filter without staff are dropped', filters: [ALL_TIME, NOBODY], userField: 'ownerId', timeField: 'bookedAt', conditions: [] },
    { name: 'no filters at all', filters: undefined, userField: undefined, timeField: undefined, conditions: [] },
  ])('$name', ({ filters, userField, timeField, conditions }) => {
    // An undefined filter list must give an empty list rather than throw, and an empty field name
    // falls back just like an undefined one.
    expect(pageFilterConditions(filters, userField, timeField)).toEqual(conditions);
    // The fields go in the server's order, and an empty list sends "".
    expect(pageSearchFilter(filters, userField, timeField)).toBe(conditions.length > 0 ? JSON.stringify(conditions) : '');
  });

  it('replaces every "~" of a range', () => {
    // A string replace with a plain "~" would change the first one alone and give a至b~c.
    const [condition] = pageFilterConditions([{ type: 'date', value: '', valueText: 'a~b~c' }], undefined, undefined);
    expect(condition.value).toBe('a至b至c');
  });
});
