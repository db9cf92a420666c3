import { viewButtonSchema, type ViewButton } from '../api';
import { actionFlowParamStr, buttonAction, rowButtons } from '../viewButtons';
import type { SessionView } from '../viewRights';

const make = (uuid: string, extra: Record<string, unknown>): ViewButton => viewButtonSchema.parse({ uuid, name: uuid, ...extra });
const session: SessionView = { id: 'stf-1', name: '张三', isAdmin: false, configs: [] };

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
  const mine = make('m', { buttonType: 'main', filters: JSON.stringify([{ fieldName: 'owner', compareType: 'contain', value: '本人' }]) });
  expect(rowButtons([mine], { owner: 'stf-1' }, session)).toHaveLength(1);
  expect(rowButtons([mine], { owner: 'stf-2' }, session)).toHaveLength(0);
});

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
  expect(Object.keys(JSON.parse(actionFlowParamStr({ tableName: 'x', uuid: 'r1' }, 't')))).toEqual(['uuid', 'tableName']);
  expect(actionFlowParamStr(undefined, 't')).toBe('{"tableName":"t"}');
});
