// The notices of the fixture enterprise 青禾示例科技, as the notice service
// stores them: who wrote them, to whom they went, pinned or not. The newest
// is the one Home's notice bar shows.

export interface FixtureNotice {
  uuid: string;
  title: string;
  /** HTML. */
  content: string;
  creationTime: string;
  creatorId: string;
  categoryId: string;
  isTop: boolean;
  attachmentIds: string;
  /** When it is published: a later time keeps it from everyone but its author until then. */
  startTime: string;
  /** "全体", "选择部门" or "选择员工". */
  reciveCategory: string;
  /** "全体", or ids joined by "," (the older form's staff or departments). */
  recipientIds: string;
  staffId: string;
  departmentId: string;
  postId: string;
  staffInfo: string;
  departmentInfo: string;
  postInfo: string;
}

export const NOTICE_CATEGORIES = [
  { value: 'cat-notice-1', text: '行政通知' },
  { value: 'cat-notice-2', text: '人事通知' },
] as const;

/** The staff id of the HR office, who signs some notices and is no fixture user (no name in the dictionary). */
export const NOTICE_OFFICE_ID = 'stf-qh-0900';

export const NOTICE_IDS = {
  newYear: 'ntc-0001',
  yearEnd: 'ntc-0002',
  pinned: 'ntc-0003',
  entities: 'ntc-0004',
  eastOnly: 'ntc-0005',
  wangwuOnly: 'ntc-0006',
  managers: 'ntc-0007',
} as const;

/** The newer form's pick fields of a notice that picked nobody (the older form has none). */
export const NO_PICKS = {
  staffId: '',
  departmentId: '',
  postId: '',
  staffInfo: '[]',
  departmentInfo: '[]',
  postInfo: '[]',
};

const toEveryone = { reciveCategory: '全体', recipientIds: '全体', ...NO_PICKS };

function notice(fields: Partial<FixtureNotice> & Pick<FixtureNotice, 'uuid' | 'title' | 'creationTime'>): FixtureNotice {
  return {
    content: '',
    creatorId: 'stf-qh-0002',
    categoryId: NOTICE_CATEGORIES[0].value,
    isTop: false,
    attachmentIds: '',
    startTime: fields.creationTime,
    ...toEveryone,
    ...fields,
  };
}

export function qingheNotices(): FixtureNotice[] {
  return [
    notice({
      uuid: NOTICE_IDS.yearEnd,
      title: '年终总结大会将于 1 月 8 日下午两点在三楼会议室召开',
      content: '<p>请各部门负责人提前准备&nbsp;年度总结材料。</p>',
      creationTime: '2026-12-20 10:00:00',
      categoryId: NOTICE_CATEGORIES[1].value,
    }),
    notice({
      uuid: NOTICE_IDS.newYear,
      title: '元旦放假安排：1 月 1 日至 3 日放假，4 日正常上班',
      content: '<p>元旦期间 请注意<strong>用电安全</strong>，祝大家节日快乐！</p>',
      creationTime: '2026-12-31 16:40:00',
      creatorId: 'stf-qh-0001',
    }),
    notice({
      uuid: NOTICE_IDS.pinned,
      title: '办公区消防演练须知',
      content: '<p>演练当天听到警报后，沿安全通道有序撤离。</p>',
      creationTime: '2026-12-01 09:00:00',
      isTop: true,
    }),
    notice({
      uuid: NOTICE_IDS.entities,
      title: '报销制度调整 A&B',
      content: '<p>A&amp;B 两类票据&ldquo;分开&rdquo;粘贴&mdash;&mdash;月底前交财务。</p>',
      creationTime: '2026-12-10 14:30:00',
    }),
    notice({
      uuid: NOTICE_IDS.eastOnly,
      title: '华东销售部月度例会',
      content: '<p>周五下午三点，华东销售部全员参加。</p>',
      creationTime: '2026-12-15 11:00:00',
      creatorId: 'stf-qh-0001',
      reciveCategory: '选择员工',
      recipientIds: '',
      departmentId: 'dep-qh-east',
      departmentInfo: '[{"id":"dep-qh-east","name":"华东销售部","type":"2"}]',
    }),
    notice({
      uuid: NOTICE_IDS.wangwuOnly,
      title: '王五的合同续签提醒',
      content: '<p>请于本月底前完成合同续签。</p>',
      creationTime: '2026-12-18 15:00:00',
      creatorId: NOTICE_OFFICE_ID,
      reciveCategory: '选择员工',
      recipientIds: '',
      staffId: 'stf-qh-0002',
      staffInfo: '[{"id":"stf-qh-0002","name":"王五","department":"总部"}]',
    }),
    notice({
      uuid: NOTICE_IDS.managers,
      title: '销售经理季度述职安排',
      content: '<p>各位销售经理请于下周一提交述职报告。</p>',
      creationTime: '2026-12-05 10:00:00',
      creatorId: NOTICE_OFFICE_ID,
      reciveCategory: '选择员工',
      recipientIds: '',
      postId: 'pos-1',
      postInfo: '[{"id":"pos-1","name":"销售经理","type":"3"}]',
    }),
  ];
}
