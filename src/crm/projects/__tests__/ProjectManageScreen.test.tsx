/*
 * Renders the project list screen against a fake server and checks its paging, search, refresh
 * event, row navigation and header. The screen first asks the field descriptions, then the project
 * pages, and the header gets its title and add button through `navigation.setParams`. The helpers
 * read these three trails: the forms of the page requests, the rows held by the list and the
 * recorded `setParams` calls. Replies held back with `holdRoute` let a test choose the order in
 * which answers arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AWKWARD_PROJECT_NAME, CRM_PROJECT_IDS } from '../../../../test/fakeServer/crmProjectsFixture';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { crmRoutes } from '../../../../test/fakeServer/routes/crm';
import { crmProjectRoutes } from '../../../../test/fakeServer/routes/crmProjects';
import { customTextPath } from '../../../core/customTexts';
import { emit } from '../../../core/events';
import { CRM_GET_BASE_CONFIG, CRM_GET_CURRENT_USER_PERMISSION } from '../../../core/paths';
import { clearServerState } from '../../../core/query';
import { holdRoute, navigation, requestsTo, server, settle, withCrmServer } from '../../__tests__/crmHarness';
import { CRM_GET_PROJECT_LIST, CRM_GET_TABLE_FIELD } from '../../paths';
import type { ProjectManageDetailParams } from '../projectRoutes';
import { ProjectManageScreen } from '../ProjectManageScreen';

withCrmServer();
// The page requests are counted exactly, so state left by an earlier test must not answer or add
// to them.
beforeEach(() => clearServerState());

async function open() {
  await render(<ProjectManageScreen navigation={navigation as never} route={{ key: 'p', name: 'ProjectManage' } as never} />);
  await settle(80);
}
/**
 * The forms of the list requests in the order sent; their `pageIndex` values show which pages were
 * loaded and how often.
 */
const pages = () => requestsTo(CRM_GET_PROJECT_LIST).map((r) => r.form);
/** The rows the list holds (it draws only the first ten). */
const shown = () => (screen.getByTestId('project-list').props.data as { uuid: string }[]).map((r) => r.uuid);
/**
 * Label and value are separate children of one text, so they are joined before comparing; the two
 * spaces after the colon are part of the expected line.
 */
const lineOf = (uuid: string, field: string) => screen.getByTestId(`project-${uuid}-${field}`).props.children.join('');
/**
 * Title and button arrive in separate `setParams` calls at different times, so calls are picked by
 * key and not by position.
 */
const setParamsWith = (key: string) => navigation.setParams.mock.calls.map(([p]) => p as Record<string, unknown>).filter((p) => key in p);
const reachEnd = async () => {
  // Calls the list's handler directly, since no real scrolling or layout takes place in the test.
  await act(async () => screen.getByTestId('project-list').props.onEndReached());
  await settle(80);
};

describe('the project list', () => {
  it('asks the descriptions of crm_project, then page 1 newest first with the dictionaries and the count', async () => {
    await open();
    expect(requestsTo(CRM_GET_TABLE_FIELD).map((r) => r.query)).toEqual([{ tableName: 'crm_project' }]);
    expect(pages()).toEqual([
      {
        pageIndex: '1',
        pageSize: '10',
        sort: 'desc',
        sortField: 'createTime',
        fuzzySearch: '',
        searchField_string_name: '',
        searchField_string_address: '',
        dictionaryNames: 'advisorId.base_staff,stage.dict_project_stage',
        expressions: '[{"field":"数量","expression":"count(1)"}]',
      },
    ]);
    // One full page of ten; the fixture's remaining two projects come with page 2.
    expect(shown()).toHaveLength(10);
    expect(shown()[0]).toBe(CRM_PROJECT_IDS.cloud);
    // The marked fields with their dictionary texts; the unmarked address is not shown.
    expect(lineOf(CRM_PROJECT_IDS.cloud, 'advisorId')).toBe('负责人:  张三');
    // The project's stage is '1', and the dictionary sent with the page turns it into 立项.
    expect(lineOf(CRM_PROJECT_IDS.cloud, 'stage')).toBe('项目阶段:  立项');
    expect(screen.queryByTestId(`project-${CRM_PROJECT_IDS.cloud}-address`)).toBeNull();
    // A stage the dictionary does not have shows empty.
    expect(lineOf(CRM_PROJECT_IDS.park, 'stage')).toBe('项目阶段:  ');
    expect(screen.getByText(AWKWARD_PROJECT_NAME)).toBeTruthy();
  });

  it('pages on to the end, then stops', async () => {
    await open();
    await reachEnd();
    expect(pages().map((p) => p.pageIndex)).toEqual(['1', '2']);
    // Ten rows and two more make twelve, which is all there are, so reaching the end again must
    // send no third request.
    expect(shown()).toHaveLength(12);
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
    await reachEnd();
    expect(pages()).toHaveLength(2);
  });

  it('loads nothing when the descriptions are refused', async () => {
    server.fake.override(CRM_GET_TABLE_FIELD, () => fail('表不存在'));
    await open();
    // A page request needs the descriptions for its `dictionaryNames`, so a refusal there means
    // that no page is asked for at all.
    expect(pages()).toEqual([]);
    expect(shown()).toEqual([]);
  });

  it('sends a search as one value, and only the newest search\'s answer counts', async () => {
    await open();
    // Holds back only the answer to 云, so that it arrives after the answer to the later search.
    const release = holdRoute(crmProjectRoutes, CRM_GET_PROJECT_LIST, (ctx) => ctx.fields.fuzzySearch === '云');
    await fireEvent.changeText(screen.getByTestId('project-search-input'), '云');
    await settle();
    await fireEvent.changeText(screen.getByTestId('project-search-input'), ' a&b=c ');
    await settle(80);
    // The outer spaces are trimmed, while & and = stay inside the value and do not split the form
    // into more fields.
    expect(pages().at(-1)?.fuzzySearch).toBe('a&b=c');
    expect(shown()).toEqual([]);
    // The late answer to 云 arrives now; its rows must not replace the empty result of the newer
    // search.
    await release();
    expect(shown()).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('project-search-input'), '精密');
    await settle(80);
    expect(shown()).toEqual([CRM_PROJECT_IDS.precision]);
  });

  it('loads page 1 again on refreshProjectList, and no longer once closed', async () => {
    // Rendered here and not through `open`, because the test needs the view to unmount it.
    const view = await render(<ProjectManageScreen navigation={navigation as never} route={{ key: 'p', name: 'ProjectManage' } as never} />);
    await settle(80);
    await reachEnd();
    await act(async () => emit('refreshProjectList', ''));
    await settle(80);
    // The event starts over at page 1, even though page 2 had been loaded.
    expect(pages().map((p) => p.pageIndex)).toEqual(['1', '2', '1']);
    await view.unmount();
    await act(async () => emit('refreshProjectList', ''));
    await settle(40);
    // Still three requests: a closed screen must no longer react to the event.
    expect(pages()).toHaveLength(3);
  });

  it('opens the detail with the summary items and whether the user advises the project', async () => {
    await open();
    await fireEvent.press(screen.getByTestId(`project-list-row-${CRM_PROJECT_IDS.cloud}`));
    // The second press works because the navigation is a mock and the list stays on screen.
    await fireEvent.press(screen.getByTestId(`project-list-row-${CRM_PROJECT_IDS.precision}`));
    const [mine, other] = navigation.navigate.mock.calls.map(([route, params]) => [route, params as ProjectManageDetailParams] as const);
    expect(mine[0]).toBe('ProjectManageDetail');
    // The listed row travels whole under `peojectDetail`, so the detail can show the project from
    // the route alone.
    expect(mine[1]).toMatchObject({ peojectDetail: { uuid: CRM_PROJECT_IDS.cloud, stage: '1' }, isAdvisor: true });
    // The stage is marked but fourth: not on the card.
    expect(mine[1].rowItems).toEqual([{ fieldName: 'advisorId', dictionary: 'base_staff', rowName: '负责人', rowValue: '张三' }]);
    expect(other[1]).toMatchObject({ isAdvisor: false, rowItems: [{ rowName: '负责人', rowValue: '王五' }] });
  });
});

describe('the header', () => {
  it('takes the enterprise\'s wording for its title, and the add button once the permission reply names 新建项目', async () => {
    await open();
    expect(setParamsWith('title')).toEqual([{ title: '工程' }]);
    // The button is a callback handed over in the route params; calling it does what a tap in the
    // header would do.
    const [{ navigatePress }] = setParamsWith('navigatePress') as [{ navigatePress: () => void }];
    navigatePress();
    expect(navigation.navigate).toHaveBeenCalledWith('CustomerAdd', { title: '新建项目', showSave: true, id: '0', entityName: 'crm_project' });
    expect(requestsTo(CRM_GET_CURRENT_USER_PERMISSION)[0].form).toEqual({});
  });

  // The second and third replies do contain 新建项目, so finding the text is not enough.
  // `mayCreateProject` searches the message as well as the data, but only after the status has
  // proved to be '1'.
  it.each<[string, () => void]>([
    ['a reply without 新建项目', () => server.fake.override(CRM_GET_CURRENT_USER_PERMISSION, () => ok([{ name: '查看项目' }]))],
    ['a refused reply that names it', () => server.fake.override(CRM_GET_CURRENT_USER_PERMISSION, () => fail('新建项目 无权限'))],
    ['an HTML page', () => server.fake.override(CRM_GET_CURRENT_USER_PERMISSION, () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html>新建项目</html>' }))],
  ])('offers no add button for %s', async (_name, arrange) => {
    arrange();
    await open();
    expect(setParamsWith('navigatePress')).toEqual([]);
  });

  // Each value is valid JSON but holds no set of texts. The title then falls back to 项目, and the
  // button must still appear.
  it.each(['null', '[1]', '3', '"x"'])('opens with title and button when the custom texts are %s', async (value) => {
    server.fake.override(customTextPath(), () => ok({ value }));
    await open();
    expect(setParamsWith('title')).toEqual([{ title: '项目' }]);
    expect(setParamsWith('navigatePress')).toHaveLength(1);
  });

  it('waits for the custom texts before offering the button', async () => {
    const release = holdRoute(crmRoutes, CRM_GET_BASE_CONFIG, (ctx) => ctx.fields.name === '自定义文案');
    await open();
    // The permission is asked without waiting for the texts; only the offer of the button is held
    // until they arrive.
    expect(requestsTo(CRM_GET_CURRENT_USER_PERMISSION)).toHaveLength(1);
    expect(setParamsWith('navigatePress')).toEqual([]);
    await release();
    expect(setParamsWith('navigatePress')).toHaveLength(1);
  });
});
