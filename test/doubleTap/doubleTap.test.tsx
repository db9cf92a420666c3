// Every button that sends, tapped twice in a row and once more while its
// request is out: the server hears it once. Each case opens its route as its
// real caller does, signed in, on the real request helper.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { demoSignIn } from '../fakeServer/fixtures';
import { holdAnswers } from '../fakeServer/hold';
import { sweepHarness } from '../routeSweep/sweepHarness';
import { SWEEP_ROWS, type SweepRow } from '../routeSweep/sweepRows';
import { CHECK_ENTERPRISE_NAME, CLEAR_MOBILE_DEVICE_TOKEN, DISABLE_COMPANY, INSERT_COMPANY_INFO } from '../../src/account/paths';
import { SAVE_COMPONENTS_PATH } from '../../src/home/paths';
import { ADD_COMMENT, ADD_SUPPORT, ADD_SUPPORT_COMMON, CHECK_OLD_PASSWORD, OA_FIND_PASSWORD, OA_LOGIN, OA_REGISTER_GET_CODE, REGISTER } from '../../src/core/paths';
import { INSERT_DICTIONARY, SAVE_OLD_FORM_DATA } from '../../src/forms/paths';
import { CRM_AUDIT } from '../../src/forms/approvals/paths';
import { CRM_KNOWLEDGE_ADD_LIKE, CRM_SAVE_KNOWLEDGE } from '../../src/content/knowledge/paths';
import { ADD_LOG, SAVE_LIVE, SAVE_LOG } from '../../src/collaboration/paths';
import { CRM_CUSTOMER_FOC, ROW_SAVE_CONTACT_RECORD, ROW_SAVE_DYNAMIC } from '../../src/crm/paths';
import { GONGHAI_IN } from '../../src/tables';
import { CRM_SAVE_DATA_CUSTOMER } from '../../src/forms/tableGrid/paths';
import { SAVE_POST_STAFF, SAVE_STOCK, SAVE_STOCK_TAKING } from '../../src/psi/paths';
import type { RouteName } from '../../src/core/navigation/routeNames';
import { CATEGORY_SHEET_DELAY_MS } from '../../src/content/knowledge/useNewKnowledgePost';
import { INPUT_DELAY_MS } from '../../src/psi/manual/CategoryEditorSheet';

/** A step before the tap: type into a field, or press something. */
type Step =
  | readonly ['type', string, string]
  | readonly ['press', string]
  | readonly ['pressText', string]
  | readonly ['typeIn', string, string]
  | readonly ['wait', number];

/**
 * One run of the test below: open the route, take the steps, tap the button, count the requests to
 * `sends`.
 */
interface TapCase {
  /** The route and caller, as the route sweep opens them. */
  route: RouteName;
  /**
   * Together with `route` this must match a row of `SWEEP_ROWS`, because the same route may be
   * opened by several callers with different params; DailyJournal, for instance, is opened both
   * from a row and as a new entry.
   */
  caller: string;
  /** The button: its test id, or its text. */
  button: { testID: string } | { text: string };
  /** The path the tap sends to. */
  sends: string;
  /**
   * Taken in order before the requests are counted. Left out when the button is ready to send as
   * soon as the route has opened.
   */
  steps?: readonly Step[];
}

const allRows: readonly SweepRow[] = Object.values(SWEEP_ROWS).flat();
function rowOf(route: RouteName, caller: string): SweepRow {
  // The first matching row wins, so a route and caller pair should stay unique in the sweep rows
  // if a case is to open the one it means.
  const found = allRows.find((r) => r.route === route && r.caller === caller);
  // A renamed route or caller stops the case here with a readable message, instead of handing
  // undefined to the harness.
  if (!found) throw new Error(`no sweep row ${route} (${caller})`);
  return found;
}

/** The enterprise registration form, filled in: both registration screens ask the same fields. */
const registration = (enterpriseName: string): readonly Step[] => [
  ['type', 'register-enterpriseName', enterpriseName],
  ['type', 'register-name', '钱七'],
  ['type', 'register-password', 'abc1234'],
  ['type', 'register-passwordTwo', 'abc1234'],
];

/**
 * Steps bring a form to the point where its button really sends, so a case must fill what the
 * screen demands first. Where a sheet or input appears after a delay, the `wait` step takes that
 * screen's own exported delay plus 100 ms, so the next step finds it even if the delay is changed.
 * Some `sends` paths serve several cases, which is harmless because each case counts only the
 * requests made after its own steps.
 */
const CASES: readonly TapCase[] = [
  {
    route: 'Login',
    caller: 'sign-out',
    button: { testID: 'login-submit' },
    sends: OA_LOGIN,
    steps: [
      ['type', 'login-enterprise', demoSignIn.enterpriseName],
      ['type', 'login-username', demoSignIn.userName],
      ['type', 'login-password', demoSignIn.password],
      ['press', 'login-agreement'],
    ],
  },
  {
    route: 'ResetPassword',
    caller: 'MineSrceen',
    button: { testID: 'password-submit' },
    sends: CHECK_OLD_PASSWORD,
    steps: [
      ['type', 'password-current', demoSignIn.password],
      ['type', 'password-new', 'Qh2027new'],
      ['type', 'password-repeat', 'Qh2027new'],
    ],
  },
  {
    route: 'ForgotResetPassword',
    caller: 'ForgotPassword',
    button: { testID: 'recovery-finish' },
    sends: OA_FIND_PASSWORD,
    steps: [
      ['type', 'recovery-password', 'abc1234'],
      ['type', 'recovery-repetition', 'abc1234'],
    ],
  },
  {
    route: 'RegisterSecond',
    caller: 'Register',
    button: { testID: 'register-save' },
    sends: REGISTER,
    steps: registration('旧式科技'),
  },
  {
    route: 'RegisterNew',
    caller: 'Login',
    button: { testID: 'register-code-button' },
    sends: OA_REGISTER_GET_CODE,
    steps: [
      ['press', 'register-terms-box'],
      ['type', 'register-mobile', '13900000001'],
    ],
  },
  { route: 'MineSrceen', caller: 'Home', button: { text: '确认' }, sends: CLEAR_MOBILE_DEVICE_TOKEN, steps: [['press', 'mine-logout']] },
  { route: 'MineSrceen', caller: 'Home', button: { text: '确定' }, sends: DISABLE_COMPANY, steps: [['press', 'mine-deregister']] },
  {
    route: 'RegisterPage',
    caller: 'RegisterNew',
    button: { testID: 'register-confirm' },
    sends: CHECK_ENTERPRISE_NAME,
    steps: registration('双击科技'),
  },
  { route: 'RegisterPageOne', caller: 'start-up', button: { testID: 'onboarding-next' }, sends: INSERT_COMPANY_INFO, steps: [['press', 'onboarding-chip-sz-01']] },
  { route: 'RegisterPageThree', caller: 'RegisterPageEight', button: { testID: 'onboarding-skip' }, sends: INSERT_COMPANY_INFO },
  { route: 'RegisterPageFour', caller: 'RegisterPageThree', button: { testID: 'onboarding-start' }, sends: INSERT_COMPANY_INFO },
  { route: 'RegisterPageFive', caller: 'RegisterPageFour', button: { testID: 'onboarding-skip' }, sends: INSERT_COMPANY_INFO },
  { route: 'ComponentSetting', caller: 'Home', button: { testID: 'component-save' }, sends: SAVE_COMPONENTS_PATH },
  { route: 'AddTrends', caller: 'ChatScreenTwo', button: { testID: 'add-trends-publish' }, sends: SAVE_LIVE, steps: [['type', 'composer-text', '今天拜访客户']] },
  { route: 'DailyJournalNew', caller: 'DailyPaperListNew', button: { testID: 'journal-publish' }, sends: ADD_LOG, steps: [['type', 'composer-text', '本周回访三家']] },
  { route: 'DailyJournal', caller: 'DailyPaperList row', button: { testID: 'old-journal-upvote' }, sends: ADD_SUPPORT },
  { route: 'DailyJournal', caller: 'DailyPaperList row', button: { testID: 'old-journal-comment-send' }, sends: ADD_COMMENT, steps: [['type', 'old-journal-comment-input', '收到']] },
  { route: 'NewInformDetails', caller: 'NoticeList', button: { testID: 'notice-like' }, sends: ADD_SUPPORT_COMMON },
  { route: 'NewInformDetails', caller: 'NoticeList', button: { testID: 'notice-comment-send' }, sends: ADD_COMMENT, steps: [['type', 'notice-comment-input', '收到']] },
  { route: 'KnowledgeDetails', caller: 'lists', button: { testID: 'knowledge-like' }, sends: CRM_KNOWLEDGE_ADD_LIKE },
  {
    route: 'UploadKnowledge',
    caller: 'Post',
    button: { text: '发布' },
    sends: CRM_SAVE_KNOWLEDGE,
    steps: [
      ['type', 'upload-knowledge-title', '门锁保养'],
      ['type', 'upload-knowledge-content', '每季度检查一次电池'],
      ['press', 'upload-knowledge-category'],
      ['wait', CATEGORY_SHEET_DELAY_MS + 100],
      ['pressText', '门锁安装'],
    ],
  },
  { route: 'DailyJournal', caller: 'DailyPaperList new', button: { testID: 'old-journal-publish' }, sends: SAVE_LOG, steps: [['type', 'old-journal-text', '今日完成报价']] },
  {
    route: 'AddContactRecord',
    caller: 'row button',
    button: { testID: 'follow-up-submit' },
    sends: ROW_SAVE_CONTACT_RECORD,
    steps: [
      ['press', 'follow-up-stage'],
      ['press', 'follow-up-stage-row-2'],
      ['press', 'follow-up-stage-save'],
      ['type', 'follow-up-text', '电话回访'],
    ],
  },
  { route: 'CustomerListPlus', caller: 'Home', button: { testID: 'customer-list-follow-cus-qh-01' }, sends: CRM_CUSTOMER_FOC },
  {
    route: 'CustomerListPlus',
    caller: 'Home',
    button: { testID: 'customer-list-pools-pool-qh-east' },
    sends: GONGHAI_IN,
    steps: [['press', 'customer-list-pool-cus-qh-01']],
  },
  { route: 'CustomerAdd', caller: 'customer list', button: { testID: 'customer-add-save' }, sends: CRM_SAVE_DATA_CUSTOMER, steps: [['type', 'record-input-name', '双击客户']] },
  { route: 'Form', caller: 'draft', button: { testID: 'form-action-save' }, sends: SAVE_OLD_FORM_DATA },
  { route: 'Form', caller: 'draft', button: { testID: 'form-action-submit' }, sends: SAVE_OLD_FORM_DATA },
  { route: 'ApplyList', caller: 'ApprovalsCard', button: { testID: 'workflow-reject-wf-qh-1002' }, sends: CRM_AUDIT, steps: [['press', 'apply-tab-pending']] },
  { route: 'ProjectPanel', caller: 'stage bar dynamics', button: { testID: 'project-panel-save' }, sends: ROW_SAVE_DYNAMIC, steps: [['type', 'trends-text', '方案已交付']] },
  { route: 'ConfirmInventory', caller: 'AddInventory', button: { testID: 'confirm-inventory-confirm' }, sends: SAVE_STOCK_TAKING },
  { route: 'AddInventory', caller: 'stock-taking button', button: { testID: 'add-inventory-save' }, sends: SAVE_STOCK_TAKING },
  { route: 'AddInventory', caller: 'edit button', button: { testID: 'add-inventory-save' }, sends: SAVE_STOCK_TAKING },
  { route: 'Inventory', caller: 'Home', button: { testID: 'inventory-done' }, sends: SAVE_STOCK },
  {
    route: 'Manual',
    caller: 'CommodityInfo',
    button: { testID: 'category-editor-save' },
    sends: INSERT_DICTIONARY,
    steps: [
      ['press', 'manual-category-add'],
      ['wait', INPUT_DELAY_MS + 100],
      ['type', 'category-editor-name', '清洁用品'],
    ],
  },
  { route: 'PositionSelect', caller: 'PsiInit', button: { testID: 'position-next' }, sends: SAVE_POST_STAFF },
  {
    route: 'Manual',
    caller: 'CommodityInfo',
    button: { testID: 'goods-form-save' },
    sends: CRM_SAVE_DATA_CUSTOMER,
    steps: [
      ['press', 'manual-new-goods'],
      ['typeIn', 'goods-form', '胶带'],
    ],
  },
];

/**
 * One harness serves all the cases: it opens the routes, holds the fake server that records
 * requests, and collects the faults checked at the end.
 */
const harness = sweepHarness();
/**
 * Waits in real time, inside `act`, so that state changes made by timers or answers during the
 * wait are applied before the test goes on.
 */
const pause = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Uses the `queryBy` lookups, which give null for a missing element instead of throwing. The first
 * lookup is then asserted, while the third tap treats null as a button that has rightly gone.
 */
function target(button: TapCase['button']) {
  return 'testID' in button ? screen.queryByTestId(button.testID) : screen.queryByText(button.text);
}

async function take(step: Step) {
  // `type` addresses an input by its own test id. `typeIn` is for forms whose inputs share the id
  // `field-input`: it searches inside the named container and fills the first one, as with the
  // goods name in `goods-form`.
  if (step[0] === 'type') await fireEvent.changeText(screen.getByTestId(step[1]), step[2]);
  else if (step[0] === 'typeIn') await fireEvent.changeText(within(screen.getByTestId(step[1])).getAllByTestId('field-input')[0], step[2]);
  else if (step[0] === 'press') await fireEvent.press(screen.getByTestId(step[1]));
  else if (step[0] === 'wait') await pause(step[1]);
  else await fireEvent.press(screen.getByText(step[1]));
  // Settling after each step matters because the next one often acts on something this one brought
  // up, such as the stage row that exists only once the stage sheet is open.
  await harness.settle();
}

describe.each(CASES.map((c) => [`${c.route} ${'testID' in c.button ? c.button.testID : c.button.text}`, c] as const))('%s', (_name, c) => {
  // The limit is two minutes per case, since a case opens a whole route and its waits run in real
  // time.
  it('sends once for a double tap', async () => {
    await harness.open(rowOf(c.route, c.caller), 'fixture');
    for (const step of c.steps ?? []) await take(step);
    // The answer is held from just before the taps, not from the start, so the opening and the
    // steps still get their answers. While it is held the request stays out, which is the period
    // the third tap needs.
    const held = holdAnswers(harness.fake, c.sends);
    // Opening the route or taking the steps may already have sent to this path, so the test
    // compares counts. With 1 request before and 2 after the taps the difference is 1, and the
    // case passes.
    const before = harness.fake.requestsTo(c.sends).length;
    const button = target(c.button);
    // A missing button must fail here; otherwise the case would say nothing about double taps.
    expect(button).not.toBeNull();
    // Both taps land before the screen has drawn the first one's answer.
    await act(async () => {
      // The two presses share one `act` and neither is awaited, and both go to the element looked
      // up before. A guard that relies only on the button being redrawn as disabled therefore
      // comes too late for the second press; the sending code has to note synchronously that it is
      // busy.
      void fireEvent.press(button!);
      void fireEvent.press(button!);
    });
    // Gives the request, and a possible second one, time to reach the fake server before the next
    // tap and the count.
    await pause(150);
    // A third tap while the answer is still out.
    const third = target(c.button);
    if (third) await fireEvent.press(third);
    await pause(50);
    // Exactly one: 0 would mean that the taps sent nothing, so the steps no longer lead to a
    // working button, and 2 or more that a repeated tap got through.
    expect(harness.fake.requestsTo(c.sends).length - before).toBe(1);
    // The answer is released only after the count, because a finished request could rightly allow
    // another tap to send. Letting it go also lets the screen complete its work within this case.
    await act(async () => held.release());
    await harness.settle();
    // Checked last, so that it also covers what the screen does once the answer has arrived, such
    // as leaving the route or showing a message.
    expect(harness.faults()).toEqual([]);
  }, 120_000);
});
