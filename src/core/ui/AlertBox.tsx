// The app's own alert box (it also shows in the browser build): a title, what
// the caller puts under it, a rule and a row of answers of equal width.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Overlay } from './Overlay';
import { colors, fontSizes, spacing } from './theme';

export interface AlertButton {
  label: string;
  onPress: () => void;
  /** Shown faded and inert, e.g. while the answer's request runs. */
  disabled?: boolean;
  testID?: string;
}

export interface AlertBoxProps {
  visible: boolean;
  title: string;
  buttons: readonly AlertButton[];
  /** Back button (Android) or Escape (web); a touch outside too where `dismissOnBackdrop` says so. */
  onDismiss: () => void;
  /** A touch outside the box closes it (off unless told). */
  dismissOnBackdrop?: boolean;
  /** A fixed height; without it the box takes its content's. */
  height?: number;
  children?: ReactNode;
  testID?: string;
}

export function AlertBox({ visible, title, buttons, onDismiss, dismissOnBackdrop = false, height, children, testID }: AlertBoxProps) {
  return (
    <Overlay testID={testID} visible={visible} onDismiss={onDismiss} dismissOnBackdrop={dismissOnBackdrop}>
      <View style={[styles.box, height !== undefined && { height }]}>
        <View style={height !== undefined ? styles.fixedBody : styles.body}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          {children}
        </View>
        <View style={styles.rule} />
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.label}`}
              testID={button.testID}
              accessibilityRole="button"
              accessibilityState={button.disabled ? { disabled: true } : undefined}
              disabled={button.disabled}
              style={[styles.button, index > 0 && styles.separator, button.disabled && styles.disabled]}
              onPress={button.onPress}
            >
              <Text style={styles.buttonText}>{button.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  box: { width: 270, borderRadius: 12, backgroundColor: colors.white, overflow: 'hidden' },
  fixedBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  body: { alignItems: 'center', paddingHorizontal: 15, paddingVertical: spacing.xl },
  title: { fontSize: fontSizes.figure, color: colors.text, fontWeight: '500' },
  rule: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.border },
  buttons: { flexDirection: 'row', height: 56 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.large, color: colors.dialogAction },
  separator: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border },
  disabled: { opacity: 0.5 },
});
