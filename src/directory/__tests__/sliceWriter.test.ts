/*
 * The tests run writeInSlices with write callbacks that note the size of each slice and then
 * either store it through updateOrganizes or report a failure. The noted sizes show how the list
 * was cut and retried, and queryAllDept shows what was stored. The sizing rule is also checked
 * alone, with fixed row counts and times.
 */
import { nextSliceRows, SLICE_MS, writeInSlices } from '../sliceWriter';
import { delAllDept, queryAllDept, updateOrganizes, type ListWriteResult } from '../staffStore';
import { withTestDirectory } from './directoryTestKit';

withTestDirectory();

const departments = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ uuid: `d${i}`, name: `部门${i}` }));

describe('writing long lists in slices', () => {
  it('stores a list over many slices in order, skipping a refused row of a later slice', async () => {
    const list: unknown[] = departments(3000);
    // This row has no name, so the store refuses it. At index 2500 of 3001 rows it is meant to
    // fall in a slice after the first.
    list.splice(2500, 0, { uuid: 'bad' });
    const sizes: number[] = [];
    const write = (rows: unknown): ListWriteResult => {
      sizes.push((rows as unknown[]).length);
      return updateOrganizes(rows);
    };

    await expect(writeInSlices(list, write)).resolves.toBe(true);
    expect(sizes.length).toBeGreaterThan(1);
    // The sum equals the list length, refused row included, so a refused row causes no second try
    // of its slice.
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(3001);
    expect(queryAllDept().map((d) => d.uuid)).toEqual(departments(3000).map((d) => d.uuid));
  });

  it('tries a slice that failed again in halves, and goes on with the list once one is stored', async () => {
    const sizes: number[] = [];
    const failingOnce = (rows: unknown): ListWriteResult => {
      sizes.push((rows as unknown[]).length);
      // The size is noted before this test, so length 2 means the second call. It reports failure
      // without storing anything, and the same rows must come again.
      return sizes.length === 2 ? { stored: false, written: 0, refused: 0 } : updateOrganizes(rows);
    };
    await expect(writeInSlices(departments(1000), failingOnce)).resolves.toBe(true);
    expect(sizes.slice(0, 3)).toEqual([sizes[0], sizes[1], sizes[1] / 2]);
    expect(queryAllDept()).toHaveLength(1000);
  });

  it('stops and says so when even the smallest slice cannot be stored, or the directory is emptied meanwhile', async () => {
    const sizes: number[] = [];
    const broken = (rows: unknown): ListWriteResult => {
      sizes.push((rows as unknown[]).length);
      return sizes.length === 1 ? updateOrganizes(rows) : { stored: false, written: 0, refused: 0 };
    };
    await expect(writeInSlices(departments(5000), broken)).resolves.toBe(false);
    // Each try after the first failure is half the one before, down to the floor of 50 rows.
    const tries = sizes.slice(1);
    expect(tries.length).toBeGreaterThan(1);
    expect(tries[tries.length - 1]).toBe(50);
    // tries[i] is the try just before n. From 400 rows the sizes would run 200, 100, 50, and 75
    // would give 50 because half of it lies under the floor.
    tries.slice(1).forEach((n, i) => expect(n).toBe(Math.max(50, Math.floor(tries[i] / 2))));

    const emptying = (rows: unknown): ListWriteResult => {
      const result = updateOrganizes(rows);
      // Each write succeeds, but its rows are gone before the next slice. Going on would leave
      // only the tail of the list stored, so the answer must be false.
      delAllDept();
      return result;
    };
    await expect(writeInSlices(departments(5000), emptying)).resolves.toBe(false);
    expect(queryAllDept().length).toBeLessThan(5000);
    await expect(writeInSlices({ deptAll: [] }, updateOrganizes)).resolves.toBe(false);
  });

  it.each([
    ['a fast slice at most doubles', 500, 1, 1000],
    ['a slice on time keeps its size', 800, SLICE_MS, 800],
    ['a slow slice shrinks', 1000, SLICE_MS * 4, 250],
    ['never below the floor', 100, 10_000, 50],
    ['never above the ceiling', 8000, 1, 10_000],
  ])('%s', (_label, rows, elapsed, expected) => {
    // At four times the target time, 1000 rows shrink to 1000 / 4 = 250. A very fast 500 stops at
    // double, 1000, and 8000 would double to 16,000 but is held at 10,000.
    expect(nextSliceRows(rows, elapsed)).toBe(expected);
  });
});
