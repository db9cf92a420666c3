// The lead list's preparation of a received page of 10 leads: the page's
// dictionaries (the advisers' names, as the server names them from the staff
// directory) added to the list's index, and every row's card texts. Page 100
// may cost at most 1.5 times what page 10 costs.
import type { CrmListPageData } from '../src/crm/api';
import { addPageDictionary, createDictionaryIndex, type DictionaryIndex } from '../src/crm/common/pageDictionaries';
import { LEAD_KINDS, leadCardTexts } from '../src/crm/leads/leadRules';
import { ratioOf, timed } from './measure';

const PAGE_SIZE = 10;
const SMALL_PAGE = 10;
const LARGE_PAGE = 100;
const MIN_MS = 100;
const ROUNDS = 5;
const TARGET = 1.5;
const OWN = LEAD_KINDS[0];

let sink = 0;

function receivedPage(page: number, staff: readonly { uuid: string; name: string }[]): CrmListPageData {
  const rows = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (page - 1) * PAGE_SIZE + i;
    const adviser = staff[(n * 7919) % staff.length];
    return {
      uuid: `lead-${n}`,
      name: `线索${n}`,
      companyName: n % 7 === 6 ? '' : `公司${n} <b>"王五"</b>`,
      contactPer: n % 5 === 4 ? '' : `联系人${n}`,
      mobile: n % 6 === 5 ? '' : `1367777${String(n % 10_000).padStart(4, '0')}`,
      advisorId: adviser.uuid,
      status: ['1', '2', '4', '6', '10'][n % 5],
    };
  });
  return {
    rows,
    total: 100_000,
    dictionary: { 'advisorId.base_staff': rows.map((r) => ({ value: r.advisorId, text: staff.find((s) => s.uuid === r.advisorId)?.name ?? '' })) },
  };
}

function preparePage(data: CrmListPageData, index: DictionaryIndex): void {
  addPageDictionary(index, data.dictionary);
  for (const row of data.rows) {
    const texts = leadCardTexts(row, OWN, '张三');
    sink += texts.company.length + texts.owner.length + texts.contact.length + texts.mobile.length;
  }
}

function listAt(page: number, pages: readonly CrmListPageData[]) {
  const index = createDictionaryIndex();
  for (let p = 0; p < page - 1; p += 1) addPageDictionary(index, pages[p].dictionary);
  return { index, next: pages[page - 1] };
}

/** The lead case of the CRM list benchmark, over the directory's staff. */
export function measureLeadPages(staff: readonly { uuid: string; name: string }[]): { ok: boolean; line: string } {
  const pages = Array.from({ length: LARGE_PAGE }, (_, p) => receivedPage(p + 1, staff));
  const small = listAt(SMALL_PAGE, pages);
  const large = listAt(LARGE_PAGE, pages);
  const run = (at: ReturnType<typeof listAt>) => () => timed(() => preparePage(at.next, at.index), MIN_MS);
  run(small)();
  run(large)();
  const measured = ratioOf(run(small), run(large), ROUNDS);
  return {
    ok: measured.ratio <= TARGET && sink > 0,
    line: `Lead list page preparation (10 rows): page ${SMALL_PAGE} ${(measured.small * 1000).toFixed(1)} µs, page ${LARGE_PAGE} ${(measured.large * 1000).toFixed(1)} µs, ratio ${measured.ratio.toFixed(2)} (target ≤ ${TARGET})`,
  };
}
