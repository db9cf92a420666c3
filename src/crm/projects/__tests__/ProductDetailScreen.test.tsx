import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { CRM_PROJECT_IDS, crmProjects } from '../../../../test/fakeServer/crmProjectsFixture';
import { fail } from '../../../../test/fakeServer/envelope';
import { crmProjectRoutes } from '../../../../test/fakeServer/routes/crmProjects';
import { emit } from '../../../core/events';
import { clearServerState } from '../../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { FORM_ACTIVITY_CLASS } from '../../../core/web/webNavigation';
import { resetStandIn, standInCallLog } from '../../../platform/nativeHost';
import { holdRoute, ME, requestsTo, server, settle, toasts, withCrmServer } from '../../__tests__/crmHarness';
import {
  CRM_ADD_PROJECT_FEED,
  CRM_GET_FORMDATA_LIST,
  CRM_GET_PROCESS_BY_ID,
  CRM_GET_PROJECT_FEED,
  CRM_GET_PROJECT_STAGE_LIST,
  CRM_GET_SELECTED_LIST,
  CRM_UPDATE_PROJECT_STAGE,
} from '../../paths';
import { ProductDetailScreen } from '../ProductDetailScreen';

withCrmServer();
/**
 * Read once while the file loads, before a test can overwrite it.
 */
const realOS = Platform.OS;
beforeEach(() => {
  clearServerState();
  // The native call log is compared as a whole, so calls left from an earlier test would break the
  // comparison.
  resetStandIn();
});
afterEach(() => {
  Platform.OS = realOS;
});

/**
 * The ! only satisfies the type checker: a uuid missing from the fixture gives undefined, and the
 * screen would open without a product.
 */
const projectOf = (uuid: string) => crmProjects().find((p) => p.uuid === uuid)!;

async function open(uuid: string = CRM_PROJECT_IDS.cloud) {
  await render(<ProductDetailScreen navigation={{ goBack: jest.fn() } as never} route={{ key: 'p', name: 'productDetail', params: { product: projectOf(uuid) } } as never} />);
  // The opening requests depend on one another: the process is asked for after the dynamic tabs,
  // and the form records once there is a tab to show. The wait has to cover the whole chain.
  await settle(120);
}
const steps = () => screen.getByTestId('product-steps');
/**
 * Picks out stage labels, which contain a percent sign, and the empty placeholder label, which the
 * second half of the pattern matches.
 */
const labels = () => within(steps()).queryAllByText(/%|^$/).map((n) => n.props.children as string);
/** The label of the last step drawn as reached. */
const currentLabel = () => {
  // Steps come back in drawing order, so the last reached one is the current one. The lookup below
  // wants a percent sign, so this helper throws while only the empty placeholder step is shown.
  const reached = within(steps()).queryAllByTestId(/^step-\d+-reached$/);
  return within(reached[reached.length - 1]).getByText(/%/).props.children as string;
};
const advanceButton = () => screen.getByTestId('product-advance');
/**
 * A button without an accessibility state counts as active.
 */
const inert = () => advanceButton().props.accessibilityState?.disabled === true;
/**
 * Cuts the prefix off: 'product-tab-form-dt-prj-weekly' becomes 'form-dt-prj-weekly'.
 */
const tabKeys = () => screen.queryAllByTestId(/^product-tab-/).map((n) => String(n.props.testID).slice('product-tab-'.length));
const advance = async (text?: string) => {
  await fireEvent.press(advanceButton());
  // Leaving the text out keeps whatever the dialog holds, whereas an empty string is typed in as a
  // real change.
  if (text !== undefined) await fireEvent.changeText(screen.getByTestId('product-advance-text'), text);
  await fireEvent.press(screen.getByTestId('product-advance-confirm'));
  await settle(120);
};
const calls = (operation: string) => standInCallLog().filter((c) => c.operation === operation);
/**
 * Reads the rows from the list's data, not from the drawn elements, because a virtualised list may
 * draw fewer rows than it holds.
 */
const recordRows = (tab: string) => (screen.getByTestId(`form-records-${tab}`).props.data as { uuid: string }[]).map((r) => r.uuid);

describe('the stages', () => {
  it('shows the project, its stages as labelled steps and its own stage as current', async () => {
    await open(CRM_PROJECT_IDS.precision);
    expect(requestsTo(CRM_GET_PROJECT_STAGE_LIST).map((r) => r.form)).toEqual([{ projectId: CRM_PROJECT_IDS.precision }]);
    expect(screen.getByText('恒泰精密产线改造')).toBeTruthy();
    expect(screen.getByText('宁波市北仑区新碶街道')).toBeTruthy();
    expect(screen.getByText('目前进度')).toBeTruthy();
    // A label is the percentage, a carriage return with line feed, and the stage name, all in one
    // string.
    expect(labels()).toEqual(['10%\r\n立项', '30%\r\n需求调研', '50%\r\n方案设计', '80%\r\n实施交付', '100%\r\n验收结项']);
    expect(currentLabel()).toBe('30%\r\n需求调研');
  });

  it('shows one empty step, and 推进 inert, until the stages arrive; a stage not listed counts as the first', async () => {
    // The route has to be held before the screen opens, or the stages would arrive during open.
    // release lets the answer through.
    const release = holdRoute(crmProjectRoutes, CRM_GET_PROJECT_STAGE_LIST);
    await open(CRM_PROJECT_IDS.park);
    expect(labels()).toEqual(['']);
    expect(inert()).toBe(true);
    await release();
    // This project's stage is not among those listed, so the first step takes its place and 推进
    // becomes usable.
    expect(currentLabel()).toBe('10%\r\n立项');
    expect(inert()).toBe(false);
  });

  it('keeps the single empty step when the stages are refused', async () => {
    server.fake.override(CRM_GET_PROJECT_STAGE_LIST, () => fail('系统繁忙'));
    await open();
    expect(labels()).toEqual(['']);
    expect(inert()).toBe(true);
  });

  it('moves on with 推进 only after the stage change, then files the record and rebuilds the tabs', async () => {
    await open();
    // The text is full of characters with a meaning in a form body: an unencoded & or = would
    // split the content into further fields. It has to arrive exactly as typed.
    await advance('客户<b>确认</b>方案 a&b=c');
    // The project stands at the first stage, so the id sent is that of the following stage, not of
    // the one being left.
    expect(requestsTo(CRM_UPDATE_PROJECT_STAGE).map((r) => r.form)).toEqual([{ projectId: CRM_PROJECT_IDS.cloud, stageId: '2' }]);
    expect(requestsTo(CRM_ADD_PROJECT_FEED).map((r) => r.form)).toEqual([{ projectId: CRM_PROJECT_IDS.cloud, content: '客户<b>确认</b>方案 a&b=c' }]);
    const order = server.fake.requests.map((r) => r.path);
    // Both paths are known to be present from the checks above; otherwise a missing stage change,
    // at index -1, would pass this comparison as well.
    expect(order.indexOf(CRM_UPDATE_PROJECT_STAGE)).toBeLessThan(order.indexOf(CRM_ADD_PROJECT_FEED));
    expect(currentLabel()).toBe('30%\r\n需求调研');
    // One request from opening and one after the move, for the dynamic tabs and the process alike.
    expect(requestsTo(CRM_GET_SELECTED_LIST)).toHaveLength(2);
    expect(requestsTo(CRM_GET_PROCESS_BY_ID)).toHaveLength(2);
    expect(toasts).toEqual([]);
    // The text went with its record: the dialog opens empty.
    await fireEvent.press(advanceButton());
    expect(screen.getByTestId('product-advance-text').props.value).toBe('');
  });

  it('sends an empty record, and once for a double tap', async () => {
    await open();
    await fireEvent.press(advanceButton());
    // The button is fetched once and pressed twice within one act, because the dialog may be gone
    // after the first press has rendered.
    const ok = screen.getByTestId('product-advance-confirm');
    await act(async () => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    await settle(120);
    expect(requestsTo(CRM_UPDATE_PROJECT_STAGE)).toHaveLength(1);
    expect(requestsTo(CRM_ADD_PROJECT_FEED).map((r) => r.form.content)).toEqual(['']);
    expect(currentLabel()).toBe('30%\r\n需求调研');
  });

  it('is inert at the last stage', async () => {
    await open(CRM_PROJECT_IDS.last);
    expect(currentLabel()).toBe('100%\r\n验收结项');
    expect(inert()).toBe(true);
    // Pressed although inert, to show that the dialog stays shut and the button is not merely
    // announced as disabled.
    await fireEvent.press(advanceButton());
    expect(screen.queryByTestId('product-advance-text')).toBeNull();
  });

  // The rows are built while the file loads, so each override is wrapped in a function and run
  // inside its test. A refusal shows 操作失败 rather than the server's own reason. An HTML page with
  // status 200 is treated the same way, while a 500 gives the generic text.
  it.each<[string, () => void, string]>([
    ['a refused stage change', () => server.fake.override(CRM_UPDATE_PROJECT_STAGE, () => fail('阶段不存在')), '操作失败'],
    ['a stage change without an answer', () => server.fake.override(CRM_UPDATE_PROJECT_STAGE, () => ({ status: 500, headers: [], body: '' })), GENERIC_FAILURE_TEXT],
    ['an HTML page', () => server.fake.override(CRM_UPDATE_PROJECT_STAGE, () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html></html>' })), '操作失败'],
  ])('stays and files no record after %s', async (_name, arrange, text) => {
    await open();
    // Runs after opening, so the screen loads normally and only the stage change meets the
    // failure.
    arrange();
    await advance('记录');
    expect(toasts).toEqual([text]);
    expect(requestsTo(CRM_ADD_PROJECT_FEED)).toEqual([]);
    expect(currentLabel()).toBe('10%\r\n立项');
    await fireEvent.press(advanceButton());
    // The typed text survives, so the user can try again without writing it anew.
    expect(screen.getByTestId('product-advance-text').props.value).toBe('记录');
  });

  it('keeps the text of a record the server refused, the stage moved', async () => {
    await open();
    server.fake.override(CRM_ADD_PROJECT_FEED, () => fail('系统繁忙'));
    await advance('记录');
    expect(toasts).toEqual(['操作失败']);
    // The stage change had already succeeded when the record was refused, so the step moves on
    // while the text is kept.
    expect(currentLabel()).toBe('30%\r\n需求调研');
    await fireEvent.press(advanceButton());
    expect(screen.getByTestId('product-advance-text').props.value).toBe('记录');
  });

  it('closes the dialog with 取消 and sends nothing', async () => {
    await open();
    await fireEvent.press(advanceButton());
    await fireEvent.press(screen.getByTestId('product-advance-cancel'));
    await settle();
    expect(screen.queryByTestId('product-advance-text')).toBeNull();
    expect(requestsTo(CRM_UPDATE_PROJECT_STAGE)).toEqual([]);
  });
});

describe('the tabs', () => {
  it('lists the process tabs once each, in its order, the operation log last', async () => {
    await open();
    expect(requestsTo(CRM_GET_SELECTED_LIST).map((r) => r.form)).toEqual([{ hostPrimaryKey: CRM_PROJECT_IDS.cloud, host: 'project' }]);
    expect(requestsTo(CRM_GET_PROCESS_BY_ID).map((r) => r.form)).toEqual([{ projectId: CRM_PROJECT_IDS.cloud }]);
    // The operation log is not a dynamic tab and follows the form tabs, whatever their number.
    expect(tabKeys()).toEqual(['form-dt-prj-weekly', 'form-dt-prj-apply', 'feed']);
  });

  it('shows no tabs when the dynamic tabs are refused', async () => {
    server.fake.override(CRM_GET_SELECTED_LIST, () => fail('系统繁忙'));
    await open();
    expect(tabKeys()).toEqual([]);
    // The process is asked for only once the dynamic tabs have answered, so their refusal ends the
    // chain.
    expect(requestsTo(CRM_GET_PROCESS_BY_ID)).toEqual([]);
  });

  it('lists the first tab\'s form records newest first, a badge by state, and pages on', async () => {
    await open();
    const [first] = requestsTo(CRM_GET_FORMDATA_LIST);
    // The project's id travels under the name customerId. The record type goes in the query
    // string, the paging and sorting in the form body.
    expect(first.query).toEqual({ customerId: CRM_PROJECT_IDS.cloud, formTableName: 'wf_project_weekly', workflowTemplateId: 'wt-prj-weekly', showDetail: 'false' });
    expect(first.form).toEqual({ pageIndex: '1', pageSize: '10', sortField: 'createTime', sort: 'desc' });
    expect(recordRows('dt-prj-weekly')[0]).toBe('fd-weekly-12');
    expect(screen.getByTestId('form-record-state-fd-weekly-12-open')).toBeTruthy();
    expect(screen.getByTestId('form-record-state-fd-weekly-11-done')).toBeTruthy();
    expect(screen.getByText('2026-04-12 18:00　ZB-2026-12')).toBeTruthy();
    // Called directly, since the test renderer has no layout or scrolling that could reach the
    // end. The first page brought 10 records and the second the other 2, which makes the 12
    // expected below.
    await act(async () => screen.getByTestId('form-records-dt-prj-weekly').props.onEndReached());
    await settle(80);
    expect(recordRows('dt-prj-weekly')).toHaveLength(12);
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
  });

  it('reloads page 1 of the form records on refreshFromList and when the step moves', async () => {
    await open();
    await act(async () => emit('refreshFromList', ''));
    await settle(80);
    // The second '1' is the reload the event caused: it starts from the first page again.
    expect(requestsTo(CRM_GET_FORMDATA_LIST).map((r) => r.form.pageIndex)).toEqual(['1', '1']);
    await advance('');
    // The third request comes from the step, which is part of the record list's query key; no
    // event is sent for it.
    expect(requestsTo(CRM_GET_FORMDATA_LIST).map((r) => r.form.pageIndex)).toEqual(['1', '1', '1']);
  });

  it.each([
    ['Data null', null],
    ['Data without its row list', { total: 3 }],
  ])('keeps the form records shown when a reload answers "1" with %s', async (_name, data) => {
    await open();
    const before = recordRows('dt-prj-weekly');
    // Makes sure there are rows to lose, as comparing two empty lists would prove nothing.
    expect(before).toHaveLength(10);
    // Status '1' means success, yet the answer holds no row list. That must not be taken for an
    // empty list, which would wipe the rows.
    server.fake.override(CRM_GET_FORMDATA_LIST, () => ({ envelope: { Status: '1', Message: '', Data: data } }));
    await act(async () => emit('refreshFromList', ''));
    await settle(80);
    // Shows that the reload really was asked for, so the unchanged rows are not simply the result
    // of nothing having happened.
    expect(requestsTo(CRM_GET_FORMDATA_LIST)).toHaveLength(2);
    expect(recordRows('dt-prj-weekly')).toEqual(before);
  });

  it('hides the add button until the user picks a form tab, and on the operation log', async () => {
    await open();
    // A form tab is already in view on opening, but being shown is not enough: the button waits
    // for a press on a form tab, as the last step here confirms.
    expect(screen.queryByTestId('product-add')).toBeNull();
    await fireEvent.press(screen.getByTestId('product-tab-feed'));
    await settle(80);
    expect(screen.queryByTestId('product-add')).toBeNull();
    expect(requestsTo(CRM_GET_PROJECT_FEED).map((r) => r.form)).toEqual([{ pageIndex: '1', pageSize: '10', projectId: CRM_PROJECT_IDS.cloud }]);
    expect(screen.getByText('张三 推进了项目')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('product-tab-form-dt-prj-weekly'));
    await settle(80);
    expect(screen.getByTestId('product-add')).toBeTruthy();
  });

  it('shows each new progress record in the operation log', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('product-tab-feed'));
    await settle(80);
    // The log tab is open while the record is filed. It has no reload event, so the new entry
    // appears through the record count in its query key.
    await advance('签约完成');
    await settle(80);
    expect(screen.getByText('签约完成')).toBeTruthy();
  });

  // The arguments are positional and differ by platform, so the whole array is compared. as const
  // keeps 'android' and 'ios' as literal types, which the assignment to Platform.OS needs.
  it.each([
    ['android', 'startFormInfoActivityFromJS', [FORM_ACTIVITY_CLASS, 'wf_project_apply', '0', ME, 'wt-prj-apply']],
    ['ios', 'newFormInfoActivityFromJS', ['wt-prj-apply', 'wf_project_apply', '']],
  ] as const)('on %s the add button opens a new record of the tab chosen through %s', async (os, operation, args) => {
    // Set before rendering, so whatever reads it while drawing or on a press sees the same
    // platform.
    Platform.OS = os;
    await open();
    await fireEvent.press(screen.getByTestId('product-tab-form-dt-prj-apply'));
    await settle(80);
    await fireEvent.press(screen.getByTestId('product-add'));
    await settle();
    expect(calls(operation).map((c) => c.args)).toEqual([args]);
  });

  // The name startFormInfoActivityFromJS serves two purposes: on Android it starts a new record,
  // on iOS it opens an existing one. iOS passes an object and a callback, of which only the three
  // named fields and the function type are checked.
  it.each([
    ['android', 'startFormInfoActivity', [FORM_ACTIVITY_CLASS, '项目周报', 'fd-weekly-12', 'stf-qh-0002', 'wt-prj-weekly', null, CRM_PROJECT_IDS.cloud, 'dt-prj-weekly']],
    ['ios', 'startFormInfoActivityFromJS', [expect.objectContaining({ formDataId: 'fd-weekly-12', workflowTemplateId: 'wt-prj-weekly', workflowTemplate: 'wt-prj-weekly' }), expect.any(Function)]],
  ] as const)('on %s a record opens through %s', async (os, operation, args) => {
    Platform.OS = os;
    await open();
    await fireEvent.press(screen.getByTestId('form-records-dt-prj-weekly-row-fd-weekly-12'));
    expect(calls(operation).map((c) => c.args)).toEqual([args]);
  });
});
