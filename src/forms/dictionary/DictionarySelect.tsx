// PLACEHOLDER until the dictionary field lands: the props are the contract.
import { Text } from 'react-native';

export interface JoinTableInfo {
  customFilterFieldName?: unknown;
  filterViewId?: unknown;
  joinFilters?: unknown;
}

export interface DictionarySelectProps {
  /** One id, or ids joined by ","; "" when nothing is chosen. */
  value: string;
  multiple: boolean;
  /**
   * The field's static options as it holds them (a list of {id, text}): a
   * present list, even an empty one, is the only source; anything else is none.
   */
  options?: unknown;
  dict?: string;
  colName?: string;
  filter?: string;
  /** The values of the form or detail row as they are now (read again at each tap). */
  formData: Record<string, unknown>;
  quoteViewId?: string;
  joinTableInfo?: JoinTableInfo | null;
  isValueDict?: boolean;
  fieldShowName: string;
  isColumn: boolean;
  readOnly: boolean;
  onOk(ids: string): void;
}

export function DictionarySelect({ value }: DictionarySelectProps) {
  return <Text>{value}</Text>;
}
