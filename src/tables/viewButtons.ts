// The row buttons of a record card and what a button does. No React here.
import type { TableRow, ViewButton } from './api';
import { filterIcon } from './filters/filterIcon';
import type { SessionView } from './viewRights';

/** The row's buttons in the order "third", "second", "main", each only where it applies. */
export function rowButtons(inner: readonly ViewButton[], row: TableRow, session: SessionView): ViewButton[] {
  const user = { id: session.id, name: session.name };
  return ['third', 'second', 'main'].flatMap((kind) =>
    inner.filter((b) => b.buttonType === kind && filterIcon(b, row, user)),
  );
}

export interface ParamStrOptions {
  /** A batch button's passing row uuids joined by ","; takes the row's place. */
  batchIds?: string;
  /** The input fields ("dataValue", …); they replace row fields of the same names. */
  input?: Readonly<Record<string, string>>;
  /** Percent-encoded as a URI component (the table view screen); plain JSON otherwise. */
  encode?: boolean;
}

/**
 * The `paramStr` of an action flow: every field of the row (a batch's ids
 * under `uuid`, nothing for a header button), then the table's name and the
 * input fields, which replace row fields of the same names.
 */
export function actionFlowParamStr(row: TableRow | undefined, tableName: string, options: ParamStrOptions = {}): string {
  const { batchIds, input = {}, encode = false } = options;
  const params: TableRow = batchIds !== undefined ? { uuid: batchIds } : { ...(row ?? {}) };
  delete params.tableName;
  for (const key of Object.keys(input)) delete params[key];
  const json = JSON.stringify({ ...params, tableName, ...input });
  return encode ? encodeURIComponent(json) : json;
}

export type ButtonAction = 'addRecord' | 'actionFlow' | 'none';

/** What a button does on a home card; other kinds need screens the cards do not have. */
export function buttonAction(button: ViewButton): ButtonAction {
  if (button.type === 'vsheet' && button.modalType === 'modal') return 'addRecord';
  if (button.type === 'actionFlow' && button.position !== '3') return 'actionFlow';
  return 'none';
}
