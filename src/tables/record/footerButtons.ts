// The record detail's footer: which buttons apply to the record and where
// each stands. No React here.
import type { TableRow, ViewButton } from '../api';
import { filterIcon, type ConditionUser } from '../filters/filterIcon';

export interface FooterLayout {
  /** Filled, at the far right. */
  primary: ViewButton;
  /** Outlined, left of the first. */
  secondary?: ViewButton;
  /** From the third on, in the more sheet; its icon shows only when there are some. */
  more: ViewButton[];
}

/** The layout's buttons that apply to the record, in layout order. */
export function visibleButtons(buttons: readonly ViewButton[], record: TableRow | undefined, user: ConditionUser): ViewButton[] {
  return buttons.filter((b) => filterIcon(b, record, user));
}

/** Null when no button applies: no footer at all. */
export function footerLayout(visible: readonly ViewButton[]): FooterLayout | null {
  if (visible.length === 0) return null;
  const [primary, secondary, ...more] = visible;
  return { primary, secondary, more };
}
