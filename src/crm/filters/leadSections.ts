// Which sections the lead filter shows for the lead list's kind. No React here.

export interface LeadSections {
  /** The switch row's caption; null hides the row. */
  switchCaption: string | null;
  assignTime: boolean;
  dayCount: boolean;
}

const MINE = '我的线索';
const SUBORDINATES = '下属的线索';
const POOL = '线索池';
const PUBLIC_POOL = '公共池';

/** The option sections (templates, contact time) follow the lists passed, not the kind. */
export function leadSections(kind: string | undefined): LeadSections {
  const own = kind === MINE || kind === SUBORDINATES;
  return {
    switchCaption: kind === POOL ? '已分配线索' : own ? '已转化线索' : null,
    assignTime: own || kind === POOL || kind === PUBLIC_POOL,
    dayCount: own,
  };
}
