/*
 * Checks how a push notification finds its screen. toNavigationMapper turns the server's table
 * into entries with text fields, or null when the answer is no list; routeForNotification then
 * picks the entry of the notification's type and fills the data id into its param template.
 * Whatever cannot be resolved gives null and opens nothing.
 */
import { routeForNotification, toNavigationMapper, type PushNavigationEntry } from '../notificationRouting';

/**
 * Types '6' and '7' fail on purpose. Filled with 'abc', the first becomes {"id":abc}, which does
 * not parse, and the second becomes ["abc"], which parses to a list instead of a record.
 */
const mapper: PushNavigationEntry[] = [
  { type: '1', screen: 'Form', param: '{"id":"dataId","dataId":"dataId"}' },
  { type: '1', screen: 'ApplyList', param: '' },
  { type: '3', screen: 'CustomerDetailPlus', param: '{"id":"dataId","tab":2}' },
  { type: '5', screen: 'InformList', param: '' },
  { type: '6', screen: 'Form', param: '{"id":dataId}' },
  { type: '7', screen: 'Form', param: '["dataId"]' },
  { type: '8', screen: '', param: '' },
];

describe('notification routing', () => {
  it.each<[string, unknown, unknown, ReturnType<typeof routeForNotification>]>([
    // "dataId" as a key and as a value: both replaced; the first entry of a type wins.
    ['a template with the id as key and value', '1', 'wf-9', { screen: 'Form', params: { id: 'wf-9', 'wf-9': 'wf-9' } }],
    ['a numeric type', 3, 'cus-1', { screen: 'CustomerDetailPlus', params: { id: 'cus-1', tab: 2 } }],
    ['an empty template', '5', 'x', { screen: 'InformList', params: {} }],
    ['an id that needs escaping', '3', 'a"b\\c', { screen: 'CustomerDetailPlus', params: { id: 'a"b\\c', tab: 2 } }],
    ['an id with a replacement pattern', '3', '$&', { screen: 'CustomerDetailPlus', params: { id: '$&', tab: 2 } }],
    ['a type the table does not list', '4', 'x', null],
    ['no type', undefined, 'x', null],
    ['a template that is not JSON after filling', '6', 'abc', null],
    ['a template that is not a record', '7', 'abc', null],
    ['an entry without a screen', '8', 'x', null],
  ])('%s', (_label, type, dataId, expected) => {
    expect(routeForNotification(mapper, type, dataId)).toEqual(expected);
  });

  it('opens nothing before the table has loaded', () => {
    expect(routeForNotification([], '1', 'wf-9')).toBeNull();
  });

  // Entries that are no records are dropped, a numeric type becomes a text and a null param
  // becomes ''.
  it.each<[string, unknown, PushNavigationEntry[] | null]>([
    ['a list', [{ type: 1, screen: 'Form', param: null }, null, 'x'], [{ type: '1', screen: 'Form', param: '' }]],
    ['a failure text', '接口不存在', null],
    ['nothing', undefined, null],
  ])('table from %s', (_label, data, expected) => {
    expect(toNavigationMapper(data)).toEqual(expected);
  });
});
