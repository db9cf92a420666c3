// The enterprises, people and records the fake server answers with. Passwords
// live here and nowhere else; tests and the demo read them from this file.

import { addedCustomers } from './crmCustomerFixture';
import { generateDirectory, type FixtureDirectory } from './directoryFixture';
import { feedPushes } from './feedFixture';
import { qingheWorkbench, type WorkbenchFixture } from './workbenchFixture';
import { ENTERPRISE_LOGO_ID } from './routes/attachments';
import { qingheOffice, type OfficeFixture } from './routes/homeOffice';
import { qingheHome, type HomeTabFixture } from './routes/homePage';
import { qingheComponents, type HomeComponentsFixture } from './routes/homeComponents';
import { chengchuanAttendance, qingheAttendance, type AttendanceFixture } from './routes/attendance';

export interface FixtureUser {
  /** Staff id (`uuid` of the current-user record, `userId` of oa/user/). */
  uuid: string;
  loginName: string;
  password: string;
  name: string;
  mobile: string;
  email: string;
  isAdmin: boolean;
  departmentId: string;
  /** Department names from the top, joined by "-". */
  departmentPath: string;
  position: string;
  avatar: string;
  permissions: string[];
  /** Unread pushed messages, as the feed's message list answers them. */
  pushMessages: FixturePushMessage[];
}

export interface FixturePushMessage {
  uuid: string;
  title: string;
  /** The notification type that selects the screen a tap opens. */
  type: string;
  dataId: string;
  createTime: string;
}

export interface FixtureCustomer {
  uuid: string;
  name: string;
  contact: string;
  mobile: string;
  advisorId: string;
  contactStage: string;
  /** "0" following up, "1" failed, "2" won. */
  customerStatus: string;
  category: string;
  createTime: string;
  lastContactTime: string;
  /** 1 when the signed-in user follows the customer. */
  isFocus?: number;
}

export interface FixtureEnterprise {
  name: string;
  corpId: string;
  users: FixtureUser[];
  /** The settings of oa/user/getCrmAllConfig. */
  configs: { name: string; value: string | null }[];
  /** The settings crm/crmConfig/getCrmConfigByName answers by name. */
  baseConfigs: Record<string, string>;
  customers: FixtureCustomer[];
  /** The staff directory the department tree and staff paths answer. */
  directory?: FixtureDirectory;
  /** The workbench menu, home page templates and quick entries. */
  workbench?: WorkbenchFixture;
  /** Applications waiting for approval and the button cards of the home tab. */
  office?: OfficeFixture;
  /** The home tab's template flag, PSI set-up flags, notices and push navigation table. */
  home?: HomeTabFixture;
  /** Saved home components, report definitions and the task plans of the home task list. */
  components?: HomeComponentsFixture;
  /** Attendance rules, punch rows and field visits. */
  attendance?: AttendanceFixture;
}

export interface Fixtures {
  enterprises: FixtureEnterprise[];
}

const customerNames = [
  '杭州云启网络科技有限公司',
  '苏州恒泰精密机械有限公司',
  '上海浦江文化传媒有限公司',
  '南京金陵医药连锁有限公司',
  '宁波海曙进出口贸易有限公司',
  '无锡太湖新能源科技有限公司',
  '合肥徽商物流有限公司',
  '温州瓯江鞋业有限公司',
  '常州龙城电子有限公司',
  '绍兴越州纺织印染有限公司',
  '嘉兴南湖食品有限公司',
  '扬州运河酒店管理有限公司',
  '徐州淮海建材有限公司',
  '金华义乌小商品贸易行',
  '台州东海汽车配件有限公司',
  '湖州丝绸之源服饰有限公司',
  '南通江海家纺有限公司',
  '芜湖长江船舶设备有限公司',
  '镇江金山茶业有限公司',
  '泰州凤城农业发展有限公司',
  '盐城黄海风电工程有限公司',
  '连云港港城化工有限公司',
  '舟山群岛海产品有限公司',
];
const contacts = ['陈静', '刘洋', '周敏', '吴刚', '郑丽', '孙伟', '钱芳', '冯涛'];

function qingheCustomers(advisors: string[]): FixtureCustomer[] {
  return customerNames.map((name, i) => {
    const n = String(i + 1).padStart(2, '0');
    const day = String((i % 28) + 1).padStart(2, '0');
    return {
      uuid: `cus-qh-${n}`,
      name,
      contact: contacts[i % contacts.length],
      mobile: `1390571${String(1000 + i * 37).slice(-4)}`,
      advisorId: advisors[i % advisors.length],
      contactStage: `stage-${(i % 4) + 1}`,
      customerStatus: i % 7 === 5 ? '2' : i % 11 === 9 ? '1' : '0',
      category: 'cat-1',
      createTime: `2024-03-${day} 09:30:00`,
      lastContactTime: `2024-05-${day} 15:00:00`,
    };
  });
}

const zhangsan: FixtureUser = {
  uuid: 'stf-qh-0001',
  loginName: 'zhangsan',
  password: 'Qinghe#2024',
  name: '张三',
  mobile: '13905710001',
  email: 'zhangsan@qinghe.example',
  isAdmin: true,
  departmentId: 'dep-qh-east',
  departmentPath: '总部-销售中心-华东销售部',
  position: '销售经理',
  avatar: 'att-avatar-0001',
  permissions: [
    '设置客户标签', '删除客户', '编辑客户成员', '新建客户', '收藏客户', '转移客户', '客户放入公海', '删除联系人',
    // The detail tabs and actions of a customer and of a contact person.
    '查看客户跟进', '查看客户详情', '查看客户动态', '查看客户文件库', '查看客户联系人', '上传客户文件', '删除客户文件',
    '查看联系人详情', '查看联系人动态', '查看联系人文件库', '编辑联系人详情',
    '查看客户成员', '查看客户商机',
    // The leads' kinds, flows and detail.
    '线索池', '公共池', '新建线索', '转为客户', '转移线索', '提取线索', '删除线索', '放入线索公海', '提醒跟进', '录入客户跟进', '录入线索跟进',
    // The opportunities and the public pool.
    '新建商机', '添加商机成员', '转移商机', '删除商机', '录入商机跟进', '提取客户',
    '查看商机详情', '查看商机跟进', '查看商机成员', '查看商机文件库', '查看商机联系人', '查看商机动态',
  ],
  pushMessages: feedPushes(),
};

const wangwu: FixtureUser = {
  uuid: 'stf-qh-0002',
  loginName: 'wangwu',
  password: 'Wangwu@88',
  name: '王五',
  mobile: '13905710002',
  email: 'wangwu@qinghe.example',
  isAdmin: false,
  departmentId: 'dep-qh-root',
  departmentPath: '总部',
  position: '销售代表',
  avatar: 'att-avatar-0002',
  permissions: ['新建客户'],
  pushMessages: [],
};

const lisi: FixtureUser = {
  uuid: 'stf-cc-0001',
  loginName: 'lisi',
  password: 'Chengchuan!7',
  name: '李四',
  mobile: '13805760001',
  email: 'lisi@chengchuan.example',
  isAdmin: false,
  departmentId: 'dep-cc-sales',
  departmentPath: '澄川智能制造-营销部',
  position: '客户经理',
  avatar: '',
  permissions: ['新建客户'],
  pushMessages: [],
};

const zhangsanAtChengchuan: FixtureUser = {
  ...lisi,
  uuid: 'stf-cc-0002',
  loginName: 'zhangsan',
  password: 'Chengchuan#zs1',
  name: '张三',
  mobile: zhangsan.mobile,
  email: 'zhangsan@chengchuan.example',
  position: '项目顾问',
};

export const defaultFixtures: Fixtures = {
  enterprises: [
    {
      name: '青禾示例科技',
      corpId: 'corp-qinghe',
      users: [zhangsan, wangwu],
      configs: [
        { name: '企业LOGO', value: ENTERPRISE_LOGO_ID },
        { name: '客户列表隐藏选项卡', value: null },
        { name: '手机酒水新版下单1', value: 'false' },
        { name: '显示客户列表新建跟进记录', value: 'true' },
      ],
      baseConfigs: {
        // The newest app's version code: the installed app is up to date.
        'app 版本': '1',
        自定义文案: JSON.stringify({ newCustomer: '新建客户资料', projectList: '工程' }),
        联系阶段是否不可逆: '是',
        邀请同事: 'true',
        注册获取信息: '是',
      },
      customers: [...qingheCustomers([zhangsan.uuid, wangwu.uuid]), ...addedCustomers(zhangsan.uuid)],
      directory: generateDirectory({ seed: 20240601, departments: 40, staff: 240, known: [zhangsan, wangwu] }),
      workbench: qingheWorkbench(),
      office: qingheOffice(),
      home: qingheHome(),
      components: qingheComponents(zhangsan.uuid, wangwu.uuid),
      attendance: qingheAttendance(zhangsan.uuid, wangwu.uuid),
    },
    {
      name: '澄川智能制造',
      corpId: 'corp-chengchuan',
      // zhangsan's number also belongs to his account here: an SMS sign-in must choose.
      users: [lisi, zhangsanAtChengchuan],
      configs: [],
      baseConfigs: {
        自定义文案: '',
        联系阶段是否不可逆: '否',
        // Onboarding answered long ago: Home does not open the questions.
        注册获取信息: '是',
      },
      customers: [],
      attendance: chengchuanAttendance(lisi.uuid, zhangsanAtChengchuan.uuid),
    },
  ],
};

/** The sign-in that the demo prints and the browser scenarios type. */
export const demoSignIn = {
  enterpriseName: '青禾示例科技',
  userName: zhangsan.loginName,
  password: zhangsan.password,
} as const;

/** An enterprise that runs its own server (the sign-in switches to it). */
export const ownServerEnterprise = {
  enterpriseName: '澄川智能制造',
  userName: lisi.loginName,
  password: lisi.password,
} as const;

/** What the password-recovery paths accept: the captcha picture's text and the SMS code. */
export const recoveryFixture = { captchaText: 'R8WM', smsCode: '135790' } as const;
