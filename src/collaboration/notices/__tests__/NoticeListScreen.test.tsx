/*
 * Drives the newer and the older notice list against a fake server through shared helpers that
 * take the kind of list as an argument. Opening renders a list and waits for page one; further
 * helpers fire the end of the scroll, read the drawn row ids in order and return the list requests
 * sent so far. An answer replaced before opening shapes the first load, one replaced afterwards
 * only what is asked later. Paging, search, the refresh event, the add button and the list of
 * readers are covered, each by comparing request forms with what is drawn.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { flatStyle } from '../../../../test/boxFill';
import { ok } from '../../../../test/fakeServer/envelope';
import { holdAnswers } from '../../../../test/fakeServer/hold';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { NOTICE_IDS, qingheNotices } from '../../../../test/fakeServer/noticeFixture';
import { allRoutes } from '../../../../test/fakeServer/routes';
import { routeKey } from '../../../../test/fakeServer/routeKey';
import type { RouteAnswer, RouteContext } from '../../../../test/fakeServer/types';
import { BASEURL } from '../../../core/baseUrl';
import { AppEvents, emit, listenerCount } from '../../../core/events';
import type { ScreenProps } from '../../../core/navigation/types';
import { colors } from '../../../core/ui';
import { BROWSING_INFORMATION, GET_MENU_AND_PERMISSION, NOTICE_COMMON_LIST, NOTICE_LIST } from '../../paths';
import { InformListNewScreen, InformListScreen } from '../NoticeListScreen';

const server = setupFakeServer({ baseUrl: BASEURL });
/**
 * Kept outside the tests so they can inspect the calls, and renewed before each one so that no
 * call carries over.
 */
let navigate: jest.Mock;

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.signIn('zhangsan');
  navigate = jest.fn();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Lets late answers land inside act before the server and the mocks are taken back.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  server.reset();
  jest.restoreAllMocks();
});

type Kind = 'newer' | 'older';
/**
 * Typed as a Record over Kind, so a new kind without a path fails the type check.
 */
const LIST_PATH: Record<Kind, string> = { newer: NOTICE_COMMON_LIST, older: NOTICE_LIST };
const pages = (kind: Kind) => server.fake.requestsTo(LIST_PATH[kind]);

/**
 * Waits for exactly one list request of this kind. Within one test each kind can therefore be
 * opened only once, while newer followed by older works because they use different paths.
 */
async function open(kind: Kind) {
  const navigation = { navigate, goBack: jest.fn() };
  const props = { navigation, route: { key: 'list', name: kind === 'newer' ? 'InformListNew' : 'InformList' } };
  if (kind === 'newer') await render(<InformListNewScreen {...(props as unknown as ScreenProps<'InformListNew'>)} />);
  else await render(<InformListScreen {...(props as unknown as ScreenProps<'InformList'>)} />);
  await waitFor(() => expect(pages(kind)).toHaveLength(1));
  // The request alone draws nothing yet; this pause lets its answer and that of the menu request
  // arrive.
  await settle();
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * The pattern takes only test ids that go on with "ntc-", which leaves out notice-author-,
 * notice-preview- and notice-search. A fixture notice whose id starts differently would not be
 * counted, nor is a row the list has not drawn.
 */
const rowIds = () => screen.queryAllByTestId(/^notice-ntc-/).map((row) => row.props.testID.replace('notice-', ''));
const endReached = async () => {
  // Fired by hand, since no real layout or scrolling takes place in the test renderer.
  await fireEvent(screen.getByTestId('notice-rows'), 'endReached');
  await settle();
};

/** Adds notices to everyone, each a day older than the one before. */
function addNotices(count: number) {
  const notices = server.fake.fixtures.enterprises[0].home!.notices;
  for (let i = 0; i < count; i += 1) {
    // The day is 28 minus the index: 8 notices run from 2026-11-28 to 2026-11-21. Above 28 notices
    // the day would reach 00 and be no date. Uuid and title are set anew, the rest comes from the
    // first fixture notice.
    notices.push({ ...qingheNotices()[0], uuid: `ntc-extra-${i}`, title: `补充通知 ${i}`, creationTime: `2026-11-${String(28 - i).padStart(2, '0')} 08:00:00` });
  }
}

/** The list route's own answer, as the server gives it. */
const asUsual = (kind: Kind, ctx: RouteContext) => allRoutes[routeKey(LIST_PATH[kind])].answer(ctx);

describe('the newer list', () => {
  it('asks for five rows, pinned first, and draws author, time, readers and the pin mark', async () => {
    await open('newer');
    const [first] = pages('newer');
    expect(first.url).toBe(`${BASEURL}/oa/noticeManage/notice/getCommonList`);
    // Compared with toEqual, so an additional field fails as well. The numbers travel as text, and
    // an empty search still sends its '1|' prefix.
    expect(first.form).toEqual({
      searchField_string_title: '1|',
      pageIndex: '1',
      pageSize: '5',
      dictionaryNames: 'creatorId.base_staff,categoryId.oa_notice_category',
      sortField: 'istop desc,creationTime desc',
      expressions: '[{"field":"数量","expression":"count(1)"}]',
    });
    // The pinned notice leads because istop is sorted before creationTime; the others follow by
    // time.
    expect(rowIds()).toEqual([NOTICE_IDS.pinned, NOTICE_IDS.newYear, NOTICE_IDS.yearEnd, NOTICE_IDS.eastOnly, NOTICE_IDS.entities]);
    expect(screen.getByTestId(`notice-pinned-${NOTICE_IDS.pinned}`)).toHaveTextContent('置顶');
    expect(screen.queryByTestId(`notice-pinned-${NOTICE_IDS.newYear}`)).toBeNull();
    const row = within(screen.getByTestId(`notice-${NOTICE_IDS.newYear}`));
    expect(screen.getByTestId(`notice-author-${NOTICE_IDS.newYear}`)).toHaveTextContent('张三');
    expect(row.getByText('2026-12-31 16:40')).toBeTruthy();
    expect(row.getByText('已读 0')).toBeTruthy();
    expect(screen.getByTestId(`notice-preview-${NOTICE_IDS.entities}`)).toHaveTextContent('AB 两类票据分开粘贴月底前交财务。');
    // Five rows fill a page of five, so the list cannot know yet whether more follow.
    expect(screen.queryByTestId('notice-list-footer-end')).toBeNull();
  });

  it('pages on: a page of exactly five leaves the footer idle, a short page ends it, and a further pull sends nothing', async () => {
    await open('newer');
    await endReached();
    expect(pages('newer').map((r) => r.form.pageIndex)).toEqual(['1', '2']);
    // Six notices reach this user: page one brings 5, page two 1. One is fewer than five, which
    // marks the end.
    expect(rowIds()).toHaveLength(6);
    expect(rowIds().at(-1)).toBe(NOTICE_IDS.managers);
    // An author missing from the dictionary leaves the place empty.
    expect(screen.getByTestId(`notice-author-${NOTICE_IDS.managers}`)).toHaveTextContent('');
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
    // A third pull after the end must not ask for page three.
    await endReached();
    expect(pages('newer')).toHaveLength(2);
  });

  it('keeps the rows when page two comes back empty and then shows the end', async () => {
    // Page one is the route's normal answer. Page two is replaced by an empty one, which must add
    // nothing, leave the five rows alone and count as a short page.
    server.fake.override(NOTICE_COMMON_LIST, async (ctx) => {
      const answer = (await asUsual('newer', ctx)) as RouteAnswer;
      if (ctx.fields.pageIndex === '1') return answer;
      return ok({ data: [], total: 5 });
    });
    await open('newer');
    await endReached();
    expect(rowIds()).toHaveLength(5);
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
  });

  it('shows page one again on "refreshNewInformList" after three pages, and the next pull asks for page two', async () => {
    // Six fixture notices and eight more make 14, so the pages hold 5, 5 and 4 rows and a third
    // page exists.
    addNotices(8);
    await open('newer');
    await endReached();
    await endReached();
    expect(pages('newer').map((r) => r.form.pageIndex)).toEqual(['1', '2', '3']);
    await act(async () => emit(AppEvents.refreshNewInformList, ''));
    await settle();
    expect(pages('newer').map((r) => r.form.pageIndex)).toEqual(['1', '2', '3', '1']);
    // Page one replaces the loaded rows instead of being added to them.
    expect(rowIds()).toHaveLength(5);
    await endReached();
    // The page counter went back with the refresh; had it kept its value, this pull would ask for
    // page 4.
    expect(pages('newer').at(-1)?.form.pageIndex).toBe('2');
  });

  it('listens to the refresh event only while open', async () => {
    // Compared with the count before opening, so listeners registered elsewhere do not matter.
    const before = listenerCount('refreshNewInformList');
    await open('newer');
    expect(listenerCount('refreshNewInformList')).toBe(before + 1);
    await act(async () => screen.unmount());
    expect(listenerCount('refreshNewInformList')).toBe(before);
  });

  it('sends a page-1 load for every keystroke and shows only the newest search, dropping an older late answer', async () => {
    await open('newer');
    // The first keystroke's answer comes last, and would show a row of its own.
    let releaseFirst: () => void = () => undefined;
    // Only the search for '年' is kept waiting, the others are answered as usual. The release
    // function is set when that request arrives, so it does nothing if called earlier.
    server.fake.override(NOTICE_COMMON_LIST, (ctx) => {
      if (ctx.fields.searchField_string_title !== '1|年') return asUsual('newer', ctx);
      return new Promise<RouteAnswer>((resolve) => {
        releaseFirst = () => resolve(ok({ data: [{ uuid: 'ntc-stale', title: '年' }], total: 1 }));
      });
    });
    const box = screen.getByTestId('notice-search');
    await fireEvent.changeText(box, '年');
    await fireEvent.changeText(box, '年终');
    // The blanks around the text are cut before sending, as the form '1|年终总结' below shows.
    await fireEvent.changeText(box, ' 年终总结 ');
    await settle();
    // The first request is the load from opening and is skipped. The remaining three show that
    // keystrokes are neither delayed nor merged.
    expect(pages('newer').slice(1).map((r) => [r.form.searchField_string_title, r.form.pageIndex])).toEqual([
      ['1|年', '1'],
      ['1|年终', '1'],
      ['1|年终总结', '1'],
    ]);
    expect(rowIds()).toEqual([NOTICE_IDS.yearEnd]);
    // The oldest search is answered last. If the list took whichever answer came in last,
    // 'ntc-stale' would now replace the right row.
    await act(async () => releaseFirst());
    await settle();
    expect(rowIds()).toEqual([NOTICE_IDS.yearEnd]);
  });

  // The total may come as a number or as text. '0' is a truthy string in JavaScript, so a plain
  // truth test would treat the two cases differently.
  it.each<[string, unknown]>([
    ['a total of 0', { data: [], total: 0 }],
    ['a total of "0" as text', { data: [], total: '0' }],
  ])('shows "暂无数据" for %s', async (_name, data) => {
    server.fake.override(NOTICE_COMMON_LIST, () => ok(data));
    await open('newer');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('keeps its rows when a reload brings a Data that is no page, or rows without content', async () => {
    await open('newer');
    // The envelope is a good one but its Data is a text, so there is no page to show and the five
    // rows stay.
    server.fake.override(NOTICE_COMMON_LIST, () => ok('服务繁忙'));
    await act(async () => emit(AppEvents.refreshNewInformList, ''));
    await settle();
    expect(rowIds()).toHaveLength(5);
    // This is a valid page and does replace the rows. Its row has neither content nor a reader
    // count, and both places must stay empty rather than read "undefined".
    server.fake.override(NOTICE_COMMON_LIST, () => ok({ data: [{ uuid: 'ntc-bare', title: '无内容' }], total: 1 }));
    await act(async () => emit(AppEvents.refreshNewInformList, ''));
    await settle();
    expect(screen.getByTestId('notice-preview-ntc-bare')).toHaveTextContent('');
    expect(screen.getByText('已读 ')).toBeTruthy();
  });

  it('opens the newer detail by id from a row or its "详情", and the newer editor from "+"', async () => {
    // Grants the add right, without which there would be no "+" to press. The navigate mock leaves
    // the list on screen, so all three presses can follow one another.
    server.fake.override(GET_MENU_AND_PERMISSION, () => ok([{ id: '83a60579b7c046d1941eac823b041217', name: '管理' }]));
    await open('newer');
    await fireEvent.press(screen.getByTestId(`notice-${NOTICE_IDS.newYear}`));
    await fireEvent.press(within(screen.getByTestId(`notice-${NOTICE_IDS.yearEnd}`)).getByText('详情'));
    await waitFor(() => expect(screen.getByTestId('notice-add')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('notice-add'));
    // The whole call list is compared: pressing "详情" inside a row must navigate once, not a second
    // time through the row around it.
    expect(navigate.mock.calls).toEqual([
      ['NewInformDetailsNew', { id: NOTICE_IDS.newYear, otherParamsrrr: '通知详情' }],
      ['NewInformDetailsNew', { id: NOTICE_IDS.yearEnd, otherParamsrrr: '通知详情' }],
      ['NewInformNew'],
    ]);
  });
});

describe('the older list', () => {
  it('asks for ten rows newest first, without the pin mark or author, and pages on', async () => {
    // Six fixture notices and six more make 12: a full page of ten, then a short one of two.
    addNotices(6);
    await open('older');
    // The url is compared in full because the two lists differ here: this one joins the path to
    // the base without a slash, the newer one with it.
    expect(pages('older')[0].url).toBe(`${BASEURL}oa/noticeManage/notice/commonList`);
    // Here the direction travels in a field of its own, sort, while the newer list writes it into
    // sortField.
    expect(pages('older')[0].form).toMatchObject({ pageSize: '10', sortField: 'creationTime', sort: 'desc', searchField_string_title: '1|' });
    expect(rowIds()).toHaveLength(10);
    // Nothing is pinned to the top in this list; the newest notice comes first.
    expect(rowIds()[0]).toBe(NOTICE_IDS.newYear);
    expect(screen.queryByText('置顶')).toBeNull();
    expect(screen.queryByText('详情')).toBeNull();
    expect(screen.getByTestId(`notice-preview-${NOTICE_IDS.newYear}`)).toHaveTextContent('元旦期间请注意用电安全，祝大家节日快乐！');
    await endReached();
    expect(pages('older').map((r) => r.form.pageIndex)).toEqual(['1', '2']);
    // The list draws its first ten rows at once; it holds all twelve.
    expect(screen.getByTestId('notice-rows').props.data).toHaveLength(12);
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
  });

  it('opens the older detail with the whole row', async () => {
    await open('older');
    await fireEvent.press(screen.getByTestId(`notice-${NOTICE_IDS.newYear}`));
    // The older detail draws the notice from this row, so an id alone, as the newer list hands
    // over, would not do.
    expect(navigate).toHaveBeenCalledWith('NewInformDetails', {
      noticeInfo: expect.objectContaining({ uuid: NOTICE_IDS.newYear, creatorId: 'stf-qh-0001', title: expect.stringContaining('元旦') }),
      otherParamsrrr: '通知详情',
    });
  });
});

describe('the add right', () => {
  // Returns a function, because an override is called for each request.
  const menus = (Data: unknown) => () => ok(Data);
  // Either the known id at any depth of the submenus or a name containing '公告通知管理' gives the
  // right. The shorter '公告通知' does not, and the HTML page holds the full name but is no menu list.
  it.each<[string, () => RouteAnswer | { status: number; headers: [string, string][]; body: string }, boolean]>([
    ['the menu id at depth', menus([{ id: 'g', childrenSubmenu: [{ id: '83a60579b7c046d1941eac823b041217' }] }]), true],
    ['the name inside a longer menu name', menus([{ id: 'x', name: '公告通知管理（总部）' }]), true],
    ['neither', menus([{ id: 'b169b225dfef48d0a261231a58d00018', name: '公告通知' }]), false],
    ['an HTML page', () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html>公告通知管理</html>' }), false],
  ])('%s', async (_name, answer, shown) => {
    server.fake.override(GET_MENU_AND_PERMISSION, answer);
    for (const kind of ['newer', 'older'] as const) {
      await open(kind);
      // Where the button must be missing no wait is needed, because opening has already paused for
      // the answer.
      if (shown) await waitFor(() => expect(screen.getByTestId('notice-add')).toBeTruthy());
      else expect(screen.queryByTestId('notice-add')).toBeNull();
      // The second pass of the loop adds its own menu request, so the latest one is looked at.
      expect(server.fake.requestsTo(GET_MENU_AND_PERMISSION).at(-1)?.method).toBe('POST');
      // The first list has to go before the next is rendered, or the button could be found on the
      // wrong one.
      await act(async () => screen.unmount());
    }
  });

  it('is asked once and the button stays after the list reloads', async () => {
    await open('older');
    await waitFor(() => expect(screen.getByTestId('notice-add')).toBeTruthy());
    // From here on the menus would deny the right. A repeated request would take the button away,
    // so its staying shows that the first answer is kept.
    server.fake.override(GET_MENU_AND_PERMISSION, () => ok([]));
    await act(async () => emit(AppEvents.refreshNewInformList, ''));
    await settle();
    expect(screen.getByTestId('notice-add')).toBeTruthy();
    expect(server.fake.requestsTo(GET_MENU_AND_PERMISSION)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('notice-add'));
    expect(navigate).toHaveBeenCalledWith('NewInform');
  });

  it.each<Kind>(['newer', 'older'])('%s: the button is the solid round "+" of the other lists', async (kind) => {
    await open(kind);
    await waitFor(() => expect(screen.getByTestId('notice-add')).toBeTruthy());
    // A radius of 25 is half of the 50 by 50 box, which makes it a circle.
    expect(flatStyle(within(screen.getByTestId('notice-add')).getByTestId('notice-add-circle'))).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: 25,
      backgroundColor: colors.link,
    });
  });

  it('stays hidden while the menus are on their way', async () => {
    // Held before opening, since the list asks for the menus on its own when it opens.
    const held = holdAnswers(server.fake, GET_MENU_AND_PERMISSION);
    await open('newer');
    expect(screen.queryByTestId('notice-add')).toBeNull();
    await act(async () => held.release(() => ok([{ name: '公告通知管理' }])));
    await waitFor(() => expect(screen.getByTestId('notice-add')).toBeTruthy());
  });
});

describe('the read list', () => {
  // Status '0' is a refusal for a like or a comment, yet the readers are to be listed from Data
  // regardless.
  const readerAnswer = (Data: unknown) => () => ({ envelope: { Status: '0', Data, Message: '' } });

  it('asks who read the row\'s notice and lists them whatever the status', async () => {
    server.fake.override(
      BROWSING_INFORMATION,
      readerAnswer([
        { uuid: 'r1', name: '王五', createTime: '2026-12-31 18:00:00' },
        { uuid: 'r2', name: '李雷' },
      ]),
    );
    await open('newer');
    await fireEvent.press(screen.getByTestId(`notice-readers-${NOTICE_IDS.yearEnd}`));
    await waitFor(() => expect(screen.getAllByTestId('read-list-row')).toHaveLength(2));
    expect(server.fake.requestsTo(BROWSING_INFORMATION).map((r) => r.form)).toEqual([{ dataType: '通知', dataId: NOTICE_IDS.yearEnd }]);
    expect(screen.getByText('已读名单')).toBeTruthy();
    const [first, second] = screen.getAllByTestId('read-list-row');
    // The single first character of the name is drawn as well as the name, and the time is cut to
    // its date. The second reader has no createTime and must still get a row.
    expect(within(first).getByText('王')).toBeTruthy();
    expect(within(first).getByText('2026-12-31')).toBeTruthy();
    expect(within(second).getByText('李雷')).toBeTruthy();
    // The reader count lies inside the row, so its press must open the read list without also
    // opening the notice.
    expect(navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('read-list-close'));
    expect(screen.queryByText('已读名单')).toBeNull();
  });

  it('shows no rows for a Data that is no list', async () => {
    // An object instead of an array: the read list still opens with its title, just without rows.
    server.fake.override(BROWSING_INFORMATION, readerAnswer({ rows: [] }));
    await open('older');
    await fireEvent.press(screen.getByTestId(`notice-readers-${NOTICE_IDS.newYear}`));
    await waitFor(() => expect(server.fake.requestsTo(BROWSING_INFORMATION)).toHaveLength(1));
    await settle();
    expect(screen.getByText('已读名单')).toBeTruthy();
    expect(screen.queryAllByTestId('read-list-row')).toHaveLength(0);
  });
});

// A notice addressed to other people is no row of this user's list.
it('lists only the notices addressed to the signed-in user', async () => {
  // The common setup has already signed in zhangsan; the reset clears that before the other user
  // signs in.
  server.reset();
  server.signIn('wangwu');
  await open('older');
  // Both sides are sorted because only membership matters here. wangwuOnly appears while eastOnly
  // and managers, which zhangsan gets, do not. Five rows fit on one page of ten, so no paging is
  // needed.
  expect(rowIds().sort()).toEqual(
    [NOTICE_IDS.newYear, NOTICE_IDS.yearEnd, NOTICE_IDS.pinned, NOTICE_IDS.entities, NOTICE_IDS.wangwuOnly].sort(),
  );
});
