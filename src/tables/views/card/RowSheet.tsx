// PLACEHOLDER: the sheet of a row's hidden buttons; its owner replaces the body and keeps the props.
import type { TableRow, ViewButton } from '../../api';
import type { SessionView } from '../../viewRights';
import type { ButtonTarget } from '../contracts';

export interface RowSheetProps {
  visible: boolean;
  /** The row whose more icon was tapped. */
  row: TableRow | undefined;
  innerButtons: readonly ViewButton[];
  /** The number of hidden buttons the row meets, counted when the sheet opened: sets its height. */
  count: number;
  session: SessionView;
  onButton: (button: ViewButton, target: ButtonTarget) => void;
  onClose: () => void;
  isBusy?: (button: ViewButton, target: ButtonTarget) => boolean;
}

/** The number of hidden inner buttons (of any type) that the row meets. */
export function hiddenButtonCount(_inner: readonly ViewButton[], _row: TableRow, _session: SessionView): number {
  return 0;
}

export function RowSheet(_props: RowSheetProps) {
  return null;
}
