// The paging rule of the material lists, on the real request helper: the
// fake server answers the home's pages from a table the test sets.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { ok, fail } from '../../../test/fakeServer/envelope';
import { fetchHomePage } from '../contentApi';
import { CRM_GETMATERIAL_LATEST } from '../paths';
import { useMaterialList } from '../useMaterialList';
import { server, unanswered, withContentHarness } from './contentHarness';

withContentHarness();

/**
 * Numbers the ids from `from`, so consecutive pages don't overlap: rows(10) gives m0 to m9,
 * rows(10, 10) gives m10 to m19 and rows(5, 20) gives m20 to m24.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ uuid: `m${from + i}`, typeId: '1', title: `海报${from + i}` }));

/** Answers page i with `answers[i - 1]`. */
function serve(answers: ((page: number) => ReturnType<typeof ok>)[]) {
  // The index in the form counts from 1, hence the `page - 1`. A page beyond the table finds no
  // function and throws inside the handler, so a test lists an answer for each page it expects to
  // be asked.
  server.fake.override(CRM_GETMATERIAL_LATEST, (ctx) => {
    const page = Number(ctx.fields.pageIndex);
    return answers[page - 1](page);
  });
}
/**
 * Repeats are kept, so the result shows retries as well as progress: [1, 2, 2] means page 2 was
 * asked twice.
 */
const asked = () => server.fake.requestsTo(CRM_GETMATERIAL_LATEST).map((r) => Number(r.form.pageIndex));

async function openList() {
  const hook = await renderHook(() => useMaterialList({ queryKey: ['home', '1'], fetchPage: (p) => fetchHomePage('1', p) }));
  // The hook loads page 1 by itself. Waiting for `reloading` to fall lets a test read the rows and
  // the footer straight after this call.
  await waitFor(() => expect(hook.result.current.reloading).toBe(false));
  return hook;
}

describe('the material paging rule', () => {
  it('a first page of 9 rows ends the list at once', async () => {
    serve([() => ok({ total: 9, data: rows(9) })]);
    const { result } = await openList();
    expect(result.current.rows).toHaveLength(9);
    expect(result.current.footer).toBe('noMore');
    // Nine rows are a short page, so the list has ended and this call must send nothing; `asked()`
    // stays at [1].
    await act(async () => result.current.loadMore());
    expect(asked()).toEqual([1]);
  });

  it('10 rows keep paging; an empty next page with a total ends it and keeps the rows', async () => {
    // The total of 12 promises two more rows, but page 2 brings none. The empty page ends the
    // list, so it stops at 10 rows instead of asking for the missing two for ever.
    serve([() => ok({ total: 12, data: rows(10) }), () => ok({ total: 12, data: [] })]);
    const { result } = await openList();
    expect(result.current.footer).toBe('none');
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(asked()).toEqual([1, 2]));
    await waitFor(() => expect(result.current.footer).toBe('noMore'));
    expect(result.current.rows).toHaveLength(10);
    await act(async () => result.current.loadMore());
    expect(asked()).toEqual([1, 2]);
  });

  // On a first page without rows the total decides the footer: 0 gives 'empty', 5 gives 'noMore'.
  // A refusal and unreadable data also end as 'empty', unlike a failed further page, which gives
  // 'failed'.
  it.each<[string, string, ReturnType<typeof ok>]>([
    ['empty with total 0', 'empty', ok({ total: 0, data: [] })],
    ['empty with a total', 'noMore', ok({ total: 5, data: [] })],
    ['refused', 'empty', fail('无权限')],
    ['with Data of the wrong type', 'empty', ok('出错了')],
  ])('a first page %s shows the footer %s and no rows', async (_name, footer, answer) => {
    serve([() => answer]);
    const { result } = await openList();
    expect(result.current.footer).toBe(footer);
    expect(result.current.rows).toHaveLength(0);
  });

  it('a failed further page keeps the counter: the retry asks the same page again', async () => {
    // Counts the requests for page 2, so that the first is refused and the retry gets rows m10 to
    // m19.
    let second = 0;
    serve([
      () => ok({ total: 25, data: rows(10) }),
      () => {
        second += 1;
        return second === 1 ? fail('系统繁忙') : ok({ total: 25, data: rows(10, 10) });
      },
      () => ok({ total: 25, data: rows(5, 20) }),
    ]);
    const { result } = await openList();
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.footer).toBe('failed'));
    expect(result.current.rows).toHaveLength(10);
    // Scrolling to the end of a failed list asks nothing by itself.
    await act(async () => result.current.loadMore());
    expect(asked()).toEqual([1, 2]);
    // Only `retry` leaves the failed state. The counter did not move on the failure, so page 2 is
    // asked again; moving it early would skip m10 to m19.
    await act(async () => result.current.retry());
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    expect(asked()).toEqual([1, 2, 2]);
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(25));
    expect(asked()).toEqual([1, 2, 2, 3]);
    // The third page has 5 rows, fewer than a full 10, which ends the list at 25.
    expect(result.current.footer).toBe('noMore');
  });

  it('a further page lost in transport keeps the rows shown', async () => {
    serve([() => ok({ total: 25, data: rows(10) })]);
    const { result } = await openList();
    // Set only after page 1 has arrived, so that the loss hits the further page and there are rows
    // to keep.
    unanswered(CRM_GETMATERIAL_LATEST);
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.footer).toBe('failed'));
    expect(result.current.rows).toHaveLength(10);
  });

  it('a reload empties the rows at once and starts from page 1', async () => {
    serve([() => ok({ total: 25, data: rows(10) }), () => ok({ total: 25, data: rows(10, 10) })]);
    const { result } = await openList();
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    // A no-op until the handler below runs and puts the real resolver here. Holding the answer
    // back makes the state between the request and its answer visible: no rows, `reloading` true.
    let release = () => undefined as void;
    server.fake.override(CRM_GETMATERIAL_LATEST, () => new Promise((resolve) => {
      release = () => resolve(ok({ total: 25, data: rows(10) }));
    }));
    await act(async () => result.current.reload());
    expect(result.current.rows).toHaveLength(0);
    expect(result.current.reloading).toBe(true);
    // The third request must have gone out before `release` is called; an earlier call would hit
    // the no-op and leave the reload waiting.
    await waitFor(() => expect(asked()).toHaveLength(3));
    await act(async () => release());
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    expect(asked()).toEqual([1, 2, 1]);
  });
});
