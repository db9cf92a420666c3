/*
 * Drives the list controller and the paged list together, through a small host component and an
 * in-memory page source that records which page indexes were asked for. A test renders the host,
 * waits for the load to settle, then triggers the end of the list, an event or a press, and checks
 * the requests, the held rows or the drawn text. Each row's text joins its name, its dictionary
 * text and its tick, so one string shows whether all three reached the row. Requests are
 * asynchronous, so a load must settle before its result is checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Text } from 'react-native';
import { emit, listenerCount } from '../../../../core/events';
import { CrmPagedList, type CrmBatchSlot, type CrmRowState } from '../CrmPagedList';
import type { CrmSwipeButton } from '..';
import { useCrmList, type CrmListOptions, type CrmListPage } from '../useCrmList';

interface Row {
  uuid: string;
  name: string;
}

afterEach(() => cleanup());

/**
 * Waits 20 ms of real time inside `act`, so the page promises resolve and the state updates they
 * cause are applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** A list of `total` rows, served `size` a page from `first` on; each asked page index is recorded. */
function source(total: number, size: number, first: number) {
  const asked: number[] = [];
  const fetchPage = async (pageIndex: number): Promise<CrmListPage<Row>> => {
    asked.push(pageIndex);
    // Offsets count from the list's own first index: with 25 rows, 20 a page and first index 0,
    // page 1 starts at 20 and gets min(20, 5) = 5 rows. Past the end the difference turns negative
    // and the outer max makes the page empty.
    const start = (pageIndex - first) * size;
    const rows = Array.from({ length: Math.max(0, Math.min(size, total - start)) }, (_, i) => ({ uuid: `r${start + i}`, name: `行${start + i}` }));
    return {
      rows,
      total,
      dictionary: { 'owner.staff': rows.map((r) => ({ value: r.uuid, text: `${r.name}·第${pageIndex}页` })) },
    };
  };
  return { asked, fetchPage };
}

interface HostProps extends Partial<CrmListOptions<Row>> {
  fetchPage: CrmListOptions<Row>['fetchPage'];
  swipe?: (row: Row) => readonly CrmSwipeButton[];
  batch?: CrmBatchSlot<Row>;
  onRowPress?: (row: Row) => void;
}

function Host({ swipe, batch, onRowPress = () => undefined, ...options }: HostProps) {
  // The spread comes last, so a test can replace the default key and `enabled`.
  const list = useCrmList<Row>({ queryKey: ['test-list'], enabled: true, ...options });
  // Draws `name|dictionary text|tick`, such as `行1|行1·第1页|✓`; a value the dictionary lacks leaves
  // the middle part empty.
  const renderRow = useCallback(
    (row: Row, state: CrmRowState) => (
      <Text testID={`text-${row.uuid}`}>{`${row.name}|${list.dictionaries.get('owner.staff')?.get(row.uuid) ?? ''}|${state.ticked ? '✓' : ''}`}</Text>
    ),
    // The index grows in place; its version says when texts may have changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list.dictionaries, list.indexVersion],
  );
  return <CrmPagedList list={list} renderRow={renderRow} onRowPress={onRowPress} swipeButtons={swipe} batch={batch} testID="rows" />;
}

/** Every row the list holds (a list draws its first ten at once). */
const held = (): Row[] => screen.getByTestId('rows').props.data;
const reachEnd = async () => {
  // Calls the handler directly, since nothing scrolls or is laid out in the test renderer.
  await act(async () => screen.getByTestId('rows').props.onEndReached());
  await settle();
};

describe('the list controller', () => {
  it('pages from its own first index with its own page size, and ends on a short page', async () => {
    const s = source(25, 20, 0);
    await render(<Host fetchPage={s.fetchPage} pageSize={20} firstPage={0} />);
    await settle();
    expect(s.asked).toEqual([0]);
    expect(held()).toHaveLength(20);
    expect(screen.queryByText('-已加载全部数据-')).toBeNull();
    await reachEnd();
    expect(s.asked).toEqual([0, 1]);
    expect(held().map((r) => r.uuid)).toEqual(Array.from({ length: 25 }, (_, i) => `r${i}`));
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
    await reachEnd();
    // The second page brought 5 rows where 20 fit, so reaching the end again must send no third
    // request.
    expect(s.asked).toEqual([0, 1]);
  });

  it('says "-已加载全部数据-" for an empty list and "-暂无数据-" while no page can be asked', async () => {
    const empty = source(0, 10, 1);
    const view = await render(<Host fetchPage={empty.fetchPage} />);
    await settle();
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
    // The new key moves the host to a list that has loaded nothing, and `enabled` false keeps it
    // from asking.
    await view.rerender(<Host fetchPage={empty.fetchPage} queryKey={['another']} enabled={false} />);
    await settle();
    expect(screen.getByText('-暂无数据-')).toBeTruthy();
  });

  it('gives a row the text of the newest page holding its value', async () => {
    const s = source(15, 5, 1);
    // Page 2 holds r5 to r9 but also carries a new text for r0, a row from page 1.
    const twice = async (pageIndex: number) => {
      const page = await s.fetchPage(pageIndex);
      // The second page names the first page's first row again.
      if (pageIndex === 2) page.dictionary = { 'owner.staff': [...(page.dictionary?.['owner.staff'] ?? []), { value: 'r0', text: '改名' }] };
      return page;
    };
    await render(<Host fetchPage={twice} pageSize={5} />);
    await settle();
    expect(screen.getByTestId('text-r0').props.children).toBe('行0|行0·第1页|');
    await reachEnd();
    // The row object of r0 has not changed, so this also checks that a dictionary change alone
    // redraws a memoized row.
    expect(screen.getByTestId('text-r0').props.children).toBe('行0|改名|');
    expect(screen.getByTestId('text-r7').props.children).toBe('行7|行7·第2页|');
  });

  it('loads its first page again on the events it hears, until it is gone', async () => {
    const s = source(30, 10, 1);
    // Taken before the mount, so the last check compares against whatever listeners already
    // existed.
    const before = listenerCount('refreshFromList');
    const view = await render(<Host fetchPage={s.fetchPage} reloadOn={['refreshFromList']} />);
    await settle();
    await reachEnd();
    // This event is not in `reloadOn`, so it must add no request; the final 1 in the expected list
    // comes from the second event alone.
    emit('refreshInvestorList', '');
    emit('refreshFromList', '');
    await settle();
    expect(s.asked).toEqual([1, 2, 1]);
    await view.unmount();
    expect(listenerCount('refreshFromList')).toBe(before);
  });
});

describe('the rows', () => {
  // Row r1 gets no buttons, which covers a row without swipe between two that have it.
  const buttons = (press: jest.Mock) => (row: Row): CrmSwipeButton[] =>
    row.uuid === 'r1' ? [] : [
      { key: 'follow', text: '关注', tone: 'brand', onPress: () => press('follow', row.uuid), testID: `follow-${row.uuid}` },
      { key: 'pool', text: '放入公海', tone: 'warning', onPress: () => press('pool', row.uuid), testID: `pool-${row.uuid}` },
    ];

  it('show the swipe buttons the configuration gives each row, each with its own test id', async () => {
    const press = jest.fn();
    const s = source(3, 10, 1);
    await render(<Host fetchPage={s.fetchPage} swipe={buttons(press)} />);
    await settle();
    expect(screen.queryAllByTestId(/^(follow|pool)-/).map((b) => b.props.testID)).toEqual(['follow-r0', 'pool-r0', 'follow-r2', 'pool-r2']);
    await fireEvent.press(screen.getByTestId('pool-r2'));
    expect(press).toHaveBeenCalledWith('pool', 'r2');
  });

  function BatchHost({ fetchPage, swipe }: Pick<HostProps, 'fetchPage' | 'swipe'>) {
    const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
    const toggle = useCallback((row: Row) => setTicked((held) => {
      // Copies the set, because React skips the redraw when state is given the same object back.
      const next = new Set(held);
      if (next.has(row.uuid)) next.delete(row.uuid);
      else next.add(row.uuid);
      return next;
    }), []);
    const isTicked = useCallback((row: Row) => ticked.has(row.uuid), [ticked]);
    // Opening a row throws here, so a tap that reaches `onRowPress` instead of `toggle` fails the
    // test.
    return <Host fetchPage={fetchPage} swipe={swipe} batch={{ active: true, isTicked, toggle }} onRowPress={() => { throw new Error('opened in batch mode'); }} />;
  }

  it('in batch mode tick at a tap and offer no swipe', async () => {
    const s = source(3, 10, 1);
    await render(<BatchHost fetchPage={s.fetchPage} swipe={buttons(jest.fn())} />);
    await settle();
    expect(screen.queryAllByTestId(/^(follow|pool)-/)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('rows-row-r1'));
    expect(screen.getByTestId('text-r1').props.children).toBe('行1|行1·第1页|✓');
    // The second tap takes the tick away again, so the text ends with an empty last part.
    await fireEvent.press(screen.getByTestId('rows-row-r1'));
    expect(screen.getByTestId('text-r1').props.children).toBe('行1|行1·第1页|');
  });
});
