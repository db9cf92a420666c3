// What every detail table takes from its form.
import type { FormNavigation } from '../formNavigation';
import type { DetailTable } from '../workflow/engine/contracts';

export type ChangeDetails = (table: DetailTable, title: string, onChange?: string, rowIndex?: number, fieldName?: string) => void;
export type ChangeCartDetails = (table: DetailTable, title: string, rowIndex?: number) => void;

export interface DetailTableProps {
  listItem: DetailTable;
  /** The form's main values. */
  data: Readonly<Record<string, unknown>>;
  navigation: FormNavigation;
  /** Whether the field rows accept input. */
  editable: boolean;
  /** The table only shows: no adding, deleting or confirming. */
  readOnly: boolean;
  attachments?: unknown;
}
