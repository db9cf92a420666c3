// PLACEHOLDER until the field rows land: the props are the contract.
import { Text } from 'react-native';
import type { FieldDescription } from '../workflow/engine/contracts';
import type { FormNavigation } from '../formNavigation';

export interface DescriptionListProps {
  listItem: FieldDescription;
  /** The values of the form, or of one detail row or goods entry. */
  data: Record<string, unknown>;
  changeForm?(value: unknown, fieldName: string, onChange?: string): void;
  /** A detail row's index; 0 counts. */
  index?: number;
  changeFormDetails?(value: unknown, fieldName: string, index: number, onChange?: string): void;
  /** Absent counts as false. */
  editable?: boolean;
  /** The host screen's navigation, for the attachment field. */
  props?: FormNavigation;
  attachments?: unknown;
  hiddenBorder?: boolean;
  /** Absent or 0 gives 18. */
  paddingLeft?: number;
  customNumberPicker?: boolean;
  workflowTemplateId?: string;
  ids?: string;
}

export function DescriptionList({ listItem }: DescriptionListProps) {
  return <Text>{listItem.fieldShowName ?? listItem.fieldName}</Text>;
}
