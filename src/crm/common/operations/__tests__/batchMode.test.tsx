// Batch mode over many loaded rows draws again only the rows whose tick changed.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text } from 'react-native';
import { CrmPagedList, type CrmRowState } from '../../list/CrmPagedList';
import { useCrmList, type CrmListPage } from '../../list/useCrmList';
import { useCrmBatchMode } from '../useCrmBatchMode';

interface Row {
  uuid: string;
  name: string;
}

afterEach(() => cleanup());

/**
 * Also used as the page size, so all rows arrive in a single page.
 */
const ROWS = 1000;
const rows: Row[] = Array.from({ length: ROWS }, (_, i) => ({ uuid: `r${i}`, name: `客户${i}` }));
const fetchPage = async (): Promise<CrmListPage<Row>> => ({ rows, total: ROWS, dictionary: {} });

/**
 * Every call of `renderRow` adds its row's uuid; emptying the list before a press leaves just the
 * draws that press caused.
 */
let draws: string[] = [];

function Host() {
  const list = useCrmList<Row>({ queryKey: ['batch-many'], fetchPage, enabled: true, pageSize: ROWS });
  const batch = useCrmBatchMode<Row>({ rows: list.rows, total: list.total, onLeave: () => undefined, testID: 'b' });
  // The empty dependency list keeps one function for all draws of the host. A new one each time
  // would change a prop of the list and could redraw rows whose tick stayed the same.
  const renderRow = useCallback((row: Row, state: CrmRowState) => {
    draws.push(row.uuid);
    return <Text testID={`t-${row.uuid}`}>{state.ticked ? '✓' : ''}</Text>;
  }, []);
  const slot = batch.slot(null);
  return (
    <>
      <Text testID="enter" onPress={batch.enter}>
        批量
      </Text>
      {slot.active ? slot.bar : null}
      <CrmPagedList list={list} renderRow={renderRow} onRowPress={() => undefined} batch={slot} rowHeight={60} testID="rows" />
    </>
  );
}

it('draws again only the ticked row, and at 全选 only the rows not ticked yet', async () => {
  await render(<Host />);
  // Real time for the query to answer and the rows to be drawn before the first press.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  await fireEvent.press(screen.getByTestId('enter'));
  // A set, because a row may be drawn more than once by now. The bounds show that the list draws
  // several rows but not all 1000.
  const shown = new Set(draws).size;
  expect(shown).toBeGreaterThan(1);
  expect(shown).toBeLessThan(ROWS);

  draws = [];
  await fireEvent.press(screen.getByTestId('rows-row-r3'));
  expect(draws).toEqual(['r3']);
  expect(screen.getByTestId('t-r3').props.children).toBe('✓');

  draws = [];
  await fireEvent.press(screen.getByTestId('b-all'));
  // The row ticked before keeps its state, so with 10 rows drawn 9 are drawn again.
  expect(draws).toHaveLength(shown - 1);
  expect(draws).not.toContain('r3');
  // The count covers every loaded row, drawn or not.
  expect(screen.getByTestId('b-count').props.children[1].props.children).toBe(ROWS);
});
