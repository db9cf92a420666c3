/*
 * These tests render the view chooser on stubbed navigation and check what it shows, reports and
 * leaves alone. `open` mounts the screen with a list of views, a current id and a mock `onOk`, and
 * hands back that mock and the navigation stub for the assertions. The helpers below read the
 * highlight from accessibility state, not from styles. Picking a view and going back are kept
 * apart: a tap calls `onOk` without leaving, the arrow leaves without calling it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ViewTab } from '../../viewTabs';
import { ViewChooseScreen } from '../ViewChooseScreen';
import { pickerProps } from './pickerProps';

const tab = (uuid: string, title: string): ViewTab => ({ uuid, key: uuid, title, name: uuid, total: 3 });
const TABS = [tab('view-all', '全部会议室'), tab('view-mine', '我的预约'), tab('view-today', '今日会议')];

async function open(tabs: ViewTab[], viewId = 'view-mine') {
  const onOk = jest.fn<void, [string]>();
  const { props, navigation } = pickerProps('ViewChoose', { tabs, viewId, onOk });
  await render(<ViewChooseScreen {...props} />);
  return { onOk, navigation };
}

/**
 * An unselected chip carries `selected: false` and stays in the list; only buttons without the
 * flag, such as the header arrow, drop out.
 */
const chips = () => screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected !== undefined);
const titleOf = (chip: ReturnType<typeof chips>[number]) => within(chip).getByText(/./).props.children as string;
const highlighted = () => chips().filter((c) => c.props.accessibilityState.selected).map(titleOf);

it('shows the views in tab order, the current one highlighted', async () => {
  await open(TABS);
  expect(screen.getByText('选择视图')).toBeTruthy();
  expect(chips().map(titleOf)).toEqual(['全部会议室', '我的预约', '今日会议']);
  expect(highlighted()).toEqual(['我的预约']);
});

// The first case taps the view that is already current: it must still be reported once.
it.each([
  { name: 'the view shown now', press: '我的预约', id: 'view-mine' },
  { name: 'another view', press: '今日会议', id: 'view-today' },
])('a tap on $name highlights it and reports its id, without going back', async ({ press, id }) => {
  const { onOk, navigation } = await open(TABS);
  await fireEvent.press(screen.getByText(press));
  expect(onOk).toHaveBeenCalledTimes(1);
  expect(onOk).toHaveBeenCalledWith(id);
  expect(highlighted()).toEqual([press]);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it('shows 暂无视图 and nothing to tap without views', async () => {
  const { onOk } = await open([]);
  expect(screen.getByText('暂无视图')).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['header-back']);
  expect(onOk).not.toHaveBeenCalled();
});

it('goes back on the arrow without reporting', async () => {
  const { onOk, navigation } = await open(TABS);
  await fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(onOk).not.toHaveBeenCalled();
});
