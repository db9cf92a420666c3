// The 更多 panel of batch mode: the list's entries, then "取消"; a touch
// outside closes it too.
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, Sheet } from '../../../core/ui';
import { OPERATION_TEXTS as T } from './operationTexts';

export interface CrmMoreEntry {
  key: string;
  text: string;
  onPress: () => void;
}

export interface CrmMorePanelProps {
  visible: boolean;
  entries: readonly CrmMoreEntry[];
  onClose: () => void;
  testID: string;
}

export function CrmMorePanel({ visible, entries, onClose, testID }: CrmMorePanelProps) {
  return (
    <Sheet visible={visible} onDismiss={onClose} testID={testID}>
      {entries.map((entry) => (
        <Pressable key={entry.key} accessibilityRole="button" onPress={entry.onPress} style={styles.line} testID={`${testID}-${entry.key}`}>
          <Text style={styles.text}>{entry.text}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel} testID={`${testID}-cancel`}>
        <Text style={styles.cancelText}>{T.cancel}</Text>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  line: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  text: { fontSize: fontSizes.title, color: colors.text },
  cancel: { height: 56, alignItems: 'center', justifyContent: 'center', borderTopWidth: 8, borderTopColor: colors.page },
  cancelText: { fontSize: fontSizes.title, color: colors.textTertiary },
});
