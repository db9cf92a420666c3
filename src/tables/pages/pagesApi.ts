// The server calls of the configured pages, the cockpit and the table list.
// Each resolves to what the screen shows, or rejects (the screen keeps what it
// has). No React here.
import * as z from 'zod/mini';
import { isRecord, lenient, lenientList, parseWith, text } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { withQuery } from '../../core/url';
import { FIX_HOME_PAGE, FIX_HOME_PAGE_ROOTED, PAGE_CARD, PAGE_CARD_TABLE, pathWith, TABLE_ICON, TABLE_LIST } from '../paths';
import type { TableIconInfo } from './tableIcons';

/** One component of a configured page. */
export interface PageItem {
  uuid: string;
  type: string;
  componentId: string;
}

const pageItem = z.object({ uuid: text, type: text, componentId: text });
const pageItems = lenientList(pageItem, 'page item');

/** A page's items in the server's order; a `Data` that is no list (or none) is an empty page. */
function fetchPageItems(path: string, pageId: string): Promise<PageItem[]> {
  return serverCall(withQuery(path, { uuid: pageId }), pageItems);
}

/** The configured page's items. */
export const fetchHomePageItems = (pageId: string) => fetchPageItems(FIX_HOME_PAGE_ROOTED, pageId);

/** The cockpit's items. */
export const fetchCockpitItems = (pageId: string) => fetchPageItems(FIX_HOME_PAGE, pageId);

/** One table card of a configured page. */
export interface PageCard {
  name: string;
  viewId: string;
  /** The row field the person filter compares with. */
  relativeDepartment: string;
  /** The row field the time filter compares with. */
  relativeTimeField: string;
}

const pageCard = z.object({ name: text, viewId: text, relativeDepartment: text, relativeTimeField: text });

export function fetchPageCard(uuid: string): Promise<PageCard> {
  return serverCall(pathWith(PAGE_CARD, uuid), pageCard);
}

/** A server-defined table as the cards and the list show it. */
export interface TableSummary extends TableIconInfo {
  uuid: string;
  showName: string;
  lastModified: string;
}

const tableSummary = z.object({ uuid: text, showName: text, icon: text, iconType: text, code: text, lastModified: text });

/** The table of a view; a table without a uuid counts as none. */
export async function fetchCardTable(viewId: string): Promise<TableSummary> {
  const table = await serverCall(PAGE_CARD_TABLE, tableSummary, { method: 'post', data: { viewId } });
  if (table.uuid === '') throw new Error('the view names no table');
  return table;
}

export function fetchTableIcon(tableId: string): Promise<TableIconInfo> {
  return serverCall(TABLE_ICON, z.object({ icon: text, iconType: text, code: text }), { method: 'post', data: { tableId } });
}

export const TABLE_LIST_SIZE = 100;
const COUNT_EXPRESSION = JSON.stringify([{ field: '数量', expression: 'count(1)' }]);

const tableList = lenientList(tableSummary, 'table');
const tableRows = lenient((data): TableSummary[] => {
  const parsed = parseWith(tableList, isRecord(data) ? data.data : undefined);
  return parsed.ok ? parsed.value : [];
});

/** The first hundred tables whose names hold `name` ("" for all); an absent list is none. */
export function fetchTableList(name: string): Promise<TableSummary[]> {
  return serverCall(TABLE_LIST, tableRows, {
    method: 'post',
    data: { name, pageSize: String(TABLE_LIST_SIZE), expressions: COUNT_EXPRESSION },
  });
}
