// A generated staff directory of realistic shape: a department tree several
// levels deep, staff records with every key the server sends (payroll and
// password keys included), and a few rows the phone's store must refuse.
// Deterministic: the same seed and sizes give the same directory.
import type { FixtureUser } from './fixtures';

/**
 * Values stay unknown because the refused rows break the usual types on purpose: one has no uuid,
 * another carries isEnable as the text '1'.
 */
export type FixtureRow = Record<string, unknown>;

/**
 * Each index in refused points into the finished list, bad rows included, so a reader can skip
 * exactly those positions when working out what should have been stored.
 */
export interface FixtureDirectory {
  /** `Data.deptAll` of the department tree answer. */
  departments: FixtureRow[];
  /** `Data` of the staff answer, in the server's order. */
  staff: FixtureRow[];
  /** The rows of both lists that a sound store refuses, and why. */
  refused: { list: 'departments' | 'staff'; index: number; reason: string }[];
}

/**
 * The sizes are counted before the refused rows go in: with four or more staff the staff list ends
 * up three rows longer than asked, and with three or more departments that list gains one.
 */
export interface DirectoryShape {
  seed: number;
  departments: number;
  staff: number;
  /** Staff that exist elsewhere in the fixtures; they come first, with their own ids. */
  known?: readonly FixtureUser[];
}

/**
 * The state is a closure variable that each call advances, so a value depends on how many draws
 * came before it. Math.imul and the >>> 0 shifts keep the arithmetic in 32 bits, and dividing by
 * 2^32 gives a number from 0 up to but not including 1.
 */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SURNAMES = [...'王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦方白邹孟熊秦邱江尹薛段雷侯龙史陶黎贺顾毛郝龚邵万钱严武戴莫孔汤'];
const GIVEN = [...'伟芳娜敏静丽强磊军洋勇艳杰娟涛明超霞平刚桂华建国文辉鹏飞宇浩然欣怡子涵梓萱一诺思远嘉琪晨曦雨桐俊豪志强秀英海燕晓东春梅玉兰德胜'];
const ODD_NAMES = ['Amy', 'Zoe 周', "O'Brien 欧文", '3号前台', '张%', 'kevin'];
/**
 * Order matters here: the first unit of the first centre is the one departmentTree extends to the
 * deepest level, and the names 销售中心 and 华东销售部 are keys to fixed ids there. Renaming either one
 * would give it a serial id instead.
 */
const CENTRES: [string, string[]][] = [
  ['销售中心', ['华东销售部', '华南销售部', '华北销售部', '西南销售部', '华中销售部', '大客户部']],
  ['研发中心', ['前端开发部', '后端开发部', '测试部', '产品部', '设计部', '数据平台部']],
  ['运营中心', ['市场部', '品牌部', '客户成功部', '电商运营部']],
  ['职能中心', ['人力资源部', '财务部', '行政部', '法务部']],
  ['生产中心', ['一号车间', '二号车间', '质检部', '仓储物流部']],
];
const CITIES = ['杭州', '上海', '南京', '苏州', '宁波', '合肥', '广州', '深圳', '成都', '武汉', '北京', '天津'];
const POSTS = ['销售代表', '销售经理', '客户经理', '工程师', '高级工程师', '产品经理', '设计师', '会计', '出纳', '行政专员', '招聘专员', '质检员', '仓管员'];
const SCHOOLS = ['浙江大学', '复旦大学', '南京大学', '杭州电子科技大学', '浙江工业大学', '宁波大学', '苏州大学'];
const SPECIALTIES = ['市场营销', '计算机科学与技术', '软件工程', '会计学', '工商管理', '机械设计', '汉语言文学'];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Years run from fromYear to fromYear + years - 1, so 1968 with 34 ends at 2001. Days stop at 28,
 * which keeps the date valid in every month and lets a caller swap the year without meeting 29
 * February.
 */
function dateText(r: () => number, fromYear: number, years: number, withTime: boolean): string {
  const y = fromYear + Math.floor(r() * years);
  const text = `${y}-${pad(1 + Math.floor(r() * 12))}-${pad(1 + Math.floor(r() * 28))}`;
  return withTime
    ? `${text} ${pad(Math.floor(r() * 24))}:${pad(Math.floor(r() * 60))}:${pad(Math.floor(r() * 60))}`
    : text;
}

/**
 * The draw is below 1, so the index stays inside the list; an empty list would give undefined.
 */
function pick<T>(r: () => number, list: readonly T[]): T {
  return list[Math.floor(r() * list.length)];
}

function hex(r: () => number, length: number): string {
  let out = '';
  while (out.length < length) out += Math.floor(r() * 16).toString(16);
  return out;
}

function digits(r: () => number, length: number): string {
  let out = '';
  // out is a string, so += appends the digit rather than adding it, and leading zeros survive.
  while (out.length < length) out += Math.floor(r() * 10);
  return out;
}

interface Dept {
  uuid: string;
  parent?: string;
  name: string;
  depth: number;
}

/**
 * Builds the tree as a flat list, parents before children: root at depth 0, centres at 1, units at
 * 2, then teams down to depth 5. The root is there even for a count of 0 or 1.
 */
function departmentTree(r: () => number, count: number): Dept[] {
  const out: Dept[] = [{ uuid: 'dep-qh-root', name: '总部', depth: 0 }];
  const ids: Record<string, string> = { 销售中心: 'dep-qh-sales', 华东销售部: 'dep-qh-east' };
  let serial = 1;
  // The serial moves on only for names without a fixed id, so in a tree with room for it 华南销售部
  // gets dep-qh-0001, although two departments were added under the root before it.
  const id = (name: string) => ids[name] ?? `dep-qh-${pad(serial++, 4)}`;
  // One place is kept for the department whose parent was dissolved.
  const room = () => out.length < count - 1;
  const add = (name: string, parent: Dept) => {
    const dept = { uuid: id(name), parent: parent.uuid, name, depth: parent.depth + 1 };
    out.push(dept);
    return dept;
  };
  // k picks one of four characters, which matches the limit of four children a parent. Only a
  // parent at depth 2 costs a random draw; deeper names extend the parent's own, as in 杭州一组,
  // 杭州一组A小组, 杭州一组A小组A班.
  const teamName = (parent: Dept, k: number) =>
    parent.depth === 2
      ? `${pick(r, CITIES)}${'一二三四'[k]}组`
      : `${parent.name}${'ABCD'[k]}${parent.depth === 3 ? '小组' : '班'}`;

  // A small directory keeps two units a centre, so that its branches still go deep.
  const unitsPerCentre = count >= 100 ? Infinity : 2;
  for (const [centre, units] of CENTRES) {
    if (!room()) break;
    const c = add(centre, out[0]);
    for (const unit of units.slice(0, unitsPerCentre)) if (room()) add(unit, c);
  }
  // The first sales unit reaches the deepest level whatever the size.
  let chain = out.find((d) => d.uuid === 'dep-qh-east');
  // The unit is at depth 2, so three steps reach depth 5. In a tree too small to hold the unit,
  // chain is undefined and the loop is skipped.
  while (chain && chain.depth < 5 && room()) chain = add(teamName(chain, 0), chain);
  // Then teams and groups below the units, breadth first, until the size is reached.
  for (let i = 0; room() && i < out.length; i += 1) {
    // out grows while this loop walks it, so new teams become parents in their turn. If all
    // eligible parents have been visited first, the loop ends below the requested count.
    const parent = out[i];
    if (parent.depth < 2 || parent.depth > 4) continue;
    const children = 1 + Math.floor(r() * 4);
    const have = out.filter((d) => d.parent === parent.uuid).length;
    // Starting at the number of children already present keeps the chain's first child from being
    // named twice: a draw of 3 with one child there adds k = 1 and k = 2.
    for (let k = have; k < children && room(); k += 1) add(teamName(parent, k), parent);
  }
  // A department whose parent was dissolved: the phone shows it at the top.
  if (out.length < count) out.push({ uuid: id('外包团队'), parent: 'dep-qh-dissolved', name: '外包团队', depth: 1 });
  return out;
}

function staffRow(
  r: () => number,
  n: number,
  dept: Dept | undefined,
  known: FixtureUser | undefined,
  creatorId: string,
): FixtureRow {
  const gender = r() < 0.5 ? '男' : '女';
  const given = pick(r, GIVEN) + (r() < 0.7 ? pick(r, GIVEN) : '');
  // Odd names fall on n = 50, 147, 244 and so on, taking the list in turn and starting over at n =
  // 632. A known name skips the surname draw, so changing the known staff also shifts the random
  // values after it.
  const name = known?.name ?? (n % 97 === 50 ? ODD_NAMES[Math.floor(n / 97) % ODD_NAMES.length] : pick(r, SURNAMES) + given);
  const birthday = dateText(r, 1968, 34, false);
  const entry = dateText(r, 2012, 12, false);
  const uuid = known?.uuid ?? `stf-qh-${pad(n, 4)}`;
  const bool = (p: number) => r() < p;
  // The keys are evaluated from top to bottom and many of them draw from r, so adding, removing or
  // moving a drawing key changes later values in this row and in the rows after it.
  return {
    uuid,
    creatorId,
    creatorDepartmentId: 'dep-qh-root',
    createTime: `${entry} 09:00:00`,
    // A few records were never changed after the import that created them.
    lastUpdateTime: n % 53 === 7 ? null : dateText(r, 2024, 2, true),
    name,
    staffNumber: `QH${pad(n, 5)}`,
    areaId: 'area-zj',
    departmentId: known?.departmentId ?? dept?.uuid ?? null,
    departmentName: dept?.name ?? null,
    city: pick(r, CITIES),
    province: '浙江省',
    post: known?.position ?? pick(r, POSTS),
    postCategory: '专业序列',
    rank: `P${3 + Math.floor(r() * 5)}`,
    salaryRank: `S${1 + Math.floor(r() * 9)}`,
    directSupervisor: creatorId,
    entryDate: entry,
    leaveDate: null,
    status: '在职',
    staffStatus: r() < 0.9 ? '正式' : '试用',
    mobile: known?.mobile ?? `13${5 + Math.floor(r() * 5)}${pad(n, 8)}`,
    enterpriseMailbox: known?.email ?? `qh${pad(n, 5)}@qinghe.example`,
    personalMailbox: r() < 0.3 ? `u${hex(r, 6)}@mail.example` : null,
    nationality: '中国',
    passType: '居民身份证',
    passNumber: `330106${birthday.replace(/-/g, '')}${digits(r, 4)}`,
    identityCardCheck: bool(0.8),
    age: 2025 - Number(birthday.slice(0, 4)),
    gender,
    nation: r() < 0.92 ? '汉族' : '回族',
    maritalStatus: r() < 0.6 ? '已婚' : '未婚',
    children: String(Math.floor(r() * 3)),
    birthplace: `${pick(r, CITIES)}市`,
    politicalStatus: r() < 0.2 ? '中共党员' : '群众',
    birthday,
    birthdayMonth: birthday.slice(5, 7),
    graduateSchool: pick(r, SCHOOLS),
    specialty: pick(r, SPECIALTIES),
    highestEducation: r() < 0.7 ? '本科' : '硕士',
    graduationTime: `${Number(birthday.slice(0, 4)) + 22}-06-30`,
    beginWorkTime: `${Number(birthday.slice(0, 4)) + 22}-07-15`,
    certificate: null,
    trainingExperience: null,
    disciplinaryRecords: null,
    recruitmentChannel: r() < 0.5 ? '校园招聘' : '社会招聘',
    referrer: null,
    isPearlAwards: false,
    recruiter: '人力资源部',
    householdCategory: r() < 0.6 ? '城镇' : '农村',
    householdPlace: `浙江省${pick(r, CITIES)}市`,
    address: `浙江省杭州市西湖区文三路${1 + Math.floor(r() * 500)}号`,
    emergencyContactName: pick(r, SURNAMES) + pick(r, GIVEN),
    emergencyContactRelatioin: r() < 0.5 ? '配偶' : '父母',
    emergencyContactPhone: `138${digits(r, 8)}`,
    contractCategory: '固定期限',
    contractExpiryDate: `${Number(entry.slice(0, 4)) + 3}${entry.slice(4)}`,
    probationMonths: '3',
    positiveDates: entry,
    firestContractDate: entry,
    firestContractExpiryDate: `${Number(entry.slice(0, 4)) + 3}${entry.slice(4)}`,
    secondContractDate: null,
    secondContractExpiryDate: null,
    thirdContractDate: null,
    bankCardName: '招商银行',
    bankCardNumber: `6225${digits(r, 12)}`,
    openingBank: '招商银行杭州分行',
    socialInsuranceInfo: `杭州市社保 ${digits(r, 10)}`,
    accumulationFundInfo: `杭州公积金 ${digits(r, 10)}`,
    hasStaffInfoForm: true,
    hasEmploymentLetter: true,
    hasResume: true,
    hasCopyIdentityCard: bool(0.9),
    hasSchoolCertificate: bool(0.9),
    hasInchPhoto: bool(0.8),
    hasCopyhousehold: bool(0.5),
    hasDimissionCertification: bool(0.4),
    hasCopyBankCord: bool(0.9),
    hasCheckupReporting: bool(0.7),
    hasLabourContract: true,
    hasSecrecyAgreement: bool(0.8),
    hasNotification: bool(0.5),
    hasBackgroundCheckAuthorization: bool(0.3),
    hasSOPAndSIC: bool(0.2),
    payCutDate: null,
    isDeparture: false,
    fiveInsurancesAndHousingFundStopMonth: null,
    departureDate: null,
    departureCategory: null,
    departureReason: null,
    isCanHireAgain: true,
    remark: null,
    isDelete: false,
    isEnable: true,
    avatar: known ? known.avatar || null : r() < 0.3 ? `att-avatar-${pad(n, 5)}` : null,
    branchLead: creatorId,
    directSuperior: creatorId,
    departmentLead: creatorId,
    telephone: `0571-8${digits(r, 7)}`,
    phoneExt: String(8000 + (n % 1000)),
    email: known?.email ?? `qh${pad(n, 5)}@qinghe.example`,
    isAdmin: known?.isAdmin ?? false,
    loginCount: Math.floor(r() * 900),
    lastLoginTime: dateText(r, 2025, 1, true),
    isAuth: bool(0.9),
    authTime: dateText(r, 2024, 1, true),
    originDataId: 100000 + n,
    deviceModel: r() < 0.5 ? 'iPhone15,2' : 'HUAWEI MNA-AL00',
    sort: n,
    expectedPositiveTime: null,
    evalType: '1',
    Department: 0,
    enterpriseName: '青禾示例科技',
    // Never to be stored by the phone.
    password: hex(r, 32),
    salt: hex(r, 16),
  };
}

/** A directory of the given sizes; the known staff come first. */
export function generateDirectory(shape: DirectoryShape): FixtureDirectory {
  // One generator feeds the tree first and the staff second, so a different department count also
  // changes the staff drawn from the same seed.
  const r = random(shape.seed);
  const tree = departmentTree(r, shape.departments);
  const known = shape.known ?? [];
  // Without known staff this falls back to the id that the first generated row receives, so the
  // creator and supervisor references still lead to someone in the list.
  const creatorId = known[0]?.uuid ?? 'stf-qh-0001';
  const staff: FixtureRow[] = [];
  for (let n = 1; n <= shape.staff; n += 1) {
    // n starts at 1, hence the shift. Known staff beyond shape.staff are left out.
    const k = known[n - 1];
    // A new hire not yet placed in a department, now and then.
    const dept = k ? tree.find((d) => d.uuid === k.departmentId) : n % 211 === 100 ? undefined : pick(r, tree);
    staff.push(staffRow(r, n, dept, k, creatorId));
  }
  // Counts only people placed directly in a department, not those in its sub-departments. It is
  // taken before the refused rows are inserted, so they do not alter any staffNumber.
  const directCount = new Map<string, number>();
  for (const row of staff) {
    const id = row.departmentId as string | null;
    if (id) directCount.set(id, (directCount.get(id) ?? 0) + 1);
  }
  const departments: FixtureRow[] = tree.map((d) => ({
    uuid: d.uuid,
    ...(d.parent ? { parent: d.parent } : {}),
    name: d.name,
    staffNumber: directCount.get(d.uuid) ?? 0,
  }));

  // Rows the store refuses, placed inside the lists as a server bug would leave them.
  const refused: FixtureDirectory['refused'] = [];
  const insert = (list: 'departments' | 'staff', at: number, row: FixtureRow, reason: string) => {
    const target = list === 'staff' ? staff : departments;
    const index = Math.min(at, target.length);
    target.splice(index, 0, row);
    // Earlier entries at or behind the new row move one place along; this has to precede the push,
    // or the new entry would shift itself. With 12 staff the rows land at 4, 6 and 9, so nothing
    // moves, but an insert ahead of an earlier one would need it.
    for (const entry of refused) if (entry.list === list && entry.index >= index) entry.index += 1;
    refused.push({ list, index, reason });
  };
  if (staff.length >= 4) {
    const noUuid = staffRow(r, shape.staff + 1, tree[1], undefined, creatorId);
    // Deleting the key makes it absent from the row, not merely null.
    delete noUuid.uuid;
    insert('staff', Math.floor(staff.length / 3), noUuid, 'uuid missing');
    insert(
      'staff',
      Math.floor(staff.length / 2),
      { ...staffRow(r, shape.staff + 2, tree[2], undefined, creatorId), isEnable: '1' },
      'isEnable is a text',
    );
    insert(
      'staff',
      Math.floor((staff.length * 2) / 3),
      { ...staffRow(r, shape.staff + 3, tree[3], undefined, creatorId), age: '35' },
      'age is a text',
    );
  }
  if (departments.length >= 3) {
    // The parent is the real root and the uuid is filled in, which leaves the null name as the
    // reason for refusal.
    insert(
      'departments',
      Math.floor(departments.length / 2),
      { uuid: 'dep-qh-noname', parent: 'dep-qh-root', name: null, staffNumber: 0 },
      'name missing',
    );
  }
  return { departments, staff, refused };
}
