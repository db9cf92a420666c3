// The plain 44-high header row of the moments and picture-text screens: the
// back arrow, the title in the middle, and an optional control at the right.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, hitSlop } from '../core/ui';
import { MATERIAL_ICONS } from './materialPictures';

export interface DetailHeaderRowProps {
  title: string;
  onBack: () => void;
  /** Without it the right end stays empty. */
  right?: ReactNode;
}

export function DetailHeaderRow({ title, onBack, right }: DetailHeaderRowProps) {
  return (
    <View style={styles.header}>
      <Pressable testID="header-back" accessibilityRole="button" hitSlop={hitSlop} onPress={onBack}>
        <Image source={MATERIAL_ICONS.back} style={styles.icon} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      {right ?? <View style={styles.icon} />}
    </View>
  );
}

export const DETAIL_ICON_SIZE = 24;

const styles = StyleSheet.create({
  header: { height: 44, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon: { width: DETAIL_ICON_SIZE, height: DETAIL_ICON_SIZE },
  title: { fontSize: fontSizes.large, color: colors.text },
});
