/*
 * Exercises the hook that loads a view's layout, rows, filters and field descriptions, using the
 * fake server's own customer routes. The tests mount it with a view and a choice number, then
 * rerender with new props and compare the hook's result with the requests recorded. Where the
 * moment of an answer matters, list answers are held and released by hand. The rule behind most
 * cases is that a new choice loads anew, and that failed or late answers leave the shown rows
 * alone.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fail, ok } from '../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { HOME_VIEWS, tableRoutes } from '../../../test/fakeServer/routes/tables';
import type { RouteAnswer, RouteContext } from '../../../test/fakeServer/types';
import { BASEURL } from '../../core/baseUrl';
import { viewCardLayoutSchema } from '../api';
import { HOME_PAGE_SIZE, HOME_SEARCH_ORDER } from '../listQuery';
import { VIEW_DATA_LIST, VIEW_FIELD_DESCRIPTIONS, VIEW_FILTERS, VIEW_LAYOUT } from '../paths';
import { useViewRows, type ViewRowsOptions } from '../useViewRows';

const server = setupFakeServer({ baseUrl: BASEURL });

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
});

/**
 * The paging and search fields of the home lists, spread into the hook's options before a test's
 * own props, which can therefore replace them.
 */
const home = { pageSize: HOME_PAGE_SIZE, searchOrder: HOME_SEARCH_ORDER };
const asked = (path: string) => server.fake.requestsTo(path);
const customers = () => server.fake.fixtures.enterprises[0].customers;
/**
 * An override hides the route's regular answer, so held requests call that route directly to get
 * the same rows they would have had without the hold.
 */
const realList = (ctx: RouteContext) => tableRoutes[VIEW_DATA_LIST].answer(ctx) as RouteAnswer;

/**
 * A rerender replaces the former props and does not merge with them: what it leaves out falls back
 * to the defaults here. That is why the rerenders below name the view again along with the choice.
 */
function mount(initial: Partial<ViewRowsOptions>) {
  return renderHook((props: Partial<ViewRowsOptions>) => useViewRows({ viewId: undefined, choice: 0, ...home, ...props }), {
    initialProps: initial,
  });
}

/** List answers the test lets go when it wants, by their order of asking; the real answers underneath. */
function holdLists() {
  // The regular answer is worked out at release, not at asking; the index follows the order of the
  // requests.
  const held: (() => void)[] = [];
  server.fake.override(VIEW_DATA_LIST, (ctx) => new Promise((resolve) => held.push(() => resolve(realList(ctx)))));
  return async (index = 0) => {
    await act(async () => held[index]?.());
  };
}

it('asks nothing without a view', async () => {
  const { result } = await mount({});
  // With no request to wait for, a fixed delay gives an unwanted one the chance to appear.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  expect(server.fake.requests).toHaveLength(0);
  expect(result.current).toMatchObject({ layout: undefined, rows: [], loading: false, filters: [], descriptions: [] });
});

it('loads the layout, then one page of rows with their display texts; the filters and fields beside', async () => {
  // Holding the list opens the window in which the layout is there, the rows are still empty and
  // loading is true.
  const release = holdLists();
  const { result } = await mount({ viewId: HOME_VIEWS.myCustomers, choice: 1 });
  await waitFor(() => expect(result.current.loading).toBe(true));
  expect(result.current.layout?.topLeftFieldInfo?.fieldName).toBe('name');
  expect(result.current.rows).toEqual([]);
  expect(asked(VIEW_LAYOUT)[0].form).toEqual({ viewId: HOME_VIEWS.myCustomers });
  // The form is derived from the layout: a dictionary field is named as field.dictionary, here
  // customerStatus.crm_customer_status, and the search fields carry the field's kind and name.
  // Numbers travel as text.
  expect(asked(VIEW_DATA_LIST)[0].form).toMatchObject({
    tableName: HOME_VIEWS.myCustomers,
    pageIndex: '1',
    pageSize: '1000',
    dictionaryNames: 'customerStatus.crm_customer_status',
    searchField_string_name: '',
    searchField_dictionary_customerStatus: '',
  });

  await release();
  await waitFor(() => expect(result.current.loading).toBe(false));
  // The expected rows come from the fixtures themselves, so their number and order are not fixed
  // in this test.
  const mine = customers().filter((c) => c.advisorId === 'stf-qh-0001');
  expect(result.current.rows.map((r) => r.uuid)).toEqual(mine.map((c) => c.uuid));
  // The display text is added to the row under the field's name with "name" appended:
  // customerStatus gives customerStatusname.
  expect(result.current.rows[0].customerStatusname).toBe('跟进中');
  expect(result.current.entries.map((e) => e.text)).toEqual(['跟进中', '已流失', '已成交']);
  expect(result.current.filters).toEqual([{ fieldName: 'advisorId', values: 'oneself', type: 'dict', valueType: '', fieldValue: '' }]);
  expect(result.current.descriptions.map((d) => d.inputType)).toEqual([111, 112]);
  expect(asked(VIEW_FILTERS)).toHaveLength(1);
  expect(asked(VIEW_FIELD_DESCRIPTIONS)[0].query).toEqual({ viewId: HOME_VIEWS.myCustomers });
});

it('takes a layout the caller has and asks for none', async () => {
  // Parsed by the schema, so that the hook receives the same shape as a layout that came from the
  // server.
  const layout = viewCardLayoutSchema.parse({ topLeftFieldInfo: { fieldName: 'customerName' } });
  const { result } = await mount({ viewId: HOME_VIEWS.recentFollowUps, choice: 1, layout });
  await waitFor(() => expect(result.current.rows).toHaveLength(12));
  expect(asked(VIEW_LAYOUT)).toHaveLength(0);
  // The given layout names no dictionary field, so there is nothing to list here.
  expect(asked(VIEW_DATA_LIST)[0].form.dictionaryNames).toBe('');
  // toBe compares identity: the caller's object is passed through and not copied.
  expect(result.current.layout).toBe(layout);
});

it('loads the same view afresh for a new choice, and once per choice', async () => {
  const { result, rerender } = await mount({ viewId: HOME_VIEWS.allCustomers, choice: 1 });
  await waitFor(() => expect(result.current.rows.length).toBeGreaterThan(0));
  // Same values in a new props object. A load tied to the object rather than to view and choice
  // would ask a second time.
  await rerender({ viewId: HOME_VIEWS.allCustomers, choice: 1 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  expect(asked(VIEW_DATA_LIST)).toHaveLength(1);

  await rerender({ viewId: HOME_VIEWS.allCustomers, choice: 2 });
  await waitFor(() => expect(asked(VIEW_DATA_LIST)).toHaveLength(2));
  // The layout is asked for again as well, even though the view has not changed; the new choice
  // alone is enough.
  expect([VIEW_LAYOUT, VIEW_FILTERS, VIEW_FIELD_DESCRIPTIONS].map((p) => asked(p).length)).toEqual([2, 2, 2]);
});

// The second layout has equal content but is another object and comes with a new choice. A
// comparison by content would miss it and leave the old rows standing.
it('asks the list again for each new answer of a given layout', async () => {
  const first = viewCardLayoutSchema.parse({ topLeftFieldInfo: { fieldName: 'customerName' } });
  const { result, rerender } = await mount({ viewId: HOME_VIEWS.recentFollowUps, choice: 1, layout: first });
  await waitFor(() => expect(result.current.rows).toHaveLength(12));
  // The same layout again (a component read afresh) is a new answer all the same.
  await rerender({ viewId: HOME_VIEWS.recentFollowUps, choice: 2, layout: viewCardLayoutSchema.parse({ topLeftFieldInfo: { fieldName: 'customerName' } }) });
  await waitFor(() => expect(asked(VIEW_DATA_LIST)).toHaveLength(2));
});

describe('failures keep what was shown', () => {
  it('keeps the rows and ends the loading when a later list fails', async () => {
    const { result, rerender } = await mount({ viewId: HOME_VIEWS.allCustomers, choice: 1 });
    await waitFor(() => expect(result.current.rows).toHaveLength(customers().length));
    // Set after the first load, so just the second list fails. The body is HTML, so it could not
    // be read as an answer envelope either.
    server.fake.override(VIEW_DATA_LIST, () => ({ status: 500, headers: [], body: '<html>error</html>' }));
    await rerender({ viewId: HOME_VIEWS.wonCustomers, choice: 2 });
    // Loading is already false before the new list is asked for, so the request must be awaited
    // first; otherwise the next wait could pass too early.
    await waitFor(() => expect(asked(VIEW_DATA_LIST)).toHaveLength(2));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // These are still the rows of the first view, although the chosen view is now wonCustomers.
    expect(result.current.rows).toHaveLength(customers().length);
  });

  it('keeps the layout and asks no list when a later layout is refused', async () => {
    const { result, rerender } = await mount({ viewId: HOME_VIEWS.allCustomers, choice: 1 });
    await waitFor(() => expect(result.current.rows.length).toBeGreaterThan(0));
    const layout = result.current.layout;
    server.fake.override(VIEW_LAYOUT, () => fail('视图不存在'));
    await rerender({ viewId: HOME_VIEWS.myCustomers, choice: 2 });
    await waitFor(() => expect(asked(VIEW_LAYOUT)).toHaveLength(2));
    // Gives a list request time to go out, so that the count of one below means none followed the
    // refused layout.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(result.current.layout).toBe(layout);
    expect(asked(VIEW_DATA_LIST)).toHaveLength(1);
    // The filters and fields belong to the view now chosen.
    expect(result.current.filters[0]?.fieldName).toBe('advisorId');
  });

  // The filters are loaded beside the rows, so their refusal must neither stop the list nor leave
  // the filters undefined.
  it('takes a refused filters answer as none', async () => {
    server.fake.override(VIEW_FILTERS, () => fail('视图不存在'));
    const { result } = await mount({ viewId: HOME_VIEWS.myCustomers, choice: 1 });
    await waitFor(() => expect(asked(VIEW_FILTERS)).toHaveLength(1));
    await waitFor(() => expect(result.current.rows.length).toBeGreaterThan(0));
    expect(result.current.filters).toEqual([]);
  });
});

it('drops the rows of a view left before they arrived', async () => {
  const release = holdLists();
  const { result, rerender } = await mount({ viewId: HOME_VIEWS.allCustomers, choice: 1 });
  await waitFor(() => expect(asked(VIEW_DATA_LIST)).toHaveLength(1));
  await rerender({ viewId: HOME_VIEWS.wonCustomers, choice: 2 });
  // Both lists are now under way, index 0 for the view that was left and index 1 for the one
  // chosen.
  await waitFor(() => expect(asked(VIEW_DATA_LIST)).toHaveLength(2));
  const won = customers().filter((c) => c.customerStatus === '2').map((c) => c.uuid);
  // Guards the test itself: if the won customers were none or the whole set, the two answers could
  // not be told apart by their rows.
  expect(won.length).toBeGreaterThan(0);
  expect(won.length).toBeLessThan(customers().length);

  // The second view answers first, then the first one's late answer comes.
  await release(1);
  await waitFor(() => expect(result.current.rows.map((r) => r.uuid)).toEqual(won));
  await release(0);
  // Leaves time for the late answer to overwrite the rows, if the hook were to let it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  expect(result.current.rows.map((r) => r.uuid)).toEqual(won);
  expect(result.current.loading).toBe(false);
});

it('reads a list answer whose Data is no record as an empty page', async () => {
  server.fake.override(VIEW_DATA_LIST, () => ok(null));
  const { result } = await mount({ viewId: HOME_VIEWS.allCustomers, choice: 1 });
  // Before the request goes out, loading may still be false, so waiting for the request comes
  // first.
  await waitFor(() => expect(asked(VIEW_DATA_LIST)).toHaveLength(1));
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.rows).toEqual([]);
  expect(result.current.layout).toBeDefined();
});
