// The 更多 panel of batch mode: the list's entries, then "取消"; a touch
// outside closes it too.
import { Sheet } from '../../../core/ui';
import { SheetCancel, SheetLine } from '../../../tables';

export interface CrmMoreEntry {
  key: string;
  text: string;
  onPress: () => void;
}

export interface CrmMorePanelProps {
  visible: boolean;
  entries: readonly CrmMoreEntry[];
  onClose: () => void;
  /** A fixed height; by default as high as the entries. */
  height?: number;
  testID: string;
}

export function CrmMorePanel({ visible, entries, onClose, height, testID }: CrmMorePanelProps) {
  return (
    <Sheet visible={visible} onDismiss={onClose} height={height} testID={testID}>
      {entries.map((entry) => (
        <SheetLine key={entry.key} text={entry.text} onPress={entry.onPress} testID={`${testID}-${entry.key}`} />
      ))}
      <SheetCancel onPress={onClose} testID={`${testID}-cancel`} />
    </Sheet>
  );
}
