/*
 * Drives the approvals card against a fake server, with a SQL driver behind the staff directory
 * and toasts caught in an array. A test first arranges the server, by changing fixture rows or
 * overriding a path, and then renders with open(), which waits for the first list load. Presses
 * and app events follow, and settle() waits for the list load they cause. The checks read the
 * requests the server recorded, the toasts and the row ids on screen. Fixture rows are changed in
 * place, so the tests depend on the reset before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { generateDirectory } from '../../../../test/fakeServer/directoryFixture';
import { fail } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { openNodeSqlDriver } from '../../../../test/nodeSqlDriver';
import { BASEURL } from '../../../core/baseUrl';
import { AppEvents, emit, listen, listenerCount } from '../../../core/events';
import { CRM_HEADVIEW } from '../../../core/paths';
import { setDirectoryDriver, updateUsers } from '../../../directory';
import type { SqlDriver } from '../../../platform/sqlDriver';
import * as toast from '../../../platform/toast';
import {
  approvalTexts as E,
  CRM_AUDIT,
  CRM_BEFORE_AUDIT_CHECK,
  CRM_EXAMINE_RECEIVE_LIST,
} from '../../../forms';
import { approvalTexts as T } from '../approvals';
import { ApprovalsCard } from '../ApprovalsCard';
import { keyboardBehaviour } from '../RejectPopup';

const server = setupFakeServer({ baseUrl: BASEURL });
const navigate = jest.fn();
let toasts: string[];
let db: SqlDriver;

beforeAll(() => server.listen());
afterAll(() => server.close());
// The reset comes first, since the tests below edit fixture rows and override paths; a row left
// approved or rejected would change the rows the next test expects.
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  navigate.mockReset();
  toasts = [];
  // Toasts are collected in order rather than shown, so a test can check both their texts and that
  // none came. The void drops the number push returns.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  db = openNodeSqlDriver();
  setDirectoryDriver(db);
});
// The directory lets go of the driver before the database is closed, so it is not left holding a
// closed one.
afterEach(() => {
  setDirectoryDriver(null);
  db.close();
  jest.restoreAllMocks();
});

/**
 * Hands out the live fixture array, so a change made through it alters what the fake server
 * answers, and a rejection made by the card can be read back here. Index 1 is wf-qh-1002 and index
 * 2 is wf-qh-1003. The throw also narrows the type for the return.
 */
function applications() {
  const office = server.fake.fixtures.enterprises[0].office;
  if (!office) throw new Error('fixture office missing');
  return office.applications;
}

const listLoads = () => server.fake.requestsTo(CRM_EXAMINE_RECEIVE_LIST).length;
/**
 * Row ids in the order they are rendered: 'approval-row-wf-qh-1003' gives 'wf-qh-1003'. queryAll
 * yields an empty list instead of throwing, which the empty state test needs.
 */
const shownRows = () => screen.queryAllByTestId(/^approval-row-/).map((r) => r.props.testID.slice('approval-row-'.length));

async function open(loads = 1) {
  const view = await render(<ApprovalsCard navigation={{ navigate }} />);
  await settle(loads);
  return view;
}

/**
 * The count is of list requests since the last reset, the first load included, so one reload after
 * open() means settle(2). A request is counted before its answer has been drawn; the 30 ms inside
 * act leave time for the answer and the render it causes.
 */
async function settle(loads: number) {
  await waitFor(() => expect(listLoads()).toBe(loads));
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

describe('the card', () => {
  it('shows the two newest waiting applications and opens them', async () => {
    await open();
    // Three rows are asked for though the card draws two. Numbers arrive as text because they
    // travel as form fields.
    expect(server.fake.requestsTo(CRM_EXAMINE_RECEIVE_LIST)[0].form).toEqual({
      sortField: 'createTime desc',
      pageIndex: '1',
      pageSize: '3',
    });
    expect(shownRows()).toEqual(['wf-qh-1003', 'wf-qh-1002']);
    const first = within(screen.getByTestId('approval-row-wf-qh-1003'));
    expect(first.getByText('采购申请单（办公用品及日常耗材）')).toBeTruthy();
    expect(first.getByText('2026-12-31')).toBeTruthy();
    expect(first.getByText('打印纸  20箱  ')).toBeTruthy();
    expect(first.getByText('部门经理审批')).toBeTruthy();
    expect(screen.queryByText(T.empty)).toBeNull();

    // The row is named by its workflow id, but the form opens by the record's own id, here
    // fd-qh-1002.
    await fireEvent.press(screen.getByTestId('approval-row-wf-qh-1002'));
    expect(navigate).toHaveBeenLastCalledWith('Form', { workflowTemplateId: 'wft-2', id: 'fd-qh-1002' });
    await fireEvent.press(screen.getByTestId('approvals-all'));
    expect(navigate).toHaveBeenLastCalledWith('ApplyList');
  });

  it('shows the empty state with a bordered head when nothing waits', async () => {
    // With no application left in the waiting state the server's list comes back empty, without an
    // override.
    for (const a of applications()) a.state = 'approved';
    await open();
    expect(shownRows()).toEqual([]);
    expect(screen.getByText(T.empty)).toBeTruthy();
    // The style is an array of parts; one of them must carry a bottom border, whatever its width.
    expect(screen.getByTestId('approvals-head').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderBottomWidth: expect.any(Number) })]),
    );
  });

  it("shows the creator's picture from the staff directory, else the default one", async () => {
    // The generated staff member only supplies the remaining fields of a record; the id, name and
    // avatar are replaced on the next line so that it matches the creator of wf-qh-1002.
    const template = generateDirectory({ seed: 1, departments: 4, staff: 2 }).staff[0];
    updateUsers([{ ...template, uuid: 'stf-qh-0002', name: '王五', avatar: 'att-wangwu' }]);
    applications()[2].creatorId = 'stf-qh-0404'; // wf-qh-1003, nobody in the directory
    await open();
    expect(screen.getByTestId('approval-avatar-wf-qh-1002-remote').props.source).toEqual({
      uri: `${BASEURL}${CRM_HEADVIEW}att-wangwu`,
    });
    expect(screen.getByTestId('approval-avatar-wf-qh-1003-default')).toBeTruthy();
  });

  it("puts the picture's id into its address encoded", async () => {
    const template = generateDirectory({ seed: 1, departments: 4, staff: 2 }).staff[0];
    // The id holds characters with a meaning in an address. Encoded, the slash becomes %2F, the
    // space %20, the ampersand %26 and the equals sign %3D, so the whole id stays one value.
    updateUsers([{ ...template, uuid: 'stf-qh-0002', name: '王五', avatar: 'att/王五 1&x=2' }]);
    await open();
    expect(screen.getByTestId('approval-avatar-wf-qh-1002-remote').props.source).toEqual({
      uri: `${BASEURL}${CRM_HEADVIEW}att%2F%E7%8E%8B%E4%BA%94%201%26x%3D2`,
    });
  });

  it.each([
    ['ios', 'position'],
    ['android', undefined],
  ])('on %s the reject popup moves above the keyboard by %p', (os, behaviour) => {
    expect(keyboardBehaviour(os)).toBe(behaviour);
  });

  it('keeps its rows when a reload fails', async () => {
    const restore = Platform.OS;
    // The card listens for refreshFromList on Android and not on iOS, so the platform must be set
    // for the event to cause a reload at all.
    Platform.OS = 'android';
    try {
      await open();
      // Overridden only after open(), so the first load fills the rows and just the second one is
      // refused. The refusal must neither clear the rows nor raise a toast.
      server.fake.override(CRM_EXAMINE_RECEIVE_LIST, () => fail('系统繁忙'));
      await act(async () => emit(AppEvents.refreshFromList, ''));
      await settle(2);
      expect(shownRows()).toEqual(['wf-qh-1003', 'wf-qh-1002']);
      expect(toasts).toEqual([]);
    } finally {
      // Platform is shared by the whole test file and restoreAllMocks does not undo a plain
      // assignment, so the value is put back even when a check throws.
      Platform.OS = restore;
    }
  });

  // The columns are the platform, the list loads in total and the listeners while mounted. Android
  // has the opening load plus one for the event, so 2; iOS has no listener and stays at 1.
  it.each([
    ['android', 2, 1],
    ['ios', 1, 0],
  ])('on %s a saved form reloads it (%p loads) while it is shown', async (os, loads, listeners) => {
    const restore = Platform.OS;
    Platform.OS = os as typeof Platform.OS;
    try {
      const view = await open();
      expect(listenerCount(AppEvents.refreshFromList)).toBe(listeners);
      await act(async () => emit(AppEvents.refreshFromList, ''));
      await settle(loads);
      await view.unmount();
      // Unmounting must remove the Android listener; otherwise a card that is gone would go on
      // reloading.
      expect(listenerCount(AppEvents.refreshFromList)).toBe(0);
    } finally {
      Platform.OS = restore;
    }
  });
});

describe('approving', () => {
  it('checks, approves, reloads and tells Home; a second tap meanwhile sends nothing', async () => {
    // With this one approved, the two shown are 1002 and 1004. Once 1002 is approved as well, 1001
    // moves up, which shows that the list was really loaded again.
    applications()[2].state = 'approved'; // wf-qh-1003 out of the way
    const refreshes = jest.fn();
    const subscription = listen(AppEvents.refreshHomepageComponents, refreshes);
    await open();
    expect(shownRows()).toEqual(['wf-qh-1002', 'wf-qh-1004']);
    // The pre-check answers only when released, so the second tap comes while it runs.
    let release = () => undefined as void;
    // The promise runs its function at once, so release already holds the real resolver before the
    // first press.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.fake.override(CRM_BEFORE_AUDIT_CHECK, async () => {
      await held;
      return { envelope: { Status: '1', Data: '', Message: '' } };
    });
    const approve = screen.getByTestId('approval-approve-wf-qh-1002');
    await fireEvent.press(approve);
    // The first approval is still held in its pre-check here, so this tap must be ignored and not
    // queued; the single pre-check and single audit request below show it.
    await fireEvent.press(approve);
    await act(async () => release());
    // The second list load comes after the approval, so waiting for it means the whole chain has
    // run.
    await settle(2);
    subscription.remove();

    // Approving sends type '1' in both requests and an empty opinion in the second; rejecting,
    // further down, sends type '2'.
    expect(server.fake.requestsTo(CRM_BEFORE_AUDIT_CHECK).map((r) => r.form)).toEqual([{ workflowId: 'wf-qh-1002', type: '1' }]);
    expect(server.fake.requestsTo(CRM_AUDIT).map((r) => r.form)).toEqual([{ workflowId: 'wf-qh-1002', opinion: '', type: '1' }]);
    expect(toasts).toEqual([T.done]);
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(refreshes).toHaveBeenCalledWith('');
    expect(shownRows()).toEqual(['wf-qh-1004', 'wf-qh-1001']);
  });

  it('sends the approval after a bare "{}" pre-check answer', async () => {
    // The answer is given raw, without the usual envelope. It has no Status at all, and the card
    // must treat that as permission to go on, not as a refusal.
    server.fake.override(CRM_BEFORE_AUDIT_CHECK, () => ({ status: 200, headers: [['content-type', 'application/json']], body: '{}' }));
    await open();
    await fireEvent.press(screen.getByTestId('approval-approve-wf-qh-1002'));
    await settle(2);
    expect(server.fake.requestsTo(CRM_AUDIT)).toHaveLength(1);
    expect(toasts).toEqual([T.done]);
  });

  // The columns are the case, the application, its preparation, the expected toasts and the number
  // of audit requests. That number is 0 where the pre-check already stops the approval and 1 where
  // the audit itself goes wrong. The first case needs no preparation, as the fixture refuses the
  // pre-check of wf-qh-1003 by itself.
  it.each([
    ['a refused pre-check', 'wf-qh-1003', () => undefined, [E.needsForm], 0],
    ['an approval that must be finished in the form', 'wf-qh-1002', () => void (applications()[1].finishInForm = true), [E.finishInForm], 1],
    ['an approval the server refuses', 'wf-qh-1002', () => server.fake.override(CRM_AUDIT, () => fail('流程已撤回')), ['流程已撤回'], 1],
    ['a pre-check without an answer', 'wf-qh-1002', () => server.fake.override(CRM_BEFORE_AUDIT_CHECK, () => ({ status: 502, headers: [], body: '' })), [E.checkFailed], 0],
    ['an approval without an answer', 'wf-qh-1002', () => server.fake.override(CRM_AUDIT, () => ({ status: 500, headers: [], body: '<html>' })), [E.auditFailed], 1],
    ['an approval answered by a page that is not JSON', 'wf-qh-1002', () => server.fake.override(CRM_AUDIT, () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html>' })), [E.auditFailed], 1],
  ])('%s shows its toast and changes nothing', async (_name, id, arrange, shown, audits) => {
    arrange();
    const refreshes = jest.fn();
    const subscription = listen(AppEvents.refreshHomepageComponents, refreshes);
    await open();
    await fireEvent.press(screen.getByTestId(`approval-approve-${id}`));
    // No second list load will come in these cases, so the toast is the sign that the attempt has
    // ended.
    await waitFor(() => expect(toasts).toEqual(shown));
    subscription.remove();
    expect(server.fake.requestsTo(CRM_AUDIT)).toHaveLength(audits);
    expect(listLoads()).toBe(1);
    expect(refreshes).not.toHaveBeenCalled();
    expect(shownRows()).toEqual(['wf-qh-1003', 'wf-qh-1002']);
  });
});

describe('rejecting', () => {
  it('asks for a reason, sends it without a pre-check and reloads', async () => {
    await open();
    expect(screen.queryByTestId('reject-popup')).toBeNull();
    await fireEvent.press(screen.getByTestId('approval-reject-wf-qh-1003'));
    expect(screen.getByText(T.rejectTitle)).toBeTruthy();
    const field = screen.getByPlaceholderText(T.rejectPlaceholder);
    expect(field.props.maxLength).toBe(30);

    // Confirming with an empty field stops at a toast; no request goes out and the popup stays
    // open for the text typed next.
    await fireEvent.press(screen.getByTestId('reject-confirm'));
    expect(toasts).toEqual([T.reasonMissing]);
    expect(server.fake.requestsTo(CRM_AUDIT)).toHaveLength(0);

    await fireEvent.changeText(field, '金额超出预算');
    await fireEvent.press(screen.getByText('确认否决'));
    await settle(2);
    expect(server.fake.requestsTo(CRM_BEFORE_AUDIT_CHECK)).toHaveLength(0);
    // Rejecting uses the same audit path as approving, told apart by type '2', with the typed
    // reason as the opinion.
    expect(server.fake.requestsTo(CRM_AUDIT).map((r) => r.form)).toEqual([
      { workflowId: 'wf-qh-1003', opinion: '金额超出预算', type: '2' },
    ]);
    expect(toasts).toEqual([T.reasonMissing, T.done]);
    expect(applications()[2].state).toBe('rejected');
  });

  it('keeps the popup and its text after a failure; closing clears it', async () => {
    server.fake.override(CRM_AUDIT, () => fail('流程已撤回'));
    await open();
    await fireEvent.press(screen.getByTestId('approval-reject-wf-qh-1002'));
    // Two blanks are not an empty text, so they get past the missing reason check that an
    // untouched field runs into.
    await fireEvent.changeText(screen.getByPlaceholderText(T.rejectPlaceholder), '  ');
    await fireEvent.press(screen.getByTestId('reject-confirm'));
    await waitFor(() => expect(toasts).toEqual(['流程已撤回']));
    // A reason of blanks is sent as typed.
    expect(server.fake.requestsTo(CRM_AUDIT)[0].form.opinion).toBe('  ');
    // The popup is still open with its text after the refusal, so the user can try again without
    // typing the reason anew.
    expect(screen.getByPlaceholderText(T.rejectPlaceholder).props.value).toBe('  ');

    await fireEvent.press(screen.getByTestId('reject-close'));
    expect(screen.queryByTestId('reject-popup')).toBeNull();
    // The same application is opened again, so an empty field here means that closing dropped the
    // text, not that another row has its own.
    await fireEvent.press(screen.getByTestId('approval-reject-wf-qh-1002'));
    expect(screen.getByPlaceholderText(T.rejectPlaceholder).props.value).toBe('');
  });
});
