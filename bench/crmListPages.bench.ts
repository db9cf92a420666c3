// The CRM list's preparation of a received page of 10 customers: each row's
// adviser name and avatar from the staff directory (real SQLite, 20,000 staff),
// the page's dictionaries added to the list's index (a later page's text
// winning), and every row's card lines read through it. Page 100 may cost at
// most 1.5 times what page 10 costs: the index grows per page instead of every
// look-up scanning every loaded page. The follow-up list's page (advisers from
// the same directory, the day of each contact, the rows shown) is held to the
// same bound. Each case repeats to at least 100 ms;
// rounds alternate their order and the median counts.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CrmListPageData } from '../src/crm/api';
import { fieldLines, shownDescriptions } from '../src/crm/common/fieldLines';
import { addPageDictionary, createDictionaryIndex, type DictionaryIndex } from '../src/crm/common/pageDictionaries';
import type { CrmFieldDescription } from '../src/crm/common/records';
import { prepareCustomerPage, type AdviserLookUp } from '../src/crm/customers/customerPage';
import { prepareFollowUpRows, type FollowUpRow } from '../src/crm/followups/followUpList';
import { stagePercent } from '../src/crm/opportunities/chanceRules';
import { setDirectoryDriver } from '../src/directory/directoryDatabase';
import { queryUsersByUuid, updateUsers } from '../src/directory/staffStore';
import { generateDirectory } from '../test/fakeServer/directoryFixture';
import { openNodeSqlDriver } from '../test/nodeSqlDriver';
import { ratioOf, timed } from './measure';
import { measureLeadPages } from './crmLeadPages';
import type { BenchResult } from './tableView.bench';

const STAFF = 20_000;
const PAGE_SIZE = 10;
const SMALL_PAGE = 10;
const LARGE_PAGE = 100;
const MIN_MS = 100;
const ROUNDS = 5;
const TARGET = 1.5;

const STAGES = Array.from({ length: 12 }, (_, i) => ({ value: `stage-${i}`, text: `阶段${i}` }));

const DESCRIPTIONS: CrmFieldDescription[] = [
  { fieldName: 'name', fieldShowName: '客户名称', dictionary: '', displayToApp: 1 },
  { fieldName: 'advisorId', fieldShowName: '负责人', dictionary: 'base_staff', displayToApp: 1 },
  { fieldName: 'contactStage', fieldShowName: '联系阶段', dictionary: 'dict_contact_stage', displayToApp: 1 },
  { fieldName: 'advisorName', fieldShowName: '负责人姓名', dictionary: '', displayToApp: 1 },
  { fieldName: 'lastContactTime', fieldShowName: '最后联系', dictionary: '', displayToApp: 1 },
];
const SHOWN = shownDescriptions(DESCRIPTIONS);

let sink = 0;

/** Page `page` as the server answers it: its rows and the dictionaries of their values only. */
function receivedPage(page: number, staff: readonly { uuid: string; name: string }[]): CrmListPageData {
  const rows = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (page - 1) * PAGE_SIZE + i;
    const adviser = staff[(n * 7919) % staff.length];
    return {
      uuid: `cus-${n}`,
      name: `客户${n} "引号" & <b>`,
      advisorId: adviser.uuid,
      contactStage: STAGES[n % STAGES.length].value,
      lastContactTime: `2026-12-${String((n % 28) + 1).padStart(2, '0')} 10:00:00`,
    };
  });
  const advisers = rows.map((r) => staff.find((s) => s.uuid === r.advisorId) as { uuid: string; name: string });
  return {
    rows,
    total: 100_000,
    dictionary: {
      'advisorId.base_staff': advisers.map((a) => ({ value: a.uuid, text: `${a.name}（第${page}页）` })),
      'contactStage.dict_contact_stage': STAGES.map((s) => ({ value: s.value, text: `${s.text}（第${page}页）` })),
    },
  };
}

/** What the list does with a received page: advisers, the index, the card lines. */
function preparePage(data: CrmListPageData, index: DictionaryIndex, lookUp: AdviserLookUp): void {
  const page = prepareCustomerPage(data, lookUp);
  addPageDictionary(index, page.dictionary);
  for (const row of page.rows) {
    for (const line of fieldLines(SHOWN, row, index)) sink += line.value.length;
  }
}

/** The index after `pages - 1` pages, and the page that arrives next. */
function listAt(page: number, pages: readonly CrmListPageData[]): { index: DictionaryIndex; next: CrmListPageData } {
  const index = createDictionaryIndex();
  for (let p = 0; p < page - 1; p += 1) addPageDictionary(index, pages[p].dictionary);
  return { index, next: pages[page - 1] };
}

/** Page `page` of the follow-up list as the server answers it. */
function receivedFollowUps(page: number, staff: readonly { uuid: string }[]): Record<string, unknown>[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (page - 1) * PAGE_SIZE + i;
    return {
      uuid: `fu-${n}`,
      customerName: `客户${n}`,
      content: `<p>第${n}条跟进 "引号"</p>`,
      contactTime: `2026-12-${String((n % 28) + 1).padStart(2, '0')} 10:00:00`,
      createTime: `2026-12-${String((n % 28) + 1).padStart(2, '0')} 10:00:00`,
      advisorId: staff[(n * 7919) % staff.length].uuid,
      stage: String(n % 100),
    };
  });
}

/** What the follow-up list does with a received page: advisers and days, then the rows shown (every page's). */
function followUpCase(page: number, staff: readonly { uuid: string }[], lookUp: AdviserLookUp): () => number {
  const held: FollowUpRow[][] = Array.from({ length: page - 1 }, (_, p) => prepareFollowUpRows(receivedFollowUps(p + 1, staff), lookUp));
  const next = receivedFollowUps(page, staff);
  return () =>
    timed(() => {
      const pages = [...held, prepareFollowUpRows(next, lookUp)];
      const rows = pages.flatMap((rowsOfPage) => rowsOfPage);
      sink += rows.length + rows[rows.length - 1].advisorName.length + rows[rows.length - 1].day.length;
    }, MIN_MS);
}

// ---- the opportunity list: the same index, and a stage ring per row ----------------

const CHANCE_DESCRIPTIONS: CrmFieldDescription[] = [
  { fieldName: 'name', fieldShowName: '商机名称', dictionary: '', displayToApp: 0 },
  { fieldName: 'advisorId', fieldShowName: '负责人', dictionary: 'base_staff', displayToApp: 1 },
  { fieldName: 'stage', fieldShowName: '阶段', dictionary: 'dict_chance_stage', displayToApp: 1 },
  { fieldName: 'amount', fieldShowName: '预计金额', dictionary: '', displayToApp: 1 },
];
const CHANCE_SHOWN = shownDescriptions(CHANCE_DESCRIPTIONS);
const CHANCE_STAGES = new Map(STAGES.map((s, i) => [s.value, i * 8]));

function receivedChancePage(page: number, staff: readonly { uuid: string; name: string }[]): CrmListPageData {
  const rows = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (page - 1) * PAGE_SIZE + i;
    const adviser = staff[(n * 7919) % staff.length];
    // Every third row has no stage yet; its ring shows 0 %.
    return { uuid: `ch-${n}`, name: `商机${n}`, advisorId: adviser.uuid, stage: n % 3 === 0 ? '' : STAGES[n % STAGES.length].value, amount: String(n * 100) };
  });
  return {
    rows,
    total: 100_000,
    dictionary: {
      'advisorId.base_staff': rows.map((r) => ({ value: r.advisorId, text: `负责人${r.advisorId}（第${page}页）` })),
      'stage.dict_chance_stage': STAGES.map((s) => ({ value: s.value, text: `${s.text}（第${page}页）` })),
    },
  };
}

function prepareChancePage(data: CrmListPageData, index: DictionaryIndex): void {
  addPageDictionary(index, data.dictionary);
  for (const row of data.rows) {
    sink += stagePercent(CHANCE_STAGES, row.stage);
    for (const line of fieldLines(CHANCE_SHOWN, row, index)) sink += line.value.length;
  }
}

function chanceCase(staff: readonly { uuid: string; name: string }[]): { ratio: number; line: string } {
  const pages = Array.from({ length: LARGE_PAGE }, (_, p) => receivedChancePage(p + 1, staff));
  const small = listAt(SMALL_PAGE, pages);
  const large = listAt(LARGE_PAGE, pages);
  const run = (at: { index: DictionaryIndex; next: CrmListPageData }) => () => timed(() => prepareChancePage(at.next, at.index), MIN_MS);
  run(small)();
  run(large)();
  const measured = ratioOf(run(small), run(large), ROUNDS);
  return {
    ratio: measured.ratio,
    line: `Opportunity list page (10 rows, dictionaries and stage rings): page ${SMALL_PAGE} ${(measured.small * 1000).toFixed(1)} µs, page ${LARGE_PAGE} ${(measured.large * 1000).toFixed(1)} µs, ratio ${measured.ratio.toFixed(2)} (target ≤ ${TARGET})`,
  };
}

export function runCrmListPagesBench(): Promise<BenchResult> {
  const dir = mkdtempSync(join(tmpdir(), 'crm-list-bench-'));
  const driver = openNodeSqlDriver(join(dir, 'directory.db'));
  setDirectoryDriver(driver);
  try {
    const directory = generateDirectory({ seed: 20270105, departments: 500, staff: STAFF });
    const refused = new Set(directory.refused.filter((r) => r.list === 'staff').map((r) => r.index));
    const staffRows = directory.staff.filter((_row, i) => !refused.has(i));
    updateUsers(staffRows);
    const staff = staffRows.map((s) => ({ uuid: String(s.uuid), name: String(s.name) }));
    const lookUp: AdviserLookUp = (uuid) => {
      const user = queryUsersByUuid(uuid)[0];
      return user ? { name: String(user.name ?? ''), avatar: String(user.avatar ?? '') } : null;
    };

    const pages = Array.from({ length: LARGE_PAGE }, (_, p) => receivedPage(p + 1, staff));
    const small = listAt(SMALL_PAGE, pages);
    const large = listAt(LARGE_PAGE, pages);
    // Re-adding the same page writes the same texts again: every repeat costs alike.
    const run = (at: { index: DictionaryIndex; next: CrmListPageData }) => () => timed(() => preparePage(at.next, at.index, lookUp), MIN_MS);
    run(small)();
    run(large)();
    const measured = ratioOf(run(small), run(large), ROUNDS);

    const followSmall = followUpCase(SMALL_PAGE, staff, lookUp);
    const followLarge = followUpCase(LARGE_PAGE, staff, lookUp);
    followSmall();
    followLarge();
    const followUps = ratioOf(followSmall, followLarge, ROUNDS);
    const leads = measureLeadPages(staff);

    const chances = chanceCase(staff);

    const ok = measured.ratio <= TARGET && followUps.ratio <= TARGET && chances.ratio <= TARGET && sink > 0 && leads.ok;
    const lines = [
      chances.line,
      `CRM list page preparation (10 rows, ${STAFF.toLocaleString('en-US')} staff): page ${SMALL_PAGE} ${(measured.small * 1000).toFixed(1)} µs, page ${LARGE_PAGE} ${(measured.large * 1000).toFixed(1)} µs, ratio ${measured.ratio.toFixed(2)} (target ≤ ${TARGET})`,
      `Follow-up list page preparation (10 rows, advisers and days): page ${SMALL_PAGE} ${(followUps.small * 1000).toFixed(1)} µs, page ${LARGE_PAGE} ${(followUps.large * 1000).toFixed(1)} µs, ratio ${followUps.ratio.toFixed(2)} (target ≤ ${TARGET})`,
      leads.line,
    ];
    return Promise.resolve({ ok, lines });
  } finally {
    setDirectoryDriver(null);
    driver.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  void runCrmListPagesBench().then((result) => {
    for (const line of result.lines) console.log(line);
    process.exitCode = result.ok ? 0 : 1;
  });
}
