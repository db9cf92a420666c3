// The follow-up record's host rule: which key carries the host record's id,
// and which stage dictionary, stage title and missing-stage message the editor
// uses. No React here.

export const FOLLOW_UP_HOSTS = ['customer', 'chance', 'clue', 'contacts', 'project', 'collection'] as const;
export type FollowUpHost = (typeof FOLLOW_UP_HOSTS)[number];

export interface HostRule {
  /** The key of the host record's id in the follow-up post and the timeline request; null without a host. */
  key: string | null;
  stageDictionary: string;
  stageTitle: string;
  noStage: string;
}

const STAGE = '阶段';
const NO_STAGE = '请选择当前联系阶段';
const CONTACT_STAGES = 'dict_contact_stage';

const RULES: Record<FollowUpHost, Omit<HostRule, 'key'>> = {
  customer: { stageDictionary: CONTACT_STAGES, stageTitle: STAGE, noStage: NO_STAGE },
  chance: { stageDictionary: 'dict_sale_chance_stage', stageTitle: STAGE, noStage: NO_STAGE },
  clue: { stageDictionary: CONTACT_STAGES, stageTitle: STAGE, noStage: NO_STAGE },
  contacts: { stageDictionary: CONTACT_STAGES, stageTitle: STAGE, noStage: NO_STAGE },
  project: { stageDictionary: 'crm_project_stage', stageTitle: STAGE, noStage: NO_STAGE },
  collection: { stageDictionary: 'dict_催收记录类型', stageTitle: '客户类型', noStage: '请选择客户类型' },
};

const ABSENT: HostRule = { key: null, stageDictionary: CONTACT_STAGES, stageTitle: STAGE, noStage: NO_STAGE };

export function isFollowUpHost(host: unknown): host is FollowUpHost {
  return typeof host === 'string' && (FOLLOW_UP_HOSTS as readonly string[]).includes(host);
}

/** The host's key ("contact" for contact persons, else the host and "Id"); null without a host. */
export function hostKey(host: string | null | undefined): string | null {
  if (host === undefined || host === null || host === '') return null;
  return host === 'contacts' ? 'contact' : `${host}Id`;
}

/** The rule of a host; a missing or unknown host uses the contact stages. */
export function hostRule(host: string | null | undefined): HostRule {
  const key = hostKey(host);
  if (!isFollowUpHost(host)) return { ...ABSENT, key };
  return { ...RULES[host], key };
}
