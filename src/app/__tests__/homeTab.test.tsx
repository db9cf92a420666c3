/*
 * These tests run HomeTab inside the real navigator against a fake server and check its tabs, its
 * unread badge, the feed's remounting and the page-visit reports. Setup signs the user in and puts
 * a hand-driven clock behind `Date.now`. A test then prepares the server's data, calls
 * `openHomeTab`, and drives tabs or navigation. Order matters: the unread count is fetched once on
 * opening, so `setUnread` and overrides come first. Stays are made by moving `clock` between two
 * navigations.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { renderNavigation } from '../../../test/renderNavigation';
import { BASEURL } from '../../core/baseUrl';
import { fail } from '../../../test/fakeServer/envelope';
import { BROWSE_RECORD_PATH, UNREAD_PATH } from '../../core/paths';
import { badgeText } from '../HomeTab';

// A stand-in feed that reads and sets what HomeTab holds for it, and counts
// how often HomeTab creates it anew.
const mockFeed = { mounts: 0 };
// Jest lifts this call above the imports, so the factory fetches React and React Native itself
// through `requireActual`. `mockFeed` is touched only in an effect, long after the factory has
// run, and its `mock` prefix is what lets the factory refer to it.
jest.mock('../tabTable', () => {
  const actual = jest.requireActual('../tabTable');
  const { useEffect } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  const Feed = (props: { total: number; tabId: number; read(count: number): void; changTabId(index: number): void }) => {
    // The empty dependency list makes this run once per mount. A mere re-render with new props
    // leaves the count alone, which is how the tests tell a fresh feed from an updated one.
    useEffect(() => {
      mockFeed.mounts += 1;
    }, []);
    return (
      <>
        <Text testID="feed-state">{`${props.total}/${props.tabId}`}</Text>
        <Pressable testID="feed-read" onPress={() => props.read(7)} />
        <Pressable testID="feed-read-same" onPress={() => props.read(props.total)} />
        <Pressable testID="feed-tab" onPress={() => props.changTabId(2)} />
      </>
    );
  };
  // Only the feed's component is swapped; its other settings and the remaining tabs stay real, so
  // labels and icons can still be checked.
  return { TAB_TABLE: { ...actual.TAB_TABLE, ChatScreenTwo: { ...actual.TAB_TABLE.ChatScreenTwo, component: Feed } } };
});

const server = setupFakeServer({ baseUrl: BASEURL });

/**
 * Tests add to this to let time pass; no real waiting takes place.
 */
let clock = 1_700_000_000_000;
beforeAll(() => server.listen());
beforeEach(() => {
  clock = 1_700_000_000_000;
  // The tracker picks up `Date.now` as a default argument when it is created, so the spy must be
  // in place before HomeTab mounts.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.signIn('zhangsan');
});
afterEach(() => {
  jest.restoreAllMocks();
  server.reset();
});
afterAll(() => server.close());

/**
 * Gives the signed-in user `count` unread messages, replacing any the fixture held. Call it before
 * `openHomeTab`, since the count is not requested again later.
 */
function setUnread(count: number) {
  const user = server.fake.fixtures.enterprises
    .flatMap((e) => e.users)
    .find((u) => u.loginName === 'zhangsan');
  if (!user) throw new Error('fixture user zhangsan missing');
  user.pushMessages = Array.from({ length: count }, (_, i) => ({
    uuid: `msg-${i + 1}`,
    title: `消息${i + 1}`,
    type: '1',
    dataId: String(i + 1),
    createTime: '2026-12-31 09:00:00',
  }));
}

/**
 * Starts on Web and replaces it, so HomeTab arrives through a change of the root state. The wait
 * covers the arrival of the unread request, not the drawing of its answer; tests that expect a
 * number wait for it themselves.
 */
async function openHomeTab() {
  const result = await renderNavigation('Web');
  await act(async () => result.navigation.dispatch({ type: 'REPLACE', payload: { name: 'HomeTab' } }));
  await waitFor(() => expect(server.fake.requestsTo(UNREAD_PATH)).toHaveLength(1));
  return result;
}

/** The feed tab's button, which carries the unread badge. */
function feedTab() {
  return screen.getByTestId('tab-ChatScreenTwo');
}

/**
 * The reports in order of arrival. They are read as form fields, so a stay of 5000 ms appears as
 * the string '5000'.
 */
function reports() {
  return server.fake.requestsTo(BROWSE_RECORD_PATH).map((r) => r.form);
}

describe('HomeTab tabs and unread badge', () => {
  it('shows the four tabs with their labels, Home selected first', async () => {
    await openHomeTab();
    for (const label of ['首页', '动态', '工作台', '通讯录']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('tab-icon-Home-selected')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-Contacts')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-ApplicationSrceen'));
    expect(screen.getByTestId('tab-icon-ApplicationSrceen-selected')).toBeTruthy();
    // The workbench tab shows the navigator's own header.
    expect(screen.getAllByText('工作台').length).toBeGreaterThan(1);
  });

  // The cases sit on both sides of the two limits: 0 draws nothing, 99 is the last count shown in
  // full, and 100 becomes '99+'.
  it.each([
    [0, null],
    [3, '3'],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %i shows the badge %p', async (count, shown) => {
    setUnread(count);
    await openHomeTab();
    if (shown === null) {
      expect(within(feedTab()).queryByText(/^\d+\+?$/)).toBeNull();
    } else {
      expect(await within(feedTab()).findByText(shown)).toBeTruthy();
    }
  });

  it('leaves no badge when the unread request fails', async () => {
    setUnread(5);
    server.fake.override(UNREAD_PATH, () => fail('服务异常'));
    await openHomeTab();
    // Lets the failed answer settle before the badge's absence is checked.
    await act(async () => undefined);
    expect(within(feedTab()).queryByText('5')).toBeNull();
  });

  it('loads the count once, not again when a tab is shown again', async () => {
    await openHomeTab();
    await fireEvent.press(screen.getByTestId('tab-Contacts'));
    await fireEvent.press(screen.getByTestId('tab-Home'));
    expect(server.fake.requestsTo(UNREAD_PATH)).toHaveLength(1);
  });

  // HomeTab owns both values. The feed starts at 3/0, `read(7)` and `changTabId(2)` turn that into
  // 7/2, and the badge follows to 7 without a second request.
  it('hands the count and the inner tab to the feed, which sets them from then on', async () => {
    setUnread(3);
    await openHomeTab();
    await fireEvent.press(screen.getByTestId('tab-ChatScreenTwo'));
    await waitFor(() => expect(screen.getByTestId('feed-state').props.children).toBe('3/0'));
    await fireEvent.press(screen.getByTestId('feed-read'));
    await fireEvent.press(screen.getByTestId('feed-tab'));
    expect(screen.getByTestId('feed-state').props.children).toBe('7/2');
    expect(within(feedTab()).getByText('7')).toBeTruthy();
    expect(server.fake.requestsTo(UNREAD_PATH)).toHaveLength(1);
  });

  it.each([
    [0, undefined],
    [-1, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('badgeText(%p) is %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('the feed starts over', () => {
  it('after each navigation of the app, a sub-tab change and a changed count, but not for an unchanged count', async () => {
    setUnread(3);
    const { navigation } = await openHomeTab();
    await fireEvent.press(screen.getByTestId('tab-ChatScreenTwo'));
    await waitFor(() => expect(screen.getByTestId('feed-state').props.children).toBe('3/0'));
    const mounts = () => mockFeed.mounts;
    // `mockFeed.mounts` is not reset between tests, so the steps below are measured from this
    // value.
    const start = mounts();
    // Passes back the current total, 3. The count does not change, so no new mount is expected.
    await fireEvent.press(screen.getByTestId('feed-read-same'));
    expect(mounts()).toBe(start);
    await fireEvent.press(screen.getByTestId('feed-read'));
    expect(mounts()).toBe(start + 1);
    await fireEvent.press(screen.getByTestId('feed-tab'));
    expect(mounts()).toBe(start + 2);
    await act(async () => navigation.navigate('MineSrceen'));
    expect(mounts()).toBe(start + 3);
    await act(async () => navigation.goBack());
    expect(mounts()).toBe(start + 4);
    // The feed was created four times since `start`, yet 7/2 survives because HomeTab, not the
    // feed, holds it.
    expect(screen.getByTestId('feed-state').props.children).toBe('7/2');
  });
});

describe('page-visit reports', () => {
  it('reports the page left, with its stay, on a tab switch; the first change reports nothing', async () => {
    await openHomeTab();
    clock += 5000;
    await fireEvent.press(screen.getByTestId('tab-Contacts'));
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()[0]).toEqual({ url: '', milliseconds: '5000', name: '首页' });
    expect(server.fake.requestsTo(BROWSE_RECORD_PATH)[0].method).toBe('POST');
  });

  // The tracker does not compare names, so `setParams` ends one stay and begins another on the
  // same page. The 3000 ms on 我的 therefore arrive as 1000 and 2000, after 700 for 首页.
  it('splits the stay of a screen that changes its own parameters', async () => {
    const { navigation } = await openHomeTab();
    clock += 700;
    await act(async () => navigation.navigate('MineSrceen'));
    clock += 1000;
    await act(async () => navigation.setParams({ refreshed: true } as never));
    clock += 2000;
    await act(async () => navigation.goBack());
    await waitFor(() => expect(reports()).toHaveLength(3));
    expect(reports()).toEqual([
      { url: '', milliseconds: '700', name: '首页' },
      { url: '', milliseconds: '1000', name: '我的' },
      { url: '', milliseconds: '2000', name: '我的' },
    ]);
  });

  // Leaving the nameless table sends nothing because its page name is empty, so its 4000 ms are
  // dropped. The three reports are 首页, the named table with 3000, and 首页 again when the second
  // table opens.
  it("names a table view by its table's name and reports nothing for one without a name", async () => {
    const { navigation } = await openHomeTab();
    await act(async () => navigation.navigate('MultidimensionalTable', { name: '销售台账' } as never));
    clock += 3000;
    await act(async () => navigation.goBack());
    await act(async () => navigation.navigate('MultidimensionalTable', {} as never));
    clock += 4000;
    await act(async () => navigation.goBack());
    await waitFor(() => expect(reports()).toHaveLength(3));
    expect(reports().map((r) => r.name)).toEqual(['首页', '销售台账', '首页']);
    expect(reports()[1].milliseconds).toBe('3000');
  });

  it('stops reporting once HomeTab is gone', async () => {
    const { navigation } = await openHomeTab();
    await act(async () => navigation.reset({ index: 0, routes: [{ name: 'Login' }] }));
    // The baseline is taken after the reset, so whatever the reset itself sent does not count.
    const after = reports().length;
    clock += 1000;
    await act(async () => navigation.navigate('ForgotPassword'));
    await act(async () => undefined);
    expect(reports()).toHaveLength(after);
  });
});
