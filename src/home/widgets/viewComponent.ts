// A view component as the server describes it: a card layout together with
// the table, the view whose rows it shows and the name it is shown under.
import { parseLayout, type ViewCardLayout } from './tableCard';
import { isRecord, textOf } from './tableRows';

export interface ViewComponentInfo {
  layout: ViewCardLayout;
  tableId: string;
  name: string;
  viewId: string;
}

/** The answer's `Data`, or null when it holds no layout record. */
export function parseViewComponent(data: unknown): ViewComponentInfo | null {
  const layout = parseLayout(data);
  if (!layout || !isRecord(data)) return null;
  return { layout, tableId: textOf(data.tableId), name: textOf(data.name), viewId: textOf(data.viewId) };
}
