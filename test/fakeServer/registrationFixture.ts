// What the registration and onboarding paths answer: the questions' option
// dictionaries and the beginner tutorials.

/** Company sizes: twelve, so a page of ten leaves two out. */
const SIZES = ['1-10人', '11-20人', '21-50人', '51-100人', '101-200人', '201-300人', '301-500人', '501-800人', '801-1000人', '1001-2000人', '2001-5000人', '5000人以上'];

/** Industries, stored out of numeric order (the screen asks for them by uuid*1). */
const INDUSTRIES: [string, string][] = [
  ['10', '教育培训'],
  ['2', '制造业'],
  ['1', '互联网'],
  ['11', '医疗健康'],
  ['3', '批发零售'],
  ['12', '餐饮酒店'],
  ['4', '建筑装修'],
  ['5', '金融保险'],
  ['6', '物流运输'],
  ['7', '房地产'],
  ['8', '农林牧渔'],
  ['9', '文化传媒'],
];

const ROLES = ['老板', '销售', '行政', '人事', '财务', '技术', '客服', '采购', '仓管', '运营', '市场'];

export const ONBOARDING_DICTIONARIES: Readonly<Record<string, readonly { uuid: string; name: string }[]>> = {
  dict_company_scope: SIZES.map((name, i) => ({ uuid: `sz-${String(i + 1).padStart(2, '0')}`, name })),
  dict_industry_item: INDUSTRIES.map(([uuid, name]) => ({ uuid, name })),
  dict_user_role: ROLES.map((name, i) => ({ uuid: `rl-${String(i + 1).padStart(2, '0')}`, name })),
};

export const TUTORIAL_TABLE = 'base_beginner_tutorial';

/** Five tutorials, one whose uuid is not a number; one link holds "/" and "?". */
export const TUTORIAL_ROWS: readonly { uuid: string; title: string; link: string }[] = [
  { uuid: '1', title: '如何添加客户', link: 'video-add-customer' },
  { uuid: '2', title: '如何发起审批', link: 'videos/approve?part=1' },
  { uuid: '9', title: '如何打卡', link: 'video-punch' },
  { uuid: 'intro', title: '产品介绍', link: 'video-intro' },
  { uuid: '16', title: '如何邀请同事', link: 'video-invite' },
];
