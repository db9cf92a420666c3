// The goods list at the size of a real catalogue: virtualised, and a stepper
// change draws only its own row (each row's stepper sits in a React profiler).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useState, type ComponentProps } from 'react';
import type { SelectionEntry, StockedGoodsRow } from '../goodsSelection';
import { GoodsList } from '../GoodsList';

/**
 * Test ids of the steppers that committed, in commit order. The mocked stepper pushes here and the
 * tests read it, so both sides must hold this one array.
 */
const commits: string[] = [];

jest.mock('../StepperOwn', () => {
  // The real modules are fetched with requireActual because a plain import of the stepper would
  // come back as this mock. The real stepper still draws inside the profiler, so its test ids and
  // presses work as usual.
  const actual = jest.requireActual<typeof import('../StepperOwn')>('../StepperOwn');
  const { createElement, Profiler: ReactProfiler } = jest.requireActual<typeof import('react')>('react');
  return {
    StepperOwn: (props: ComponentProps<typeof actual.StepperOwn>) =>
      createElement(ReactProfiler, { id: props.testID ?? '', onRender: (id: string) => commits.push(id) }, createElement(actual.StepperOwn, props)),
  };
});

const SIZE = 2000;
/**
 * Goods i has i in stock, so g3 holds 3 and g5 holds 5; the 7 typed for g5 below therefore goes
 * past its stock and is still expected to stand.
 */
const listing: StockedGoodsRow[] = Array.from({ length: SIZE }, (_, i) => ({
  uuid: `g${i}`,
  name: `商品${i}`,
  custom_text_03: '',
  stockQuantity: String(i),
  price: '1.5',
  specs: '',
  unit: '',
}));

/**
 * Feeds each change back as a new `defaultvalue`, so the list itself is drawn again after every
 * step and only the rows' own checks can hold the others back.
 */
function Host() {
  const [selection, setSelection] = useState<SelectionEntry[]>([]);
  return (
    <Profiler id="list" onRender={() => undefined}>
      <GoodsList data={listing} defaultvalue={selection} getSubmitData={setSelection} />
    </Profiler>
  );
}

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to the same array.
  commits.length = 0;
});

it('draws a window of rows, not the whole catalogue', async () => {
  await render(<Host />);
  const drawn = screen.queryAllByTestId(/^goods-row-g\d+$/).length;
  // Without the lower bound an empty list would pass.
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(100);
});

it('draws again only the row whose count changed', async () => {
  await render(<Host />);
  // The first draw commits a stepper for each drawn row, which would hide what the press causes.
  commits.length = 0;
  await act(async () => fireEvent.press(screen.getByTestId('goods-stepper-g3-plus')));
  expect(screen.getByTestId('goods-stepper-g3-input').props.value).toBe('1');
  // Compared as sets, because one press may commit the same row more than once.
  expect(new Set(commits)).toEqual(new Set(['goods-stepper-g3']));

  commits.length = 0;
  await act(async () => fireEvent.changeText(screen.getByTestId('goods-stepper-g5-input'), '7'));
  expect(new Set(commits)).toEqual(new Set(['goods-stepper-g5']));
  // The rows keep counting from the newest selection.
  commits.length = 0;
  await act(async () => fireEvent.press(screen.getByTestId('goods-stepper-g3-plus')));
  expect(screen.getByTestId('goods-stepper-g3-input').props.value).toBe('2');
  // g3's row was not drawn again when g5 changed. Had its handler kept the selection of that
  // earlier draw, this press would have lost the 7.
  expect(screen.getByTestId('goods-stepper-g5-input').props.value).toBe('7');
  expect(new Set(commits)).toEqual(new Set(['goods-stepper-g3']));
});
