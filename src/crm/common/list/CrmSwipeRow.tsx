// A list row that slides left to show its buttons, 80 wide each, given by the
// list's configuration; a press closes the row again before it acts.
import { useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { colors, fontSizes } from '../../../core/ui';

export type SwipeTone = 'brand' | 'warning' | 'danger' | 'muted';

export interface CrmSwipeButton {
  key: string;
  /** Shown, or with an icon its accessible name. */
  text: string;
  /** Drawn instead of the text. */
  icon?: ImageSourcePropType;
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

export interface CrmSwipeRowProps {
  buttons: readonly CrmSwipeButton[];
  children: ReactNode;
}

export function CrmSwipeRow({ buttons, children }: CrmSwipeRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  if (buttons.length === 0) return <>{children}</>;
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={() => (
        <View style={styles.actions}>
          {buttons.map((button) => (
            <Pressable
              key={button.key}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              disabled={button.disabled}
              onPress={() => {
                swipeable.current?.close();
                button.onPress();
              }}
              style={[styles.action, { backgroundColor: TONES[button.tone] }, button.width !== undefined && { width: button.width }]}
              testID={button.testID}
            >
              {button.icon ? <Image source={button.icon} style={styles.icon} /> : <Text style={styles.text}>{button.text}</Text>}
            </Pressable>
          ))}
        </View>
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { width: SWIPE_BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.body, color: colors.textOnDark },
  icon: { width: 22, height: 22 },
});
