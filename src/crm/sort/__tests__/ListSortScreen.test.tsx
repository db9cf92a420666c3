import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PersistentStore, StorageKeys } from '../../../core/persistentStore';
import type { CrmDetailTab } from '../../common/detail/detailTabs';
import type { ListSortParams } from '../../common/detail/listSortParams';
import { ListSortScreen, LIST_SORT_TEXTS } from '../ListSortScreen';

const TABS: CrmDetailTab[] = [
  { title: '全部跟进', id: 'contact' },
  { title: '动态', id: '动态' },
  { title: '回款计划', id: 'dt-1', formName: '回款计划' },
];

// The grid's drag runs on the UI thread, which Jest has not: it lays the rows out and hands its callbacks over here.
interface GridProps {
  data: unknown[];
  renderItem: (info: { item: unknown }) => React.ReactNode;
  keyExtractor: (item: unknown) => string;
  onDragStart: () => void;
  onDragEnd: (info: { fromIndex: number; toIndex: number }) => void;
}
/**
 * Overwritten at every render of the grid, so after a state change it holds the callbacks of the
 * newest render; null until the screen is first mounted.
 */
const grid: { props: GridProps | null } = { props: null };
jest.mock('react-native-sortables', () => {
  const { createElement, Fragment } = jest.requireActual<typeof import('react')>('react');
  const Grid = (props: GridProps) => {
    grid.props = props;
    return createElement(Fragment, null, ...props.data.map((item) => createElement(Fragment, { key: props.keyExtractor(item) }, props.renderItem({ item }))));
  };
  return { __esModule: true, default: { Grid } };
});

async function open(host: string | undefined) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const onSave = jest.fn();
  // Without a host the property is left out altogether, not passed as undefined.
  const params: ListSortParams = { data: TABS, onSave, ...(host !== undefined ? { host } : {}) };
  await render(<ListSortScreen navigation={navigation as never} route={{ key: 's', name: 'ListSort', params } as never} />);
  return { navigation, onSave };
}

afterEach(async () => {
  await PersistentStore.delete(StorageKeys.customerDetailTabs);
});

describe('ListSort', () => {
  it('saves the order a drag left', async () => {
    const { onSave } = await open('customer');
    // Start and end come from the same render's props, and the new order is drawn once `act` ends;
    // the save must therefore be pressed in a later `act`.
    await act(async () => {
      grid.props?.onDragStart();
      grid.props?.onDragEnd({ fromIndex: 0, toIndex: 2 });
    });
    await act(async () => fireEvent.press(screen.getByTestId('list-sort-save')));
    // Moving index 0 to index 2 takes the first tab out and puts it behind the other two: 0, 1, 2
    // becomes 1, 2, 0.
    const moved = [TABS[1], TABS[2], TABS[0]];
    expect(onSave).toHaveBeenCalledWith(moved);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(await PersistentStore.get(StorageKeys.customerDetailTabs)).toEqual(moved);
  });

  it('shows the tip and one row per tab', async () => {
    await open('customer');
    expect(screen.getByText(LIST_SORT_TEXTS.tip)).toBeTruthy();
    expect(screen.getAllByTestId(/^list-sort-row-/)).toHaveLength(3);
  });

  it.each([
    ['customer', TABS],
    ['clue', null],
    [undefined, null],
  ])('host %s: 保存 stores %o, goes back and hands the list over once', async (host, stored) => {
    const { navigation, onSave } = await open(host);
    // Both presses share one `act`, so the second arrives before the button is redrawn as
    // disabled; the counts of one below depend on the screen's own guard.
    await act(async () => {
      fireEvent.press(screen.getByTestId('list-sort-save'));
      fireEvent.press(screen.getByTestId('list-sort-save'));
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledWith(TABS);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // An absent value is turned into null, so the rows that expect nothing stored match whether
    // the store answers null or undefined.
    expect((await PersistentStore.get(StorageKeys.customerDetailTabs)) ?? null).toEqual(stored);
  });
});
