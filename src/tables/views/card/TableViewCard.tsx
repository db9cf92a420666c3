// PLACEHOLDER: the card of one row (body, frame, skeleton); its owner replaces the body and keeps the props.
import { Text } from 'react-native';
import type { TableRow, ViewButton } from '../../api';
import type { ButtonTarget, TableCardInputs } from '../contracts';

export interface TableViewCardProps extends TableCardInputs {
  row: TableRow;
  /** A page request is under way: the card shows as a skeleton. */
  loading: boolean;
  onButton: (button: ViewButton, target: ButtonTarget) => void;
  onCall: (number: string) => void;
  onCheck: (row: TableRow, checked: boolean) => void;
  /** The more icon was tapped: the screen opens the row sheet for the row. */
  onMore: (row: TableRow) => void;
  /** A button whose flow is running is inert. */
  isBusy?: (button: ViewButton, target: ButtonTarget) => boolean;
}

export function TableViewCard({ row }: TableViewCardProps) {
  return <Text>{String(row.uuid ?? '')}</Text>;
}
