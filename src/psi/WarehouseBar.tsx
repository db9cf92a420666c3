// The stock screens' bar with the warehouse's name (a tap on it may switch the
// warehouse) and the screen's own icons at the right.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { colors, fontSizes, hitSlop, spacing } from '../core/ui';

export interface WarehouseBarProps {
  name: string;
  /** With it the name is a button, shown with `nameIcon`. */
  onPressName?: () => void;
  nameIcon?: ImageSourcePropType;
  testID: string;
  /** The icons at the right. */
  children?: ReactNode;
}

export function WarehouseBar({ name, onPressName, nameIcon, testID, children }: WarehouseBarProps) {
  const title = (
    <Text style={styles.name} numberOfLines={1}>
      {name}
    </Text>
  );
  return (
    <View style={styles.bar}>
      {onPressName ? (
        <Pressable testID={testID} accessibilityRole="button" hitSlop={hitSlop} style={styles.button} onPress={onPressName}>
          {title}
          {nameIcon ? <Image source={nameIcon} style={styles.icon} /> : null}
        </Pressable>
      ) : (
        <View testID={testID} style={styles.button}>
          {title}
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
  },
  button: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { flexShrink: 1, fontSize: fontSizes.title, color: colors.text, fontWeight: '500' },
  icon: { width: 16, height: 16, marginLeft: spacing.xs },
});
