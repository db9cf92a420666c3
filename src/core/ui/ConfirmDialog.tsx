// A modal question with "取消" and "确认", drawn by the app itself so that it
// also shows in the browser build.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AlertBox } from './AlertBox';
import { colors, fontSizes } from './theme';

export type DialogBoxProps = {
  visible: boolean;
  height: number;
  title: string;
  content: string;
  onCancel: () => void;
  onOK: () => void;
  /** Back button (Android) or Escape (web). */
  onDismiss: () => void;
  /** Drawn between the content and the rule (InputDialog's field). */
  children?: ReactNode;
  testID?: string;
};

/** The box shared by ConfirmDialog and InputDialog: "取消" and "确认" under the content. */
export function DialogBox({ visible, height, title, content, onCancel, onOK, onDismiss, children, testID }: DialogBoxProps) {
  return (
    <AlertBox
      testID={testID}
      visible={visible}
      height={height}
      title={title}
      onDismiss={onDismiss}
      buttons={[
        { label: '取消', onPress: onCancel },
        { label: '确认', onPress: onOK },
      ]}
    >
      <Text style={styles.content} numberOfLines={1} ellipsizeMode="tail">
        {content}
      </Text>
      {children}
    </AlertBox>
  );
}

export type ConfirmDialogProps = {
  title?: string;
  alertContent?: string;
  visible?: boolean;
  OKPress?: () => void;
  CancelPress?: () => void;
};

export function ConfirmDialog(props: ConfirmDialogProps) {
  const { title = 'Title', alertContent = 'alert content', visible = false, OKPress, CancelPress } = props;
  // A button hides the box until the caller renders us again: from then on
  // `visible` rules, as it does at every update. React hands a component the
  // same props object when only its own state changed.
  const [hiddenFor, setHiddenFor] = useState<ConfirmDialogProps | null>(null);
  const shown = visible && hiddenFor !== props;

  const hideThen = (callback?: () => void) => () => {
    setHiddenFor(props);
    callback?.();
  };

  return (
    <DialogBox
      visible={shown}
      testID="confirm-dialog"
      height={160}
      title={title}
      content={alertContent}
      onCancel={hideThen(CancelPress)}
      onOK={hideThen(OKPress)}
      onDismiss={hideThen()}
    />
  );
}

const styles = StyleSheet.create({
  content: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: 8 },
});
