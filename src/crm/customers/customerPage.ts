// A received page of the customer list made ready for its cards: each row
// gets its adviser's name and avatar from a staff look-up. No React here.
import { textOf } from '../../core/schemas';
import type { CrmListPageData, ListRow } from '../api';
import type { CrmListPage } from '../common/list/useCrmList';

/** A listed customer as the card and the detail read it. */
export type CustomerRow = ListRow & { advisorName: string; advisorAvatar: string };

/** The name and avatar of a staff member, or none. */
export type AdviserLookUp = (uuid: string) => { name: string; avatar: string } | null;

/** A received page with each row's adviser name and avatar ("" both when unknown); each adviser is looked up once. */
export function prepareCustomerPage(data: CrmListPageData, lookUp: AdviserLookUp): CrmListPage<CustomerRow> {
  const seen = new Map<string, { name: string; avatar: string } | null>();
  const rows = data.rows.map((row): CustomerRow => {
    const advisorId = textOf(row.advisorId);
    let adviser: { name: string; avatar: string } | null = null;
    if (advisorId !== '') {
      if (!seen.has(advisorId)) seen.set(advisorId, lookUp(advisorId));
      adviser = seen.get(advisorId) ?? null;
    }
    return { ...row, advisorName: adviser?.name ?? '', advisorAvatar: adviser?.avatar ?? '' };
  });
  return { rows, total: data.total, dictionary: data.dictionary };
}
