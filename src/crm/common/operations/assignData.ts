// The data kinds a transfer moves with the customers ("转移数据"). No React here.

export interface DataMoveItem {
  id: string;
  title: string;
  checked: boolean;
  /** What the server reads. */
  name: string;
}

/** Both unchecked at start. */
export const DATA_MOVE: readonly DataMoveItem[] = [
  { id: '1', title: '商机', checked: false, name: 'chance' },
  { id: '2', title: '订单', checked: false, name: 'form' },
];

/** The checked kinds' names joined by ",", in item order; "" when none is checked. */
export function assignDataOf(items: readonly DataMoveItem[]): string {
  return items
    .filter((item) => item.checked)
    .map((item) => item.name)
    .join(',');
}

/** The items with one toggled. */
export function toggledItem(items: readonly DataMoveItem[], id: string): DataMoveItem[] {
  return items.map((item) => (item.id === id ? { ...item, checked: !item.checked } : item));
}
