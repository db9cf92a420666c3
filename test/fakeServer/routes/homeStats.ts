// The home ranking cards, the performance rankings and the statistic cards of
// the fixture enterprise 青禾示例科技: card contents computed from its staff
// directory, card definitions, a card group with its date fields, and the
// server's card calculation.
import { CRM_INDEX_CARD_CONTENT } from '../../../src/home/paths';
import { CARD_CALCULATION, CARD_DEFINITION, CARD_GROUP_DEFINITION, CARD_TABLE } from '../../../src/tables/paths';
import type { FixtureRow } from '../directoryFixture';
import { fail, ok, texts } from '../envelope';
import { HOME_COMPONENT_IDS } from '../homeFixture';
import type { RouteAnswer, RouteContext, RouteTable } from '../types';
import { officeIndexCard, officeTexts, qtiTables } from './homeOffice';
import { HOME_TABLES } from './tables';

export const PERFORMANCE_INDICATORS = 'crm/performanceTargetRanking/getPerformanceIndicatorsList';
export const PERFORMANCE_RANKINGS = 'crm/performanceTargetRanking/getPerformanceRankingsList';

export const homeStatsTexts = {
  unknownIndicator: '指标不存在',
  unknownGroup: '卡片组不存在',
  unknownField: '字段不存在',
} as const;

// ---------------------------------------------------------------- rankings

interface RankingCardFixture {
  title: string;
  /** "rank": people of one department; "team": the departments. */
  type: 'rank' | 'team';
  /**
   * Also decides what the card's `extra` holds: `rankingContent` compares this label with two
   * fixed texts to choose between a place and a figure.
   */
  extraTitle: string;
  /** The figure of one person or department, as the server writes it. */
  figure(seed: number): string;
}

/**
 * Two decimals from "8.00万" to "49.99万": a seed of 4199 gives 8 + 41.99. The number must stay in
 * front of the unit, because `rankedBy` reads it back with `parseFloat`.
 */
const wan = (seed: number) => `${(8 + (seed % 4200) / 100).toFixed(2)}万`;

export const RANKING_CARDS: Record<string, RankingCardFixture> = {
  [HOME_COMPONENT_IDS.salesRanking]: { title: '本月销售额排行', type: 'rank', extraTitle: '我的排名', figure: wan },
  [HOME_COMPONENT_IDS.departmentRanking]: { title: '部门业绩排行', type: 'team', extraTitle: '我的团队业绩', figure: wan },
  [HOME_COMPONENT_IDS.performanceRanking]: {
    title: '新增客户排行',
    type: 'rank',
    extraTitle: '本月新增客户',
    // Whole numbers from 3 to 31: a seed of 57 leaves 28 and gives "31家".
    figure: (seed) => `${3 + (seed % 29)}家`,
  },
};

/** A stable number for a text, so that figures do not change between calls. */
export function seedOf(text: string): number {
  // Each code point is mixed into a running 32-bit hash. `Math.imul` keeps the product within 32
  // bits and `>>> 0` makes it unsigned, so that a remainder such as `seed % 29` cannot be
  // negative. Changing either constant changes the figures of every card.
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  return h;
}

const NUMERALS = '零一二三四五六七八九';

/** "第一名", "第十二名", "第二十名" … */
export function placeName(place: number): string {
  // Only one numeral is looked up for the tens, so the places it can write end at 99. 12 gives
  // tens 1 and ones 2, and a single ten is written without its numeral: "十" and then "二".
  const tens = Math.floor(place / 10);
  const ones = place % 10;
  let text = '';
  if (tens > 0) text = `${tens > 1 ? NUMERALS[tens] : ''}十`;
  // A zero in the ones is left out after a ten (20 is "二十") and written only when there are no
  // tens.
  if (ones > 0 || tens === 0) text += NUMERALS[ones];
  return `第${text}名`;
}

interface Ranked {
  id: string;
  title: string;
  icon: string;
  value: string;
  /**
   * The number at the front of `value`, kept for sorting; `rankingContent` leaves it out of the
   * answer together with `id`.
   */
  amount: number;
}

/**
 * Highest amount first. Equal amounts are ordered by id, so that the places stay the same from
 * call to call whatever order the rows come in.
 */
function rankedBy(rows: { id: string; title: string; icon: string }[], card: RankingCardFixture, cardId: string): Ranked[] {
  return rows
    .map((r) => {
      // The card id is part of the seed, so one person gets unrelated figures on two cards but the
      // same figure on each call for one card.
      const seed = seedOf(`${cardId}/${r.id}`);
      const value = card.figure(seed);
      return { ...r, value, amount: parseFloat(value) };
    })
    .sort((a, b) => b.amount - a.amount || a.id.localeCompare(b.id));
}

function staffOf(ctx: RouteContext): FixtureRow[] {
  // An enterprise without a directory gets an empty ranking instead of an error.
  return ctx.enterprise().directory?.staff ?? [];
}

function departmentsOf(ctx: RouteContext): FixtureRow[] {
  return ctx.enterprise().directory?.departments ?? [];
}

function str(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Builds the content of one ranking card. `departmentId` matters to "rank" cards only: they list
 * that department's staff, and the list is empty when no one belongs to it. "team" cards ignore it
 * and look for the user's own department among the teams.
 */
function rankingContent(ctx: RouteContext, cardId: string, card: RankingCardFixture, departmentId: string) {
  const me = ctx.user();
  let ranked: Ranked[];
  let mine: string;
  if (card.type === 'rank') {
    const people = staffOf(ctx)
      .filter((s) => typeof s.uuid === 'string' && s.departmentId === departmentId)
      .map((s) => ({ id: str(s.uuid), title: str(s.name), icon: str(s.avatar) }));
    ranked = rankedBy(people, card, cardId);
    mine = me.uuid;
  } else {
    // Keeps departments that have a parent other than the root, so neither the top one nor its
    // direct children compete. The cut to eight comes before the ranking: it takes the first eight
    // in directory order, not the eight best.
    const teams = departmentsOf(ctx)
      .filter((d) => typeof d.name === 'string' && d.parent !== undefined && d.parent !== 'dep-qh-root')
      .slice(0, 8)
      .map((d) => ({ id: str(d.uuid), title: str(d.name), icon: '' }));
    ranked = rankedBy(teams, card, cardId);
    mine = me.departmentId;
  }
  // -1 when the user is not in the department asked for, or the user's department is not among the
  // eight teams; `extra` is then empty.
  const at = ranked.findIndex((r) => r.id === mine);
  // Under a "my place" label the first entry yields "第一名"; under any other label `extra` repeats
  // the entry's own figure, such as "12家".
  const isPlace = card.extraTitle === '我的排名' || card.extraTitle === '我的团队排名';
  const extra = at < 0 ? '' : isPlace ? placeName(at + 1) : ranked[at].value;
  return {
    title: card.title,
    type: card.type,
    extra,
    extraTitle: card.extraTitle,
    // An entry without an avatar carries no icon at all.
    content: ranked.map(({ title, icon, value }) => (icon ? { icon, title, value } : { title, value })),
  };
}

export const PERFORMANCE_INDICATOR_LIST = [
  { uuid: 'pi-qh-payment', name: '回款金额' },
  { uuid: 'pi-qh-contracts', name: '签约合同数' },
  { uuid: 'pi-qh-visits', name: '客户拜访次数' },
];

/**
 * Answers null for an unknown indicator, which the route turns into a refusal. An empty array is a
 * valid answer: the indicator exists but the department has no staff.
 */
function performanceRanking(ctx: RouteContext, indicatorId: string) {
  const indicator = PERFORMANCE_INDICATOR_LIST.find((i) => i.uuid === indicatorId);
  if (!indicator) return null;
  // Payments run from "1000.00" to "9999.99", the other indicators from "1" to "40". There is no
  // unit here, so the sort below can use `Number` on the text.
  const figure = (seed: number) =>
    indicator.uuid === 'pi-qh-payment' ? ((seed % 900000) / 100 + 1000).toFixed(2) : `${1 + (seed % 40)}`;
  // The department is fixed, whoever asks. Rows with equal figures keep their directory order,
  // since the sort is stable.
  return staffOf(ctx)
    .filter((s) => typeof s.uuid === 'string' && typeof s.name === 'string' && s.departmentId === 'dep-qh-east')
    .map((s) => ({ name: str(s.name), avatarId: str(s.avatar), performance: figure(seedOf(`${indicatorId}/${s.uuid}`)) }))
    .sort((a, b) => Number(b.performance) - Number(a.performance))
    .slice(0, 10);
}

// ---------------------------------------------------------- statistic cards

export const CARD_FILTER_OPEN_CUSTOMERS = '[{"fieldName":"customerStatus","compareType":"=","value":"0"}]';

/**
 * Defaults of a card that counts this month's customers. `extra` is spread last, so whatever it
 * names replaces the default.
 */
const card = (uuid: string, name: string, extra: Record<string, unknown>) => ({
  uuid,
  name,
  attachmentId: '',
  iconInfo: '',
  tableName: HOME_TABLES.customers,
  reallyName: 'crm_customer',
  field: 'uuid',
  filter: '',
  calculationMethod: 'count',
  statisticalTime: 'thisMonth',
  fieldTime: 'createTime',
  statisticalCustom: '',
  isSameComparison: true,
  isRingRatio: true,
  isFollowFilter: false,
  ...extra,
});

/**
 * `calculate` finds a card by name, table and field together. Two of the customer cards share
 * table and field, so their names must stay different.
 */
export const DIGITAL_CARDS = {
  newCustomers: card(HOME_COMPONENT_IDS.singleCard, '本月新增客户', {
    attachmentId: 'att-pic-01',
    filter: CARD_FILTER_OPEN_CUSTOMERS,
  }),
  dealAmount: card('dcd-qh-deal-amount', '成交金额', {
    iconInfo: JSON.stringify({ iconType: '1', icon: 'iconrenminbi', background: '#FA8C16' }),
    field: 'dealAmount',
    calculationMethod: 'sum',
    filter: '[{"fieldName":"customerStatus","compareType":"=","value":"2"}]',
  }),
  followUps: card('dcd-qh-followups', '跟进次数', {
    iconInfo: JSON.stringify({ iconType: '1', icon: 'iconliuzhuan' }),
    tableName: HOME_TABLES.followUps,
    reallyName: 'crm_follow_record',
    statisticalTime: 'thisWeek',
    isSameComparison: false,
  }),
  openCustomers: card('dcd-qh-open-customers', '跟进中客户', {
    filter: CARD_FILTER_OPEN_CUSTOMERS,
    statisticalTime: 'thisYear',
  }),
};

/** Field descriptions of the group's `fields`, as `oa/q/qti` answers them. */
export const CARD_GROUP_FIELDS: Record<string, { uuid: string; fieldName: string; fieldShowName: string; inputType: number | string }> = {
  'fd-qh-customer-name': { uuid: 'fd-qh-customer-name', fieldName: 'name', fieldShowName: '客户名称', inputType: 1 },
  'fd-qh-create-time': { uuid: 'fd-qh-create-time', fieldName: 'createTime', fieldShowName: '创建时间', inputType: 4 },
  'fd-qh-deal-time': { uuid: 'fd-qh-deal-time', fieldName: 'dealTime', fieldShowName: '成交日期', inputType: '4' },
};

/**
 * The groups hold the card objects themselves, and the follow-up card is in both, so a change to
 * it shows in each. `fields` is a comma-separated list of ids that the `base_field_description`
 * reader below can answer.
 */
export const CARD_GROUPS = [
  {
    uuid: 'cgp-qh-other',
    name: '客服概览',
    attachmentId: '',
    cardDetail: [DIGITAL_CARDS.followUps],
    fields: '',
  },
  {
    uuid: HOME_COMPONENT_IDS.cardGroup,
    name: '销售概览',
    attachmentId: 'att-pic-01',
    cardDetail: [DIGITAL_CARDS.newCustomers, DIGITAL_CARDS.dealAmount, DIGITAL_CARDS.followUps, DIGITAL_CARDS.openCustomers],
    fields: Object.keys(CARD_GROUP_FIELDS).join(','),
  },
];

const ALL_CARDS = Object.values(DIGITAL_CARDS);

/** Where a tapped card of the group leads: its table's view and the card's filter. */
export const CARD_TABLE_VIEWS: Record<string, { tableId: string; viewName: string }> = {
  crm_customer: { tableId: HOME_TABLES.customers, viewName: '全部客户' },
  crm_follow_record: { tableId: HOME_TABLES.followUps, viewName: '跟进记录' },
};

/**
 * The members common to both forms of the request. Those that only one form carries are checked in
 * `calculate`.
 */
const CALCULATION_FIELDS = [
  'name',
  'tableName',
  'field',
  'filter',
  'calculationMethod',
  'statisticalTime',
  'fieldTime',
  'statisticalCustom',
  'isSameComparison',
  'isRingRatio',
] as const;

// What encodeURIComponent leaves as it is, and its percent triplets.
const URI_COMPONENT = /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})*$/;

/**
 * Flat lengths, not calendar ones. A period not listed here, such as "thisYear", counts as 365
 * days in `calculate`.
 */
const PERIOD_DAYS: Record<string, number> = { thisDay: 1, thisWeek: 7, thisMonth: 30 };

/**
 * Counts both ends: 2026-12-01 to 2026-12-03 is 3 days, and a day to itself is 1. Both dates are
 * read as UTC midnights, so no clock change disturbs the division. Null means an unreadable date
 * or an end before the start.
 */
function daysBetween(from: string, to: string): number | null {
  const a = Date.parse(`${from}T00:00:00Z`);
  const b = Date.parse(`${to}T00:00:00Z`);
  if (Number.isNaN(a) || Number.isNaN(b) || b < a) return null;
  return (b - a) / 86400000 + 1;
}

/** The calculation of one card, as the server would do it for the form it got. */
function calculate(ctx: RouteContext): RouteAnswer {
  const f = ctx.fields;
  const found = ALL_CARDS.find((c) => c.name === f.name && c.tableName === f.tableName && c.field === f.field);
  if (!found) return fail(officeTexts.unknownCard);
  // The presence of `filters`, even if empty, marks the request of a card group; without it the
  // request is that of a single card.
  const group = 'filters' in f;
  let days = PERIOD_DAYS[f.statisticalTime] ?? 365;
  if (group) {
    // The group sends its card filter percent-encoded once more.
    if (!URI_COMPONENT.test(f.filter)) return fail(texts.badParameter);
    // The pattern is tested first because a stray "%" would make `decodeURIComponent` throw
    // instead of giving a refusal. A filter sent as plain JSON fails that test already, on its
    // brackets and quotes.
    if (decodeURIComponent(f.filter) !== found.filter) return fail(texts.badParameter);
    if (!('isFollowFilter' in f) || !('fieldFilter' in f)) return fail(texts.badParameter);
    let filters: unknown;
    try {
      filters = JSON.parse(f.filters);
    } catch {
      return fail(texts.badParameter);
    }
    if (!Array.isArray(filters)) return fail(texts.badParameter);
    for (const filter of filters as Record<string, unknown>[]) {
      // The optional chaining lets a null entry in the array reach the refusal below instead of
      // throwing.
      const range = Array.isArray(filter?.fieldValue) ? (filter.fieldValue as unknown[]) : [];
      if (filter?.filterType !== 'date' || !(str(filter.fieldName) in { createTime: 1, dealTime: 1 })) {
        return fail(texts.badParameter);
      }
      // A date filter with no range chosen is accepted and leaves the period as it is.
      if (range.length === 0) continue;
      const span = daysBetween(str(range[0]), str(range[1]));
      if (span === null || filter.valueText !== `${str(range[0])}~${str(range[1])}`) return fail(texts.badParameter);
      // A range can only shorten the period: 7 days on a "thisMonth" card lower 30 to 7, while 60
      // days leave it at 30. With several ranges the shortest counts.
      days = Math.min(days, span);
    }
  } else {
    // A single card sends its filter as plain text and must carry `dataId`.
    if (f.filter !== found.filter || !('dataId' in f)) return fail(texts.badParameter);
  }
  // The period is not part of the seed, so for one card and `dataId` the total grows in step with
  // the days.
  const seed = seedOf(`${found.uuid}/${f.dataId ?? ''}`);
  // Sums make 1800 to 2699 a day, counts 1 to 3. A count card at 3 a day shows 90 for "thisMonth",
  // and 21 once a range cuts it to 7 days.
  const perDay = found.calculationMethod === 'sum' ? 1800 + (seed % 900) : 1 + (seed % 3);
  const total = perDay * days;
  return ok({
    sameComparison: found.calculationMethod === 'sum' ? total.toFixed(2) : total,
    sameComparisonGrowth: found.isSameComparison ? ['12.50', '-3.1', '0', '8'][seed % 4] : '',
    ringRatioGrowth: found.isRingRatio ? [-5.25, 20, 0, '1.5'][(seed >> 3) % 4] : '',
  });
}

// Adds a reader to the table that the `oa/q/qti` route looks in, so this table name is answered
// only once this module has been loaded.
qtiTables.base_field_description = (_ctx, id) => {
  const field = CARD_GROUP_FIELDS[id];
  return field ? ok(field) : fail(homeStatsTexts.unknownField);
};

export const homeStatsRoutes: RouteTable = {
  // The ranking cards, and the button cards of the button groups.
  [CRM_INDEX_CARD_CONTENT]: {
    method: 'POST',
    required: ['cardId'],
    answer(ctx) {
      const { cardId, departmentId } = ctx.fields;
      // Ranking cards are tried first, then button cards. A button card gets empty ranking
      // members, so that both kinds answer with the same set of members.
      const ranking = RANKING_CARDS[cardId];
      if (ranking) return ok(rankingContent(ctx, cardId, ranking, departmentId ?? ''));
      const buttons = officeIndexCard(ctx, cardId);
      return buttons ? ok({ ...buttons, content: [], extra: '', extraTitle: '' }) : fail(officeTexts.unknownCard);
    },
  },

  [PERFORMANCE_INDICATORS]: {
    method: 'GET',
    answer: () => ok(PERFORMANCE_INDICATOR_LIST),
  },

  [PERFORMANCE_RANKINGS]: {
    method: 'GET',
    required: ['indicators'],
    answer(ctx) {
      // "1" is what the phone asks for when there are no indicators.
      if (ctx.fields.indicators === '1') return ok([]);
      const list = performanceRanking(ctx, ctx.fields.indicators);
      return list ? ok(list) : fail(homeStatsTexts.unknownIndicator);
    },
  },

  [CARD_DEFINITION]: {
    method: 'GET',
    required: ['uuid'],
    answer(ctx) {
      const found = ALL_CARDS.find((c) => c.uuid === ctx.fields.uuid);
      return found ? ok(found) : fail(officeTexts.unknownCard);
    },
  },

  [CARD_GROUP_DEFINITION]: {
    method: 'GET',
    required: ['uuid'],
    answer(ctx) {
      // The server lists the group among the others it looks up alongside it.
      return CARD_GROUPS.some((g) => g.uuid === ctx.fields.uuid) ? ok(CARD_GROUPS) : fail(homeStatsTexts.unknownGroup);
    },
  },

  [CARD_CALCULATION]: {
    method: 'POST',
    required: CALCULATION_FIELDS,
    answer: calculate,
  },

  [CARD_TABLE]: {
    method: 'GET',
    required: ['uuid', 'tableName'],
    answer(ctx) {
      const found = ALL_CARDS.find((c) => c.uuid === ctx.fields.uuid);
      // The request must name the card's `reallyName`, such as "crm_customer", not its
      // `tableName`. A mismatch is refused like an unknown card.
      const view = found && found.reallyName === ctx.fields.tableName ? CARD_TABLE_VIEWS[found.reallyName] : undefined;
      if (!found || !view) return fail(officeTexts.unknownCard);
      return ok({ ...view, filter: found.filter });
    },
  },
};
