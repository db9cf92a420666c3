// A row that slides left to show a table of buttons, 80 wide each unless a
// button says otherwise; a press closes the row again before it acts. No
// buttons, no swipe.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { SwipeActionsRow } from './SwipeActionsRow';
import { colors, fontSizes } from './theme';

export type SwipeTone = 'brand' | 'warning' | 'danger' | 'muted';

export interface SwipeButton {
  key: string;
  /** Shown, or with an icon its accessible name. */
  text: string;
  /** Drawn instead of the text. */
  icon?: ImageSourcePropType;
  /** The icon's side when it is not the usual one. */
  iconSize?: number;
  tone: SwipeTone;
  onPress: () => void;
  /** Inert while the button's request runs. */
  disabled?: boolean;
  /** The button's width when it is not the usual one. */
  width?: number;
  testID: string;
}

export const SWIPE_BUTTON_WIDTH = 80;

const TONES: Record<SwipeTone, string> = {
  brand: colors.brand,
  warning: colors.warning,
  danger: colors.danger,
  muted: colors.textTertiary,
};

export interface SwipeButtonsRowProps {
  buttons: readonly SwipeButton[];
  children: ReactNode;
  /** How far the row must slide before it stays open. */
  rightThreshold?: number;
  /** Where the buttons stand beside a row drawn as an inset card. */
  actionsStyle?: StyleProp<ViewStyle>;
}

export function SwipeButtonsRow({ buttons, children, rightThreshold, actionsStyle }: SwipeButtonsRowProps) {
  if (buttons.length === 0) return <>{children}</>;
  return (
    <SwipeActionsRow
      {...(rightThreshold !== undefined ? { rightThreshold } : {})}
      renderActions={(closeThen) => (
        <View style={[styles.actions, actionsStyle]}>
          {buttons.map((button) => (
            <Pressable
              key={button.key}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              disabled={button.disabled}
              onPress={closeThen(button.onPress)}
              style={[styles.action, { backgroundColor: TONES[button.tone] }, button.width !== undefined && { width: button.width }]}
              testID={button.testID}
            >
              {button.icon ? (
                <Image source={button.icon} style={[styles.icon, button.iconSize !== undefined && { width: button.iconSize, height: button.iconSize }]} />
              ) : (
                <Text style={styles.text}>{button.text}</Text>
              )}
            </Pressable>
          ))}
        </View>
      )}
    >
      {children}
    </SwipeActionsRow>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { width: SWIPE_BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.body, color: colors.textOnDark },
  icon: { width: 22, height: 22 },
});
