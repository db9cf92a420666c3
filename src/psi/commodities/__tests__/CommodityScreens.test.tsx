/*
 * Drives the filter, list and detail screens through real navigation against a fake server,
 * checking what is drawn as well as which requests went out and with which fields. The filter
 * tests collect the confirmed forms, and the list tests follow paging, searching, refreshing and a
 * round trip through the filter. Where something should appear the tests wait for it; where
 * nothing should happen they let pending work settle first, since an absence checked too early
 * would pass for the wrong reason.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { setSession } from '../../../core/appStore';
import { CRM_SELECTDICT , CRM_TABLE_GRID } from '../../../forms';
import { AppEvents, emit } from '../../../core/events';
import { CITY_OR_COUNTY, COMMODITY_CATEGORY_TREE, COMMODITY_FIELD_DESCRIPTIONS, COMMODITY_LIST, RECEPTION_LEVELS } from '../../paths';
import { openScreen, psiServer, settle, topRoute, ZHANGSAN } from '../../__tests__/psiHarness';
import type { CommodityFilterForm } from '../commodityFilter';

/**
 * Shared by both blocks: requestsTo gives the recorded requests for a path, shown holds the
 * toasts, and server.fake.override swaps the answer for a path within a test.
 */
const { server, shown, requestsTo } = psiServer();

describe('the commodity filter', () => {
  // Emptied before each test, so the length also tells how many times the form was handed over.
  let chosen: CommodityFilterForm[];
  beforeEach(() => {
    chosen = [];
  });
  // Returns once the first top category is drawn, so the tests can press chips at once. That chip
  // is there whichever category the form selects, but the levels come by a request of their own
  // and may still be on their way.
  const openFilter = async (defaultForm: CommodityFilterForm = {}) => {
    const navigation = await openScreen('CommodityFilter', { defaultForm, onOk: (form) => void chosen.push(form) });
    await waitFor(() => expect(screen.getByTestId('filter-top-cat-drink')).toBeTruthy());
    return navigation;
  };
  // Chips report their state as checked and the category rows as selected. The fallback applies
  // only when checked is absent; a checked value of false is already the answer.
  const on = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked ?? screen.getByTestId(testID).props.accessibilityState.selected;

  it('opens on the first top category with its children; "确定" goes back and hands the form', async () => {
    const navigation = await openFilter();
    expect(on('filter-top-cat-drink')).toBe(true);
    expect(screen.getByTestId('filter-second-cat-drink-water')).toBeTruthy();
    // The filter reads its tree by GET; the POST form of the same fetch goes to a different path.
    expect(requestsTo(COMMODITY_CATEGORY_TREE)[0].method).toBe('GET');
    // Ten levels only: the first page.
    await waitFor(() => expect(screen.getAllByTestId(/^filter-level-lv-/)).toHaveLength(10));
    // Levels are paged from 0, while the commodity list further down counts its pages from 1.
    expect(requestsTo(RECEPTION_LEVELS)[0].query).toMatchObject({ pageIndex: '0', pageSize: '10', dictionaryName: 'dict_reception_level' });

    // The order matters: a second-level row exists only after its top category is pressed, and a
    // third-level row only after its parent.
    await fireEvent.press(screen.getByTestId('filter-top-cat-local'));
    await fireEvent.press(screen.getByTestId('filter-second-cat-local-tea'));
    await fireEvent.press(screen.getByTestId('filter-third-cat-local-tea-green'));
    await fireEvent.press(screen.getByTestId('filter-level-lv-02'));
    await fireEvent.press(screen.getByText('确定'));
    // The filter was opened straight above the home tab, so that is the route left after going
    // back.
    expect(topRoute(navigation)).toBe('HomeTab');
    expect(chosen).toHaveLength(1);
    expect(chosen[0]).toMatchObject({ selectTree: 'cat-local', selectChildrenId: 'cat-local-tea', selectSecChildrenId: 'cat-local-tea-green', selectLevel: 'lv-02' });
  });

  // Cities are asked for by their province's id. Without a province there is nothing to ask with,
  // yet the sheet still opens and shows its empty picture.
  it('a city without a province opens the sheet empty and asks nothing', async () => {
    await openFilter();
    await fireEvent.press(screen.getByTestId('filter-region-city'));
    expect(screen.getByTestId('region-sheet-empty')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(requestsTo(CITY_OR_COUNTY)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('region-sheet-cancel'));
    expect(screen.queryByTestId('region-sheet-empty')).toBeNull();
  });

  it('chooses a region level by level, and a new province clears the city and the county', async () => {
    await openFilter();
    // Looks the button up afresh on each call, so the text read is the one drawn after the latest
    // choice.
    const region = (level: string) => screen.getByTestId(`filter-region-${level}`);
    // The wait is needed because the options arrive by request before the sheet can show them.
    const choose = async (level: string, option: string) => {
      await fireEvent.press(region(level));
      await waitFor(() => expect(screen.getByTestId(`region-option-${option}`)).toBeTruthy());
      await fireEvent.press(screen.getByTestId(`region-option-${option}`));
    };
    await choose('province', 'prov-zj');
    await choose('city', 'city-hz');
    await choose('county', 'cty-xh');
    expect([region('province'), region('city'), region('county')].map((b) => within(b).getByText(/.+/).props.children)).toEqual([
      '浙江省',
      '杭州市',
      '西湖区',
    ]);
    // Provinces come from the general dictionary; the two lower levels share one path and send the
    // parent's uuid with the table to read. So choosing prov-zj makes the city request carry that
    // id, and city-hz does the same for the county.
    expect(requestsTo(CRM_SELECTDICT).filter((r) => r.method === 'POST')[0].form).toEqual({ dictionaryName: '省', isFull: 'true' });
    expect(requestsTo(CITY_OR_COUNTY).map((r) => r.form)).toEqual([
      { id: 'prov-zj', tableName: '市' },
      { id: 'city-hz', tableName: '县' },
    ]);
    // Both lower buttons must fall back to their placeholders, since a city or county of the
    // former province would no longer match.
    await choose('province', 'prov-yn');
    expect(within(region('city')).getByText('选择市')).toBeTruthy();
    expect(within(region('county')).getByText('选择县')).toBeTruthy();
  });

  // Two kinds of failure are told apart: a refusal the server words itself stays silent, while an
  // HTTP 500 gives the general toast.
  it('a refused region load opens no sheet; a lost one says so', async () => {
    await openFilter();
    server.fake.override(CRM_SELECTDICT, () => fail('系统繁忙'));
    await fireEvent.press(screen.getByTestId('filter-region-province'));
    // There is no event to wait for when nothing should open, so the test lets the request finish
    // before looking.
    await settle();
    expect(screen.queryByTestId('region-sheet-cancel')).toBeNull();
    expect(shown.toasts).toEqual([]);
    server.fake.override(CRM_SELECTDICT, () => ({ status: 500, headers: [], body: '' }));
    await fireEvent.press(screen.getByTestId('filter-region-province'));
    await waitFor(() => expect(shown.toasts).toEqual(['请求失败，请稍后重试']));
  });

  // The form passed in names a second and a third category, but only the top one is restored. With
  // no second level chosen, the third column has no rows. The reception level does survive.
  it('reopened from the list shows its top category and its children, but no lower choice', async () => {
    await openFilter({ selectTree: 'cat-local', selectChildrenId: 'cat-local-tea', selectSecChildrenId: 'cat-local-tea-green', selectLevel: 'lv-03' });
    expect(on('filter-top-cat-local')).toBe(true);
    expect(on('filter-second-cat-local-tea')).toBe(false);
    expect(screen.queryByTestId('filter-third-cat-local-tea-green')).toBeNull();
    await waitFor(() => expect(on('filter-level-lv-03')).toBe(true));
  });

  // The first top category is marked after a reset but its children are not listed, unlike on
  // first opening, where they are.
  it('"重置" clears regions and the level and goes back to the first top category, its children folded', async () => {
    await openFilter({ selectProvince: { uuid: 'prov-zj', name: '浙江省' }, selectTree: 'cat-local', selectLevel: 'lv-03' });
    await waitFor(() => expect(on('filter-level-lv-03')).toBe(true));
    await fireEvent.press(screen.getByText('重置'));
    expect(on('filter-top-cat-drink')).toBe(true);
    expect(screen.queryByTestId('filter-second-cat-drink-water')).toBeNull();
    // This checks the chip group's own mark; the form's selectLevel is checked separately below.
    expect(on('filter-level-lv-03')).toBe(false);
    expect(within(screen.getByTestId('filter-region-province')).getByText('选择省')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    // Cleared fields are handed over as empty texts, not left out, so a receiver must treat '' as
    // no choice.
    expect(chosen[0]).toMatchObject({ selectProvince: '', selectLevel: '', selectTree: 'cat-drink', selectChildrenId: '' });
  });

  it('hides the region section by the enterprise setting and shows the category names as text', async () => {
    // The session is set before the screen opens so that the first render already sees the
    // setting. Its value is the text 'true', not a boolean.
    setSession({ ...ZHANGSAN, configs: [{ name: '手机端商品管理隐藏地址筛选', value: 'true' }] });
    await openFilter();
    expect(screen.queryByTestId('filter-region')).toBeNull();
    await fireEvent.press(screen.getByTestId('filter-top-cat-local'));
    // Quotes and tags in a category name must appear literally, as the server sent them.
    expect(screen.getByText('手工艺品 "精选"/<i>礼盒</i>')).toBeTruthy();
  });

  it('without a tree or levels their sections stay hidden', async () => {
    server.fake.override(COMMODITY_CATEGORY_TREE, () => fail('系统繁忙'));
    server.fake.override(RECEPTION_LEVELS, () => fail('系统繁忙'));
    // Opens the screen directly, because openFilter waits for a category chip that cannot appear
    // when the tree request fails.
    await openScreen('CommodityFilter', { defaultForm: {} });
    await settle();
    expect(screen.queryByTestId('filter-category')).toBeNull();
    expect(screen.queryByTestId('filter-level')).toBeNull();
    expect(screen.getByTestId('filter-region')).toBeTruthy();
  });
});

describe('the commodity list', () => {
  const listRequests = () => requestsTo(COMMODITY_LIST);
  // Reads the first text of every drawn row, which is its title. Rows outside the drawn window are
  // missing here, so whole-list checks use listed instead.
  const titles = () =>
    screen.queryAllByTestId(/^commodity-row-/).map((r) => within(r).getAllByText(/.*/)[0].props.children as string);
  const openList = async (form: CommodityFilterForm = {}) => {
    const navigation = await openScreen('CommodityList', { form });
    await waitFor(() => expect(screen.queryAllByTestId(/^commodity-row-/).length).toBeGreaterThan(0));
    return navigation;
  };
  /** The rows the list holds (it draws only a window of them). */
  const listed = () => (screen.getByTestId('commodity-list').props.data as { title: string }[]).map((v) => v.title);
  // Calls the list's handler directly, as no real scrolling takes place in the test, then lets the
  // next page arrive.
  const endReached = async () => {
    await act(async () => screen.getByTestId('commodity-list').props.onEndReached());
    await settle();
  };

  // The 25 rows come as pages of 10, 10 and 5. The short third page ends the list, so reaching the
  // end once more must not send a fourth request.
  it('lists page by page, newest first, with the shown fields and their dictionary texts', async () => {
    await openList();
    expect(screen.getByText('属地特色')).toBeTruthy();
    expect(titles()).toHaveLength(10);
    expect(titles()[0]).toBe('西湖龙井');
    const first = within(screen.getByTestId('commodity-row-sku-01'));
    // The label has two blanks after its colon. By default the text query collapses them into one,
    // so the normalizer hands the text back unchanged.
    expect(first.getByText('分类：  绿茶', { normalizer: (t) => t })).toBeTruthy();
    expect(first.getByText('特色类型：  特色美食', { normalizer: (t) => t })).toBeTruthy();
    expect(requestsTo(COMMODITY_FIELD_DESCRIPTIONS)).toHaveLength(1);
    expect(listRequests()[0].form).toMatchObject({ pageIndex: '1', pageSize: '10', categoryId: '', fuzzySearch: '' });

    await endReached();
    await endReached();
    expect(listed()).toHaveLength(25);
    expect(listRequests().map((r) => r.form.pageIndex)).toEqual(['1', '2', '3']);
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
    await endReached();
    expect(listRequests()).toHaveLength(3);
    // A feature type without an entry shows its label and no value.
    const views = screen.getByTestId('commodity-list').props.data as { uuid: string; lines: { label: string; value: string }[] }[];
    expect(views.find((v) => v.uuid === 'sku-24')?.lines).toEqual([
      { label: '分类：  ', value: '食品' },
      { label: '特色类型：  ', value: '' },
    ]);
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });

  // Two further pages are loaded first, so the paging stands at 3 when the search text changes;
  // the request after it has to start again at 1. The four matches fill less than a page, so the
  // end text shows right away.
  it('a new search asks page 1 again, and the next page is page 2 of that search', async () => {
    await openList();
    await endReached();
    await endReached();
    await fireEvent.changeText(screen.getByTestId('commodity-search'), '茶');
    // Looks at the latest request and waits for it, so the test does not depend on how soon typing
    // leads to a request.
    await waitFor(() => expect(listRequests().at(-1)?.form).toMatchObject({ pageIndex: '1', fuzzySearch: '茶' }));
    await waitFor(() => expect(listed()).toEqual(['安吉白茶', '径山茶', '滇红功夫茶', '普洱熟茶']));
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
  });

  it('shows the end of an empty list', async () => {
    await openScreen('CommodityList', { form: {} });
    await waitFor(() => expect(titles()).toHaveLength(10));
    await fireEvent.changeText(screen.getByTestId('commodity-search'), '无此商品');
    await waitFor(() => expect(screen.getByText('-暂无数据-')).toBeTruthy());
  });

  // A refresh that fails must not empty the list: the ten rows of the earlier load stay, the
  // spinner stops and no toast appears.
  it('a failed load ends the spinner and keeps the rows', async () => {
    await openList();
    server.fake.override(COMMODITY_LIST, () => fail('系统繁忙'));
    await act(async () => screen.getByTestId('commodity-list').props.refreshControl.props.onRefresh());
    await settle(40);
    expect(titles()).toHaveLength(10);
    expect(screen.getByTestId('commodity-list').props.refreshControl.props.refreshing).toBe(false);
    expect(shown.toasts).toEqual([]);
  });

  // The event reaches the list through the app-wide emitter, not through a prop, and leads to
  // exactly one more request.
  it('reloads page 1 on the refresh event', async () => {
    await openList();
    await act(async () => emit(AppEvents.refreshInvestorList, ''));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1].form.pageIndex).toBe('1');
  });

  // Goes the whole way round: the list hands its form to the filter, the filter hands a new one
  // back, and the list reloads. No lower level is picked, so the top category itself is the
  // deepest one and is sent as categoryId.
  it('filters by a new form from the filter icon: the fields are read again and page 1 asks the deepest category', async () => {
    const navigation = await openList({ selectTree: 'cat-local' });
    expect(listRequests()[0].form.categoryId).toBe('cat-local');
    await fireEvent.press(screen.getByTestId('commodity-filter'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'CommodityFilter', params: { defaultForm: { selectTree: 'cat-local' } } });
    await waitFor(() => expect(screen.getByTestId('filter-top-cat-scenic')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('filter-top-cat-scenic'));
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(listRequests().at(-1)?.form.categoryId).toBe('cat-scenic'));
    await waitFor(() => expect(titles()[0]).toBe('西溪湿地'));
    // One read for the opening form and one for the new form, because the shown fields depend on
    // the category.
    expect(requestsTo(COMMODITY_FIELD_DESCRIPTIONS)).toHaveLength(2);
    // For scenic spots the third line is the province.
    expect(within(screen.getByTestId('commodity-row-sku-18')).getByText('所在省：  浙江省', { normalizer: (t) => t })).toBeTruthy();
  });

  // The category comes from the list's filter and travels to the record in the route params.
  it('opens a commodity\'s record, read-only, without the submitting unit', async () => {
    const navigation = await openList({ selectTree: 'cat-local' });
    await fireEvent.press(screen.getByTestId('commodity-row-sku-01'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'CommodityDetail', params: { uuid: 'sku-01', category: 'cat-local' } });
    await waitFor(() => expect(screen.getByText('西湖龙井')).toBeTruthy());
    // The exact match shows that the category is not sent with this request, only the table name
    // and the id.
    expect(requestsTo(CRM_TABLE_GRID)[0].form).toEqual({ type: 'psi_sku', id: 'sku-01' });
    expect(screen.queryByText('报送单位')).toBeNull();
    // Keeps the inputs that are not explicitly locked and expects none, so an input lacking the
    // editable prop would fail as well.
    expect(screen.queryAllByTestId('field-input').filter((i) => i.props.editable !== false)).toEqual([]);
  });
});
