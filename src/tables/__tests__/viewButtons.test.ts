/*
 * Checks which buttons a row shows and in what order, what pressing a button does, and the JSON
 * text sent along when an action flow runs. The functions are called directly with plain values,
 * without server or rendering. Buttons are built through the schema by one helper, and the JSON
 * tests look at the order of keys as well as their values.
 */
import { viewButtonSchema, type ViewButton } from '../api';
import { actionFlowParamStr, buttonAction, rowButtons, type ParamStrOptions } from '../viewButtons';
import type { SessionView } from '../viewRights';

/**
 * Goes through the schema so that a button has the shape parsed server data would have. The uuid
 * doubles as the name, unless extra gives another.
 */
const make = (uuid: string, extra: Record<string, unknown>): ViewButton => viewButtonSchema.parse({ uuid, name: uuid, ...extra });
const session: SessionView = { id: 'stf-1', name: '张三', isAdmin: false, configs: [] };

// The input mixes the groups on purpose. Within a group the given order stays, so s1 comes before
// s2. x has a type outside the three groups and is dropped; m2 appears for state '0' alone, as its
// filter asks.
it('orders row buttons third, second, main and drops those that do not apply or show', () => {
  const inner = [
    make('m1', { buttonType: 'main' }),
    make('s1', { buttonType: 'second' }),
    make('t1', { buttonType: 'third' }),
    make('m2', { buttonType: 'main', filters: JSON.stringify([{ fieldName: 'state', compareType: '=', value: '0' }]) }),
    make('x', { buttonType: 'hidden' }),
    make('s2', { buttonType: 'second' }),
  ];
  expect(rowButtons(inner, { state: '0' }, session).map((b) => b.uuid)).toEqual(['t1', 's1', 's2', 'm1', 'm2']);
  expect(rowButtons(inner, { state: '1' }, session).map((b) => b.uuid)).toEqual(['t1', 's1', 's2', 'm1']);
});

it('tests "本人" conditions against the session user', () => {
  // The condition's value stands for the session user and is compared by id: the owner stf-1
  // matches session.id, stf-2 does not.
  const mine = make('m', { buttonType: 'main', filters: JSON.stringify([{ fieldName: 'owner', compareType: 'contain', value: '本人' }]) });
  expect(rowButtons([mine], { owner: 'stf-1' }, session)).toHaveLength(1);
  expect(rowButtons([mine], { owner: 'stf-2' }, session)).toHaveLength(0);
});

// The type alone does not decide. A vsheet adds a record just when it opens as a modal, and an
// action flow runs for position '1' but not for '3'.
it.each([
  [{ type: 'vsheet', modalType: 'modal' }, 'addRecord'],
  [{ type: 'vsheet', modalType: 'drawer' }, 'none'],
  [{ type: 'actionFlow', position: '1' }, 'actionFlow'],
  [{ type: 'actionFlow', position: '3' }, 'none'],
  [{ type: 'print' }, 'none'],
])('%j does %s', (extra, expected) => {
  expect(buttonAction(make('b', extra))).toBe(expected);
});

it('sends the row with the table name last, replacing a row field of that name', () => {
  expect(JSON.parse(actionFlowParamStr({ tableName: 'x', uuid: 'r1', statusname: '已成交' }, 'crm_customer'))).toEqual({
    uuid: 'r1',
    statusname: '已成交',
    tableName: 'crm_customer',
  });
  // toEqual ignores the order of keys, so the order is checked apart: the row's tableName came
  // first, yet the new one stands last.
  expect(Object.keys(JSON.parse(actionFlowParamStr({ tableName: 'x', uuid: 'r1' }, 't')))).toEqual(['uuid', 'tableName']);
  expect(actionFlowParamStr(undefined, 't')).toBe('{"tableName":"t"}');
});

describe('the paramStr of a run', () => {
  // Carries its own tableName and dataValue, so the cases can show who wins when the row, the
  // table name and the input clash.
  const room = { uuid: 'r1', name: '中厅', namename: '中', tableName: 'x', dataValue: 'old' };
  it.each<[string, Record<string, unknown> | undefined, ParamStrOptions, Record<string, unknown>]>([
    ['a row: its fields, then the table name', room, {}, { uuid: 'r1', name: '中厅', namename: '中', dataValue: 'old', tableName: 't' }],
    [
      "a row: the input replaces the row's fields",
      room,
      { input: { dataValue: 'new', tableName: 'y' } },
      { uuid: 'r1', name: '中厅', namename: '中', tableName: 'y', dataValue: 'new' },
    ],
    ['a header button', undefined, { input: { dataValue: '' } }, { tableName: 't', dataValue: '' }],
    ['a batch: the ids in place of the row', room, { batchIds: 'r1,r3', input: { dataValue: 'a' } }, { uuid: 'r1,r3', tableName: 't', dataValue: 'a' }],
    ['a batch nobody passes', undefined, { batchIds: '' }, { uuid: '', tableName: 't' }],
  ])('%s', (_name, row, options, expected) => {
    const plain = actionFlowParamStr(row, 't', options);
    expect(JSON.parse(plain)).toEqual(expected);
    // Pins the key order: row fields, table name, input. With the input's dataValue "new", the
    // row's "old" leaves its place and the key moves behind tableName. The input's tableName "y"
    // replaces the value but keeps the position.
    expect(Object.keys(JSON.parse(plain))).toEqual(Object.keys(expected));
    // Encoding covers the finished JSON as a whole, not its single values, so one decoding gives
    // back the plain text.
    expect(actionFlowParamStr(row, 't', { ...options, encode: true })).toBe(encodeURIComponent(plain));
  });

  it.each<[string, string]>([
    ['中', '%E4%B8%AD'],
    ["!*'()~-_.", "!*'()~-_."],
    // The JSON escape of the quote travels too.
    ['"50% & <b>', '%5C%2250%25%20%26%20%3Cb%3E'],
  ])('encodes %s letter for letter', (text, encoded) => {
    // JSON.stringify escapes the text first and the percent encoding follows. 中 therefore becomes
    // its three UTF-8 bytes, while marks that encodeURIComponent leaves alone, such as ! and *,
    // pass unchanged.
    const json = actionFlowParamStr(undefined, 'a', { input: { dataValue: text } });
    expect(json).toBe(`{"tableName":"a","dataValue":${JSON.stringify(text)}}`);
    expect(actionFlowParamStr(undefined, 'a', { input: { dataValue: text }, encode: true })).toBe(
      `%7B%22tableName%22%3A%22a%22%2C%22dataValue%22%3A%22${encoded}%22%7D`,
    );
  });
});
