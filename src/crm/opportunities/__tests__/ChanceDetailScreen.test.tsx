/*
 * Renders the opportunity detail against the fake server and checks its loading, its tabs and bar,
 * and the entries of 更多. Each test sets the session, the stored tabs and any server overrides it
 * needs before open(), because the screen reads its permissions once when it mounts. It then
 * presses by testID and compares the requests sent, the toasts and the calls on the mocked
 * navigation. No other screen is mounted, so a picker's answer is played by calling the callback
 * found in the navigate parameters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DYNAMIC_TABS } from '../../../../test/fakeServer/crmDetailsFixture';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { listen } from '../../../core/events';
import { PersistentStore, StorageKeys } from '../../../core/persistentStore';
import { navigation, requestsTo, server, settle, signedIn, toasts, withCrmServer } from '../../__tests__/crmHarness';
import { CHANCE_ASSIGN, CHANCE_DELETE, CHANCE_MAP_BY_ID, CHANCE_STAGE_LIST, CRM_GET_DYNAMIC_TABS } from '../../paths';
import type { AssignChanceParams, ChanceDetailParams } from '../chanceRoutes';
import { ChanceDetailScreen } from '../ChanceDetailScreen';

withCrmServer();

/**
 * The view rights of the own kind, one for each fixed tab. The subordinates' kind uses the same
 * names with "(下属)" added.
 */
const VIEW = ['查看商机详情', '查看商机跟进', '查看商机成员', '查看商机文件库', '查看商机联系人', '查看商机动态'];
/**
 * The rights behind the bottom bar: the first gives 写跟进, the other two the entries of 更多.
 */
const ACT = ['录入商机跟进', '转移商机', '删除商机'];

/**
 * Opens the user's own opportunity as its owner unless overrides say otherwise; they are spread
 * last and so win. The wait lets the chained requests (stages, then record) finish before the test
 * looks.
 */
async function open(overrides: Partial<ChanceDetailParams> = {}) {
  const params: ChanceDetailParams = { businessID: 'ch-qh-001', relationship: 'self', rowItems: [{ rowName: '负责人', rowValue: '张三' }], isAdvisor: true, ...overrides };
  const view = await render(<ChanceDetailScreen navigation={navigation as never} route={{ key: 'ChanceDetail', name: 'ChanceDetail', params } as never} />);
  await settle(100);
  return view;
}

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle(60);
};
/**
 * The first non-empty text in each tab, in drawn order. The query form returns an empty list
 * instead of throwing, so a screen without tabs gives [].
 */
const tabTitles = () => screen.queryAllByRole('tab').map((tab) => within(tab).queryAllByText(/.+/)[0]?.props.children);

describe('loading', () => {
  // The order matters because the record's place on the path is found among the stages. Paths are
  // compared without their query part, which is checked on its own below.
  it('asks the stages, then the record, and draws the card with its key rows', async () => {
    await open();
    const paths = server.fake.requests.map((r) => r.path);
    expect(paths.indexOf(CHANCE_STAGE_LIST.split('?')[0])).toBeLessThan(paths.indexOf(CHANCE_MAP_BY_ID.split('?')[0]));
    expect(requestsTo(CHANCE_MAP_BY_ID).map((r) => r.query)).toEqual([{ uuid: 'ch-qh-001' }]);
    expect(screen.getByTestId('crm-detail-name').props.children).toBe('商机001');
    expect(screen.getByTestId('crm-detail-status').props.children).toBe('初步接洽');
    expect(screen.getByText('负责人：张三')).toBeTruthy();
    expect(screen.getByText('商机详情')).toBeTruthy();
  });

  // StagePath marks the dots with i <= reached, so the third of five lights dots 0, 1 and 2. Lines
  // can be counted with the same number only because no case gets to the fifth stage: five dots
  // have four lines between them.
  it.each<[string, string, number]>([
    ['the first of five', 'ch-qh-001', 1],
    ['the third of five', 'ch-qh-003', 3],
    ['none without a stage', 'ch-qh-002', 0],
  ])('highlights the stages reached: %s', async (_name, businessID, reached) => {
    await open({ businessID });
    expect(screen.queryAllByTestId(/^chance-stage-\d-on$/)).toHaveLength(reached);
    // The line after each reached stage but the last.
    expect(screen.queryAllByTestId(/^chance-stage-line-\d-on$/)).toHaveLength(reached);
  });

  // A failed stage list must not block the record: the card shows, and StagePath draws nothing for
  // an empty list.
  it('still loads the record with an empty path when the stages fail', async () => {
    server.fake.override(CHANCE_STAGE_LIST, () => fail('参数错误'));
    await open();
    expect(screen.getByTestId('crm-detail-name')).toBeTruthy();
    expect(screen.queryByTestId('chance-stage-path')).toBeNull();
  });

  // The record's failure leaves ready false, so the blank screen stays, and no toast is raised.
  it('stays blank and silent when the record cannot be read', async () => {
    server.fake.override(CHANCE_MAP_BY_ID, () => fail('商机不存在'));
    await open();
    expect(screen.getByTestId('crm-detail-blank')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('offers the edit icon only to the owner', async () => {
    await open({ isAdvisor: false });
    expect(screen.queryByTestId('crm-detail-edit')).toBeNull();
  });
});

describe('tabs and bar', () => {
  it('builds the permitted tabs, then the dynamic form tabs', async () => {
    signedIn({ permissions: VIEW });
    await open();
    expect(tabTitles()).toEqual(['详情', '跟进记录', '团队成员', '文件库', '联系人', '动态', ...DYNAMIC_TABS.map((t) => t.formName)]);
  });

  // The rights held lack "(下属)", so none counts in this kind. The dynamic form tabs are emptied as
  // well, since they would otherwise still be listed.
  it('shows no bottom button and no tab in the subordinates’ kind with only the plain rights', async () => {
    signedIn({ permissions: [...VIEW, ...ACT] });
    // An opportunity without dynamic form tabs.
    server.fake.override(CRM_GET_DYNAMIC_TABS, () => ok([]));
    await open({ relationship: 'other' });
    expect(tabTitles()).toEqual([]);
    expect(screen.queryByTestId('crm-detail-bottom')).toBeNull();
  });

  // The stored order puts 动态 before 详情 and that order is kept; 联系人 falls out because its right
  // isn't held for this kind. 回款计划 is a form tab with an empty id and stays, although no right for
  // it is held.
  it('keeps the stored order but drops a tab whose right is lost for the kind', async () => {
    await PersistentStore.save(StorageKeys.chanceDetailTabs, [
      { title: '动态', id: '动态' },
      { title: '联系人', id: '联系人' },
      { title: '详情', id: '详情' },
      { title: '回款计划', id: '', formName: '回款计划' },
    ]);
    signedIn({ permissions: ['查看商机详情(下属)', '查看商机动态(下属)'] });
    await open({ relationship: 'other' });
    expect(tabTitles()).toEqual(['动态', '详情', '回款计划']);
  });
});

describe('更多', () => {
  // Each case gives the rights held and the entries expected. Button 1 is 写跟进, absent as its right
  // isn't held; button 5 opens 更多. The pattern keeps only texts ending in 商机, which leaves out
  // other texts of the panel.
  it.each<[string, string[], string[]]>([
    ['delete alone', ['删除商机'], ['删除商机']],
    ['both', ['转移商机', '删除商机'], ['转移商机', '删除商机']],
  ])('lists the permitted entries: %s', async (_name, held, entries) => {
    signedIn({ permissions: held });
    await open();
    expect(screen.queryByTestId('crm-detail-bottom-1')).toBeNull();
    await press('crm-detail-bottom-5');
    expect(within(screen.getByTestId('crm-detail-more')).queryAllByText(/商机$/).map((t) => t.props.children)).toEqual(entries);
  });

  // The default record stands at its first stage, so the toast comes at once and the confirmation
  // dialog doesn't open.
  it('refuses to delete an opportunity in progress without asking', async () => {
    signedIn({ permissions: ACT });
    await open();
    await press('crm-detail-bottom-5');
    await press('crm-detail-more-delete');
    expect(toasts).toEqual(['无法删除进行中的商机！']);
    expect(screen.queryByText('您确定要删除吗?')).toBeNull();
  });

  // The listener is added before the deletion so that it hears the event, and removed at the end
  // so that it doesn't live on into other tests. One event and one goBack show that the way out
  // ran once.
  it('deletes one without a stage after the confirmation, tells the lists and closes', async () => {
    signedIn({ permissions: ACT });
    const heard = jest.fn();
    const sub = listen('refreshInvestorList', heard);
    await open({ businessID: 'ch-qh-002' });
    await press('crm-detail-bottom-5');
    await press('crm-detail-more-delete');
    await press('chance-detail-delete-confirm');
    expect(requestsTo(CHANCE_DELETE).map((r) => r.form)).toEqual([{ ids: 'ch-qh-002' }]);
    expect(toasts).toEqual(['删除成功']);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  // Plays the picker by calling assignChance from the navigate parameters. The server refuses the
  // transfer, so only the failure toast appears and the detail stays open.
  it('transfers through the picker and closes; a refusal keeps the detail', async () => {
    signedIn({ permissions: ACT });
    await open();
    await press('crm-detail-bottom-5');
    await press('crm-detail-more-transfer');
    const params = navigation.navigate.mock.calls.find(([r]) => r === 'AssignChance')?.[1] as AssignChanceParams;
    server.fake.override(CHANCE_ASSIGN, () => fail('员工不存在'));
    await act(async () => params.assignChance({ uuid: 'stf-qh-0002', name: '王五' }));
    await settle(60);
    expect(toasts).toEqual(['转移失败']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
