// The administrator's switch of the contacts tab: show or hide the call and
// SMS buttons for the whole enterprise.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, Sheet } from '../core/ui';
import type { ButtonMode } from './api';

/**
 * The first item of each pair is the mode itself: it goes to `onChoose`, is compared with
 * `current` and ends the test id. `as const` keeps the modes as literal types instead of widening
 * them to string, so `onChoose(mode)` needs no cast.
 */
const OPTIONS = [
  ['1', '显示按钮'],
  ['2', '隐藏按钮'],
] as const;

export interface ContactsSettingsSheetProps {
  visible: boolean;
  /**
   * Decides only which row carries the tick; a value equal to neither mode leaves both rows
   * without one.
   */
  current: ButtonMode;
  /**
   * Called on each tap, also on the row that is already ticked. The sheet neither moves the tick
   * nor closes by itself: both wait for new `current` and `visible` values from the host.
   */
  onChoose: (mode: ButtonMode) => void;
  /**
   * Shared by the 取消 row and the sheet's own dismissal, so the host gets the same call for both.
   */
  onCancel: () => void;
}

export function ContactsSettingsSheet({ visible, current, onChoose, onCancel }: ContactsSettingsSheetProps) {
  return (
    <Sheet visible={visible} onDismiss={onCancel} style={styles.sheet} testID="contacts-settings-sheet">
      {OPTIONS.map(([mode, label]) => (
        <Pressable
          key={mode}
          testID={`contacts-mode-${mode}`}
          accessibilityRole="button"
          accessibilityState={{ checked: current === mode }}
          style={styles.option}
          onPress={() => onChoose(mode)}
        >
          <View style={styles.check}>
            {current === mode && (
              <Image testID={`contacts-mode-${mode}-checked`} source={require('../assets/contacts/check.png')} style={styles.checkIcon} />
            )}
          </View>
          <Text style={styles.optionText}>{label}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" style={[styles.option, styles.cancel]} onPress={onCancel}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 12 },
  option: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  check: { width: 28, alignItems: 'center' },
  checkIcon: { width: 18, height: 18 },
  optionText: { fontSize: 17, color: colors.text, marginRight: 28 },
  cancel: { borderTopWidth: 6, borderTopColor: colors.dividerLight, borderBottomWidth: 0 },
  cancelText: { fontSize: 17, color: colors.textTertiary },
});
