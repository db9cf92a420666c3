// A stock-taking of a large warehouse: the rows are drawn in a window, and a
// count change draws only its own row again (each row's chip sits in a React
// profiler).
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { ok } from '../../../../test/fakeServer/envelope';
import { openScreen, psiServer, screen } from '../../__tests__/psiHarness';
import { WAREHOUSE_STOCK } from '../../paths';

/**
 * Holds the testID of each chip that React commits, in order and with repeats. The test empties it
 * before each change.
 */
const commits: string[] = [];

// The real chip still renders inside the profiler, so the rows behave as usual. requireActual is
// needed here because a plain import of the module would give this mock back.
jest.mock('../../VariantChip', () => {
  const actual = jest.requireActual<typeof import('../../VariantChip')>('../../VariantChip');
  const { createElement, Profiler } = jest.requireActual<typeof import('react')>('react');
  return {
    VariantChip: (props: ComponentProps<typeof actual.VariantChip>) =>
      createElement(Profiler, { id: props.testID ?? '', onRender: (id: string) => commits.push(id) }, createElement(actual.VariantChip, props)),
  };
});

const { server } = psiServer();

const SIZE = 5000;
/**
 * The book quantity is the index modulo 40, so row 2 starts at 2 and row 4 at 4.
 */
const stock = Array.from({ length: SIZE }, (_, i) => ({
  uuid: `stk-${i}`,
  text1Name: `商品${i}`,
  text3: `sp-${i}`,
  text3Name: `规格${i % 3}`,
  text5: String(i % 40),
  f1681724369144: 'wh-qh-01',
  f1704766439436: 'cat-drink-water',
}));

const input = (i: number) => within(screen.getByTestId(`count-row-${i}`)).getByTestId('number-picker-input');

it('draws a window of a 5,000-row count and redraws only the row counted', async () => {
  server.fake.override(WAREHOUSE_STOCK, () => ok(stock));
  await openScreen('AddInventory', { warehouse: { uuid: 'wh-qh-01', name: '杭州总仓' } });
  await waitFor(() => expect(screen.getByTestId('count-row-0')).toBeTruthy());
  // The exact window size is left open; the bound of 100 only proves that far fewer than the 5,000
  // rows are mounted.
  const drawn = screen.queryAllByTestId(/^count-row-\d+$/).length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(100);

  // Drops the commits of the first drawing, which would otherwise count as redraws.
  commits.length = 0;
  await act(async () => fireEvent.changeText(input(2), '9'));
  expect(input(2).props.value).toBe('9');
  // Compared as sets because one change may commit the same chip more than once; what matters is
  // that no other row appears.
  expect(new Set(commits)).toEqual(new Set(['count-row-spec-2']));

  commits.length = 0;
  await act(async () => fireEvent.press(within(screen.getByTestId('count-row-4')).getByLabelText('增加')));
  // Row 4 goes from 4 to 5, and row 2 keeps its 9, so a later count does not undo an earlier one.
  expect(input(4).props.value).toBe('5');
  expect(input(2).props.value).toBe('9');
  expect(new Set(commits)).toEqual(new Set(['count-row-spec-4']));
});
