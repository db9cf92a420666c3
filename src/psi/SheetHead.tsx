// The head of the stock screens' sheets: what stands at its left (a title),
// in its middle and at its right (a close icon), over a hairline.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, hitSlop, spacing } from '../core/ui';

const CLOSE = require('../assets/task/icon_close.png');

export interface SheetHeadProps {
  /** A title at the left, and a close icon at the right. */
  title?: string;
  onClose?: () => void;
  /** Drawn instead: the popup's own buttons around its title. */
  children?: ReactNode;
  testID?: string;
}

export function SheetHead({ title, onClose, children, testID }: SheetHeadProps) {
  return (
    <View style={sheetHeadStyles.head}>
      {children ?? (
        <>
          <Text style={sheetHeadStyles.title}>{title}</Text>
          <Pressable testID={testID ? `${testID}-close` : undefined} accessibilityRole="button" hitSlop={hitSlop} onPress={onClose}>
            <Image source={CLOSE} style={styles.close} />
          </Pressable>
        </>
      )}
    </View>
  );
}

export const sheetHeadStyles = StyleSheet.create({
  head: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { fontSize: fontSizes.title, color: colors.text, fontWeight: '500' },
});

const styles = StyleSheet.create({
  close: { width: 18, height: 18 },
});
