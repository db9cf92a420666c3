// What every editor of a field row is given.
import type { FieldDescription } from '../workflow/engine/contracts';

export interface FieldEditorProps {
  item: FieldDescription;
  /** The record as the host passes it now. */
  data: Record<string, unknown>;
  /** The text the row started with. */
  initialValue: string;
  /** Neither the field read-only nor the row uneditable. */
  live: boolean;
  isColumn: boolean;
  /** Hands an accepted value to the host. */
  handOn(value: string): void;
}
