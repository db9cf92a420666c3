// A modal question with "取消" and "确认", drawn by the app itself so that it
// also shows in the browser build.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Overlay } from './Overlay';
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

/** The box shared by ConfirmDialog and InputDialog. */
export function DialogBox({
  visible,
  height,
  title,
  content,
  onCancel,
  onOK,
  onDismiss,
  children,
  testID,
}: DialogBoxProps) {
  return (
    <Overlay testID={testID} visible={visible} onDismiss={onDismiss} dismissOnBackdrop={false}>
      <View style={[styles.box, { height }]}>
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          <Text style={styles.content} numberOfLines={1} ellipsizeMode="tail">
            {content}
          </Text>
          {children}
        </View>
        <View style={styles.rule} />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
            <Text style={styles.buttonText}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.separator]} onPress={onOK}>
            <Text style={styles.buttonText}>确认</Text>
          </Pressable>
        </View>
      </View>
    </Overlay>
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
  box: { width: 270, borderRadius: 12, backgroundColor: colors.white, overflow: 'hidden' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  title: { fontSize: fontSizes.figure, color: colors.text, fontWeight: '500' },
  content: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: 8 },
  rule: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.border },
  buttons: { flexDirection: 'row', height: 60 },
  button: { width: 135, height: 60, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.large, color: colors.dialogAction },
  separator: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border },
});
