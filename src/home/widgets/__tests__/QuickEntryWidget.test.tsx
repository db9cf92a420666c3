/*
 * Renders the shortcut widget against a fake server and follows its long-press sheet through
 * removal and through adding a record. A test puts links into the fixture and overrides answers
 * where needed, then opens the widget, presses texts and checks three outlets: requests received,
 * navigate calls and collected toasts. Links must be in place before the widget is opened, because
 * it loads its list on mounting. The add flow reads the table, its views and the view's layout,
 * and may check the form, before it decides on a screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { HOME_TABLES, HOME_TEMPLATES, HOME_VIEWS } from '../../../../test/fakeServer/routes/tables';
import {
  WORKBENCH_HOME_PAGE_ID,
  WORKBENCH_IDS,
  type FixtureUserLink,
} from '../../../../test/fakeServer/workbenchFixture';
import { BASEURL } from '../../../core/baseUrl';
import { type SessionRecord } from '../../../core/session';
import { setSession } from '../../../core/appStore';
import * as toast from '../../../platform/toast';
import { ADD_USER_LINK_BY_MOBILE } from '../../paths';
import {
  NEW_VERSION_FORM,
  TABLE_AND_VIEW,
  TABLE_MESSAGE,
  USER_LINK_ICON,
  VIEW_LAYOUT,
  WORKFLOW_TEMPLATE_RECORD,
} from '../../../tables';
import { FORM_DISABLED_TEXT, NO_MODULE_TEXT, NO_VIEW_TEXT } from '../quickEntry';
import { QuickEntryWidget } from '../QuickEntryWidget';

// The project table stands for the order template's table here.
jest.mock('../../../core/buildConfig', () => {
  // Jest lifts this mock above the imports, so the widget already sees the changed settings when
  // it loads. Spreading the actual config keeps its other values, and the order table id has to
  // match the project table for the web order test at the end.
  const actual = jest.requireActual('../../../core/buildConfig');
  return { buildConfig: { ...actual.buildConfig, orderTemplateId: 'tbl-qh-projects', webFrontUrl: 'https://m.example.com' } };
});

const server = setupFakeServer({ baseUrl: BASEURL });
const navigate = jest.fn();
let toasts: string[];

const zhangsan: SessionRecord = {
  id: 'stf-qh-0001',
  name: '张三',
  corpId: 'corp-qinghe',
  enterpriseName: '青禾示例科技',
  isAdmin: false,
  department: '',
  departmentName: '',
  permissions: [],
  configs: [],
};

beforeAll(() => server.listen());
afterAll(() => server.close());
// The session is set again before each test because one test replaces it with a copy that carries
// a setting. The toast list is emptied here too, since tests compare it as a whole.
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  setSession(zhangsan);
  navigate.mockReset();
  toasts = [];
  // Toasts are recorded instead of shown, so their order and number can be compared. An empty list
  // then proves that a failure stayed silent.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Writes straight into the server's fixture, as if the user already had the shortcut. The spread
 * comes last, so a caller can replace the home page or menu id; without one, 'lnk-odd' gets the
 * menu id 'nav-lnk-odd'.
 */
function addLink(extra: Partial<FixtureUserLink> & Pick<FixtureUserLink, 'uuid' | 'name'>) {
  const workbench = server.fake.fixtures.enterprises[0].workbench;
  if (!workbench) throw new Error('fixture workbench missing');
  workbench.userLinks.push({
    staffId: zhangsan.id,
    homepageId: WORKBENCH_HOME_PAGE_ID,
    tableId: '',
    workflowTemplateId: '',
    iconInfo: '',
    background: '',
    navId: `nav-${extra.uuid}`,
    ...extra,
  });
}

/**
 * Three kinds of shortcut: a table whose add flow reaches the record editor, a table whose form is
 * switched off, and a form without a table.
 */
const meeting = { uuid: 'lnk-meeting', name: '会议室预约', tableId: HOME_TABLES.meetingRooms, navId: WORKBENCH_IDS.meetingRooms };
const project = { uuid: 'lnk-project', name: '项目台账', tableId: HOME_TABLES.projects, navId: WORKBENCH_IDS.projectTable };
const leave = { uuid: 'lnk-leave', name: '请假', workflowTemplateId: 'wft-2', navId: '' };

const listRequests = () => server.fake.requestsTo(USER_LINK_ICON);

/**
 * The argument is the total number of list requests expected since the server was reset, not the
 * number this call adds.
 */
async function open(loads = 1) {
  const view = await render(<QuickEntryWidget homepageId={WORKBENCH_HOME_PAGE_ID} uuid="快捷入口" navigation={{ navigate }} />);
  await settle(() => expect(listRequests()).toHaveLength(loads));
  return view;
}

/**
 * Waiting for the check alone is not enough: a request is counted before its answer has been
 * drawn. The extra 30 ms inside act let the answer arrive and the state updates run, which matters
 * most for checks that something did not happen.
 */
async function settle(check: () => void) {
  await waitFor(check);
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

const sheet = () => within(screen.getByTestId('quick-entry-sheet'));

async function longPress(name: string) {
  await fireEvent(screen.getByText(name), 'longPress');
}

it('shows nothing while the home page has no shortcuts', async () => {
  // This link belongs to another home page, so the list for the page asked for comes back empty
  // and the widget must render null rather than an empty frame.
  addLink({ ...meeting, homepageId: 'hp-qh-web' });
  const view = await open();
  expect(listRequests()[0].form).toEqual({ homepageId: WORKBENCH_HOME_PAGE_ID });
  expect(view.toJSON()).toBeNull();
});

it('opens each shortcut by what it leads to, and says so when the phone has no screen for it', async () => {
  addLink(meeting);
  addLink(leave);
  addLink({ uuid: 'lnk-customers', name: '客户', navId: WORKBENCH_IDS.customers });
  addLink({ uuid: 'lnk-odd', name: '旧版报表' });
  await open();
  // Reads the label out of every button in drawing order, which shows that the widget keeps the
  // order of the server's list. getByText also fails if a button holds more than one text.
  expect(screen.getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children)).toEqual([
    '会议室预约',
    '请假',
    '客户',
    '旧版报表',
  ]);
  // All four are pressed before anything is checked. The first two must navigate, the last two
  // must each add a toast, and comparing the full call list rules out extra navigation.
  for (const name of ['会议室预约', '请假', '客户', '旧版报表']) await fireEvent.press(screen.getByText(name));
  expect(navigate.mock.calls).toEqual([
    ['MultidimensionalTable', { tableId: HOME_TABLES.meetingRooms, name: '会议室预约' }],
    ['Form', { workflowTemplateId: 'wft-2', id: '0' }],
  ]);
  // A shortcut with neither form nor table leads nowhere, whatever menu entry it came from.
  expect(toasts).toEqual([NO_MODULE_TEXT, NO_MODULE_TEXT]);
});

describe('the shortcut sheet', () => {
  // 请假 leads to a form and has no table id, so there is no table to add a record to and the sheet
  // leaves that entry out. The table shortcut opened afterwards shows that the entry returns with
  // another link.
  it('offers adding only for a table shortcut, and closes on a tap outside', async () => {
    addLink(meeting);
    addLink(leave);
    await open();
    await longPress('请假');
    expect(sheet().getByText('请假快捷方式')).toBeTruthy();
    expect(sheet().queryByText('新增请假')).toBeNull();
    expect(sheet().getByText('移除请假')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('quick-entry-backdrop'));
    expect(screen.queryByTestId('quick-entry-sheet')).toBeNull();
    await longPress('会议室预约');
    expect(sheet().getByText('新增会议室预约')).toBeTruthy();
  });

  it('removes the shortcut by its menu id and hides the widget after the last one', async () => {
    addLink(meeting);
    const view = await open();
    await longPress('会议室预约');
    await fireEvent.press(sheet().getByText('移除会议室预约'));
    // The second list request is the reload that follows a successful removal. With its only link
    // gone the widget returns to rendering nothing.
    await settle(() => expect(listRequests()).toHaveLength(2));
    // The server is told the menu id, not the shortcut's own uuid, and the same path serves
    // removal through isDelete.
    expect(server.fake.requestsTo(ADD_USER_LINK_BY_MOBILE)[0].form).toEqual({ menuId: meeting.navId, isDelete: '1' });
    expect(view.toJSON()).toBeNull();
  });

  it('sends one removal and one add-record flow on double taps', async () => {
    addLink(meeting);
    await open();
    await longPress('会议室预约');
    // The removal is made to fail so that the shortcut and the sheet stay in place for the add
    // flow that runs beside it.
    server.fake.override(ADD_USER_LINK_BY_MOBILE, () => fail('参数错误'));
    // The presses are not awaited one by one, so the second tap of each pair comes while the first
    // is still being handled. Both actions must ignore a repeat of themselves without blocking
    // each other.
    await act(async () => {
      fireEvent.press(sheet().getByText('移除会议室预约'));
      fireEvent.press(sheet().getByText('移除会议室预约'));
      fireEvent.press(sheet().getByText('新增会议室预约'));
      fireEvent.press(sheet().getByText('新增会议室预约'));
    });
    await settle(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(server.fake.requestsTo(ADD_USER_LINK_BY_MOBILE)).toHaveLength(1);
    // The table is read once per add flow, so a single request here shows that the second tap did
    // not start another flow.
    expect(server.fake.requestsTo(TABLE_MESSAGE)).toHaveLength(1);
    expect(navigate.mock.calls[0][0]).toBe('CustomerAdd');
  });

  // A refused removal changes nothing on screen: the sheet stays, the list is not loaded again and
  // no toast appears.
  it('keeps the sheet open when the removal fails', async () => {
    addLink(meeting);
    await open();
    server.fake.override(ADD_USER_LINK_BY_MOBILE, () => fail('参数错误'));
    await longPress('会议室预约');
    await fireEvent.press(sheet().getByText('移除会议室预约'));
    await settle(() => expect(server.fake.requestsTo(ADD_USER_LINK_BY_MOBILE)).toHaveLength(1));
    expect(screen.getByTestId('quick-entry-sheet')).toBeTruthy();
    expect(listRequests()).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});

describe('adding a record from the sheet', () => {
  // Runs everything up to the tap that starts the add flow. Overrides for that flow must be in
  // place before this is called, since the tap is its last step.
  async function add(link: { uuid: string; name: string; tableId: string; navId: string }) {
    addLink(link);
    await open();
    await longPress(link.name);
    await fireEvent.press(sheet().getByText(`新增${link.name}`));
  }

  it('opens the record editor with the view defaults, and the table after a save', async () => {
    await add(meeting);
    await settle(() => expect(navigate).toHaveBeenCalledTimes(1));
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('CustomerAdd');
    expect(params).toMatchObject({ title: '新建', showSave: true, id: '0', entityName: 'oa_meeting_booking' });
    // The time comes from the running clock, so only its shape is checked, as in 2027-01-05
    // 08:00:00. The creator must be the signed-in user's id.
    expect(params.defaultValues).toEqual({ creatorId: zhangsan.id, createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    expect(screen.queryByTestId('quick-entry-sheet')).toBeNull();
    // The editor is not rendered here, so the test calls the callback it would have received. Only
    // then may the table open, with the shortcut's name as its title.
    params.onOk({});
    expect(navigate).toHaveBeenLastCalledWith('MultidimensionalTable', { tableId: HOME_TABLES.meetingRooms, name: '会议室预约' });
  });

  // Columns are the case name, the override to install, the toasts expected and the last request
  // the flow makes before it stops. In the first case the view belongs to someone else and all
  // three rights are 0; in the second the layout offers just an action flow button.
  it.each<[string, () => void, string[], string]>([
    [
      'no view with rights says "暂无视图！"',
      () =>
        server.fake.override(TABLE_AND_VIEW, () =>
          ok([{ uuid: 'v', showName: '别人的', creatorId: 'stf-x', canSelect: 0, canUpdate: 0, canDelete: 0 }]),
        ),
      [NO_VIEW_TEXT],
      TABLE_AND_VIEW,
    ],
    [
      'a layout without a form button does nothing',
      () => server.fake.override(VIEW_LAYOUT, () => ok({ outButtons: [{ uuid: 'b', type: 'actionFlow', name: '同步' }] })),
      [],
      VIEW_LAYOUT,
    ],
  ])('%s', async (_name, arrange, expected, lastPath) => {
    arrange();
    await add(meeting);
    // Waiting for the last request matters: checked earlier, the missing navigation would hold
    // simply because the flow had not got that far.
    await settle(() => expect(server.fake.requestsTo(lastPath)).toHaveLength(1));
    expect(toasts).toEqual(expected);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('quick-entry-sheet')).toBeTruthy();
  });

  // The flow can break at its first read or at the later form check. Both rows use the same
  // layout, whose button names a template, so that the second one actually reaches the check.
  it.each<[string, string]>([
    ['the table cannot be read', TABLE_MESSAGE],
    ['the form check is refused', WORKFLOW_TEMPLATE_RECORD],
  ])('ends silently with the sheet open when %s', async (_name, path) => {
    server.fake.override(VIEW_LAYOUT, () =>
      ok({ outButtons: [{ uuid: 'btn-x', type: 'vsheet', modalType: 'drawer', workflowTemplateId: 'wft-none' }] }),
    );
    server.fake.override(path, () => fail('参数错误'));
    await add(meeting);
    await settle(() => expect(server.fake.requestsTo(path)).toHaveLength(1));
    expect(toasts).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('quick-entry-sheet')).toBeTruthy();
  });

  // The button asks for detail rows, yet the call must not carry them, because the server answers
  // that the form is not a new version. Compare the new-version test below, where the same flag
  // adds them.
  it('opens an old-version form without detail rows', async () => {
    server.fake.override(NEW_VERSION_FORM, () => ok(false));
    server.fake.override(VIEW_LAYOUT, () =>
      ok({ outButtons: [{ uuid: 'btn-x', type: 'vsheet', workflowTemplateId: HOME_TEMPLATES.meeting, isShowTableToDetailRules: true }] }),
    );
    await add(meeting);
    await settle(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(navigate).toHaveBeenCalledWith('Form', { workflowTemplateId: HOME_TEMPLATES.meeting, id: '0', defaultValues: {} });
  });

  it('refuses a switched-off form with "表单未启用!" and keeps the sheet', async () => {
    await add(project);
    await settle(() => expect(toasts).toEqual([FORM_DISABLED_TEXT]));
    // The flow looks up the template's own row by table name and id before opening the form, and
    // what that row says is what stops it here.
    expect(server.fake.requestsTo('oa/q/qti')[0].query).toEqual({ tableName: 'workflow_template', id: HOME_TEMPLATES.project });
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('quick-entry-sheet')).toBeTruthy();
  });

  it('opens a new-version form with the detail rows of the button', async () => {
    server.fake.override(VIEW_LAYOUT, () =>
      ok({
        outButtons: [
          { uuid: 'btn-x', type: 'vsheet', modalType: 'drawer', workflowTemplateId: HOME_TEMPLATES.meeting, isShowTableToDetailRules: true },
        ],
      }),
    );
    await add(meeting);
    await settle(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(server.fake.requestsTo('crm/intelligentTableView/isNewVersionForm')[0].query).toEqual({
      workflowTemplateId: HOME_TABLES.meetingRooms,
    });
    // Adding starts from the table and not from a row, so dataId stays empty. The button id comes
    // from the layout's button and the table id from the shortcut.
    expect(navigate).toHaveBeenCalledWith('Form', {
      workflowTemplateId: HOME_TEMPLATES.meeting,
      id: '0',
      defaultValues: {},
      defalultDetailData: { tableId: HOME_TABLES.meetingRooms, dataId: '', buttonId: 'btn-x' },
    });
    expect(screen.queryByTestId('quick-entry-sheet')).toBeNull();
  });

  it('opens the web order page for the order table while the new order page is on', async () => {
    // Two conditions must meet: the table is the configured order table, which the mocked config
    // arranges, and this setting is 'true' in the session. It is set before the widget is
    // rendered.
    setSession({ ...zhangsan, configs: [{ name: '手机酒水新版下单1', value: 'true' }] });
    server.fake.override(VIEW_LAYOUT, (ctx) => {
      // Checks that the layout is requested for the project table's view, which is the view the
      // button is taken from.
      expect(ctx.fields.viewId).toBe(HOME_VIEWS.projects);
      return ok({
        outButtons: [
          {
            uuid: 'btn-order',
            type: 'vsheet',
            modalType: 'drawer',
            paramStr: JSON.stringify([{ key: 'channel', value: 'app' }, { key: 'from', value: 'home' }]),
          },
        ],
      });
    });
    await add(project);
    await settle(() => expect(navigate).toHaveBeenCalledTimes(1));
    // The button's pairs are appended in their given order, so channel/app and from/home become
    // '&channel=app&from=home'. The fixed '1=1' in front lets every pair start with an ampersand.
    expect(navigate).toHaveBeenCalledWith('Web', {
      url: 'https://m.example.com/tenant/order/addorder?1=1&channel=app&from=home',
      title: '',
      showHeader: false,
    });
  });
});
