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

/** The `paramStr` of an action flow: every field of the row, then the table's name. */
export function actionFlowParamStr(row: TableRow | undefined, tableName: string): string {
  const params: TableRow = { ...(row ?? {}) };
  delete params.tableName;
  params.tableName = tableName;
  return JSON.stringify(params);
}

export type ButtonAction = 'addRecord' | 'actionFlow' | 'none';

/** What a button does on a home card; other kinds need screens the cards do not have. */
export function buttonAction(button: ViewButton): ButtonAction {
  if (button.type === 'vsheet' && button.modalType === 'modal') return 'addRecord';
  if (button.type === 'actionFlow' && button.position !== '3') return 'actionFlow';
  return 'none';
}
