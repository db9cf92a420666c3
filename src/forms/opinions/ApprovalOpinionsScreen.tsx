// "审批意见": the opinion that goes with an approval action. The text is handed
// back while it is typed; the button asks the form to carry the action out.
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { show } from '../../core/toast';
import { colors, fontSizes, radii, ScreenHeader, spacing } from '../../core/ui';

export interface ApprovalOpinionsParams {
  /** 1 agree, 2 reject, 3 copy to, 4 transfer. */
  type?: number;
  /** An opinion must be written before confirming. */
  isOpinionRequired?: boolean;
  /** Receives the whole opinion at every change. */
  onChange?: (text: string) => void;
  /** Carries the action out. */
  onOk?: () => void;
}

export const OPINION_MAX_LENGTH = 15;
export const OPINION_REQUIRED_TEXT = '请填写审批意见！';

const ACTION_WORDS: Readonly<Record<number, string>> = { 1: '同意', 2: '否决', 3: '抄送', 4: '转办' };

/** "确认" followed by the action's word ("确认否决"); "确认" alone for an unknown action. */
export function confirmText(type: unknown): string {
  return `确认${typeof type === 'number' ? (ACTION_WORDS[type] ?? '') : ''}`;
}

export function ApprovalOpinionsScreen({ navigation, route }: ScreenProps<'ApprovalOpinions'>) {
  // The action and the rule are read once, when the screen opens.
  const [{ type, isOpinionRequired }] = useState(() => ({
    type: route.params?.type,
    isOpinionRequired: route.params?.isOpinionRequired === true,
  }));
  const [opinion, setOpinion] = useState('');
  const params = route.params;

  // Each action sends what was typed for it: an opinion left from an earlier
  // action is cleared when the screen opens.
  const clearOnOpen = params?.onChange;
  useEffect(() => {
    clearOnOpen?.('');
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (text: string) => {
    // The box takes no more than its length.
    if (text.length > OPINION_MAX_LENGTH) return;
    setOpinion(text);
    params?.onChange?.(text);
  };

  const confirm = () => {
    if (isOpinionRequired && opinion === '') {
      show(OPINION_REQUIRED_TEXT);
      return;
    }
    params?.onOk?.();
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title="审批意见" onBack={() => navigation.goBack()} />
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <TextInput
          testID="opinion-input"
          style={styles.input}
          value={opinion}
          onChangeText={change}
          placeholder="请填写审批意见"
          placeholderTextColor={colors.placeholder}
          maxLength={OPINION_MAX_LENGTH}
          multiline
          textAlignVertical="top"
        />
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.button} onPress={confirm}>
        <Text style={styles.buttonText}>{confirmText(type)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, padding: spacing.lg },
  input: {
    height: 140,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.white,
    fontSize: fontSizes.input,
    color: colors.text,
  },
  button: {
    height: 48,
    margin: spacing.lg,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.action,
  },
  buttonText: { fontSize: fontSizes.title, color: colors.textOnDark },
});
