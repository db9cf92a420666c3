/*
 * Checks the pool rules as plain functions, with tables of inputs and expected results and neither
 * a screen nor a server. The cases cover the edges the screens rely on: how ids are separated,
 * which label a confirmation gets, and when a setting hides phone numbers.
 */
import { administers, extractLabel, phoneShown } from '../poolRules';

describe('who administers a pool', () => {
  const me = 'stf-qh-0001';
  // Whole ids are compared, not substrings: 'stf-qh-00019' begins with 'stf-qh-0001' and still
  // must not match. The last row shows that a number in the field is read as its text.
  it.each<[string, unknown, string, boolean]>([
    ['the id alone', me, me, true],
    ['after a comma', 'stf-qh-0009,stf-qh-0001', me, true],
    ['after a semicolon', 'stf-qh-0009;stf-qh-0001', me, true],
    ['between blanks', ' stf-qh-0009  stf-qh-0001 ', me, true],
    ['with a comma and a blank', 'stf-qh-0009, stf-qh-0001', me, true],
    ['an id that contains the user’s', 'stf-qh-00019', me, false],
    ['an id the user’s contains', 'qh-0001', me, false],
    ['an empty user id administers nothing', 'stf-qh-0001,,', '', false],
    ['no administrators', '', me, false],
    ['a missing field', undefined, me, false],
    ['a number', 42, '42', true],
  ])('%s', (_name, administrators, staffId, expected) => {
    expect(administers(administrators, staffId)).toBe(expected);
  });
});

describe('the extract confirmation’s label', () => {
  it.each<[string, { name: string }[], boolean, string]>([
    ['a swiped row', [{ name: '甲公司' }], true, '该客户'],
    ['one ticked row: its name', [{ name: '甲公司' }], false, '甲公司'],
    ['one ticked row without a name', [{ name: '' }], false, '该客户'],
    ['two ticked rows: the count', [{ name: '甲' }, { name: '乙' }], false, '2位客户'],
  ])('%s', (_name, rows, swiped, expected) => {
    expect(extractLabel(rows, swiped)).toBe(expected);
  });
});

describe('whether phone numbers show', () => {
  const hidden = [{ name: '公海客户电话是否可见', value: 'false' }];
  // Only the exact text 'false' hides the numbers; 'no' or a missing setting leaves them visible.
  it.each<[string, { name: string; value: string | null }[], string[], boolean]>([
    ['hidden by the setting', hidden, [], false],
    ['the all-customers right shows them', hidden, ['全部客户管理'], true],
    ['any other value shows them', [{ name: '公海客户电话是否可见', value: 'no' }], [], true],
    ['no such setting', [], [], true],
  ])('%s', (_name, configs, permissions, expected) => {
    expect(phoneShown(configs, permissions)).toBe(expected);
  });
});
