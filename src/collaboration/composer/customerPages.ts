// The customer list of the # sheet: pages asked one after another from "0",
// rows without a name left out, and of rows equal in id and name only the
// first kept. Paging stops after a short page, never after page "0" (a server
// that reads 0 as 1 repeats it on page "1"; one that reads 0 as empty sends
// the first rows there).
export interface CustomerPick {
  uuid: string;
  name: string;
}

export const CUSTOMER_PAGE_SIZE = 10;

export interface CustomerPages {
  rows: CustomerPick[];
  /** The keys of the rows kept: a page is appended in its own length, not the list's. */
  seen: Set<string>;
  /** The next page to ask for; null once paging has stopped. */
  next: number | null;
}

export function startCustomerPages(): CustomerPages {
  return { rows: [], seen: new Set(), next: 0 };
}

/** Appends one answered page in place; rows with a name are kept once. */
export function appendCustomerPage(pages: CustomerPages, page: number, answer: readonly { uuid: string; name: string }[]): CustomerPages {
  for (const row of answer) {
    if (row.name === '') continue;
    const key = `${row.uuid}\u0000${row.name}`;
    if (pages.seen.has(key)) continue;
    pages.seen.add(key);
    pages.rows.push({ uuid: row.uuid, name: row.name });
  }
  pages.next = page > 0 && answer.length < CUSTOMER_PAGE_SIZE ? null : page + 1;
  return pages;
}
