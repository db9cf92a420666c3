/*
 * Runs the paged list, query and mutation hooks through their loading, failing and overlapping
 * states. Where the state between request and answer matters, the test holds the promise open,
 * checks what is shown, then settles it inside `act`. Requests are recorded in order, so the
 * checks cover what was asked as well as what was drawn. The hooks share one query cache; the
 * instance id in each key keeps their entries apart.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useServerMutation, useServerQuery } from '../hooks';
import { usePagedList, type ListPage } from '../usePagedList';

/** A page source whose answers the test releases one by one. */
function pages(total: number, pageSize: number) {
  const asked: number[] = [];
  const waiting: (() => void)[] = [];
  const fetchPage = (pageIndex: number) =>
    new Promise<ListPage<string>>((resolve) => {
      // Recorded when the page is asked, not when it is answered, so a request still open already
      // counts.
      asked.push(pageIndex);
      waiting.push(() => {
        // With 25 rows in pages of 10, page 3 starts at 20 and holds min(10, 5) = 5 rows, r20 to
        // r24; a page past the end holds none.
        const start = (pageIndex - 1) * pageSize;
        const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) => `r${start + i}`);
        resolve({ rows, total });
      });
    });
  // Releases the oldest open request; with none open it does nothing.
  const answer = async () => {
    await act(async () => {
      waiting.shift()?.();
    });
  };
  return { asked, fetchPage, answer };
}

describe('usePagedList', () => {
  it('appends pages, ends on a short page and refreshes the first page alone', async () => {
    const source = pages(25, 10);
    const { result } = await renderHook(() =>
      usePagedList({ queryKey: ['list'], fetchPage: source.fetchPage, pageSize: 10 }),
    );
    expect(result.current.isLoading).toBe(true);
    await source.answer();
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    expect(result.current.footer).toBe('more');

    await act(async () => result.current.loadMore());
    // A second scroll to the end while the page is on its way asks nothing more.
    await act(async () => result.current.loadMore());
    // Page 2 is still unanswered, so the cache reports a fetch under way and the second `loadMore`
    // returns early.
    expect(source.asked).toEqual([1, 2]);
    await waitFor(() => expect(result.current.footer).toBe('loading'));
    await source.answer();
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    await act(async () => result.current.loadMore());
    await source.answer();
    await waitFor(() => expect(result.current.rows).toHaveLength(25));
    // Page 3 brought 5 rows, fewer than 10, so the default end rule gives no next page.
    expect(result.current.hasMore).toBe(false);
    expect(result.current.footer).toBe('end');
    expect(source.asked).toEqual([1, 2, 3]);

    await act(async () => result.current.refresh());
    await source.answer();
    // The refresh asks for one page and replaces all three with it, so 25 rows become 10.
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    expect(source.asked).toEqual([1, 2, 3, 1]);
    expect(result.current.total).toBe(25);
  });

  it('keeps every page shown until the refreshed first page answers, and all of them when it fails', async () => {
    let failing = false;
    const asked: number[] = [];
    const waiting: (() => void)[] = [];
    const fetchPage = (pageIndex: number) =>
      new Promise<ListPage<string>>((resolve, reject) => {
        asked.push(pageIndex);
        // Fixed when the page is asked: changing `failing` later does not alter a request already
        // open.
        const fails = failing;
        waiting.push(() => (fails ? reject(new Error('no answer')) : resolve({ rows: Array.from({ length: 10 }, (_, i) => `p${pageIndex}-${i}`) })));
      });
    const answer = async () => {
      // A refresh cancels first and asks only after that promise settles, so the request may not
      // be there yet when this runs.
      await waitFor(() => expect(waiting).toHaveLength(1));
      await act(async () => waiting.shift()?.());
    };
    const { result } = await renderHook(() => usePagedList({ queryKey: ['kept'], fetchPage, pageSize: 10 }));
    await answer();
    await waitFor(() => expect(result.current.hasMore).toBe(true));
    await act(async () => result.current.loadMore());
    await answer();
    await waitFor(() => expect(result.current.rows).toHaveLength(20));

    failing = true;
    await act(async () => result.current.refresh());
    await waitFor(() => expect(result.current.isRefreshing).toBe(true));
    expect(result.current.rows).toHaveLength(20);
    await answer();
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
    expect(result.current.error).not.toBeNull();
    // A failed fetch leaves the cached pages as they were; only `error` changes.
    expect(result.current.pages).toHaveLength(2);
    expect(result.current.rows[19]).toBe('p2-9');
    // The page number stayed: the next page is the third.
    failing = false;
    await act(async () => result.current.loadMore());
    await answer();
    await waitFor(() => expect(result.current.rows).toHaveLength(30));

    await act(async () => result.current.refresh());
    expect(result.current.rows).toHaveLength(30);
    await answer();
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    expect(result.current.error).toBeNull();
    await waitFor(() => expect(result.current.hasMore).toBe(true));
    await act(async () => result.current.loadMore());
    // In order: first load, next page, failed refresh, third page, good refresh, then page 2
    // again, because the refreshed list holds one page. That last request stays open.
    expect(asked).toEqual([1, 2, 1, 3, 1, 2]);
  });

  it('drops a next page still on its way when a refresh starts', async () => {
    const waiting: ((tag: string) => void)[] = [];
    const fetchPage = () =>
      new Promise<ListPage<string>>((resolve) => {
        // The tag marks which request a row came from, since the page number is not used here.
        waiting.push((tag) => resolve({ rows: Array.from({ length: 10 }, (_, i) => `${tag}${i}`) }));
      });
    const { result } = await renderHook(() => usePagedList({ queryKey: ['overtaken'], fetchPage, pageSize: 10 }));
    await waitFor(() => expect(waiting).toHaveLength(1));
    await act(async () => waiting[0]('a'));
    await waitFor(() => expect(result.current.hasMore).toBe(true));
    await act(async () => result.current.loadMore());
    await act(async () => result.current.refresh());
    // Index 0 is the first load, 1 the overtaken second page, 2 the refresh.
    await waitFor(() => expect(waiting).toHaveLength(3));
    await act(async () => waiting[2]('b'));
    // The dropped page answers after the refresh. If it were still applied, there would be 20 rows
    // instead of 10.
    await act(async () => waiting[1]('late'));
    await waitFor(() => expect(result.current.rows[0]).toBe('b0'));
    expect(result.current.rows).toHaveLength(10);
  });

  it('counts from 0 where the server does, and follows its own end rule', async () => {
    const asked: number[] = [];
    const { result } = await renderHook(() =>
      usePagedList({
        queryKey: ['zero'],
        firstPage: 0,
        pageSize: 2,
        fetchPage: async (i) => {
          asked.push(i);
          return { rows: ['a', 'b'], total: 4 };
        },
        // `loaded` includes the page just received: 2 after page 0, 4 after page 1. Both pages are
        // full, so the default rule would not end the list here.
        isLastPage: (_page, { loaded }) => loaded >= 4,
      }),
    );
    await waitFor(() => expect(result.current.rows).toHaveLength(2));
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(4));
    expect(asked).toEqual([0, 1]);
    expect(result.current.hasMore).toBe(false);
  });

  it('shows the empty state for an empty first page, and keeps its rows when a refresh fails', async () => {
    let fail = false;
    let rows = ['a'];
    const { result } = await renderHook(() =>
      usePagedList({
        queryKey: ['failing'],
        pageSize: 10,
        // Reads `fail` and `rows` at each call, so the test changes the next answer by assigning
        // them.
        fetchPage: async () => {
          if (fail) throw new Error('no answer');
          return { rows };
        },
      }),
    );
    await waitFor(() => expect(result.current.rows).toEqual(['a']));
    fail = true;
    await act(async () => result.current.refresh());
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current.rows).toEqual(['a']);
    fail = false;
    rows = [];
    await act(async () => result.current.refresh());
    // `isEmpty` also needs the fetch to be over, hence the wait.
    await waitFor(() => expect(result.current.isEmpty).toBe(true));
  });
});

describe('useServerQuery', () => {
  it('loads afresh for every instance: a second one never shows the first one\'s answer', async () => {
    let answer = 'first';
    const load = jest.fn(async () => answer);
    const one = await renderHook(() => useServerQuery({ queryKey: ['same'], queryFn: load }));
    await waitFor(() => expect(one.result.current.data).toBe('first'));
    answer = 'second';
    let release: () => void = () => undefined;
    // Holds only the next load open, the second instance's, so its state before any answer can be
    // seen.
    load.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(answer))));
    const two = await renderHook(() => useServerQuery({ queryKey: ['same'], queryFn: load }));
    // Both instances pass the same key, yet the second starts without data because its instance id
    // differs.
    expect(two.result.current.data).toBeUndefined();
    await act(async () => release());
    await waitFor(() => expect(two.result.current.data).toBe('second'));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('useServerMutation', () => {
  it('sends once on a double tap and resolves undefined on failure without rejecting', async () => {
    let release: () => void = () => undefined;
    const send = jest.fn(() => new Promise<string>((resolve) => (release = () => resolve('done'))));
    const onError = jest.fn();
    const { result } = await renderHook(() => useServerMutation<void, string>({ mutationFn: send, onError }));
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    // Both calls run before the hook can render again, so `isPending` could not stop the second;
    // the `busy` ref does.
    await act(async () => {
      first = result.current.run();
      second = result.current.run();
    });
    await act(async () => release());
    await expect(first).resolves.toBe('done');
    // The dropped call resolves at once and never reaches `send`.
    await expect(second).resolves.toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);

    // A third send is possible because `busy` is cleared once the first has settled.
    send.mockRejectedValueOnce(new Error('refused'));
    let third: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      third = result.current.run();
    });
    await expect(third).resolves.toBeUndefined();
    // The failure reaches the caller through `onError` alone, as `run` swallows the rejection.
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
