/*
 * Renders the row sheet with six inner buttons, five of them hidden, and checks its count, height,
 * order, closing and busy state. The row decides which buttons are met: 我的 needs the session's own
 * id in owner, so r1 meets it and r2 does not. Count and list differ by design of the data: a
 * hidden script is counted but gets no line.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { viewCardLayoutSchema, type TableRow, type ViewButton } from '../../../api';
import type { SessionView } from '../../../viewRights';
import { RowSheet, hiddenButtonCount, type RowSheetProps } from '../RowSheet';

const session: SessionView = { id: 'stf-1', name: '张三', isAdmin: false, configs: [] };
const mine = JSON.stringify([{ fieldName: 'owner', compareType: 'contain', value: '本人' }]);
const hidden = (name: string, type = 'actionFlow', filters?: string) => ({ uuid: name, name, type, buttonType: 'hide', filters });
const buttonsOf = (list: Record<string, unknown>[]): ViewButton[] => viewCardLayoutSchema.parse({ innerButtons: list }).innerButtons;

const inner = buttonsOf([
  hidden('拨号', 'dial'),
  { uuid: 'main', name: '主', type: 'actionFlow', buttonType: 'main' },
  hidden('脚本', 'script'),
  hidden('我的', 'copy', mine),
  hidden('查看', 'vsheet-view'),
  hidden('转换', 'transform'),
]);
const row: TableRow = { uuid: 'r1', owner: 'stf-1' };
const other: TableRow = { uuid: 'r2', owner: 'stf-2' };

async function open(extra: Partial<RowSheetProps> = {}) {
  const handlers = { onButton: jest.fn(), onClose: jest.fn() };
  // Both spreads come last, so a test can replace any default, such as the count worked out here
  // for the first row.
  await render(<RowSheet visible row={row} innerButtons={inner} count={hiddenButtonCount(inner, row, session)} session={session} {...handlers} {...extra} />);
  return handlers;
}
const height = () => StyleSheet.flatten(screen.getByTestId('row-sheet').props.style as StyleProp<ViewStyle>).height;
const lines = () => screen.getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children);

it('counts the hidden buttons the row meets, scripts too', () => {
  expect(hiddenButtonCount(inner, row, session)).toBe(5);
  expect(hiddenButtonCount(inner, other, session)).toBe(4);
  expect(hiddenButtonCount(buttonsOf([{ uuid: 'm', buttonType: 'main' }]), row, session)).toBe(0);
});

it.each([
  [0, 300],
  [2, 300],
  [3, 356],
  [5, 492],
  // Taller than the test window (1334) allows: the lines scroll under a sheet 80 short of it.
  [20, 1254],
])('%i hidden buttons make it %i high', async (count, expected) => {
  // Only count changes while the buttons stay the same, so the height follows count. From 3 to 5
  // it grows by 136, or 68 a button; at that rate 2 would give 288, below the floor of 300, and 20
  // would give 1512, above 1334 - 80 = 1254.
  await open({ count });
  expect(height()).toBe(expected);
});

it('lists the hidden buttons the row meets in layout order, without scripts, then 取消', async () => {
  const { onButton } = await open();
  expect(lines()).toEqual(['拨号', '我的', '查看', '转换', '取消']);
  await fireEvent.press(screen.getByText('我的'));
  expect(onButton).toHaveBeenCalledWith(expect.objectContaining({ uuid: '我的' }), row);
  // After this second render, screen queries the new sheet, so the absences below concern r2.
  await open({ row: other, count: hiddenButtonCount(inner, other, session) });
  expect(screen.queryByText('我的')).toBeNull();
  expect(screen.queryByText('脚本')).toBeNull();
});

it.each([
  ['取消', () => fireEvent.press(screen.getByText('取消'))],
  ['a touch outside', () => fireEvent.press(screen.getByTestId('row-sheet-overlay-backdrop'))],
])('closes on %s', async (_name, act) => {
  const { onClose, onButton } = await open();
  await act();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onButton).not.toHaveBeenCalled();
});

it('leaves a busy button inert', async () => {
  const { onButton } = await open({ isBusy: (b) => b.uuid === '拨号' });
  await fireEvent.press(screen.getByText('拨号'));
  await fireEvent.press(screen.getByText('转换'));
  // Comparing the whole call list proves both halves: the busy press left no call, the other
  // exactly one.
  expect(onButton.mock.calls).toEqual([[expect.objectContaining({ uuid: '转换' }), row]]);
});
