/*
 * Renders the project detail screen and its linked-customers tab against a fake server, then
 * checks the requests sent, the tabs and rows shown and the navigation asked for. The detail tests
 * go through `openDetail`, which stores the signed-in user before rendering. The customer tests
 * mount the tab on its own through `openTab`. Both wait with `settle`, because requests, rows and
 * toasts can only be read once the fake replies have arrived. The navigation mock, the toasts and
 * the fake server are shared with the harness, so a test reads what its own actions left there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { CRM_PROJECT_IDS, PROJECT_DYNAMIC_TABS } from '../../../../test/fakeServer/crmProjectsFixture';
import { fail } from '../../../../test/fakeServer/envelope';
import { crmProjectRoutes } from '../../../../test/fakeServer/routes/crmProjects';
import { setCustomTexts } from '../../../core/appStore';
import { emit } from '../../../core/events';
import { PersistentStore, StorageKeys } from '../../../core/persistentStore';
import { clearServerState } from '../../../core/query';
import { ME, navigation, requestsTo, server, settle, toasts, withCrmServer } from '../../__tests__/crmHarness';
import { CRM_DYNAMIC_FORM_LIST, CRM_GET_PROJECT_CUSTOMER, CRM_GET_SELECTED_LIST, CRM_GET_TABLE_FIELD } from '../../paths';
import type { CustomerDetailPlusParams } from '../../routes';
import { ProjectInstitutionsTab } from '../ProjectInstitutionsTab';
import type { ProjectManageDetailParams } from '../projectRoutes';
import { ProjectManageDetailScreen } from '../ProjectManageDetailScreen';

withCrmServer();
// Tests below compare exact lists of requests, so no server state may carry over from an earlier
// test.
beforeEach(() => clearServerState());

/**
 * The adviser is the signed-in user, but the screen is told so separately through `isAdvisor`;
 * changing this id alone does not change who may save.
 */
const PROJECT = { uuid: CRM_PROJECT_IDS.cloud, name: '云启网络二期实施', advisorId: ME, stage: '1' };
const DYNAMIC_TITLES = PROJECT_DYNAMIC_TABS.map((t) => t.formName);

/**
 * `params` is spread last and so overrides the defaults; `corpId` reaches the screen only through
 * the stored user info.
 */
async function openDetail(params: Partial<ProjectManageDetailParams> = {}, corpId = 'corp-qinghe') {
  // Must come before the render, because the enterprise id decides the fixed tabs: '3142' gives
  // promoters and feed, 'corp-qinghe' gives institutions.
  await PersistentStore.save(StorageKeys.userInfo, { uuid: ME, corpId });
  const full: ProjectManageDetailParams = { peojectDetail: PROJECT, rowItems: [{ fieldName: 'advisorId', dictionary: 'base_staff', rowName: '负责人', rowValue: '张三' }], isAdvisor: true, ...params };
  await render(<ProjectManageDetailScreen navigation={navigation as never} route={{ key: 'd', name: 'ProjectManageDetail', params: full } as never} />);
  await settle(120);
}
/**
 * Returns the ends of the test ids, not the visible titles: `project-tab-dynamic-0` becomes
 * 'dynamic-0'. An empty tab's placeholder, `project-tab-empty-promoters`, has the same prefix, so
 * read the tabs before opening such a tab.
 */
const tabTitles = () => screen.queryAllByTestId(/^project-tab-/).map((n) => String(n.props.testID).slice('project-tab-'.length));

describe('the project detail', () => {
  it('shows the card and, for another enterprise, 详情, 投资机构 and the dynamic tabs; the dynamic tabs asked in the form', async () => {
    await openDetail();
    expect(screen.getByText('项目信息')).toBeTruthy();
    expect(screen.getByTestId('crm-detail-name').props.children).toBe('云启网络二期实施');
    expect(screen.getByText('负责人: 张三')).toBeTruthy();
    expect(requestsTo(CRM_GET_SELECTED_LIST).map((r) => [r.method, r.form])).toEqual([['POST', { host: 'project', hostPrimaryKey: PROJECT.uuid }]]);
    expect(tabTitles()).toEqual(['details', 'institutions', 'dynamic-0', 'dynamic-1', 'dynamic-2']);
    const keys = ['details', 'institutions', 'dynamic-0', 'dynamic-1', 'dynamic-2'];
    // Titles and keys are paired by position, so the fixture's dynamic tabs must number three.
    // Searching within each tab shows that the title sits on its own tab and not just somewhere on
    // the screen.
    ['详情', '投资机构', ...DYNAMIC_TITLES].forEach((title, i) => expect(within(screen.getByTestId(`project-tab-${keys[i]}`)).queryAllByText(title).length).toBeGreaterThan(0));
  });

  it('shows the promotion tab set to the enterprise 3142, whose 招商人员 and 动态 have nothing to show', async () => {
    await openDetail({}, '3142');
    expect(tabTitles()).toEqual(['details', 'promoters', 'feed', 'dynamic-0', 'dynamic-1', 'dynamic-2']);
    expect(screen.queryByText('投资机构')).toBeNull();
    await fireEvent.press(screen.getByTestId('project-tab-promoters'));
    await settle();
    expect(screen.getByTestId('project-tab-empty-promoters')).toBeTruthy();
  });

  it('shows a dynamic tab\'s form records of the project', async () => {
    await openDetail();
    await fireEvent.press(screen.getByTestId('project-tab-dynamic-1'));
    await settle(120);
    const asked = requestsTo(CRM_DYNAMIC_FORM_LIST).map((r) => r.form);
    // A single request is expected although there are three dynamic tabs: a tab asks for its
    // records only once it is opened.
    expect(asked).toEqual([expect.objectContaining({ projectId: PROJECT.uuid, formTableName: 'wf_project_weekly', pageIndex: '1' })]);
    expect(screen.getByTestId('form-record-fd-weekly-12')).toBeTruthy();
  });

  it('titles itself with the enterprise\'s wording', async () => {
    // Set before the render; the wording replaces 项目 inside the heading, so 项目信息 becomes 工程信息.
    setCustomTexts({ projectList: '工程' });
    await openDetail();
    expect(screen.getByText('工程信息')).toBeTruthy();
  });

  it('shows no tabs when the dynamic tabs are refused', async () => {
    server.fake.override(CRM_GET_SELECTED_LIST, () => fail('系统繁忙'));
    await openDetail();
    // The refusal takes the fixed tabs away as well, 详情 included, while the card above them stays.
    expect(tabTitles()).toEqual([]);
    expect(screen.getByTestId('crm-detail-name')).toBeTruthy();
  });

  it('saves the record form for the adviser, once for a double tap, and stays', async () => {
    await openDetail();
    await settle(120);
    const save = screen.getByTestId('project-details-save');
    // Both presses share one `act`, so the second arrives before the screen has rendered the
    // effect of the first. A guard that relies on a disabled button alone would let two saves
    // through.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await settle(120);
    // One toast stands for one save; a second save would add another 保存成功.
    expect(toasts).toEqual(['保存成功']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('offers no 保存 to anyone else, the form still shown', async () => {
    // The project still names the user as its adviser, so this shows that the route's flag
    // decides.
    await openDetail({ isAdvisor: false });
    expect(screen.getByTestId('project-details')).toBeTruthy();
    expect(screen.queryByTestId('project-details-save')).toBeNull();
  });
});

describe('the linked customers', () => {
  // Returns the view so that a test can unmount the tab and open it again with other props.
  async function openTab(isAdvisor = true, projectId: string = PROJECT.uuid) {
    const view = await render(<ProjectInstitutionsTab projectId={projectId} isAdvisor={isAdvisor} navigation={navigation} />);
    await settle(80);
    return view;
  }
  // Reads the list's data and not the drawn rows, so the result does not depend on how many rows
  // the list renders.
  const rows = () => (screen.getByTestId('project-institutions-list').props.data as { uuid: string }[]).map((r) => r.uuid);

  it('asks the customer descriptions, then the project\'s customers', async () => {
    await openTab();
    // The descriptions have to arrive first, because the `dictionaryNames` of the page request are
    // built from them.
    expect(requestsTo(CRM_GET_TABLE_FIELD).map((r) => r.query)).toEqual([{ tableName: 'crm_customer' }]);
    expect(requestsTo(CRM_GET_PROJECT_CUSTOMER).map((r) => r.form)).toEqual([
      {
        projectId: PROJECT.uuid,
        pageIndex: '1',
        pageSize: '10',
        fuzzySearch: '',
        searchField_string_name: '',
        dictionaryNames: 'advisorId.base_staff,contactStage.dict_contact_stage',
        expressions: '[{"field":"数量","expression":"count(1)"}]',
      },
    ]);
    expect(rows()).toEqual(['cus-qh-01', 'cus-qh-02']);
    expect(screen.getByText('杭州云启网络科技有限公司')).toBeTruthy();
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
  });

  it('opens the link screen for the adviser only', async () => {
    const view = await openTab();
    await fireEvent.press(screen.getByTestId('project-institutions-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddCustomertoProject', { projectId: PROJECT.uuid });
    // Without this unmount the adviser's button would still be on screen and the check below would
    // fail.
    await view.unmount();
    await openTab(false);
    expect(screen.queryByTestId('project-institutions-add')).toBeNull();
  });

  it('opens a customer with its summary items and the tab\'s isAdvisor', async () => {
    await openTab(false);
    await fireEvent.press(screen.getByTestId('project-institutions-list-row-cus-qh-01'));
    // Takes the first recorded call, so nothing may navigate before the row is pressed.
    const [route, params] = navigation.navigate.mock.calls[0] as [string, CustomerDetailPlusParams];
    expect(route).toBe('CustomerDetailPlus');
    expect(params.customerID).toBe('cus-qh-01');
    expect(params.isAdvisor).toBe(false);
    expect(params.rowItems.map((i) => [i.fieldName, i.dictionary, i.rowName])).toEqual([['advisorId', 'base_staff', '负责人']]);
    expect(params.rowItems[0].rowValue).not.toBe('');
  });

  it('reloads on refreshProjectCustomerList while shown', async () => {
    const view = await openTab();
    await act(async () => emit('refreshProjectCustomerList', ''));
    await settle(80);
    // One request from opening and one from the event. The count stays at two after the unmount,
    // which shows that the listener went away with the tab.
    expect(requestsTo(CRM_GET_PROJECT_CUSTOMER)).toHaveLength(2);
    await view.unmount();
    await act(async () => emit('refreshProjectCustomerList', ''));
    await settle();
    expect(requestsTo(CRM_GET_PROJECT_CUSTOMER)).toHaveLength(2);
  });

  it('keeps its rows when a page is refused, and shows an empty list for a project without links', async () => {
    const view = await openTab();
    // Overridden only after the first load, so that there are rows to keep when the reload is
    // refused.
    server.fake.override(CRM_GET_PROJECT_CUSTOMER, () => fail('系统繁忙'));
    await act(async () => emit('refreshProjectCustomerList', ''));
    await settle(80);
    expect(rows()).toEqual(['cus-qh-01', 'cus-qh-02']);
    await view.unmount();
    // Puts the fixture's answer back; otherwise the second opening would be refused too, and its
    // empty list would say nothing about a project without links.
    server.fake.override(CRM_GET_PROJECT_CUSTOMER, (ctx) => crmProjectRoutes[CRM_GET_PROJECT_CUSTOMER].answer(ctx));
    await openTab(true, CRM_PROJECT_IDS.precision);
    expect(rows()).toEqual([]);
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
  });
});
