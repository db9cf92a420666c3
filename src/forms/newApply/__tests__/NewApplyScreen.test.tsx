/*
 * Renders the screen against the fake server and an AsyncStorage that is emptied before each test,
 * then checks what is listed, what is stored and where navigation goes. The helpers read rows and
 * buttons back as plain texts by testID, so most expectations compare lists of names. Replies,
 * stored history and session settings have to be in place before open(), since mounting is what
 * triggers the catalogue request and the history read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { ORDER_TEMPLATE_ID } from '../../../../test/fakeServer/routes/homeOffice';
import { StorageKeys } from '../../../core/persistentStore';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { CRM_EXAMINE_NEW_APPLY } from '../../approvals/paths';
import { navigation, server, settle, signedIn, toasts, withListServer } from '../../applyList/__tests__/harness';
import { NewApplyScreen } from '../NewApplyScreen';

// Jest hoists this above the imports, so the screen already loads with the replaced values. A
// factory may not refer to imported names, which is why the order template's id is written out
// here; the order cases at the end need it to agree with ORDER_TEMPLATE_ID.
jest.mock('../../../core/buildConfig', () => {
  const actual = jest.requireActual('../../../core/buildConfig');
  return { buildConfig: { ...actual.buildConfig, orderTemplateId: 'wft-order', webFrontUrl: 'https://m.test' } };
});

withListServer();
// The history would otherwise carry over from one test to the next. Returning the promise makes
// Jest wait for the clearing.
beforeEach(() => AsyncStorage.clear());

/**
 * Settling lets the catalogue reply and the stored history arrive before anything is checked.
 */
async function open() {
  await render(<NewApplyScreen navigation={navigation as never} route={{ key: 'NewApply', name: 'NewApply' } as never} />);
  await settle();
}

/**
 * One string for each node whose testID matches, in screen order, joined from the non-empty texts
 * inside it. Closed categories render no rows, so templates() returns the names of open categories
 * or of the search results.
 */
const texts = (ids: RegExp) => screen.queryAllByTestId(ids).map((node) => within(node).queryAllByText(/./).map((t) => t.props.children).join(''));
const templates = () => texts(/^new-apply-template-/);
const historyButtons = () => texts(/^new-apply-history-/);
const search = async (text: string) => {
  await fireEvent.changeText(screen.getByPlaceholderText('请输入申请单名称进行搜索'), text);
  await settle();
};
/** A tap on the template row (not the history button) of that name. */
const choose = async (name: string) => {
  // Whichever list is mounted; queryByTestId returns null instead of throwing, which lets the
  // fallback run. Looking inside the list matters because a history button can bear the same name,
  // and getByText throws on two matches.
  const list = screen.queryByTestId('new-apply-results') ?? screen.getByTestId('new-apply-categories');
  await fireEvent.press(within(list).getByText(name));
  await settle();
};

describe('the categories', () => {
  it('shows the history bar and the categories in the order of the reply, the first one open', async () => {
    await open();
    expect(screen.getByText('新建申请单')).toBeTruthy();
    expect(screen.getByText('最近使用')).toBeTruthy();
    expect(screen.getByTestId('new-apply-clear')).toBeTruthy();
    expect(historyButtons()).toEqual([]);
    // The anchored pattern leaves out the arrow pictures, whose ids continue with "-open" or
    // "-closed".
    expect(screen.queryAllByTestId(/^new-apply-category-\d+$/).map((c) => within(c).getByText(/./).props.children)).toEqual([
      '人事行政',
      '财务',
      '销售',
      '仓储',
    ]);
    expect(templates()).toEqual(['请假申请', '出差申请']);
    expect(screen.getByTestId('new-apply-category-0-open')).toBeTruthy();
    expect(screen.getByTestId('new-apply-category-1-closed')).toBeTruthy();
    // One request, a POST with an empty body.
    expect(server.fake.requestsTo(CRM_EXAMINE_NEW_APPLY).map((r) => [r.method, r.body])).toEqual([['POST', '']]);
  });

  it('opens and closes each category on its own', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('new-apply-category-1'));
    expect(templates()).toEqual(['请假申请', '出差申请', '费用报销']);
    await fireEvent.press(screen.getByTestId('new-apply-category-0'));
    expect(templates()).toEqual(['费用报销']);
    expect(screen.getByTestId('new-apply-category-0-closed')).toBeTruthy();
  });

  // The first three cases are answers, however useless, and show no toast; the 502 counts as
  // unanswered and shows the generic text once. The search afterwards proves that the flat list of
  // templates is empty too, not just the categories.
  it.each([
    ['refused', () => fail('系统繁忙'), []],
    ['answered with a list', () => ok([{ uuid: 'wft-1', formName: '费用报销' }]), []],
    ['answered by a page', () => ({ status: 200, headers: [['content-type', 'text/html']] as [string, string][], body: '<html>' }), []],
    ['not answered', () => ({ status: 502, headers: [], body: '' }), [GENERIC_FAILURE_TEXT]],
  ])('shows no category when %s', async (_name, reply, shown) => {
    server.fake.override(CRM_EXAMINE_NEW_APPLY, reply);
    await open();
    expect(screen.queryAllByTestId(/^new-apply-category-\d+$/)).toHaveLength(0);
    await search('请假');
    expect(templates()).toEqual([]);
    expect(toasts).toEqual(shown);
  });

  // A null category keeps its header without rows, an entry that is no object is dropped, and
  // markup in a name stays as it came. The empty category takes position 0, so the second one has
  // to be opened before its template shows.
  it('reads the templates of the reply leniently, whatever its status', async () => {
    server.fake.override(CRM_EXAMINE_NEW_APPLY, () => ({
      envelope: { Status: '0', Data: { 空类: null, 常用: [{ uuid: 'a', formName: '<b>A&B</b>' }, 'x'] }, Message: '' },
    }));
    await open();
    expect(screen.getByText('空类')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('new-apply-category-1'));
    expect(templates()).toEqual(['<b>A&B</b>']);
  });
});

describe('searching', () => {
  it.each([
    ['请假', ['请假申请']],
    ['申请', ['请假申请', '出差申请']],
    ['不存在', []],
  ])('"%s" lists %p in place of the categories', async (text, found) => {
    await open();
    await search(text);
    expect(templates()).toEqual(found);
    expect(screen.queryAllByTestId(/^new-apply-category-\d+$/)).toHaveLength(0);
  });

  it('counts letter case', async () => {
    server.fake.override(CRM_EXAMINE_NEW_APPLY, () => ok({ 英文: [{ uuid: 'a', formName: 'Leave' }, { uuid: 'b', formName: 'leave' }] }));
    await open();
    await search('leave');
    expect(templates()).toEqual(['leave']);
  });

  // Category 1 is opened first, so the set is {0, 1} when the search starts. Finding the same
  // three templates after it shows that searching leaves that set alone, and the request count
  // shows that the catalogue is not fetched again.
  it('shows the categories again, as open as they were, for blanks or a cleared text', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('new-apply-category-1'));
    await search('请假');
    await search('   ');
    expect(templates()).toEqual(['请假申请', '出差申请', '费用报销']);
    await search('费用');
    await fireEvent.press(screen.getByTestId('search-clear'));
    expect(templates()).toEqual(['请假申请', '出差申请', '费用报销']);
    expect(server.fake.requestsTo(CRM_EXAMINE_NEW_APPLY)).toHaveLength(1);
  });
});

describe('choosing a template', () => {
  it('opens an empty form and records it first in the history, once', async () => {
    await open();
    await choose('请假申请');
    expect(navigation.navigate).toHaveBeenLastCalledWith('Form', { workflowTemplateId: 'wft-2', id: '0' });
    expect(historyButtons()).toEqual(['请假申请']);

    // 费用报销 sits in a category that is still closed, so this also shows that a search covers closed
    // categories.
    await search('费用');
    await choose('费用报销');
    await search('');
    // New choices go to the front: [请假], then [费用, 请假], then [出差, 费用, 请假]. Choosing 请假申请 a second
    // time changes neither the order nor the length.
    await choose('出差申请');
    await choose('请假申请');
    expect(historyButtons()).toEqual(['出差申请', '费用报销', '请假申请']);
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.applyHistory)) ?? '')).toEqual([
      { title: '出差申请', id: 'wft-trip' },
      { title: '费用报销', id: 'wft-1' },
      { title: '请假申请', id: 'wft-2' },
    ]);
  });

  it('opens a history button by its id, even of a template gone from the server, without changing the history', async () => {
    // The id holds characters that mean something in a URL, to show that it reaches the form
    // unchanged. The second entry bears another title than the server's template of the same id.
    await AsyncStorage.setItem(StorageKeys.applyHistory, JSON.stringify([{ title: '旧表单', id: 'wft-gone&#1' }, { title: '请假', id: 'wft-2' }]));
    await open();
    expect(historyButtons()).toEqual(['旧表单', '请假']);
    await fireEvent.press(screen.getByText('旧表单'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Form', { workflowTemplateId: 'wft-gone&#1', id: '0' });
    await choose('请假申请');
    // Already recorded under its old title: it keeps its place and title.
    expect(historyButtons()).toEqual(['旧表单', '请假']);
  });

  it('empties the history at once with the trash picture', async () => {
    await AsyncStorage.setItem(StorageKeys.applyHistory, JSON.stringify([{ title: '请假', id: 'wft-2' }]));
    await open();
    await fireEvent.press(screen.getByTestId('new-apply-clear'));
    // Checked before settling: the buttons go without waiting for the storage, whose entry is
    // looked up after it.
    expect(historyButtons()).toEqual([]);
    await settle();
    expect(await AsyncStorage.getItem(StorageKeys.applyHistory)).toBeNull();
  });

  // Route and params as navigate receives them, spread into the expectation below.
  const orderPage = ['Web', { url: 'https://m.test/tenant/order/addorder', title: '', showHeader: false }];
  const orderForm = ['Form', { workflowTemplateId: ORDER_TEMPLATE_ID, id: '0' }];
  // Each way of opening is tried with the order page on and off. The value has to be exactly
  // "true": "True" opens the plain form, as a missing setting does.
  it.each([
    ['the categories', 'true', orderPage],
    ['the search results', 'true', orderPage],
    ['the history', 'true', orderPage],
    ['the categories', 'false', orderForm],
    ['the search results', 'True', orderForm],
    ['the history', undefined, orderForm],
  ])('the order template from %s with the setting %p opens %p', async (from, value, call) => {
    signedIn(value === undefined ? [] : [{ name: '手机酒水新版下单1', value }]);
    // Stored in each case, so a history button named like the template is on screen throughout;
    // the taps below therefore look inside a list or go by testID.
    await AsyncStorage.setItem(StorageKeys.applyHistory, JSON.stringify([{ title: '酒水订单', id: ORDER_TEMPLATE_ID }]));
    await open();
    if (from === 'the categories') {
      // The order template is in the third category, closed at the start, so its row exists after
      // this tap.
      await fireEvent.press(screen.getByTestId('new-apply-category-2'));
      await fireEvent.press(within(screen.getByTestId('new-apply-categories')).getByText('酒水订单'));
    } else if (from === 'the search results') {
      await search('酒水');
      await fireEvent.press(within(screen.getByTestId('new-apply-results')).getByText('酒水订单'));
    } else await fireEvent.press(screen.getByTestId(`new-apply-history-${ORDER_TEMPLATE_ID}`));
    expect(navigation.navigate).toHaveBeenLastCalledWith(...call);
  });
});
