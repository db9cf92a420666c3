// The question before a task action: a title, a text, "取消" and "确定";
// both answers are inert while the action's request runs.
import { StyleSheet, Text } from 'react-native';
import { AlertBox, colors, fontSizes } from '../../core/ui';

export interface TaskConfirmProps {
  /** Null: no question is open. */
  question: { title: string; text: string } | null;
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  testID?: string;
}

export function TaskConfirm({ question, busy, onCancel, onConfirm, testID = 'task-confirm' }: TaskConfirmProps) {
  return (
    <AlertBox
      testID={testID}
      visible={question !== null}
      title={question?.title ?? ''}
      onDismiss={onCancel}
      buttons={[
        { label: '取消', onPress: onCancel, disabled: busy, testID: `${testID}-cancel` },
        { label: '确定', onPress: onConfirm, disabled: busy, testID: `${testID}-ok` },
      ]}
    >
      <Text style={styles.text}>{question?.text ?? ''}</Text>
    </AlertBox>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 8, textAlign: 'center', fontSize: fontSizes.body, color: colors.textSecondary },
});
