// The meeting-room bookings of 青禾示例科技, the table the workbench's
// "会议室预约" opens: three views with different rights for 张三, chips, a
// phone field, recordings, conditional texts, coloured dictionaries, tags and
// row buttons of every kind. Also the public pools, the warehouses and the
// builders the table routes share. Dates are laid out around the day the rows
// are made, so "今天" and "本周" always hold the same rows.
import dayjs, { type Dayjs } from 'dayjs';

import { buildConfig } from '../../src/core/buildConfig';
import { WORKBENCH_TABLES } from './workbenchFixture';
import { WORKFLOW_TEMPLATES } from './workflowFixture';

/**
 * Every column is text, including counts, costs and times. Compare numbers only after converting
 * them: as text, "8" sorts after "30".
 */
export type Row = Record<string, string>;

/** One option of a dictionary as the list answers it. */
export interface ListDictionaryEntry {
  /**
   * The value is what rows store; the text is only for display.
   */
  value: string;
  text: string;
  /**
   * May be absent or blank, so a reader needs a colour to fall back on.
   */
  color?: string;
}

/**
 * Describes a column of a table, whereas slotField describes a place on a card. The two share
 * field name, input type, format and dictionary, and must agree for a field that appears in both.
 */
export interface FieldDescription {
  uuid: string;
  fieldName: string;
  fieldShowName: string;
  inputType: number;
  /**
   * Its meaning depends on the field: a date pattern for startTime, a JSON list of rules for
   * timeState and sizeState.
   */
  format: string;
  /**
   * Id of the dictionary that turns the stored value into a text. It stays blank for fields shown
   * as they are stored.
   */
  dictionary: string;
  dictTableName: string;
  /**
   * False for columns such as ownerId and tags, which the rows carry although the list is not
   * meant to offer them.
   */
  displayToList: boolean;
  fieldDefaultValue: string;
}

/**
 * A chip carries only the id of its filter. The condition itself lives in meetingChipFilter, so a
 * new id here needs a case there.
 */
export interface FixtureChip {
  uuid: string;
  name: string;
  /** The server-side filter the chip stands for; "" lists everything. */
  filter: string;
}

export interface FixtureTag {
  uuid: string;
  name: string;
  /**
   * The index signature lets a tag carry further columns such as color, but forces all of them to
   * be text.
   */
  [field: string]: string;
}

export interface FixtureTagGroup {
  uuid: string;
  name: string;
  /**
   * The same tag may appear in more than one group, so collect tags by uuid when counting or
   * selecting them. The list may also be empty.
   */
  children: FixtureTag[];
}

export const ZHANGSAN = 'stf-qh-0001';
export const WANGWU = 'stf-qh-0002';
export const HANZIXIA = 'stf-qh-0003';
/**
 * meetingRows fills the owner column from this map. A seed with an owner id missing here would
 * give a row whose owner is undefined, and the compiler would not notice because the key is any
 * string.
 */
const STAFF_NAMES: Record<string, string> = { [ZHANGSAN]: '张三', [WANGWU]: '王五', [HANZIXIA]: '韩子霞' };

/**
 * extra is spread last, so it can replace a default as well as add a property. It takes text only;
 * rule lists therefore have to be stringified before they are passed in.
 */
export const slotField = (fieldName: string, fieldShowName: string, inputType = 1, extra: Record<string, string> = {}) => ({
  fieldName,
  fieldShowName,
  inputType,
  format: '',
  dictionary: '',
  dictTableName: '',
  ...extra,
});

/**
 * filters is JSON text, and "[]" means a list without conditions, not a missing one. extra comes
 * last and may replace even the name, which the batch form of carButton relies on.
 */
export const viewButton = (uuid: string, name: string, extra: Record<string, unknown>) => ({
  uuid,
  name,
  type: 'vsheet',
  buttonType: 'main',
  modalType: 'modal',
  position: '1',
  filters: '[]',
  actionFlowId: '',
  workflowTemplateId: '',
  paramStr: '',
  ...extra,
});

/**
 * Spells out the complete set of properties, so a field in the answer never lacks one. Whatever
 * the caller passes in extra wins over these defaults, including displayToList, which starts as
 * true.
 */
const description = (
  uuid: string,
  fieldName: string,
  fieldShowName: string,
  inputType: number,
  extra: Partial<FieldDescription> = {},
): FieldDescription => ({
  uuid,
  fieldName,
  fieldShowName,
  inputType,
  format: '',
  dictionary: '',
  dictTableName: '',
  displayToList: true,
  fieldDefaultValue: '',
  ...extra,
});

// ------------------------------------------------------------------ ids

export const MEETING_TABLE = {
  tableId: WORKBENCH_TABLES.meetingRooms,
  tableName: 'oa_meeting_booking',
  name: '会议室预约',
  /** The workflow form behind the table. */
  formTemplateId: 'wft-meeting',
} as const;

/**
 * The ids are also the keys of MEETING_CHIPS, so a view added here needs an entry there, even an
 * empty one as for the admin view.
 */
export const MEETING_VIEWS = {
  /** Created by 张三: every right. */
  all: 'view-meeting-all',
  /** 王五's, on which 张三 may only look. */
  joined: 'view-meeting-joined',
  /** Nobody's right but its creator's: hidden from 张三. */
  admin: 'view-meeting-admin',
} as const;

/**
 * Two of these depend on the date and one on the user, which is why meetingChipFilter takes both a
 * time and a user id.
 */
export const MEETING_FILTERS = {
  today: 'flt-meeting-today',
  week: 'flt-meeting-week',
  mine: 'flt-meeting-mine',
} as const;

/**
 * Keyed by view id. The two visible views each start with an unfiltered chip, so selecting the
 * first one lists all rows.
 */
export const MEETING_CHIPS: Record<string, FixtureChip[]> = {
  [MEETING_VIEWS.all]: [
    { uuid: 'chip-meeting-all', name: '全部', filter: '' },
    { uuid: 'chip-meeting-today', name: '今天', filter: MEETING_FILTERS.today },
    { uuid: 'chip-meeting-week', name: '本周', filter: MEETING_FILTERS.week },
  ],
  [MEETING_VIEWS.joined]: [
    { uuid: 'chip-joined-all', name: '全部', filter: '' },
    { uuid: 'chip-joined-mine', name: '我负责的', filter: MEETING_FILTERS.mine },
  ],
  [MEETING_VIEWS.admin]: [],
};

/**
 * The layouts and meetingFields both take the ids from here, so a card and the field description
 * of the same column open the same dictionary.
 */
export const MEETING_DICTIONARIES = { rooms: 'dict_meeting_room', statuses: 'dict_meeting_status' } as const;

/**
 * A flow is not tied to a single button: finish, remark and start are each run by a row button and
 * by a batch button, and the unreadable "快速登记" and "选择类别" buttons name register and level. A
 * change to how a flow answers can therefore affect several buttons.
 */
export const MEETING_FLOWS = {
  finish: 'af-meeting-finish',
  cancel: 'af-meeting-cancel',
  /** Finishes a minutes record saved from a booking. */
  minutesSaved: 'af-meeting-minutes',
  /** A text: the booking's remark (one row or a batch). */
  remark: 'af-meeting-remark',
  /** A text: minutes to extend by, 1 to 60; anything else is refused. */
  extend: 'af-meeting-extend',
  /** Attachments: the minutes' files. */
  attach: 'af-meeting-attach',
  /** A date: the booking moves to that day. */
  postpone: 'af-meeting-postpone',
  /** One person: the new owner. */
  owner: 'af-meeting-owner',
  /** Several people: added to the participants. */
  invite: 'af-meeting-invite',
  /** A room option's id. */
  room: 'af-meeting-room',
  /** A level option's id. */
  level: 'af-meeting-level',
  /** A yes/no: a pending booking starts (one row or a batch). */
  start: 'af-meeting-start',
  /** Several inputs: the minutes text is required. */
  register: 'af-meeting-register',
  /** One item of the multi-input popup. */
  note: 'af-meeting-note',
  /** Always refused. */
  sync: 'af-meeting-sync',
  /** A header text: a notice to everyone. */
  notice: 'af-meeting-notice',
  /** A header with several inputs. */
  quick: 'af-meeting-quick',
  /** A batch run without input; one row fails its condition. */
  notify: 'af-meeting-notify',
} as const;

/** The refusals of the flows, as the server words them. */
export const MEETING_FLOW_TEXTS = {
  extend: '延时须为1至60分钟',
  attach: '请上传附件',
  postpone: '日期格式不正确',
  oneOwner: '只能选择一位负责人',
  unknownStaff: '员工不存在',
  unknownOption: '选项不存在',
  notPending: '会议已开始或已结束',
  noMinutes: '请填写会议纪要',
  sync: '日历服务暂不可用',
  notHeader: '参数错误',
} as const;

/** The failure text the batch notice's condition gives the one row that fails it. */
export const NOTIFY_FAILURE_TEXT = '会议主题不包含董事会';
/** The one row (on page 1) whose subject holds "董事会". */
export const NOTIFY_FAILING_ROW = 'mtg-05';

/** Dictionaries the input pickers of the flows open. */
export const FLOW_DICTIONARIES = { rooms: 'dict_meeting_room', levels: 'dict_meeting_level' } as const;

/**
 * name and label differ on purpose-built lines such as "普通" and "普通会议", so a picker that reads the
 * wrong column shows a visibly different text. The last label holds quotes and angle brackets,
 * which must appear as typed and not be taken as markup.
 */
export const MEETING_LEVELS = [
  { uuid: 'lv-normal', name: '普通', label: '普通会议' },
  { uuid: 'lv-key', name: '重要', label: '重点会议' },
  { uuid: 'lv-top', name: '最高', label: '"最高"级 <会议>' },
] as const;

/**
 * Rows store these ids joined by commas, as mtg-05 does with urgent and important. The six ids
 * make seven entries in MEETING_TAG_GROUPS because urgent is listed twice.
 */
export const MEETING_TAGS = {
  internal: 'tag-internal',
  client: 'tag-client',
  training: 'tag-training',
  /** In two groups. */
  urgent: 'tag-urgent',
  important: 'tag-important',
  video: 'tag-video',
} as const;

/** The table a minutes button creates its record in, with its own server defaults. */
export const MINUTES_TABLE = { tableId: 'tbl-qh-minutes', tableName: 'oa_meeting_minutes' } as const;

/**
 * One place for the button ids, so that layouts and whatever looks a button up cannot drift apart.
 * The ids have to be unique across all views, since the joined view's buttons repeat actions of
 * the main view, such as the tags and the details, under ids of their own.
 */
export const MEETING_BUTTONS = {
  newBooking: 'btn-meeting-new',
  detail: 'btn-mtg-detail',
  tags: 'btn-mtg-tags',
  finish: 'btn-mtg-finish',
  dial: 'btn-mtg-dial',
  copy: 'btn-mtg-copy',
  edit: 'btn-mtg-edit',
  minutes: 'btn-mtg-minutes',
  apply: 'btn-mtg-apply',
  car: 'btn-mtg-car',
  order: 'btn-mtg-order',
  form: 'btn-mtg-form',
  project: 'btn-mtg-project',
  report: 'btn-mtg-report',
  checkIn: 'btn-mtg-checkin',
  projects: 'btn-mtg-projects',
  script: 'btn-mtg-script',
  importAttendees: 'btn-mtg-import',
  contactRecord: 'btn-mtg-contacts',
  addContactRecord: 'btn-mtg-add-contact',
  pool: 'btn-mtg-pool',
  addStaff: 'btn-mtg-staff',
  cancel: 'btn-mtg-cancel',
  outImport: 'btn-mtg-out-import',
  outApply: 'btn-mtg-out-apply',
  batchFinish: 'btn-mtg-batch-finish',
  batchPool: 'btn-mtg-batch-pool',
  batchProject: 'btn-mtg-batch-project',
  batchCar: 'btn-mtg-batch-car',
  joinedDetail: 'btn-joined-detail',
  joinedTags: 'btn-joined-tags',
  joinedCopy: 'btn-joined-copy',
  joinedContacts: 'btn-joined-contacts',
  joinedImport: 'btn-joined-import',
  // Action flows by the input they ask.
  remark: 'btn-mtg-remark',
  extend: 'btn-mtg-extend',
  attach: 'btn-mtg-attach',
  postpone: 'btn-mtg-postpone',
  owner: 'btn-mtg-owner',
  invite: 'btn-mtg-invite',
  room: 'btn-mtg-room',
  level: 'btn-mtg-level',
  start: 'btn-mtg-start',
  register: 'btn-mtg-register',
  note: 'btn-mtg-note',
  sync: 'btn-mtg-sync',
  brokenItems: 'btn-mtg-broken-items',
  brokenDict: 'btn-mtg-broken-dict',
  outNotice: 'btn-mtg-out-notice',
  outQuick: 'btn-mtg-out-quick',
  batchNotify: 'btn-mtg-batch-notify',
  batchRemark: 'btn-mtg-batch-remark',
  batchStart: 'btn-mtg-batch-start',
} as const;

/** The conversion rule of the "转为项目" buttons, sent back as it is. */
export const MEETING_CONVERSION = JSON.stringify({
  targetTableName: 'crm_project',
  fields: [
    { from: 'name', to: 'name' },
    { from: 'owner', to: 'owner' },
  ],
});

// ------------------------------------------------------------ dictionaries

export const MEETING_ROOMS: ListDictionaryEntry[] = [
  { value: 'room-3f', text: '3楼大会议室', color: '#FFF7E6' },
  { value: 'room-5f', text: '5楼洽谈室', color: '#E6FFFB' },
  { value: 'room-2f', text: '2楼培训室', color: '#F9F0FF' },
  // No colour of its own: the place's colour shows.
  { value: 'room-1f', text: '1楼路演厅', color: '' },
];

/**
 * Button conditions compare with the text, such as "进行中", while rows hold the value, such as
 * st-running. Rewording a text here without changing the conditions would stop them from matching.
 */
export const MEETING_STATUSES: ListDictionaryEntry[] = [
  { value: 'st-pending', text: '待开始', color: '#E6F4FF' },
  { value: 'st-running', text: '进行中', color: '#F6FFED' },
  { value: 'st-done', text: '已结束', color: '#F5F5F5' },
  { value: 'st-cancel', text: '已取消', color: '#FFF1F0' },
];

/**
 * Has to list every room used by the seeds. For an unknown room, meetingRows would store the text
 * "undefined" as the capacity, without any error.
 */
const CAPACITY: Record<string, number> = { 'room-3f': 30, 'room-5f': 8, 'room-2f': 20, 'room-1f': 60 };

// ------------------------------------------------------------------ rows

type When = { today: number } | { week: number } | { day: number };

/**
 * A booking before it has dates. The seeds are fixed, and meetingRows turns `when` into real times
 * on each call, which is what keeps the rows placed around the current day.
 */
interface BookingSeed {
  uuid: string;
  name: string;
  /**
   * Value of a MEETING_ROOMS option and at the same time the key into CAPACITY.
   */
  room: string;
  /**
   * A place relative to now rather than a date. startOf tells the three shapes apart by the
   * property they have.
   */
  when: When;
  ownerId: string;
  status: string;
  /**
   * Wins over the generated columns, and can add ones that other rows do not have, such as
   * transInfo.
   */
  extra?: Row;
}

/**
 * Pads the number to two digits, so 1 becomes "mtg-01". The number is written by hand and is not
 * the array index; keep the two in step, as the phone, attendees and cost in meetingRows are
 * computed from the index.
 */
const booking = (n: number, name: string, room: string, when: When, ownerId: string, status: string, extra?: Row): BookingSeed => ({
  uuid: `mtg-${String(n).padStart(2, '0')}`,
  name,
  room,
  when,
  ownerId,
  status,
  extra,
});

// today: the hour of today; week: one of the other days of this week (0 to 3);
// day: days from this week's Monday, outside the week.
const BOOKING_SEEDS: BookingSeed[] = [
  booking(1, '3楼大会议室 周例会', 'room-3f', { today: 9 }, ZHANGSAN, 'st-running', {
    contactPhone: '13857100001',
    recordings: 'att-rec-01',
    transInfo: JSON.stringify([{ uuid: 'att-rec-01', callTimeLength: 76, isTrans: 1 }]),
  }),
  booking(2, '5楼洽谈室 客户来访', 'room-5f', { today: 14 }, WANGWU, 'st-pending', {
    // A landline with its separators: the server refuses to put it through.
    contactPhone: '0571-8888 6666',
    recordings: 'att-rec-02',
    transInfo: JSON.stringify([{ uuid: 'att-rec-02', callTimeLength: '', isTrans: 0 }]),
    tags: MEETING_TAGS.client,
  }),
  booking(3, '产品评审会', 'room-3f', { today: 16 }, ZHANGSAN, 'st-pending', { formDataId: 'fd-meeting-03' }),
  booking(4, '新人入职培训', 'room-2f', { today: 10 }, HANZIXIA, 'st-running', {
    // Two attachments: no recording entry matches the pair.
    recordings: 'att-pic-01,att-rec-01',
    transInfo: JSON.stringify([{ uuid: 'att-rec-01', callTimeLength: '30', isTrans: 0 }]),
  }),
  booking(5, `"董事会" 季度'复盘'`, 'room-1f', { today: 15 }, WANGWU, 'st-pending', {
    tags: `${MEETING_TAGS.urgent},${MEETING_TAGS.important}`,
  }),
  booking(6, '销售周会', 'room-3f', { week: 0 }, ZHANGSAN, 'st-pending', {
    recordings: 'att-rec-01',
    transInfo: '[{"uuid":"att-rec-01",',
    formDataId: 'fd-meeting-06',
  }),
  booking(7, '<b>紧急</b> 故障复盘 &amp; 改进', 'room-5f', { week: 1 }, HANZIXIA, 'st-pending', { recordings: 'att-doc-01' }),
  booking(8, '供应商洽谈', 'room-5f', { week: 2 }, WANGWU, 'st-pending', { attendees: '8' }),
  booking(9, '技术分享会', 'room-2f', { week: 3 }, ZHANGSAN, 'st-pending', {
    // A tag no group holds any more.
    tags: `${MEETING_TAGS.internal},tag-gone`,
  }),
  booking(10, '部门例会', 'room-3f', { day: -3 }, ZHANGSAN, 'st-done'),
  booking(11, '客户来访：恒泰精密', 'room-5f', { day: -4 }, WANGWU, 'st-done'),
  booking(12, 'dataId=mtg-01 的补录', 'room-2f', { day: -5 }, ZHANGSAN, 'st-done', {
    remark: '{"dataId":"mtg-01","uuid":"x"}',
    // Row fields named like the run's own: a run replaces them.
    dataValue: '行里的旧值',
    tableName: 'oa_meeting_old',
  }),
  booking(13, '项目启动会', 'room-3f', { day: -7 }, HANZIXIA, 'st-done'),
  booking(14, '面试：前端工程师', 'room-5f', { day: -8 }, WANGWU, 'st-done'),
  booking(15, '月度总结会', 'room-3f', { day: -10 }, ZHANGSAN, 'st-done'),
  booking(16, '合同评审', 'room-5f', { day: -11 }, HANZIXIA, 'st-cancel'),
  booking(17, '培训：安全生产', 'room-2f', { day: -12 }, WANGWU, 'st-done'),
  booking(18, '预算讨论', 'room-1f', { day: -14 }, ZHANGSAN, 'st-done'),
  booking(19, '设计评审会', 'room-3f', { day: -15 }, HANZIXIA, 'st-done'),
  booking(20, '面试：销售代表', 'room-5f', { day: -17 }, ZHANGSAN, 'st-cancel'),
  booking(21, '年会筹备会', 'room-1f', { day: -20 }, WANGWU, 'st-done'),
  booking(22, '客户来访：云启网络', 'room-5f', { day: -21 }, ZHANGSAN, 'st-done'),
  booking(23, '部门例会', 'room-3f', { day: 8 }, ZHANGSAN, 'st-pending'),
  booking(24, '产品路演', 'room-1f', { day: 9 }, WANGWU, 'st-pending'),
  booking(25, '面试：测试工程师', 'room-5f', { day: 10 }, HANZIXIA, 'st-pending'),
  booking(26, '季度经营分析会', 'room-3f', { day: 11 }, ZHANGSAN, 'st-pending'),
  booking(27, '培训：新版系统', 'room-2f', { day: 12 }, WANGWU, 'st-pending'),
  booking(28, '供应商年审', 'room-5f', { day: 14 }, HANZIXIA, 'st-pending'),
  booking(29, '部门例会', 'room-3f', { day: 15 }, ZHANGSAN, 'st-pending'),
  booking(30, '客户答谢会', 'room-1f', { day: 16 }, WANGWU, 'st-pending'),
  booking(31, '技术评审会', 'room-3f', { day: 18 }, ZHANGSAN, 'st-pending'),
  booking(32, '招聘宣讲', 'room-2f', { day: 19 }, HANZIXIA, 'st-cancel'),
  booking(33, '合作伙伴大会', 'room-1f', { day: 21 }, WANGWU, 'st-pending'),
  booking(34, '部门例会', 'room-3f', { day: 22 }, ZHANGSAN, 'st-pending'),
  // An id that must travel as one query value.
  { ...booking(35, '编号 1&x=2 的预约', 'room-5f', { day: 23 }, ZHANGSAN, 'st-pending'), uuid: '1&x=2' },
];

/** Ids of rows tests single out. */
export const MEETING_ROWS = {
  first: 'mtg-01',
  /** The interviews: the only rows whose subject holds "面试". */
  interviews: ['mtg-14', 'mtg-20', 'mtg-25'],
  today: ['mtg-01', 'mtg-02', 'mtg-03', 'mtg-04', 'mtg-05'],
  /** Today's and the other days of this week. */
  thisWeek: ['mtg-01', 'mtg-02', 'mtg-03', 'mtg-04', 'mtg-05', 'mtg-06', 'mtg-07', 'mtg-08', 'mtg-09'],
  awkwardId: '1&x=2',
} as const;

/**
 * Taken from the seeds, currently 35, so a total does not need updating when a booking is added.
 */
export const MEETING_ROW_COUNT = BOOKING_SEEDS.length;

/**
 * Largest unit first and zero-padded, so these texts sort in time order and their first ten
 * characters are the day. meetingChipFilter depends on both.
 */
const TIME = 'YYYY-MM-DD HH:mm:ss';

/** Monday 00:00 of the week holding `now`. */
export function weekStart(now: Dayjs): Dayjs {
  // Dropping the time first makes the result midnight, whatever the hour of `now`.
  const day = now.startOf('day');
  // day() counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Monday 1
  // gives 0, Wednesday 3 gives 2 and Sunday 0 gives 6. A plain day() - 1 would place Sunday in the
  // following week.
  return day.subtract((day.day() + 6) % 7, 'day');
}

/**
 * The hours differ by kind: a today booking takes its hour from the seed, the other days of the
 * week get 11:00 and days outside the week 09:00.
 */
function startOf(when: When, now: Dayjs): Dayjs {
  const monday = weekStart(now);
  // The seeds use hours 9 to 16, so the booking and its end one hour later stay within the day.
  if ('today' in when) return now.startOf('day').add(when.today, 'hour');
  // Counted from Monday, not from today: -3 is the Friday before and 8 the Tuesday after this
  // week. Values 0 to 6 would land inside the week and add rows to the week filter.
  if ('day' in when) return monday.add(when.day, 'day').add(9, 'hour');
  // The same Monday-based number as in weekStart, so that it can be compared with the day offsets
  // on the next line.
  const today = (now.day() + 6) % 7;
  // Removing today leaves six offsets, so a week booking never falls on today and cannot change
  // the count of the today filter. On a Wednesday (2) the list is 0, 1, 3, 4, 5, 6, and the four
  // picks below give Monday, Thursday, Saturday and Sunday.
  const others = [0, 1, 2, 3, 4, 5, 6].filter((d) => d !== today);
  // Spread over the week, so that some lie ahead of today whatever day it is.
  return monday.add(others[[0, 2, 4, 5][when.week]], 'day').add(11, 'hour');
}

/** The bookings as the server keeps them, dated around `now`. */
export function meetingRows(now: Dayjs = dayjs()): Row[] {
  // Builds new objects from the fixed seeds on every call, so a caller may edit the rows it
  // receives without spoiling the seeds or a later call.
  return BOOKING_SEEDS.map((s, i) => {
    // All times of a row follow from this one: the end is an hour later and the creation three
    // days earlier, so a row is never created after it starts.
    const start = startOf(s.when, now);
    // Adds 张三 to every third booking that someone else owns, so that some rows involve him without
    // being his. mtg-04 has index 3 and owner 韩子霞, so its participants are
    // "stf-qh-0003,stf-qh-0001". For his own bookings the id is not repeated.
    const participants = i % 3 === 0 && s.ownerId !== ZHANGSAN ? `${s.ownerId},${ZHANGSAN}` : s.ownerId;
    // The seed's extra is spread last and so replaces generated values: mtg-08 would get 2 + (49 %
    // 27) = 24 attendees but takes 8, exactly the capacity of its room. Without extra, attendees
    // stay between 2 and 28, and the cost rises by 35 a row from 200 to 1390.
    return {
      uuid: s.uuid,
      name: s.name,
      room: s.room,
      startTime: start.format(TIME),
      endTime: start.add(1, 'hour').format(TIME),
      owner: STAFF_NAMES[s.ownerId],
      ownerId: s.ownerId,
      participants,
      contactPhone: `1385710${String(i + 1).padStart(4, '0')}`,
      status: s.status,
      attendees: String(2 + ((i * 7) % 27)),
      capacity: String(CAPACITY[s.room]),
      cost: String(200 + i * 35),
      recordings: '',
      tags: '',
      formDataId: '',
      remark: '',
      creatorId: s.ownerId,
      createTime: start.subtract(3, 'day').format(TIME),
      ...s.extra,
    };
  });
}

/** The chips' server-side filters. */
export function meetingChipFilter(filterId: string, userId: string, now: Dayjs = dayjs()): ((row: Row) => boolean) | null {
  // Cuts the day off the stored text instead of parsing it, which works only while startTime
  // begins with YYYY-MM-DD.
  const dayOf = (row: Row) => row.startTime.slice(0, 10);
  // Returns a predicate rather than filtered rows, so the caller can combine it with a search or a
  // page cut. Pass the same `now` that made the rows: with different days, the today chip would
  // find none of the bookings meant for today.
  switch (filterId) {
    case MEETING_FILTERS.today:
      // Compares days only, so a booking whose hour has already passed still counts as today's.
      return (row) => dayOf(row) === now.format('YYYY-MM-DD');
    case MEETING_FILTERS.week: {
      // Both bounds are reduced to the day because comparing them as text is correct for this
      // pattern, and no time of day can then push a row out at the edges.
      const from = weekStart(now).format('YYYY-MM-DD');
      const to = weekStart(now).add(6, 'day').format('YYYY-MM-DD');
      // Monday and Sunday both count. With the seeds, that gives the five bookings of today and
      // the four of the other days, the nine ids in MEETING_ROWS.thisWeek.
      return (row) => dayOf(row) >= from && dayOf(row) <= to;
    }
    case MEETING_FILTERS.mine:
      // Looks at the owner alone: bookings that merely list the user among the participants are
      // left out, mtg-04 for 张三 being one.
      return (row) => row.ownerId === userId;
    default:
      // An id without a case gives null instead of a predicate, so a caller must check for it
      // before filtering.
      return null;
  }
}

// ---------------------------------------------------------------- layouts

const TIME_RULES = [
  { compareType: '等于', sourceFieldId: 'startTime', fieldValue: '今日', content: '今天' },
  { compareType: '小于', sourceFieldId: 'startTime', fieldValue: '今日', content: '已过' },
  { compareType: '大于', sourceFieldId: 'startTime', fieldValue: '今日', content: '将至' },
];

// "容纳人数" is the display name of another field: the row's capacity.
const SIZE_RULES = [
  { compareType: '等于', sourceFieldId: 'attendees', fieldValue: '容纳人数', content: '满员' },
  { compareType: '大于', sourceFieldId: 'attendees', fieldValue: '20', content: '大型会议' },
  { compareType: '小于', sourceFieldId: 'attendees', fieldValue: '5', content: '小型会议' },
  { compareType: '大于', sourceFieldId: 'attendees', fieldValue: '0', content: '常规会议' },
];

/**
 * One object used by two layouts, so changing it in place would alter the room slot of both views.
 */
const roomField = slotField('room', '会议室', 6, { dictionary: MEETING_DICTIONARIES.rooms, dictTableName: 'oa_room' });
const statusField = slotField('status', '状态', 6, { dictionary: MEETING_DICTIONARIES.statuses });
/**
 * A button's filters are sent as text, like the "[]" default of viewButton. Passing the list
 * itself would change the type of that property.
 */
const conditions = (list: Record<string, string>[]) => JSON.stringify(list);
/**
 * Shared by "结束会议" and "批量结束", so the row button and its batch counterpart apply the same
 * condition.
 */
const running = conditions([{ fieldName: 'status', name: '状态', compareType: '=', value: '进行中' }]);
/**
 * A short name for the long button list below; it is the same object, not a copy.
 */
const B = MEETING_BUTTONS;

/**
 * Used for one row and for a batch. The batch call passes name: "批量用车" in extra, which replaces
 * "用车申请" because viewButton spreads extra after the name. The substitution rule fills the form's
 * purpose from the row's name.
 */
const carButton = (uuid: string, extra: Record<string, unknown>) =>
  viewButton(uuid, '用车申请', {
    modalType: 'drawer',
    workflowTemplateId: WORKFLOW_TEMPLATES.carRequest,
    isShowSubstitutionRules: true,
    substitutionRules: JSON.stringify({ data: [{ listData: 'name', formDate: 'purpose' }] }),
    isShowTableToDetailRules: true,
    ...extra,
  });

/**
 * Starts with buttonType "hide", and since extra follows it, a caller can still choose another
 * place, as "填写备注" does with "second". With an empty extra, as for "同步日历", the flow has no
 * interactionType and so asks for no input.
 */
const flowButton = (uuid: string, name: string, actionFlowId: string, extra: Record<string, unknown>) =>
  viewButton(uuid, name, { type: 'actionFlow', buttonType: 'hide', actionFlowId, ...extra });

/** The inputs of "会议登记", one of each kind; the room's list names its dictionary without a column. */
export const REGISTER_ITEMS = [
  { remark: '会议纪要', interactionType: 'text', values: '' },
  { remark: '会议级别', interactionType: 'select', values: '', interactionDictName: FLOW_DICTIONARIES.levels, interactionDictCol: '' },
  {
    remark: '会议室',
    interactionType: 'select',
    values: 'room-3f',
    interactionDictName: FLOW_DICTIONARIES.levels,
    interactionDictCol: 'label',
    interactionInfo: JSON.stringify([{ interactionDictName: FLOW_DICTIONARIES.rooms }]),
  },
  { remark: '附件', interactionType: 'upload', values: '' },
  { remark: '下次会议', interactionType: 'date', values: '' },
];

/**
 * Nested settings such as filters, paramStr, modalRules and interactionInfo are JSON text, and a
 * few are cut short to be unreadable; do not repair those. modalRules maps a row field (listData)
 * to a form field (formDate), so "新建纪要" fills meetingName from the booking's name and meetingId
 * from its uuid. timeState is no stored column: its text comes from TIME_RULES applied to
 * startTime.
 */
export const MEETING_ALL_LAYOUT = {
  topLeftFieldInfo: roomField,
  topCenterFieldInfo: slotField('timeState', '时间状态', 33, { format: JSON.stringify(TIME_RULES) }),
  topRightFieldInfo: statusField,
  titleFieldInfo: slotField('name', '会议主题', 0),
  contentFieldInfo: [slotField('contactPhone', '联系电话', 22), slotField('owner', '负责人', 0), slotField('remark', '备注', 1)],
  bottomRightFieldInfo: slotField('startTime', '开始时间', 4, { format: 'MM-DD HH:mm' }),
  topLeftFieldData: { backgroundColor: '#F0F5FF', fontSize: 12, fontColor: '#2F54EB' },
  topCenterFieldData: { backgroundColor: '#FFF7E6', fontSize: 12, fontColor: '#FA8C16' },
  topRightFieldData: { fontSize: 12 },
  titleFieldData: { fontSize: 16, fontColor: '#1F1F1F' },
  bottomRightFieldData: { fontColor: '#8C8C8C', fontSize: 12 },
  avatarFieldId: '',
  innerButtons: [
    viewButton(B.detail, '详情', { type: 'vsheet-view', modalType: 'custom' }),
    viewButton(B.tags, '打标签', { type: 'other', specialType: 'setTags', showIcon: '1', iconType: '1', icon: 'iconbianji' }),
    // No icon name: the default glyph.
    viewButton(B.finish, '结束会议', { type: 'actionFlow', actionFlowId: MEETING_FLOWS.finish, filters: running, showIcon: '1' }),
    viewButton(B.dial, '拨打', {
      type: 'dial',
      buttonType: 'second',
      whereColumn: 'fd-meeting-phone',
      filters: conditions([{ fieldName: 'contactPhone', name: '联系电话', compareType: 'notNull' }]),
    }),
    // Conditions that cannot be read: the card draws all the same.
    viewButton(B.copy, '复制电话', { type: 'copy', buttonType: 'third', whereColumnName: 'contactPhone', filters: '[{"fieldName":' }),
    viewButton(B.edit, '修改', { type: 'vsheet-view', buttonType: 'hide', modalType: 'drawer' }),
    viewButton(B.minutes, '新建纪要', {
      buttonType: 'hide',
      navigateInfo: JSON.stringify(MINUTES_TABLE),
      isShowModalRules: true,
      modalRules: JSON.stringify([
        { listData: 'name', formDate: 'meetingName' },
        { listData: 'uuid', formDate: 'meetingId' },
      ]),
      finishActionFlowId: MEETING_FLOWS.minutesSaved,
    }),
    viewButton(B.apply, '会议申请', { buttonType: 'hide', modalType: 'drawer', workflowTemplateId: MEETING_TABLE.formTemplateId }),
    carButton(B.car, { buttonType: 'hide' }),
    viewButton(B.order, '下单', {
      buttonType: 'hide',
      modalType: 'drawer',
      workflowTemplateId: buildConfig.orderTemplateId,
      paramStr: JSON.stringify([
        { key: 'meeting', value: '1&x=2' },
        { key: 'from', value: 'app' },
      ]),
    }),
    viewButton(B.form, '查看申请单', {
      type: 'vsheet-view',
      buttonType: 'hide',
      modalType: 'drawer',
      workflowTemplateId: MEETING_TABLE.formTemplateId,
      filters: conditions([{ fieldName: 'formDataId', name: '申请单', compareType: 'notNull' }]),
    }),
    viewButton(B.project, '转为项目', { type: 'transform', buttonType: 'hide', conversionInfo: MEETING_CONVERSION }),
    viewButton(B.report, '费用报表', {
      type: 'salesReport',
      buttonType: 'hide',
      fieldMustArr: JSON.stringify([
        { fieldName: '金额', field: 'cost' },
        { fieldName: '单价', field: 'cost' },
      ]),
      viewId: MEETING_VIEWS.all,
      fieldGenerateArr: '[]',
    }),
    viewButton(B.checkIn, '签到', {
      type: 'attendance',
      buttonType: 'hide',
      entityInfo: JSON.stringify({ attendanceName: 'oa_meeting_checkin', entityName: 'oa_room', colName: 'location', distanceColName: 'distance' }),
    }),
    viewButton(B.projects, '项目台账', {
      type: 'navigate',
      buttonType: 'hide',
      navigateInfo: JSON.stringify({ tableName: 'crm_project', tableId: WORKBENCH_TABLES.projects }),
    }),
    viewButton(B.script, '生成海报', { type: 'script', buttonType: 'hide' }),
    viewButton(B.importAttendees, '导入参会人', { type: 'import', buttonType: 'hide' }),
    viewButton(B.contactRecord, '跟进记录', { type: 'other', specialType: 'contactRecord', buttonType: 'hide' }),
    viewButton(B.addContactRecord, '写跟进', { type: 'other', specialType: 'addContactRecord', buttonType: 'hide' }),
    viewButton(B.pool, '移入公海', {
      type: 'other',
      specialType: 'publicLibrary',
      buttonType: 'hide',
      filters: conditions([{ fieldName: 'status', name: '状态', compareType: 'notIn', value: '进行中' }]),
    }),
    viewButton(B.addStaff, '添加员工', { type: 'other', specialType: 'addStaff', buttonType: 'hide' }),
    viewButton(B.cancel, '取消会议', {
      type: 'actionFlow',
      buttonType: 'hide',
      actionFlowId: MEETING_FLOWS.cancel,
      filters: conditions([{ fieldName: 'owner', name: '负责人', compareType: 'contain', value: '本人' }]),
    }),
    flowButton(B.remark, '填写备注', MEETING_FLOWS.remark, { interactionType: 'text', buttonType: 'second' }),
    flowButton(B.extend, '申请延时', MEETING_FLOWS.extend, { interactionType: 'text' }),
    flowButton(B.attach, '上传纪要', MEETING_FLOWS.attach, { interactionType: 'upload' }),
    flowButton(B.postpone, '改期', MEETING_FLOWS.postpone, { interactionType: 'date' }),
    flowButton(B.owner, '更换负责人', MEETING_FLOWS.owner, { interactionType: 'userSelect', interactionDictMultiple: 'radio' }),
    flowButton(B.invite, '邀请参会人', MEETING_FLOWS.invite, { interactionType: 'userSelect', interactionDictMultiple: 'checkbox' }),
    flowButton(B.room, '更换会议室', MEETING_FLOWS.room, {
      interactionType: 'select',
      interactionDictName: FLOW_DICTIONARIES.rooms,
      interactionDictCol: 'roomName',
    }),
    // The list's first entry stands in for the button's own dictionary and column.
    flowButton(B.level, '设置级别', MEETING_FLOWS.level, {
      interactionType: 'select',
      interactionDictName: FLOW_DICTIONARIES.rooms,
      interactionDictCol: 'roomName',
      interactionInfo: JSON.stringify([{ interactionDictName: FLOW_DICTIONARIES.levels, interactionDictCol: 'label' }]),
    }),
    flowButton(B.start, '确认开始', MEETING_FLOWS.start, {
      interactionType: 'confirm',
      filters: conditions([{ fieldName: 'status', name: '状态', compareType: '=', value: '待开始' }]),
    }),
    flowButton(B.register, '会议登记', MEETING_FLOWS.register, { interactionNewInfo: JSON.stringify(REGISTER_ITEMS) }),
    flowButton(B.note, '补充说明', MEETING_FLOWS.note, {
      interactionNewInfo: JSON.stringify([{ remark: '说明', interactionType: 'text', values: '' }]),
    }),
    flowButton(B.sync, '同步日历', MEETING_FLOWS.sync, {}),
    // Lists that cannot be read: nothing opens and nothing runs.
    flowButton(B.brokenItems, '快速登记', MEETING_FLOWS.register, { interactionNewInfo: '[{"remark":' }),
    flowButton(B.brokenDict, '选择类别', MEETING_FLOWS.level, { interactionType: 'select', interactionInfo: '{not json' }),
  ],
  outButtons: [
    viewButton(B.newBooking, '预约会议室', {}),
    viewButton(B.outApply, '会议申请', { buttonType: 'second', modalType: 'drawer', workflowTemplateId: MEETING_TABLE.formTemplateId }),
    viewButton(B.outImport, '导入', { type: 'import', buttonType: 'second' }),
    flowButton(B.outNotice, '发布通知', MEETING_FLOWS.notice, { interactionType: 'text', buttonType: 'second', position: '2' }),
    flowButton(B.outQuick, '快速预约', MEETING_FLOWS.quick, {
      buttonType: 'second',
      position: '2',
      interactionNewInfo: JSON.stringify([
        { remark: '会议主题', interactionType: 'text', values: '' },
        { remark: '日期', interactionType: 'date', values: '' },
      ]),
    }),
  ],
  multipleButtons: [
    viewButton(B.batchFinish, '批量结束', { type: 'actionFlow', position: '3', actionFlowId: MEETING_FLOWS.finish, filters: running }),
    flowButton(B.batchNotify, '批量通知', MEETING_FLOWS.notify, {
      position: '3',
      buttonType: 'second',
      filters: conditions([{ fieldName: 'name', name: '会议主题', compareType: 'notIn', value: '董事会' }]),
    }),
    flowButton(B.batchRemark, '批量备注', MEETING_FLOWS.remark, { interactionType: 'text', position: '3', buttonType: 'hide' }),
    flowButton(B.batchStart, '批量开始', MEETING_FLOWS.start, {
      interactionType: 'confirm',
      position: '3',
      buttonType: 'hide',
      filters: conditions([{ fieldName: 'status', name: '状态', compareType: '=', value: '待开始' }]),
    }),
    viewButton(B.batchProject, '批量转项目', { type: 'transform', position: '3', buttonType: 'second', conversionInfo: MEETING_CONVERSION }),
    viewButton(B.batchPool, '批量移入公海', { type: 'other', specialType: 'publicLibrary', position: '3', buttonType: 'hide' }),
    carButton(B.batchCar, { name: '批量用车', position: '3', buttonType: 'hide' }),
  ],
};

/**
 * Has no top-centre slot at all, so a reader must cope with the property being absent and not just
 * blank. The size rules overlap: 24 attendees meet both "大于 20" and "大于 0", so their order belongs
 * to the data. For mtg-08, attendees and capacity are both 8, which meets the "满员" rule.
 */
export const MEETING_JOINED_LAYOUT = {
  topLeftFieldInfo: slotField('startTime', '开始时间', 4, { format: 'YYYY-MM-DD HH:mm' }),
  topRightFieldInfo: slotField('owner', '负责人', 0),
  titleFieldInfo: slotField('name', '会议主题', 0),
  contentFieldInfo: [slotField('recordings', '会议录音', 11), roomField],
  bottomRightFieldInfo: slotField('sizeState', '规模', 33, { format: JSON.stringify(SIZE_RULES) }),
  titleFieldData: { fontSize: 15 },
  bottomRightFieldData: { backgroundColor: '#F6FFED', fontColor: '#389E0D', fontSize: 12 },
  avatarFieldId: '',
  innerButtons: [
    viewButton(B.joinedDetail, '详情', { type: 'vsheet-view', modalType: 'custom', buttonType: 'hide' }),
    viewButton(B.joinedTags, '打标签', { type: 'other', specialType: 'setTags' }),
    viewButton(B.joinedCopy, '复制主题', { type: 'copy', buttonType: 'third', whereColumnName: 'name' }),
    viewButton(B.joinedContacts, '跟进记录', { type: 'other', specialType: 'contactRecord', buttonType: 'hide' }),
  ],
  outButtons: [viewButton(B.joinedImport, '导入', { type: 'import' })],
  multipleButtons: [],
};

/**
 * The smallest layout: a single slot and empty lists. The title, the other corners and the style
 * entries are missing, so nothing may be read from them without a check.
 */
export const MEETING_ADMIN_LAYOUT = {
  topLeftFieldInfo: slotField('name', '会议主题', 0),
  contentFieldInfo: [],
  innerButtons: [],
  outButtons: [],
  multipleButtons: [],
};

// -------------------------------------------------------- field descriptions

/** The fields of the "全部预约" view: only the creator and the time fill a new record. */
export function meetingFields(extra: Partial<Record<string, Partial<FieldDescription>>> = {}): FieldDescription[] {
  // Merges three layers, each winning over the one before: the defaults of description, the
  // field's own settings and the caller's override for that field name. meetingFields({ remark: {
  // fieldDefaultValue: "x" } }) changes the default of remark and leaves the rest as they are. A
  // name that matches no field is ignored without an error.
  const d = (uuid: string, fieldName: string, show: string, inputType: number, more: Partial<FieldDescription> = {}) =>
    description(uuid, fieldName, show, inputType, { ...more, ...extra[fieldName] });
  // The list is made anew on each call, so overrides never leak into another caller's fields. The
  // names follow the columns of meetingRows, apart from those without a stored value: timeState
  // and sizeState, which come from rules, and agenda and divider.
  return [
    d('fd-meeting-name', 'name', '会议主题', 0),
    d('fd-meeting-room', 'room', '会议室', 6, { dictionary: MEETING_DICTIONARIES.rooms, dictTableName: 'oa_room' }),
    d('fd-meeting-start', 'startTime', '开始时间', 4, { format: 'YYYY-MM-DD HH:mm:ss' }),
    d('fd-meeting-end', 'endTime', '结束时间', 4, { format: 'YYYY-MM-DD HH:mm:ss' }),
    d('fd-meeting-status', 'status', '状态', 6, { dictionary: MEETING_DICTIONARIES.statuses }),
    d('fd-meeting-owner', 'owner', '负责人', 0),
    d('fd-meeting-owner-id', 'ownerId', '负责人编号', 6, { dictionary: 'base_staff', displayToList: false }),
    d('fd-meeting-phone', 'contactPhone', '联系电话', 22),
    d('fd-meeting-attendees', 'attendees', '参会人数', 2),
    d('fd-meeting-capacity', 'capacity', '容纳人数', 2),
    d('fd-meeting-cost', 'cost', '费用', 2),
    d('fd-meeting-recordings', 'recordings', '会议录音', 11),
    d('fd-meeting-tags', 'tags', '标签', 0, { displayToList: false }),
    d('fd-meeting-form', 'formDataId', '申请单', 0, { displayToList: false }),
    d('fd-meeting-remark', 'remark', '备注', 1),
    d('fd-meeting-time-state', 'timeState', '时间状态', 33, { format: JSON.stringify(TIME_RULES) }),
    d('fd-meeting-size-state', 'sizeState', '规模', 33, { format: JSON.stringify(SIZE_RULES) }),
    d('fd-meeting-creator', 'creatorId', '创建人', 111, { displayToList: false }),
    d('fd-meeting-created', 'createTime', '创建时间', 112, { displayToList: false }),
    // Kinds the field lists leave out.
    d('fd-meeting-agenda', 'agenda', '议程明细', 9),
    d('fd-meeting-divider', 'divider', '基本信息', 26, { displayToList: false }),
  ];
}

// ------------------------------------------------------------- tags, pools

export const MEETING_TAG_GROUPS: FixtureTagGroup[] = [
  {
    uuid: 'tgg-type',
    name: '会议类型',
    children: [
      { uuid: MEETING_TAGS.internal, name: '内部会议', color: '#1677FF' },
      { uuid: MEETING_TAGS.client, name: '客户会议', color: '#FA8C16' },
      { uuid: MEETING_TAGS.training, name: '培训', color: '#52C41A' },
    ],
  },
  {
    uuid: 'tgg-level',
    name: '重要程度',
    children: [
      { uuid: MEETING_TAGS.urgent, name: '紧急', color: '#F5222D' },
      { uuid: MEETING_TAGS.important, name: '重要', color: '#FA541C' },
    ],
  },
  {
    uuid: 'tgg-common',
    name: '常用',
    children: [
      { uuid: MEETING_TAGS.urgent, name: '紧急', color: '#F5222D' },
      { uuid: MEETING_TAGS.video, name: '视频会议', color: '#13C2C2' },
    ],
  },
  // A heading without tags.
  { uuid: 'tgg-other', name: '其他', children: [] },
];

/**
 * Administrators are ids in one text, separated by a semicolon in one entry and by a comma and a
 * space in another. Split on both, trim, and compare whole ids: a plain substring test would find
 * stf-qh-0001 inside stf-qh-00019 and make 张三 an administrator of the second pool.
 */
export const PUBLIC_LIBRARIES = [
  // The demo user administers the first pool; the second names an id that only contains the user's.
  { uuid: 'pool-qh-east', name: '华东公海', remark: '', administrators: 'stf-qh-0001;stf-qh-0009' },
  { uuid: 'pool-qh-all', name: '公共客户池', remark: '', administrators: 'stf-qh-00019, stf-qh-0002' },
  { uuid: 'pool-qh-odd', name: '"重点"<b>公海</b>', remark: '', administrators: '' },
];

/** The warehouses of the stock-taking, with the name column the build names. */
export const WAREHOUSES = [
  { uuid: 'wh-qh-01', name: '总仓', [buildConfig.warehouseNameColumn]: '杭州总仓' },
  { uuid: 'wh-qh-02', name: '前置仓', [buildConfig.warehouseNameColumn]: '宁波前置仓' },
  { uuid: 'wh-qh-03', name: '退货仓', [buildConfig.warehouseNameColumn]: '"退货"仓' },
  // A second warehouse of the same shown name as the one before the last.
  { uuid: 'wh-qh-04', name: '前置二仓', [buildConfig.warehouseNameColumn]: '宁波前置仓' },
];

/** The server's defaults of the minutes table, under its storage name. */
export const OTHER_TABLE_DEFAULTS: Record<string, (userId: string) => Record<string, string>> = {
  // A function rather than a fixed record, because recorderId depends on who asks. It is keyed by
  // the storage name, not by the table id. meetingName has a default here as well as a value from
  // the minutes button's modalRules, so a test can tell which of the two was applied.
  [MINUTES_TABLE.tableName]: (userId) => ({ minutesType: '例会纪要', recorderId: userId, meetingName: '（未关联）' }),
};
