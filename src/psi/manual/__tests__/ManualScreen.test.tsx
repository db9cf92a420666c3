/*
 * Runs the manual entry and the goods count screen against a fake server and checks both what the
 * user sees and what is sent. Each test opens a screen through the harness, acts by testID or
 * text, waits for the result, then reads the recorded requests and toasts. The fake server keeps
 * what is saved or deleted, so a later listing shows it. The helpers at the top turn cards,
 * category rows and save requests into plain values; most tests start with openManual, which waits
 * until the first goods are listed. A check that something didn't happen needs settle first, or it
 * would pass before a late request or toast could arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { multipartParts } from '../../../../test/fakeServer/routes/tableGrid';
import type { RouteAnswer } from '../../../../test/fakeServer/types';
import { buildConfig } from '../../../core/buildConfig';
import { CRM_SAVE_DATA_CUSTOMER, CRM_TABLE_GRID , INSERT_DICTIONARY } from '../../../forms';
import { VIEW_FIELD_DESCRIPTIONS } from '../../../tables';
import { DELETE_DATA_BY_ID, DELETE_GOODS, DICTIONARY_BY_NAME, GOODS_BY_CATEGORY, RENAME_DICTIONARY_ENTRY } from '../../paths';
import { openScreen, psiServer, settle, topRoute } from '../../__tests__/psiHarness';

/**
 * One server shared by the whole file: server.fake.override replaces the answer of a path,
 * shown.toasts collects the toast texts in order, and requestsTo gives the requests a path has
 * received.
 */
const { server, shown, requestsTo } = psiServer();

/**
 * The ids of the cards in display order. The lookahead leaves out the parts of a card, whose
 * testIDs share the prefix: "manual-goods-edit-sp-paper-a4" is skipped, while
 * "manual-goods-sp-paper-a4" gives "sp-paper-a4".
 */
const goods = () => screen.queryAllByTestId(/^manual-goods-(?!default|picture|delete|edit)/).map((g) => String(g.props.testID).slice('manual-goods-'.length));
/**
 * The names of the category rows from top to bottom. The name is the Text's only child, so
 * children is the string itself.
 */
const categories = () => screen.queryAllByTestId('manual-category-name').map((t) => t.props.children as string);
/**
 * Each goods save decoded from its multipart body: the part names in order, the table name in
 * type, and the record as a list of Name and Value pairs parsed from jsonData.
 */
const saves = () =>
  requestsTo(CRM_SAVE_DATA_CUSTOMER).map((r) => {
    // A body that can't be read as multipart gives no parts and so an empty item list; the test
    // then fails on its own expectation and not inside the helper.
    const parts = multipartParts(r) ?? [];
    const json = parts.find((p) => p.name === 'jsonData')?.value ?? '[]';
    return { names: parts.map((p) => p.name), type: parts.find((p) => p.name === 'type')?.value, items: JSON.parse(json) as { Name: string; Value: unknown }[] };
  });
/**
 * Save number n, counted from 0, as a plain object, which makes the comparison independent of item
 * order. It throws when there is no such save yet, so a test waits for the request or its toast
 * first.
 */
const itemsOf = (n: number) => Object.fromEntries(saves()[n].items.map((i) => [i.Name, i.Value]));

/**
 * Opens the screen and waits for the five goods the fake server starts with, so that a test
 * doesn't act on a list still loading.
 */
async function openManual(refresh?: () => void) {
  const navigation = await openScreen('Manual', { refresh });
  await waitFor(() => expect(goods()).toHaveLength(5));
  return navigation;
}

/**
 * The name is the first text box because the required fields are drawn before the others. The blur
 * follows the change as it does when a user leaves the box; the count box is driven by the change
 * alone.
 */
async function typeName(text: string) {
  const input = within(screen.getByTestId('goods-form')).getAllByTestId('field-input')[0];
  await fireEvent.changeText(input, text);
  await fireEvent(input, 'blur');
}
/**
 * Looked up anew at each call, as the element found before an update may be out of date. The count
 * has a testID of its own and isn't among the 'field-input' boxes.
 */
const countBox = () => within(screen.getByTestId('goods-form-count')).getByTestId('number-picker-input');

describe('the manual entry lists', () => {
  // One long walk through the lists: first opening, a category, the search, an empty result, and
  // back to all goods.
  it('shows the categories with "分类" last, all goods at first, a category\'s goods on a tap, and searches locally', async () => {
    await openManual();
    expect(screen.getByText('手动录入')).toBeTruthy();
    const names = categories();
    expect(names[0]).toContain('饮料');
    expect(names.at(-1)).toBe('分类');
    // The $ pins the end of the address: the first listing asks with no category at all.
    expect(requestsTo(GOODS_BY_CATEGORY)[0].url).toMatch(/getCommodityListByCategory\?warehouse=&category=$/);
    expect(requestsTo(DICTIONARY_BY_NAME)[0].query).toMatchObject({ dictionaryName: buildConfig.goodsCategoryDictionary, isFull: 'true', colName: '' });
    expect(requestsTo(VIEW_FIELD_DESCRIPTIONS)[0].query).toEqual({ viewId: buildConfig.goodsViewId });

    await fireEvent.press(screen.getByTestId('manual-category-cat-drink'));
    await waitFor(() => expect(goods()).toEqual(['sp-water-500', 'sp-water-1500', 'sp-soda-330']));
    expect(screen.getByTestId('manual-category-cat-drink').props.accessibilityState).toEqual({ selected: true });
    // The number of listings before typing. It must be the same after the search, which shows that
    // the filter works on the goods already loaded.
    const asked = requestsTo(GOODS_BY_CATEGORY).length;
    await fireEvent.changeText(screen.getByTestId('manual-search'), '矿泉');
    expect(goods()).toEqual(['sp-water-500', 'sp-water-1500']);
    expect(requestsTo(GOODS_BY_CATEGORY)).toHaveLength(asked);
    // A text that matches no name leads to the empty state and not to a blank column.
    await fireEvent.changeText(screen.getByTestId('manual-search'), '无此商品');
    expect(goods()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // A goods' first picture, or the default one; its variant (规格) as a tag.
    await fireEvent.press(screen.getByTestId('manual-category-all'));
    // The search that matched nothing was the last one typed, yet all five goods return: picking a
    // category shows its goods without the earlier filter.
    await waitFor(() => expect(goods()).toHaveLength(5));
    // The two picture cases: a goods with an attachment loads it by its id, one without shows the
    // default picture.
    expect(screen.getByTestId('manual-goods-picture-sp-water-500-remote').props.source.uri).toMatch(/oa\/common\/attachment\/showImage\?id=att-goods-01$/);
    expect(screen.getByTestId('manual-goods-default-sp-soda-330')).toBeTruthy();
    // The variant is shown letter for letter, so the tag signs in it appear as text.
    expect(screen.getByText('签字笔,<b>黑</b>')).toBeTruthy();
  });

  it('shows nothing below the search bar until the categories arrive, then only "分类" when there are none', async () => {
    // An empty dictionary is an answer too: the columns appear, with the row for all goods alone
    // and the goods still listed.
    server.fake.override(DICTIONARY_BY_NAME, () => ok([]));
    await openScreen('Manual', {});
    await waitFor(() => expect(categories()).toEqual(['分类']));
    await waitFor(() => expect(goods()).toHaveLength(5));
  });

  // refresh must run exactly once, and the screen beneath must be on top again.
  it('leaving by the back arrow asks the opener to refresh', async () => {
    const refresh = jest.fn();
    const navigation = await openManual(refresh);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(topRoute(navigation)).toBe('HomeTab');
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the goods form', () => {
  // The goods list isn't waited for after the category tap: the form takes the category from the
  // selection, not from the listing.
  it('opens a new goods in the chosen category with a count of 1, its other fields under "更多信息"', async () => {
    await openManual();
    await fireEvent.press(screen.getByTestId('manual-category-cat-office'));
    await fireEvent.press(screen.getByTestId('manual-new-goods'));
    const form = within(screen.getByTestId('goods-form'));
    expect(form.getByText('新建商品')).toBeTruthy();
    expect(form.getByText('*商品名称')).toBeTruthy();
    expect(form.getByText('*商品分类')).toBeTruthy();
    expect(form.getByText('*数量')).toBeTruthy();
    expect(countBox().props.value).toBe('1');
    // "规格" isn't required, so it is absent until the toggle is pressed.
    expect(form.queryByText('规格')).toBeNull();
    await fireEvent.press(form.getByText('更多信息'));
    for (const label of ['规格', '条形码', '单价', '单位', '产地']) expect(form.getByText(label)).toBeTruthy();
    // These columns stay out of the form even when it is expanded.
    for (const label of ['负责人', '创建人', '创建时间', '修改时间']) expect(form.queryByText(label)).toBeNull();
    expect(form.getByText('收起')).toBeTruthy();
    expect(form.getByTestId('goods-form-continue')).toBeTruthy();
  });

  // Follows a new goods from the form to the request and back into the list.
  it('saves a new goods: no uuid, the staff column and creatorId from the session, the name as typed', async () => {
    await openManual();
    await fireEvent.press(screen.getByTestId('manual-category-cat-office'));
    await waitFor(() => expect(goods()).toHaveLength(2));
    await fireEvent.press(screen.getByTestId('manual-new-goods'));
    // Quotes, a slash and a tag in the name show that nothing on the way escapes or cuts it.
    await typeName(`订书机 "重型"/<b>`);
    await fireEvent.press(screen.getByTestId('goods-form-save'));
    await waitFor(() => expect(shown.toasts).toEqual(['保存成功']));
    // The grid is asked for with id '0' for a goods that has no record yet.
    expect(requestsTo(CRM_TABLE_GRID)[0].form).toEqual({ type: buildConfig.goodsTableName, id: '0' });
    const [save] = saves();
    expect(save.names).toEqual(['type', 'jsonData']);
    expect(save.type).toBe(buildConfig.goodsTableName);
    // Fixes both the set and the order of the items: untouched optional fields aren't sent, there
    // is no uuid, and creatorId comes last.
    expect(save.items.map((i) => i.Name)).toEqual(['text1Name', 'text5', 'f1702963125295', 'f1693970867161', 'creatorId']);
    expect(itemsOf(0)).toEqual({
      text1Name: `订书机 "重型"/<b>`,
      text5: '1',
      f1702963125295: 'cat-office',
      f1693970867161: 'stf-qh-0001',
      creatorId: 'stf-qh-0001',
    });
    // The sheet closed and the category's goods were listed again.
    expect(screen.queryByText('新建商品')).toBeNull();
    // The office category had two goods before the save, so the new listing must have three.
    await waitFor(() => expect(goods()).toHaveLength(3));
    expect(screen.getByText(`订书机 "重型"/<b>`)).toBeTruthy();
  });

  // Refused text leaves the last accepted count in place, which is why each of the three tries is
  // followed by the same '1'.
  it('refuses a typed count that is no non-negative number; an emptied count stays empty', async () => {
    await openManual();
    await fireEvent.press(screen.getByTestId('manual-new-goods'));
    for (const typed of ['-1', 'abc', '1.2.3']) {
      await fireEvent.changeText(countBox(), typed);
      expect(countBox().props.value).toBe('1');
    }
    await fireEvent.changeText(countBox(), '2.5');
    expect(countBox().props.value).toBe('2.5');
    // One step adds 1 and keeps the fraction: 2.5 becomes 3.5.
    await fireEvent.press(within(screen.getByTestId('goods-form-count')).getByLabelText('增加'));
    expect(countBox().props.value).toBe('3.5');
    await fireEvent.changeText(countBox(), '');
    expect(countBox().props.value).toBe('');
    await typeName('胶带');
    await fireEvent.press(screen.getByTestId('goods-form-save'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // An emptied count is sent as an empty string; it is neither left out nor turned into 0 or
    // back into 1.
    expect(itemsOf(0).text5).toBe('');
  });

  // Three presses while the first save is unanswered: twice on "保存" and once on "保存并继续", so the
  // lock must hold across both buttons.
  it('sends one save for a double tap on "保存"', async () => {
    // Each request that arrives adds the function that answers it, so the length of held is the
    // number of saves sent, and the test decides when they finish.
    const held: (() => void)[] = [];
    server.fake.override(CRM_SAVE_DATA_CUSTOMER, () => new Promise<RouteAnswer>((resolve) => held.push(() => resolve(ok('tg-new-0001')))));
    await openManual();
    await fireEvent.press(screen.getByTestId('manual-new-goods'));
    await typeName('胶带');
    await fireEvent.press(screen.getByTestId('goods-form-save'));
    await fireEvent.press(screen.getByTestId('goods-form-save'));
    await fireEvent.press(screen.getByTestId('goods-form-continue'));
    await waitFor(() => expect(held).toHaveLength(1));
    // Gives a second save the time to arrive; without this pause the next check would only repeat
    // the one before.
    await settle();
    expect(held).toHaveLength(1);
    // The answer sets off state updates from outside any event, so it is given inside act.
    await act(async () => held[0]());
    await waitFor(() => expect(shown.toasts).toEqual(['保存成功']));
  });

  // Fills one field that is carried over and one that isn't, then saves a second time to see what
  // the form really kept.
  it('"保存并继续" keeps the form open with the name, text3, count and category only', async () => {
    await openManual();
    await fireEvent.press(screen.getByTestId('manual-category-cat-drink'));
    await fireEvent.press(screen.getByTestId('manual-new-goods'));
    await typeName('苏打水 柠檬味');
    await fireEvent.press(screen.getByText('更多信息'));
    // A function, because the boxes are replaced once the form starts its next round.
    const inputs = () => within(screen.getByTestId('goods-form')).getAllByTestId('field-input');
    // 规格, 条形码 follow the name among the text boxes.
    await fireEvent.changeText(inputs()[1], '330ml');
    await fireEvent(inputs()[1], 'blur');
    await fireEvent.changeText(inputs()[2], '6901234599990');
    await fireEvent(inputs()[2], 'blur');
    await fireEvent.changeText(countBox(), '6');
    await fireEvent.press(screen.getByTestId('goods-form-continue'));
    await waitFor(() => expect(shown.toasts).toEqual(['保存成功']));
    // The first save holds all that was typed, the variant included; the clearing comes after it.
    expect(itemsOf(0)).toMatchObject({ text2: '330ml', text3: '6901234599990', text5: '6' });
    expect(screen.getByText('新建商品')).toBeTruthy();
    expect(inputs()[0].props.value).toBe('苏打水 柠檬味');
    // Of the three text boxes only the variant is emptied: the name at 0 and the code at 2 stay.
    expect(inputs()[1].props.value).toBe('');
    expect(inputs()[2].props.value).toBe('6901234599990');
    expect(countBox().props.value).toBe('6');
    await fireEvent.press(screen.getByTestId('goods-form-save'));
    await waitFor(() => expect(saves()).toHaveLength(2));
    // The exact comparison shows that text2 is gone from the second record and not just from the
    // box on screen.
    expect(itemsOf(1)).toEqual({
      text1Name: '苏打水 柠檬味',
      text3: '6901234599990',
      text5: '6',
      f1702963125295: 'cat-drink',
      f1693970867161: 'stf-qh-0001',
      creatorId: 'stf-qh-0001',
    });
  });

  // The record opened from a card brings its uuid, which turns the same form into an edit.
  it('edits a stored goods with "保存" alone and sends its uuid', async () => {
    await openManual();
    await fireEvent.press(screen.getByTestId('manual-goods-edit-sp-paper-a4'));
    const form = within(screen.getByTestId('goods-form'));
    expect(form.getByText('编辑商品')).toBeTruthy();
    expect(form.queryByTestId('goods-form-continue')).toBeNull();
    await typeName('打印纸 70g');
    await fireEvent.press(screen.getByTestId('goods-form-save'));
    await waitFor(() => expect(shown.toasts).toEqual(['保存成功']));
    // Only the name was changed, yet text2 goes along with its stored value 'A4'.
    expect(itemsOf(0)).toMatchObject({ uuid: 'sp-paper-a4', text1Name: '打印纸 70g', text2: 'A4' });
    await waitFor(() => expect(screen.getByText('打印纸 70g')).toBeTruthy());
    // Still five goods: the save changed the record and added none.
    expect(goods()).toHaveLength(5);
  });

  // Two ways a save can go wrong: the server answers with a refusal and its own message, or
  // answers with status 500 and no usable body. Each row sets up its answer in a function, so that
  // the override takes place inside the test and not while the table is built.
  it.each<[string, () => void, string]>([
    ['a refusal shows the server\'s message', () => server.fake.override(CRM_SAVE_DATA_CUSTOMER, () => fail('0', '商品名称重复')), '商品名称重复'],
    [
      'a lost save shows the generic failure',
      () => server.fake.override(CRM_SAVE_DATA_CUSTOMER, () => ({ status: 500, headers: [], body: '' })),
      '请求失败，请稍后重试',
    ],
  ])('%s and keeps the sheet as it was', async (_name, arrange, text) => {
    arrange();
    await openManual();
    await fireEvent.press(screen.getByTestId('manual-new-goods'));
    await typeName('胶带');
    await fireEvent.press(screen.getByTestId('goods-form-save'));
    // Comparing the whole list shows that one toast came up and no success text beside it.
    await waitFor(() => expect(shown.toasts).toEqual([text]));
    expect(screen.getByText('新建商品')).toBeTruthy();
    // The typed name is still there, so the user can try again without entering it anew.
    expect(within(screen.getByTestId('goods-form')).getAllByTestId('field-input')[0].props.value).toBe('胶带');
  });

  // Goes through the question twice for the same goods, first declining and then confirming.
  it('deletes a goods after "确定", not after "再想想"', async () => {
    await openManual();
    await fireEvent.press(screen.getByTestId('manual-goods-delete-sp-soda-330'));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('确定删除该商品？')).toBeTruthy();
    await fireEvent.press(screen.getByText('再想想'));
    // Declining closes the question without any request.
    expect(requestsTo(DELETE_GOODS)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('manual-goods-delete-sp-soda-330'));
    await fireEvent.press(screen.getByTestId('manual-delete-confirm'));
    await waitFor(() => expect(shown.toasts).toEqual(['删除成功']));
    // The deletion names the view and the record, and leaves contacts alone through the string
    // 'false'.
    expect(requestsTo(DELETE_GOODS)[0].form).toEqual({ viewId: buildConfig.goodsViewId, uuid: 'sp-soda-330', deleteContact: 'false' });
    // Five less the deleted one: the list is read again after the confirmation.
    await waitFor(() => expect(goods()).toHaveLength(4));
    expect(goods()).not.toContain('sp-soda-330');
  });
});

describe('the categories', () => {
  // Throws while the input isn't there. Since the input appears only after its delay and is built
  // anew for each round, the tests wait on this function and don't hold on to an element.
  const nameBox = () => screen.getByTestId('category-editor-name');
  // Opens the editor from the add button in the row for all goods and returns once the input has
  // appeared.
  const openAdd = async () => {
    await fireEvent.press(screen.getByTestId('manual-category-add'));
    await waitFor(() => expect(nameBox()).toBeTruthy());
  };

  // One visit to the editor covers three cases: an empty name, saving and going on, and saving and
  // closing.
  it('adds one with "保存" and closes; "保存并继续" stays open with an empty name; an empty name is refused', async () => {
    await openManual();
    await openAdd();
    expect(screen.getByText('新增分类')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('category-editor-save'));
    expect(shown.toasts).toEqual(['请输入分类名称']);
    // The empty name is stopped before anything is sent.
    expect(requestsTo(INSERT_DICTIONARY)).toHaveLength(0);

    await fireEvent.changeText(nameBox(), '文具 "套装"/<b>');
    await fireEvent.press(screen.getByTestId('category-editor-continue'));
    await waitFor(() => expect(shown.toasts).toEqual(['请输入分类名称', '新建成功']));
    expect(requestsTo(INSERT_DICTIONARY)[0].form).toEqual({ tableName: buildConfig.goodsCategoryDictionary, value: '文具 "套装"/<b>', colName: '' });
    // The editor is still open, with an input ready for the next name.
    await waitFor(() => expect(nameBox().props.value).toBe(''));
    await fireEvent.changeText(nameBox(), '礼品');
    await fireEvent.press(screen.getByTestId('category-editor-save'));
    await waitFor(() => expect(shown.toasts.at(-1)).toBe('新建成功'));
    // After plain "保存" the input goes away, which is how the tests see that the editor has closed.
    await waitFor(() => expect(screen.queryByTestId('category-editor-name')).toBeNull());
    // New categories come after the stored ones but before the row for all goods, which stays
    // last.
    await waitFor(() => expect(categories().slice(-3)).toEqual(['文具 "套装"/<b>', '礼品', '分类']));
  });

  // The category edited is also the selected one, so the test can see what a rename and a deletion
  // do to the selection and to the goods shown.
  it('renames and deletes in place; the deleted row was selected: no row is then, and the goods stay', async () => {
    await openManual();
    await fireEvent.press(screen.getByTestId('manual-category-cat-drink-soda'));
    await waitFor(() => expect(goods()).toEqual(['sp-soda-330']));
    await fireEvent.press(screen.getByTestId('manual-category-edit-cat-drink-soda'));
    // Editing starts from the present name, where adding starts empty.
    await waitFor(() => expect(nameBox().props.value).toBe('汽水'));
    expect(within(screen.getByTestId('category-editor')).getByText('编辑')).toBeTruthy();
    await fireEvent.changeText(nameBox(), '气泡水');
    await fireEvent.press(screen.getByTestId('category-editor-save'));
    await waitFor(() => expect(shown.toasts).toEqual(['保存成功']));
    // A rename sends the new name as data, with the field it belongs to and the uuid of the entry.
    expect(requestsTo(RENAME_DICTIONARY_ENTRY)[0].form).toEqual({
      tableName: buildConfig.goodsCategoryDictionary,
      data: '气泡水',
      field: 'name',
      uuid: 'cat-drink-soda',
    });
    await waitFor(() => expect(categories()).toContain('气泡水'));
    // Category changes do not list the goods again.
    const listed = requestsTo(GOODS_BY_CATEGORY).length;

    await fireEvent.press(screen.getByTestId('manual-category-edit-cat-drink-soda'));
    await waitFor(() => expect(nameBox()).toBeTruthy());
    await fireEvent.press(screen.getByTestId('category-editor-delete'));
    await waitFor(() => expect(shown.toasts).toEqual(['保存成功', '删除成功']));
    // This deletion is a GET, so its values are looked for in the query and not in a form body.
    expect(requestsTo(DELETE_DATA_BY_ID)[0].method).toBe('GET');
    expect(requestsTo(DELETE_DATA_BY_ID)[0].query).toEqual({
      tableName: buildConfig.goodsCategoryDictionary,
      id: 'cat-drink-soda',
      specifyLibrary: 'false',
    });
    await waitFor(() => expect(categories()).not.toContain('气泡水'));
    // The pattern also finds the names and the edit buttons, which have no selected state; the
    // optional access passes over them, and only a marked row would be left.
    expect(screen.queryAllByTestId(/^manual-category-/).filter((c) => c.props.accessibilityState?.selected)).toEqual([]);
    // The goods of the deleted category stay on screen because nothing has listed them again; the
    // request count taken before the deletion confirms it.
    expect(goods()).toEqual(['sp-soda-330']);
    expect(requestsTo(GOODS_BY_CATEGORY)).toHaveLength(listed);
  });

  // Deletes a category that still has others below it, which the fake server refuses.
  it('a refused category send shows nothing and keeps the editor open', async () => {
    await openManual();
    await fireEvent.press(screen.getByTestId('manual-category-edit-cat-local'));
    await waitFor(() => expect(nameBox()).toBeTruthy());
    // The category still has categories under it.
    await fireEvent.press(screen.getByTestId('category-editor-delete'));
    // Waits long enough for a toast or a closing editor to show up before the test states that
    // neither came.
    await settle(40);
    // The request did go out once, so the silence is that of a refusal and not of a press without
    // effect.
    expect(requestsTo(DELETE_DATA_BY_ID)).toHaveLength(1);
    expect(shown.toasts).toEqual([]);
    expect(nameBox().props.value).toBe('特产');
  });
});

// Covers the way from the count screen to the manual entry and back.
describe('the goods count', () => {
  // The count starts at 5, one goods is saved in the manual entry, and 6 must show after the back
  // arrow.
  it('shows how many goods there are, and counts again when the manual entry is left', async () => {
    const navigation = await openScreen('CommodityInfo');
    await waitFor(() => expect(screen.getByTestId('commodity-info-count')).toHaveTextContent('5'));
    expect(screen.getByText('已创建')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('commodity-info-upload'));
    // The upload screen gets its table and view from the build configuration.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'UploadCommodity',
      params: { tableId: buildConfig.commodityTableId, tableName: buildConfig.goodsTableName, viewId: buildConfig.goodsViewId },
    });
    // Going back through the navigation object is no user event, so it needs act for the screens
    // to update.
    await act(async () => navigation.goBack());
    await fireEvent.press(screen.getByText('👉 手动录入'));
    await waitFor(() => expect(goods()).toHaveLength(5));
    await fireEvent.press(screen.getByTestId('manual-new-goods'));
    await typeName('胶带');
    await fireEvent.press(screen.getByTestId('goods-form-save'));
    await waitFor(() => expect(shown.toasts).toEqual(['保存成功']));
    await fireEvent.press(screen.getByTestId('header-back'));
    // The count screen stayed mounted below the manual entry, so the 6 can come only from a new
    // read.
    await waitFor(() => expect(screen.getByTestId('commodity-info-count')).toHaveTextContent('6'));
  });
});
