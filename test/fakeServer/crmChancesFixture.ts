// The enterprise's opportunities: stages of the sales process, the field
// descriptions of the opportunity table, the user's own opportunities and
// those of a subordinate (with and without a stage, one with markup in its
// name, one without a name), their members by role, the contact persons
// linked to the first (one primary, one filed by a workflow) and the
// employees offered as new owners.

export const CHANCE_STAGES = [
  { uuid: 'cs-1', name: '初步接洽', percent: 10 },
  { uuid: 'cs-2', name: '需求确定', percent: 30 },
  { uuid: 'cs-3', name: '方案报价', percent: 50 },
  { uuid: 'cs-4', name: '谈判审核', percent: 80 },
  { uuid: 'cs-5', name: '赢单', percent: 100 },
];

export const CHANCE_FIELD_DESCRIPTIONS = [
  { fieldName: 'name', fieldShowName: '商机名称', dictionary: '', displayToApp: 0 },
  { fieldName: 'advisorId', fieldShowName: '负责人', dictionary: 'base_staff', displayToApp: 1 },
  { fieldName: 'amount', fieldShowName: '预计金额', dictionary: '', displayToApp: 0 },
  { fieldName: 'expectedTime', fieldShowName: '预计成交', dictionary: '', displayToApp: 0 },
  { fieldName: 'source', fieldShowName: '商机来源', dictionary: '', displayToApp: '1' },
];

export interface FixtureChance {
  uuid: string;
  name: string;
  stage: string;
  stageName: string;
  advisorId: string;
  customerId: string;
  amount: string;
  expectedTime: string;
  source: string;
  code: string;
}

/** The first opportunity of the user: its contacts and members are the fixture's. */
export const FIRST_CHANCE = 'ch-qh-001';
export const MARKUP_CHANCE = 'ch-qh-003';
export const NAMELESS_CHANCE = 'ch-qh-004';
export const SUBORDINATE = 'stf-qh-0002';

export function fixtureChances(me: string, customerId: string): FixtureChance[] {
  const own = Array.from({ length: 23 }, (_, i): FixtureChance => {
    const n = String(i + 1).padStart(3, '0');
    const stage = i % 3 === 1 ? '' : CHANCE_STAGES[i % CHANCE_STAGES.length].uuid;
    return {
      uuid: `ch-qh-${n}`,
      name: i === 2 ? '<b>"大单"&amp;</b>' : i === 3 ? '' : `商机${n}`,
      stage,
      stageName: CHANCE_STAGES.find((s) => s.uuid === stage)?.name ?? '',
      advisorId: me,
      customerId,
      amount: String((i + 1) * 1000),
      expectedTime: `2024-0${(i % 9) + 1}-15`,
      source: i % 2 === 0 ? '展会' : '转介绍',
      code: String(100 - i),
    };
  });
  const others = Array.from({ length: 12 }, (_, i): FixtureChance => {
    const n = String(i + 1).padStart(3, '0');
    return {
      uuid: `ch-sub-${n}`,
      name: `下属商机${n}`,
      stage: i % 2 === 0 ? 'cs-2' : '',
      stageName: i % 2 === 0 ? '需求确定' : '',
      advisorId: SUBORDINATE,
      customerId,
      amount: '500',
      expectedTime: '2024-06-01',
      source: '展会',
      code: String(50 - i),
    };
  });
  return [...own, ...others];
}

export const CHANCE_ROLES = [
  { uuid: 'cr-helper', name: '协作人' },
  { uuid: 'cr-decider', name: '决策人' },
];

export const CHANCE_MEMBERS_AT_START = [
  { chanceId: FIRST_CHANCE, roleId: 'cr-helper', staffId: 'stf-qh-0002', name: '王五' },
  { chanceId: FIRST_CHANCE, roleId: 'cr-helper', staffId: 'stf-qh-0003', name: '赵六' },
  { chanceId: FIRST_CHANCE, roleId: 'cr-decider', staffId: 'stf-qh-0002', name: '王五' },
];

export interface FixtureChanceContact {
  uuid: string;
  name: string;
  department: string;
  phone: string;
  chanceMain: number;
  chanceId: string;
  workflowId: string;
}

export function chanceContacts(): FixtureChanceContact[] {
  return [
    { uuid: 'chc-01', name: '周经理', department: '采购部', phone: '13800000001', chanceMain: 0, chanceId: FIRST_CHANCE, workflowId: '' },
    { uuid: 'chc-02', name: '吴总', department: '', phone: '13800000002', chanceMain: 1, chanceId: FIRST_CHANCE, workflowId: '' },
    { uuid: 'chc-03', name: '郑工', department: '技术部', phone: '13800000003', chanceMain: 0, chanceId: FIRST_CHANCE, workflowId: 'wf-001' },
  ];
}

export const OFFERED_OWNERS = [
  { uuid: 'stf-qh-0002', name: '王五', mobile: '13905710002' },
  { uuid: 'stf-qh-0003', name: '赵六', mobile: '13905710003' },
];
