// The 新建 popup of the option picker: one required input under the field's
// label, 保存 (closes it) and 保存并继续 (keeps it open for the next option).
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, radii, Sheet, spacing } from '../../core/ui';

/**
 * `empty` and `created` are not used in the popup itself: `OptionsScreen` shows them as toasts
 * when saving without text and after a successful insert.
 */
export const CREATE_TEXTS = {
  title: '新建',
  placeholder: '请输入',
  save: '保存',
  saveAndContinue: '保存并继续',
  empty: '请输入内容',
  created: '新建成功',
} as const;

/**
 * The path must stay a literal, as the bundler resolves images while building.
 */
const CLEAR = require('../../assets/task/icon_delete.png');

/**
 * The popup is controlled: the text, the visibility and the running request belong to
 * `OptionsScreen`, and this component only reports what the user does.
 */
export interface OptionCreatePopupProps {
  visible: boolean;
  label: string;
  value: string;
  /**
   * Gets every edit, and "" when the clear button is pressed.
   */
  onChangeText: (text: string) => void;
  /**
   * `keepOpen` is false from 保存 and true from 保存并继续. The popup does not close itself: the caller
   * hides it after a successful insert, so a failed one leaves it open with the text still in
   * place.
   */
  onSave: (keepOpen: boolean) => void;
  /**
   * Disables both save buttons so that a second press cannot insert the option twice; the input
   * and the clear button stay usable meanwhile.
   */
  busy: boolean;
  /**
   * Called when the sheet is dismissed. `OptionsScreen` only hides the popup then and keeps the
   * typed text, so it is there again at the next opening.
   */
  onClose: () => void;
}

/**
 * An empty value is not stopped here: the buttons stay enabled and call `onSave`, and the caller
 * answers with the toast.
 */
export function OptionCreatePopup({ visible, label, value, onChangeText, onSave, busy, onClose }: OptionCreatePopupProps) {
  // Drives nothing but the border colour of the input row.
  const [focused, setFocused] = useState(false);
  return (
    <Sheet visible={visible} onDismiss={onClose} height={400} testID="options-new">
      <Text style={styles.title}>{CREATE_TEXTS.title}</Text>
      <View style={styles.field}>
        <Text style={styles.label}>
          <Text style={styles.required}>*</Text>
          {label}
        </Text>
        <View style={[styles.inputRow, focused && styles.inputFocused]}>
          <TextInput
            value={value}
            onChangeText={onChangeText}
            placeholder={CREATE_TEXTS.placeholder}
            placeholderTextColor={colors.placeholderInput}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.input}
            testID="options-new-input"
          />
          {value !== '' ? (
            <Pressable accessibilityRole="button" accessibilityLabel="清除" onPress={() => onChangeText('')} testID="options-new-clear">
              <Image source={CLEAR} style={styles.clear} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={() => onSave(false)}
          style={[styles.button, styles.outlined]}
          testID="options-new-save"
        >
          <Text style={styles.outlinedText}>{CREATE_TEXTS.save}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={() => onSave(true)}
          style={[styles.button, styles.filled]}
          testID="options-new-continue"
        >
          <Text style={styles.filledText}>{CREATE_TEXTS.saveAndContinue}</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * `field` takes the free height of the sheet and so pushes the buttons to its bottom edge.
 * `inputFocused` must come after `inputRow` in the style array, as the later `borderColor` wins.
 * The input's vertical padding is 0 because Android's default padding could cut the text in a row
 * 40 high.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: fontSizes.title, color: colors.text, paddingVertical: spacing.lg },
  field: { paddingHorizontal: spacing.xl, flex: 1 },
  label: { fontSize: fontSizes.body, color: colors.textSecondary, marginBottom: spacing.sm },
  required: { color: colors.danger },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderWidth: 1,
    borderColor: colors.borderInput,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
  },
  inputFocused: { borderColor: colors.brand },
  input: { flex: 1, fontSize: fontSizes.input, color: colors.text, paddingVertical: 0 },
  clear: { width: 16, height: 16 },
  buttons: { flexDirection: 'row', padding: spacing.xl },
  button: { flex: 1, height: 44, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center', marginHorizontal: spacing.xs },
  outlined: { borderWidth: 1, borderColor: colors.brand },
  filled: { backgroundColor: colors.brand },
  outlinedText: { fontSize: fontSizes.title, color: colors.brand },
  filledText: { fontSize: fontSizes.title, color: colors.textOnDark },
});
