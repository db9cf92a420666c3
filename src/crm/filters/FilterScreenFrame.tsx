// The frame every CRM filter screen shares: "筛选" and a close button in the
// header, the sections scrolling below, and "重置" beside "确定" at the bottom.
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, hitSlop, radii, ScreenHeader, spacing } from '../../core/ui';

/**
 * The path must stay a literal string: the React Native bundler resolves image requires at build
 * time and cannot follow a computed path.
 */
const CLOSE = require('../../assets/contacts/close.png');

export const FILTER_TITLE = '筛选';

/**
 * The frame holds no state and knows nothing of the form. Its three callbacks come from the
 * screen, which passes the close and confirm of useFilterScreen and a reset step of its own.
 */
export interface FilterScreenFrameProps {
  onClose: () => void;
  /**
   * Pressing reset leaves the screen open as far as the frame is concerned; the screens use it to
   * change the form in place.
   */
  onReset: () => void;
  onConfirm: () => void;
  children: ReactNode;
  /**
   * Set on the root and extended with -close, -reset and -confirm for the buttons. Sections build
   * on the same prefix, so they must not use these three endings.
   */
  testID: string;
}

/**
 * Header and bottom bar stay put while the children scroll between them. keyboardShouldPersistTaps
 * is "handled" because some screens have a number field: with its keyboard open, a tap on a chip
 * reaches the chip at once, where the default would spend the first tap on dismissing the
 * keyboard.
 */
export function FilterScreenFrame({ onClose, onReset, onConfirm, children, testID }: FilterScreenFrameProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader
        headerLeft={<Text style={styles.title}>{FILTER_TITLE}</Text>}
        headerRight={
          <Pressable testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel="关闭" hitSlop={hitSlop} onPress={onClose}>
            <Image source={CLOSE} style={styles.close} />
          </Pressable>
        }
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable testID={`${testID}-reset`} accessibilityRole="button" style={[styles.button, styles.reset]} onPress={onReset}>
          <Text style={[styles.buttonText, styles.resetText]}>重置</Text>
        </Pressable>
        <Pressable testID={`${testID}-confirm`} accessibilityRole="button" style={[styles.button, styles.confirm]} onPress={onConfirm}>
          <Text style={[styles.buttonText, styles.confirmText]}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * body takes the height left between header and bar, which keeps the bar at the bottom even when
 * the sections are short. The two buttons share the bar's width equally through flex: 1. The close
 * icon is 18 points wide, so hitSlop on its Pressable enlarges the touch area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.text },
  close: { width: 18, height: 18, tintColor: colors.textSecondary },
  body: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  bar: {
    flexDirection: 'row',
    columnGap: spacing.md,
    padding: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
  button: { flex: 1, height: 44, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  reset: { borderWidth: 1, borderColor: colors.brand, backgroundColor: colors.white },
  confirm: { backgroundColor: colors.brand },
  buttonText: { fontSize: fontSizes.title },
  resetText: { color: colors.brand },
  confirmText: { color: colors.textOnDark },
});
