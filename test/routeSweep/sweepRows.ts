// The rows of the route sweep: each built route with the parameters its real
// callers pass, one row per kind of caller where they differ. A newly built
// route joins with one line in its area's block.
import { CARD } from '../fakeServer/cardFixture';
import { demoSignIn } from '../fakeServer/fixtures';
import { AUTO_SIGN_IN_DELAY_MS } from '../../src/core/auth/startUp';
import { savePassword } from '../../src/core/credentials';
import { PersistentStore, StorageKeys } from '../../src/core/persistentStore';
import { GENERIC_FAILURE_TEXT } from '../../src/core/request';
import { buildConfig } from '../../src/core/buildConfig';
import type { ViewButton } from '../../src/tables';
import { REPORT_BUTTONS, SAVED_STOCK_TAKING, savedStockTakingRows, STOCK_TAKING_VIEW, WAREHOUSE_IDS, warehouseName } from '../fakeServer/stockFixture';
import { CUSTOMER_VIEW_GROUP } from '../fakeServer/crmCustomerFixture';
import { KNOWLEDGE_CATEGORIES, KNOWLEDGE_POSTS, KNOWLEDGE_TREE } from '../fakeServer/knowledgeFixture';
import { NOTICE_IDS, qingheNotices } from '../fakeServer/noticeFixture';
import { HOME_TABLES, HOME_VIEWS } from '../fakeServer/routes/tables';
import { MEETING_DICTIONARIES, MEETING_TABLE, MEETING_VIEWS } from '../fakeServer/tablesFixture';
import { EXPENSE_PREFILL_BUTTON, WORKFLOW_RECORDS, WORKFLOW_TEMPLATES } from '../fakeServer/workflowFixture';
import type { RootStackParamList } from '../../src/core/navigation/types';
import type { RouteName } from '../../src/core/navigation/routeNames';
import { emptyMaterial, type MaterialRecord } from '../../src/content';
import { CHECK_IN_TABLE } from '../fakeServer/tableGridFixture';
import { COLLECTION_GROUP, CONFIGURED_PAGE } from '../fakeServer/tablePagesFixture';
import { WORKBENCH_COCKPIT_UUID } from '../fakeServer/workbenchFixture';
import { TUTORIAL_ROWS } from '../fakeServer/registrationFixture';
import { FIRST_ADDRESS } from '../fakeServer/routes/crmFilters';
import { PROJECT_DICTIONARIES, PROJECT_ROWS, PROJECT_TABLE, PROJECT_VIEWS } from '../fakeServer/projectsFixture';

/** The text of every refusal the sweep's server gives. */
export const REFUSAL_TEXT = '服务暂不可用';

/** What a screen shows of its own when its load failed or came back empty. */
export interface SweepStates {
  /** Shown under every failing behaviour (refusal, HTML, not JSON, transport). */
  failure?: string | RegExp;
  /** Shown when the answer holds no data (`Data` null). */
  empty?: string | RegExp;
  /** The toast that tells of a failed load, under every failing behaviour. */
  failureToast?: string;
  /** Shown under a refusal: the screen says the server's own words. */
  refusal?: string | RegExp;
  /** The toast of a failed load under every failing behaviour but a refusal. */
  unreadToast?: string;
  /** Stored state the caller leaves behind before the route opens. */
  before?: () => Promise<void>;
  /** A timer of the screen's own that starts its loads. */
  waitMs?: number;
  /** Test ids of spinners that turn for something other than a server load (a player). */
  ownSpinners?: string[];
}

/**
 * One way of opening a screen. The sweep turns it into twelve cases, two platforms times six
 * server behaviours, under a describe titled with the route and the caller. Several rows may share
 * a route, as the Form rows do, and then only the caller tells their results apart, so keep the
 * pair unique. The row test collects routes into a set, so one row is enough to count a route as
 * swept. With R left at its default, rows of different routes fit in one array.
 */
export interface SweepRow<R extends RouteName = RouteName> {
  /**
   * Becomes the root stack's initialRouteName, so the screen opens as the first entry with no
   * caller's screen beneath it. What a real caller would have prepared must therefore come through
   * params or states.before.
   */
  route: R;
  /** Who opens the route this way. */
  caller: string;
  /**
   * Handed to the navigator as initialParams. Rows are built once, when this module loads, so the
   * twelve cases of a row share the same nested arrays, records and callbacks. A screen that
   * changed such an object in place would pass the change on to the next case.
   */
  params?: RootStackParamList[R];
  /**
   * Left out, only the common checks run: no faults, no forbidden text on screen or in toasts, no
   * spinner still turning. Each text given adds a check under the behaviours it belongs to. With
   * both failure and empty set to '暂无数据', that text is required in five of the six behaviours:
   * refused, html500, notJson and transport through failure, dataNull through empty. The fixture
   * answer is not held to any of these texts. A string has to match the whole text of an element;
   * use a RegExp for a part of it.
   */
  states?: SweepStates;
}

/**
 * The arguments that may follow the caller, chosen by the route's declared params. If those may be
 * undefined, params can be dropped, as in row('Login', 'sign-out'); otherwise leaving them out is
 * a compile error. States always come second, so a row with states but no params has to fill the
 * first place with undefined, as the LocClock row does. Params written "as never" pass for any
 * type, so in those rows the compiler does not compare the fields with the route's declaration,
 * and a renamed param will not show up here.
 */
type ParamsArg<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R], states?: SweepStates]
  : [params: RootStackParamList[R], states?: SweepStates];

/**
 * R is inferred from the route literal, so params are checked against that one route, and an
 * unknown route name does not compile. The calls run while the module loads: a sweep file that
 * runs a single area still builds the rows of all the others. A fixture lookup that throws in one
 * row therefore stops each test file that imports this module, not just the file of its own area.
 */
export function row<R extends RouteName>(route: R, caller: string, ...[params, states]: ParamsArg<R>): SweepRow {
  // The cast gives up R so that the result fits a plain SweepRow array; the params have been
  // checked at the call by then. Arguments that were left out become keys holding undefined. The
  // harness reads states through optional chaining and the sweep falls back to an empty object, so
  // undefined works the same as a missing key.
  return { route, caller, params, states } as SweepRow;
}

/**
 * Fills the callback params the routes ask for. The sweep opens a screen and reads it without
 * pressing anything, and it does not check whether a callback was called. A screen that uses a
 * callback's return value gets undefined from this one.
 */
const noop = () => undefined;
/** A form whose record is refused says the server's words; one that is not answered or unreadable says try again. */
const formFailure: SweepStates = { refusal: REFUSAL_TEXT, unreadToast: GENERIC_FAILURE_TEXT };
/**
 * A function rather than a promise, because the write has to happen inside each case: beforeEach
 * clears AsyncStorage first. The harness awaits it after signing in and before rendering, so the
 * flag is already stored when the screen mounts. That await stands outside the try around render,
 * so a failed write rejects open() and fails the case directly instead of being listed in
 * faults().
 */
const consented = () => PersistentStore.save(StorageKeys.isAggree, true);
/**
 * The consent flag plus a saved account, which is what separates the second AuthLoading row from
 * the first. The writes are awaited one after another, so all of them are done before the screen
 * mounts. Both rows also set waitMs to the start-up delay: settle() returns after about 150 ms of
 * quiet and cannot see a pending timer, so the harness waits that long and settles once more to
 * catch the loads the timer starts.
 */
async function storedAccount() {
  await consented();
  // The user name is stored under txtUsername, not under the fixture's own field name userName.
  // The password is not part of this record; it goes through savePassword on the next line. All
  // three values come from demoSignIn, so the stored account stays the one the sign-in road types
  // in by hand.
  await PersistentStore.save(StorageKeys.user, { enterpriseName: demoSignIn.enterpriseName, txtUsername: demoSignIn.userName });
  await savePassword(demoSignIn.password);
}
/**
 * The spread comes first so that the given fields win; placed last, it would overwrite them with
 * the blank record's values. material('mat-video-01', '2', 'video') yields a blank record with
 * that uuid, typeId '2', type 'video' and the title '素材'. typeId and type are set separately,
 * since one does not follow from the other: the moment rows pair '4' with 'img'. Each call makes a
 * new object, so the two MomentMaterialDetail rows do not share a record even though their ids are
 * equal.
 */
const material = (uuid: string, typeId: string, type: MaterialRecord['type']): MaterialRecord => ({ ...emptyMaterial(), uuid, typeId, type, title: '素材' });
/**
 * Its uuid also serves as the data id of the upload rows and as the id of the ContactRecord row.
 * The CRM rows further down spell out the same 'cus-qh-01' themselves, so a new id here has to be
 * carried over to them by hand.
 */
const customerRow = { uuid: 'cus-qh-01', name: '杭州青禾' };
/**
 * Shared by the two detail routes for a customer row. MultidimensionalTableDetail gets a copy with
 * onBack and onRefresh added, while MultidimensionalTableDetailTwo takes this object as it is. The
 * copy is shallow, so both rows point at the same data record. Because the object is passed by
 * name or spread, the compiler still reports a missing or wrongly typed field but not a surplus
 * one.
 */
const tableDetail = {
  data: customerRow,
  viewId: HOME_VIEWS.allCustomers,
  tableId: HOME_TABLES.customers,
  name: '客户档案',
  tableName: 'crm_customer',
};

/**
 * One project record used under two param names: peojectDetail for ProjectManageDetail and product
 * for productDetail. The spelling of the first is the route's own key and has to stay as it is.
 * advisorId holds a staff id, while the name '张三' reaches ProjectManageDetail separately, through
 * the rowItems entry whose fieldName is also advisorId. Keep those two in step when changing the
 * field.
 */
const crmProject = { uuid: PROJECT_ROWS.cloud, name: '云启网络二期实施', address: '杭州市滨江区江南大道 88 号', stage: '1', advisorId: 'stf-qh-0001' };

/**
 * Sends the two detail routes through a second table, with the same params as tableDetail but the
 * view, table and names of the projects. The uuid is the one crmProject uses, so the table screens
 * and the CRM project screens open the same project. The data differs in shape, though: here the
 * owner is a plain name, there an advisor id.
 */
const projectDetail = {
  data: { uuid: PROJECT_ROWS.cloud, name: '云启网络二期实施', owner: '张三' },
  viewId: PROJECT_VIEWS.all,
  tableId: PROJECT_TABLE.tableId,
  name: PROJECT_TABLE.name,
  tableName: PROJECT_TABLE.tableName,
};

/**
 * A complete saved log, passed as logInfo by the 'DailyPaperList row' entry. The 'DailyPaperList
 * new' entry opens the same route without logInfo, so DailyJournal is swept both with and without
 * a record. Fields with no content are empty strings, not missing keys. isLikeNumber is the text
 * 'false', which is truthy in JavaScript, so code reading it has to compare the text. The fixed
 * times keep the record the same on whatever day the sweep runs.
 */
const workLog = {
  uuid: 'log-corp-qinghe-21',
  creatorId: 'stf-qh-0002',
  logType: '周总结',
  content: '本周总结：三家客户回访',
  creationTime: '2027-01-04 09:00:00',
  lastUpdateTime: '2027-01-04 09:00:00',
  attachmentIds: '',
  audioId: '',
  location: '',
  likeNumber: 0,
  isLikeNumber: 'false',
  avatar: '',
};
/**
 * Common params of the two ProjectPanel rows, which differ only in their title. Both rows write
 * the title before spreading this object, so a title added here would replace '阶段变更' and '添加动态'
 * alike and make the rows identical. rowUuid points at the same project as crmProject, and
 * fieldName names the stage key that record carries.
 */
const projectStage = {
  id: '3',
  name: '方案设计',
  dictionaryName: PROJECT_DICTIONARIES.stages,
  colName: 'name',
  rowUuid: PROJECT_ROWS.cloud,
  fieldName: 'stage',
  tableName: PROJECT_TABLE.tableName,
  tableId: HOME_TABLES.projects,
  onOk: noop,
};
/**
 * Gives the VideoShow row its id and link from one and the same fixture entry, so the two always
 * belong together. The row reads tutorial.uuid while the module loads: an empty TUTORIAL_ROWS
 * would throw right there and stop each sweep file as well as the row test, not only the register
 * sweep.
 */
const tutorial = TUTORIAL_ROWS[0];
/** The main knowledge categories as the category list answers them. */
const knowledgeMains = KNOWLEDGE_TREE.map((node) => ({ uuid: node.id, name: node.text }));
/** The warehouse the stock-taking button's sheet hands on. */
const countedWarehouse = { uuid: WAREHOUSE_IDS.main, name: warehouseName(WAREHOUSE_IDS.main) };

/** Rows by the sweep file that runs them (files run in parallel workers). */
export const SWEEP_ROWS = {
  core: [
    row('AuthLoading', 'first start', undefined, { before: consented, waitMs: AUTO_SIGN_IN_DELAY_MS }),
    row('AuthLoading', 'start with a stored account', undefined, { before: storedAccount, waitMs: AUTO_SIGN_IN_DELAY_MS }),
    row('Login', 'sign-out'),
    row('ForgotPassword', 'Login'),
    row('ForgotResetPassword', 'ForgotPassword', { enterpriseName: '青禾示例科技', mobile: '13800000000', verifyCode: '123456' }),
    row('Web', 'openTile preview', { url: 'https://example.com/a.pdf', title: '预览', showHeader: true }),
    row('Web', 'Trends', { url: 'https://example.com/trends', showHeader: false, onOk: noop }),
    row('HomeTab', 'sign-in'),
    row('HomeTab', 'feed tab', { screen: 'ChatScreenTwo' }, { failure: '暂无数据', empty: '暂无数据' }),
    row('HomeTab', 'workbench tab', { screen: 'ApplicationSrceen' }),
    row('HomeTab', 'contacts tab', { screen: 'Contacts' }),
  ],
  directory: [
    row('ContactsSearchUsers', 'ContactsScreen', undefined as never),
    row('SelectEmployees', 'transfer flow', { selectedType: 'single', disabledBack: true, saveEmployees: noop }),
    row('SelectEmployeesNew', 'NewInformNew'),
    row('SelectDeptEmployees', 'picker'),
    row('SearchUsers', 'PickerFrame'),
    row('SelectUsers', 'NewInform', { selectedData: [], callBack: noop }),
    row('SelectUsersNew', 'action flow'),
    row('SearchDepartment', 'SelectDepartment'),
    row('SelectDepartment', 'NewInform', { callBack: noop }),
  ],
  home: [
    row('RankList', 'RankingCard', { cardId: 'rank-1' }),
    row('RankList', 'RankingCard with department', { cardId: 'rank-1', defaultDepartmentId: 'dep-qh-east', defaultDepartmentName: '华东销售部' }),
    row('ComponentSetting', 'Home'),
    row('Help', 'HelpRobotButton'),
  ],
  forms: [
    row('Form', 'new record', { workflowTemplateId: WORKFLOW_TEMPLATES.leave }, formFailure),
    row('Form', 'record by id', { workflowTemplateId: WORKFLOW_TEMPLATES.expense, id: WORKFLOW_RECORDS.expenseWaiting }, formFailure),
    row('Form', 'waiting approval', { workflowTemplateId: WORKFLOW_TEMPLATES.leave, id: WORKFLOW_RECORDS.leaveWaiting }, formFailure),
    row('Form', 'own record', { workflowTemplateId: WORKFLOW_TEMPLATES.leave, id: WORKFLOW_RECORDS.leaveMine }, formFailure),
    row('Form', 'draft', { workflowTemplateId: WORKFLOW_TEMPLATES.trip, id: WORKFLOW_RECORDS.tripDraft }, formFailure),
    row('Form', 'old-version form', { workflowTemplateId: WORKFLOW_TEMPLATES.supplies, id: '0' }, formFailure),
    row('Form', 'goods form', { workflowTemplateId: WORKFLOW_TEMPLATES.goodsOrder, id: '0' }, formFailure),
    row('Form', 'table button with detail prefill', {
      workflowTemplateId: WORKFLOW_TEMPLATES.expense,
      id: '0',
      defaultValues: {},
      defalultDetailData: { tableId: HOME_TABLES.projects, dataId: 'row-7', buttonId: EXPENSE_PREFILL_BUTTON },
    }, formFailure),
    row('Form', 'meeting table row', { workflowTemplateId: MEETING_TABLE.formTemplateId, id: '0', defaultValues: {} }, formFailure),
    row('ApprovalOpinions', 'form actions', { type: 1, isOpinionRequired: false, onChange: noop, onOk: noop }),
    row('FileCell', 'form field', { ids: '', editable: true, title: '附件', onOk: noop }),
    row('ApplyList', 'ApprovalsCard'),
    row('NewApply', 'ApplyList'),
  ],
  tables: [
    row('MultidimensionalTable', 'Home widget', { tableId: MEETING_TABLE.tableId, name: MEETING_TABLE.name }, { failure: '暂无视图', empty: '暂无视图' }),
    row('MultidimensionalTableTwo', 'Home widget', { tableId: HOME_TABLES.customers, name: '客户档案' }, { failure: '暂无视图', empty: '暂无视图' }),
    row('TabsTable', 'Home'),
    row('ChooseLabel', 'row button', { tableId: HOME_TABLES.customers, tableName: 'crm_customer', deaultLabelArr: [], okLable: noop }),
    row('ViewChoose', 'view tabs', { tabs: [], viewId: MEETING_VIEWS.all, onOk: noop }, { failure: '暂无视图', empty: '暂无视图' }),
    row('SelectDictionary', 'action flow', { name: MEETING_DICTIONARIES.rooms, onChange: noop }, { failure: '-已加载全部数据-', empty: '-已加载全部数据-' }),
    row('SelectDictionary', 'action flow, several', { name: MEETING_DICTIONARIES.rooms, multiple: true, checked: [], onChange: noop }, { failure: '-已加载全部数据-', empty: '-已加载全部数据-' }),
    row('MultidimensionalTableDetail', 'list row', { ...tableDetail, onBack: noop, onRefresh: noop }),
    row('MultidimensionalTableDetailTwo', 'list row', tableDetail),
    row('MultidimensionalTableDetail', 'project row', { ...projectDetail, onBack: noop, onRefresh: noop }),
    row('MultidimensionalTableDetailTwo', "a detail's own button", projectDetail),
    row('UploadFile', 'File', { dataId: customerRow.uuid, onOk: noop }),
    row('ProjectUploadFile', 'stage bar', { id: 'stage-1', dataId: customerRow.uuid, title: '立项', onOk: noop }),
    row('ContactRecord', 'row button', { id: customerRow.uuid, tableId: HOME_TABLES.customers, tableName: 'crm_customer' }, { failure: '暂无数据', empty: '暂无数据' }),
    row('HomePage', 'workbench tile', { id: CONFIGURED_PAGE.id, name: CONFIGURED_PAGE.name }),
    row('Cockpit', 'workbench tile', { uuid: WORKBENCH_COCKPIT_UUID }, { failure: '当前页面无数据', empty: '当前页面无数据' }),
    row('TableList', 'ApplicationSrceen', { title: 'DIY设计器' }, { failure: '当前页面无数据', empty: '当前页面无数据' }),
    row('Analysis', 'quick entry'),
  ],
  collaboration: [
    row('AddTrends', 'ChatScreenTwo', { onOk: noop }),
    row('InformList', 'HomeBlocks'),
    row('InformListNew', 'Home'),
    row('NewInform', 'InformList'),
    row('NewInformNew', 'InformListNew'),
    row('NewInformDetails', 'NoticeList', { noticeInfo: qingheNotices()[0], otherParamsrrr: '通知详情' }),
    row('InformDetails', 'push', { noticeInfo: { uuid: NOTICE_IDS.newYear } }),
    row('NewInformDetailsNew', 'NoticeList', { id: NOTICE_IDS.newYear, otherParamsrrr: '通知详情' }),
    row('DailyPaperList', 'workbench tile'),
    row('DailyPaperListNew', 'workbench tile'),
    row('DailyJournal', 'DailyPaperList new', { otherParamsrrr: '新建日报' }),
    row('DailyJournal', 'DailyPaperList row', { otherParamsrrr: '周报详情', logInfo: workLog }),
    row('DailyJournalNew', 'DailyPaperListNew', { otherParamsrrr: '新建周报' }),
    row('TaskPlanList', 'workbench tile'),
    row('NewTaskPlan', 'TaskPlanList new', { title: '新建任务', editor: true }),
    row('NewTaskPlan', 'TaskPlanList edit', { title: '编辑任务', taskId: 'tsk-qh-01', editor: true, isEditor: true }),
    row('NewTaskPlan', 'TaskPlanList row', { title: '查看任务', taskId: 'tsk-qh-02', editor: false, hideDoneButton: false }),
  ],
  content: [
    row('Material', 'Home', undefined, { failure: '-暂无数据-', empty: '-暂无数据-' }),
    row('MaterialNew', 'Home', undefined, { failure: '-暂无数据-', empty: '-暂无数据-' }),
    row('PostrueAndVideoMaterial', 'Material posters', { title: '海报', type: '1' }),
    row('PostrueAndVideoMaterial', 'Material videos', { title: '视频', type: '2' }),
    row('MomentMaterial', 'Material', { title: '朋友圈' }),
    row('PostureMaterialDetail', 'MomentMaterialDetail', { material: material(CARD.materialId, '1', 'img') }),
    row('VideoMaterialDetail', 'MomentMaterialDetail', { material: material('mat-video-01', '2', 'video') }, { ownSpinners: ['video-loading'] }),
    row('MomentMaterialDetail', 'MomentMaterial', { material: material('mat-moment-01', '4', 'img') }),
    row('MomentMaterialDetail', 'by id', { material: material('mat-moment-01', '4', 'img'), type: '1' }),
    row('PicTxtMaterialDetail', 'list'),
    row('SearchMaterialsList', 'MomentMaterial', { type: '4' }),
    row('Favorite', 'Material'),
    row('FavoriteList', 'Favorite', { title: '我的收藏' }, { failure: '-暂无数据-', empty: '-暂无数据-' }),
    row('WatchedList', 'Favorite', { title: '浏览记录', typeId: '4' } as never, { failure: '-暂无数据-', empty: '-暂无数据-' }),
    row('ForwardList', 'Favorite'),
    row('DownloadList', 'Favorite'),
    row('Knowledge', 'Home'),
    row('Post', 'KnowledgeHome', { tabId: KNOWLEDGE_CATEGORIES.product }, { failure: '暂无数据', empty: '暂无数据' }),
    row('Post', 'workbench tile', undefined, { failure: '暂无数据', empty: '暂无数据' }),
    row('PostChoose', 'Post', { tabArr: knowledgeMains, tabId: KNOWLEDGE_CATEGORIES.product, onOk: noop }),
    row('PostChoose', 'Post without categories', { tabArr: [], tabId: '', onOk: noop }, { failure: '暂无类型', empty: '暂无类型' }),
    row('KnowledgeBrowseRank', 'KnowledgeHome', { title: '最新知识库', type: '1' }),
    row('KnowledgeBrowseRank', 'KnowledgeHome reads', { title: '知识阅读排行榜', type: '2' }),
    row('KnowledgeContributeRank', 'KnowledgeHome', undefined, { failure: '暂无', empty: '暂无' }),
    row('KnowledgeDetails', 'lists', { postId: KNOWLEDGE_POSTS.doorGuide }),
    row('MineKnowledge', 'Mine'),
    row('MineUploadKnowledge', 'MineKnowledge'),
    row('MineShareKnowledge', 'MineKnowledge'),
    row('UploadKnowledge', 'Post', { typeId: '1' }),
    row('Business', 'Home'),
    row('PersonalDetail', 'card page', { userId: CARD.userId, corpId: CARD.corpId, type: '1' } as never),
    row('PersonalEditor', 'card page', { userId: CARD.userId, corpId: CARD.corpId, type: '2' } as never),
    row('EnterpriseDetail', 'card page', { corpId: CARD.corpId, userId: CARD.userId, status: CARD.status } as never),
    row('BusinessContactsList', 'card page', { corpId: CARD.corpId, userId: CARD.userId, status: '0' } as never),
    row('OpenDetails', 'card page', { uuid: CARD.materialId, userId: CARD.userId, corpId: CARD.corpId, type: '1', cardId: CARD.cardId } as never),
    row('VisitorList', 'card page', { userId: CARD.userId, corpId: CARD.corpId, cardId: CARD.cardId, type: '2' } as never),
    row('VisitorSearch', 'VisitorList', { userId: CARD.userId, corpId: CARD.corpId, cardId: CARD.cardId } as never),
    row('VisitorDetail', 'VisitorList', { userId: CARD.userId, corpId: CARD.corpId, cardId: CARD.cardId, uuid: CARD.visitorId } as never),
  ],
  psi: [
    row('PsiInit', 'Home'),
    row('PositionSelect', 'PsiInit'),
    row('ChooseGoods', 'form goods field', { title: '商品', defaultvalue: [] }, { failure: '当前页面无数据', empty: '当前页面无数据' }),
    row('CommodityFilter', 'CommodityList', { onOk: noop } as never),
    row('CommodityList', 'app routing', undefined, { empty: '-暂无数据-' }),
    row('CommodityDetail', 'CommodityList', { uuid: 'sku-1', category: '' }),
    row('CommodityInfo', 'Home'),
    row('Manual', 'CommodityInfo', { refresh: noop } as never, { empty: '暂无数据' }),
    row('Inventory', 'Home'),
    row('AddInventory', 'stock-taking button', { warehouse: countedWarehouse }, { failure: '暂无数据', empty: '暂无数据' }),
    row('AddInventory', 'edit button', { uuid: SAVED_STOCK_TAKING }, { failure: '暂无数据', empty: '暂无数据' }),
    row('InventorySuccess', 'ConfirmInventory', { realCount: 1, defaultCount: 1 }),
    row('ConfirmInventory', 'AddInventory', {
      defaultValues: savedStockTakingRows(),
      warehouse: warehouseName(WAREHOUSE_IDS.front),
      warehouseId: WAREHOUSE_IDS.front,
      uuid: SAVED_STOCK_TAKING,
    }),
    row('ReportTable', 'stock-taking button', {
      buttonInfo: { uuid: REPORT_BUTTONS.stock, viewId: STOCK_TAKING_VIEW, fieldGenerateArr: '[]', name: '报表', type: 'salesReport' } as ViewButton,
      tableId: buildConfig.stockTakingTableId,
      multiple: false,
    }),
    row('UploadCommodity', 'CommodityInfo', { tableId: HOME_TABLES.customers, tableName: 'psi_sku', viewId: HOME_VIEWS.allCustomers }),
  ],
  account: [
    row('MineSrceen', 'Home'),
    row('ResetPassword', 'MineSrceen'),
    row('MessageSetting', 'ChatScreenTwo'),
    row('UserAgreement', 'Login', { isLoginPage: true }),
    row('PrivacyPolicy', 'Login', { isLoginPage: true }),
  ],
  register: [
    row('RegisterNew', 'Login'),
    row('Register', 'older sign-in'),
    row('RegisterOther', 'older sign-in'),
    row('RegisterSecond', 'Register', { phoneNum: '13800000000', validateCode: '123456' }),
    row('RegisterPage', 'RegisterNew', { phoneNum: '13800000000' }),
    row('RegisterPageOne', 'start-up'),
    row('RegisterPageSeven', 'RegisterPageOne'),
    row('RegisterPageTwo', 'RegisterPageSeven'),
    row('RegisterPageEight', 'RegisterPageTwo'),
    row('RegisterPageThree', 'RegisterPageEight'),
    row('RegisterPageFour', 'RegisterPageThree'),
    row('RegisterPageFive', 'RegisterPageFour'),
    row('RegisterPageSix', 'RegisterPageFive'),
    row('MoreGuideline', 'MineSrceen'),
    row('VideoShow', 'MoreGuideline', { id: tutorial.uuid, link: tutorial.link }),
  ],
  crm: [
    row('CustomerAdd', 'customer list', { id: '', title: '新增客户', entityName: 'crm_customer', showSave: true, defaultValues: {} }),
    row('CustomerAdd', 'record by id', { id: 'cus-qh-01', title: '详情', entityName: 'crm_customer', showSave: true }),
    row('Options', 'filter panel', { name: 'crm_customer_status', onChange: noop }),
    row('PerformanceOptions', 'ranking card', { onChange: noop }),
    row('CustomerListPlus', 'Home'),
    row('CustomerCheck', 'Home'),
    row('AssignModal', 'transfer flow', { customerIDs: 'cus-qh-01', okDataMove: noop }),
    row('LableList', 'label flow', { okLableArr: [], okLable: noop }),
    row('ContactsList', 'Home'),
    row('CustomerListHousing', 'workbench tile', { groupId: CUSTOMER_VIEW_GROUP.groupId, name: '客户分组' }),
    row('Investigation', 'notification', { groupId: COLLECTION_GROUP.groupId, name: COLLECTION_GROUP.name }),
    row('AddCustomerList', 'member flow', { customerIds: 'cus-qh-01', isChance: false, entityName: 'crm_customer_role', closeAddCustomerList: noop }),
    row('AddCustomerList', 'opportunity members', { chanceIds: 'chc-qh-01', isChance: true, entityName: 'crm_sale_chance_role', closeAddCustomerList: noop }),
    row('AddProjectAddress', 'address tab, new', { customerId: FIRST_ADDRESS.customerId, id: '0', onOk: noop }),
    row('AddProjectAddress', 'address tab, edit', { ...FIRST_ADDRESS, customerId: FIRST_ADDRESS.customerId, id: FIRST_ADDRESS.uuid, edited: true, onOk: noop } as never),
  ],
  crmDetail: [
    row('CustomerDetailPlus', 'customer list', { customerID: 'cus-qh-01', rowItems: [], isAdvisor: true }),
    row('CustomerDetailPlus', 'view-group list', { customerID: 'cus-qh-01', rowItems: [{ rowName: '手机', rowValue: '1', fieldName: 'mobile', dictionary: '' }], isAdvisor: false, isHousing: true, tableId: HOME_TABLES.customers, name: '客户' }),
    row('ContactsDetail', 'contact list', { contactId: 'ct-qh-01', currentTitle: '联系人详情' }),
    row('ListSort', 'customer detail', { data: [{ title: '全部跟进', id: 'contact' }, { title: '动态', id: '动态' }, { title: '回款计划', id: 'dt-1', formName: '回款计划' }], host: 'customer', onSave: noop }),
    row('UploadCustomerFile', 'file library', { customerId: 'cus-qh-01', host: '', url: '' }),
    row('CustomerFilterSelect', 'customer list', { customerBelongData: [], contactTimeData: [], templateData: [], form: {}, onOk: noop, fiter: noop }),
    row('CustomerFilterSelect', 'view-group list', { templateData: [], nShowLable: true, onOk: noop }),
    row('LeadFilterSelect', 'lead list', { type: '我的线索', templateData: [], form: {}, onOk: noop }),
    row('ContactFilterSelect', 'contact list', { contactTimeData: [], form: {}, onOk: noop }),
    row('ChanceFilterSelect', 'opportunity list', { contactTimeData: [], form: {}, onOk: noop }),
    row('ContactListFilterSelect', 'follow-up list', { contactTimeData: [], form: {}, onOk: noop }),
    row('AddContactRecord', 'row button', { id: PROJECT_ROWS.cloud, tableId: HOME_TABLES.projects, tableName: PROJECT_TABLE.tableName, onOk: noop }),
    row('ProjectPanel', 'stage bar change', { title: '阶段变更', ...projectStage }),
    row('ProjectPanel', 'stage bar dynamics', { title: '添加动态', ...projectStage }),
  ],
  attendance: [
    row('PunchNew', 'workbench'),
    row('OutsideSignNew', 'PunchNew', { mLong: 120.15, mLati: 30.28, onBack: noop } as never),
    row('Clock', 'PunchNew'),
    row('LocClock', 'PunchNew', undefined, { empty: '-已加载全部数据-' }),
    row('Punch', 'workbench'),
    row('CheckRecord', 'Punch', { otherParamsrrr: '考勤管理' }),
    row('ClockIn', 'row button', { entityName: CHECK_IN_TABLE, tableId: HOME_TABLES.customers, tableName: 'oa_room', colName: 'location', distanceColName: 'distance', onSuccess: noop }),
  ],
  crmPipeline: [
  row('ProjectManage', 'workbench'),
  row('ProjectManageDetail', 'project list', { peojectDetail: crmProject, rowItems: [{ fieldName: 'advisorId', dictionary: 'base_staff', rowName: '负责人', rowValue: '张三' }], isAdvisor: true }),
  row('productDetail', 'notification routing', { product: crmProject }),
  row('AddCustomertoProject', 'linked customers', { projectId: PROJECT_ROWS.cloud }),
  row('AddProjecttoCustomer', 'notification routing', { customerId: 'cus-qh-01' }),
  row('FormDataList', 'server route name', { projectData: { uuid: 'dt-pay', tableName: 'crm_payment_plan', workflowTemplateId: 'wft-1' }, projectId: 'cus-qh-01', title: '回款计划' }, { failure: '暂无数据', empty: '暂无数据' }),
  row('LeadList', 'workbench'),
  row('LeadDetail', 'lead list', { leadId: 'lead-qh-01', currentTitle: '我的线索', belongPeople: '张三', isAdvisor: true, areaSeas: [] }),
  row('ContactDetail', 'customer list', { id: '', host: 'customer', title: '新建跟进记录', entityName: 'crm_contact', defaultValues: { creatorId: 'stf-qh-0001', createTime: '2027-01-02 09:00:00' }, showSave: true, Id: 'cus-qh-01', onOk: noop }),
  row('ContactDetailHousing', 'collection tab', { id: '', host: 'collection', title: '新建催收记录', entityName: 'crm_contact', filter: '', showSave: true, Id: 'cus-qh-01', onOk: noop }),
  row('ContactList', 'Home', undefined, { empty: '-已加载全部数据-' }),
  row('ChanceList', 'workbench'),
  row('ChanceDetail', 'opportunity list', { businessID: 'ch-qh-001', relationship: 'self', rowItems: [], isAdvisor: true }),
  row('AssignChance', 'opportunity list', { chanceId: 'ch-qh-001', assignChance: noop }),
  row('Gonghai', 'workbench'),
  row('GonghaiDetail', 'pool list', { gongHaiID: 'gh-01', activeTab: 'pool-qh-east', isAdvisor: false }),
  ],
} satisfies Record<string, SweepRow[]>;

/**
 * Rows of routes that are being reshaped elsewhere: counted by the row test,
 * not run; they join SWEEP_ROWS once those changes have landed.
 */
export const LATER_ROWS: readonly SweepRow[] = [];

/** Built routes that no row opens yet, with why. */
export const UNSWEPT_ROUTES: readonly RouteName[] = [];
