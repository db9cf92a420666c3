// The leads of the fixture enterprise over the four list kinds (the user's
// own, the subordinates', the lead pool, the public pool), every status among
// them, some without a company or a phone, one company name holding markup;
// and the three area pools of the pool dictionary.
import { CUSTOMER_ADVISERS } from './crmCustomerFixture';

export interface FixtureLead {
  uuid: string;
  name: string;
  companyName: string;
  contactPer: string;
  contact: string;
  mobile: string;
  advisorId: string;
  status: string;
  /** "1" the lead pool, "2" the public pool, "" none. */
  libraryId: string;
  /** The area pool it was put into or allotted to. */
  areaPoolId: string;
  disAdvisorTime: string;
  lastUpdateTime: string;
  createTime: string;
  /** Received today: the own counter "今日线索" counts it. */
  today: boolean;
  lastContactTime: string;
}

/** A company name that must show as typed. */
export const AWKWARD_LEAD_NAME = '<b>王"五"</b>';

export const LEAD_STATUSES = ['1', '2', '4', '6', '10'] as const;

const pad = (n: number) => String(n).padStart(2, '0');

const COMPANIES = ['杭州云启网络', '宁波海曙贸易', '温州瓯江鞋业', '嘉兴南湖电子', '绍兴柯桥纺织', '湖州安吉竹业', '金华义乌小商品', '台州路桥机电', '丽水青田石雕', '衢州江山蜂业'];

export type LeadKindOf = 'own' | 'subordinate' | 'pool' | 'public';

/** Which of the four kinds a fixture lead is in, by position: ten each. */
export function kindAt(i: number): LeadKindOf {
  return (['own', 'subordinate', 'pool', 'public'] as const)[Math.floor(i / 10)];
}

/**
 * 40 leads: 0–9 the user's own, 10–19 the subordinates', 20–29 the lead pool,
 * 30–39 the public pool. Statuses cycle through every code; every seventh has
 * no company, every sixth no phone; lead 3 has the awkward company name.
 */
export function fixtureLeads(own: string): FixtureLead[] {
  return Array.from({ length: 40 }, (_, i) => {
    const kind = kindAt(i);
    const inPool = kind === 'pool' || kind === 'public';
    return {
      uuid: `lead-qh-${pad(i + 1)}`,
      name: `线索${pad(i + 1)}`,
      companyName: i === 3 ? AWKWARD_LEAD_NAME : i % 7 === 6 ? '' : `${COMPANIES[i % COMPANIES.length]}${pad(i + 1)}`,
      contactPer: i % 5 === 4 ? '' : `联系人${pad(i + 1)}`,
      contact: i % 5 === 4 ? '' : `联系人${pad(i + 1)}`,
      mobile: i % 6 === 5 ? '' : `1367777${String(1000 + i * 17).slice(-4)}`,
      advisorId: kind === 'own' ? own : kind === 'subordinate' ? CUSTOMER_ADVISERS.inDirectory : '',
      status: inPool && i % 5 === 1 ? '1' : LEAD_STATUSES[i % LEAD_STATUSES.length],
      libraryId: kind === 'pool' ? '1' : kind === 'public' ? '2' : '',
      areaPoolId: '',
      // Some were never assigned or updated: the order falls back to the next time.
      disAdvisorTime: i % 4 === 0 ? '' : `2024-10-${pad(28 - (i % 28))} 09:00:00`,
      lastUpdateTime: i % 8 === 0 ? '' : `2024-09-${pad(28 - (i % 28))} 09:00:00`,
      createTime: `2024-08-${pad(28 - (i % 28))} 0${i % 10}:00:00`,
      today: i % 3 === 0,
      lastContactTime: i % 4 === 1 ? '' : `2024-09-${pad((i % 27) + 1)} 10:30:00`,
    };
  });
}

export const AREA_POOL_DICTIONARY = 'crm_clue_public_library';

/**
 * The area pools: a public pool of the user's department, a public pool open
 * only to a position, and a lead pool whose administrators hold an id that
 * merely contains the user's (the server's substring test admits it).
 */
export function areaPools(own: string, department: string) {
  return [
    { uuid: 'area-east', name: '华东区域池', type: '2', member: '', administrators: '', departmentIds: `dep-qh-root,${department}`, positionIds: '' },
    { uuid: 'area-post', name: '岗位区域池', type: '2', member: '', administrators: '', departmentIds: '', positionIds: 'pos-qh-01' },
    { uuid: 'area-lead', name: '线索区域池', type: '1', member: '', administrators: `${own}2`, departmentIds: '', positionIds: '' },
  ];
}
