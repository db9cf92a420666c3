// The header of a CRM list: back, a title that opens the kind drop-down (with
// an arrow pointing up while it is open) when there is more than one kind, and
// the configuration's right side; batch mode gives both sides.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, ScreenHeader } from '../../../core/ui';

const ARROW = require('../../../assets/common/arrow_down.png');

export interface CrmListHeaderProps {
  navigation: { goBack(): void };
  title: string;
  /** Whether the title opens the drop-down (there is more than one kind). */
  canChoose: boolean;
  open: boolean;
  onTitlePress: () => void;
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  testID?: string;
}

export function CrmListHeader({ navigation, title, canChoose, open, onTitlePress, headerLeft, headerRight, testID = 'crm-list' }: CrmListHeaderProps) {
  const titleNode = canChoose ? (
    <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={onTitlePress} style={styles.title} testID={`${testID}-title`}>
      <Text style={styles.text} numberOfLines={1}>
        {title}
      </Text>
      <Image source={ARROW} style={[styles.arrow, open && styles.up]} testID={`${testID}-title-arrow`} />
    </Pressable>
  ) : (
    <Text style={styles.text} numberOfLines={1} testID={`${testID}-title`}>
      {title}
    </Text>
  );
  return <ScreenHeader navigation={navigation} title={titleNode} headerLeft={headerLeft} headerRight={headerRight} />;
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 18, fontWeight: '500', color: colors.text },
  arrow: { width: 15, height: 15, marginLeft: 4 },
  up: { transform: [{ rotate: '180deg' }] },
});

export const headerButtonStyle = StyleSheet.create({ text: { fontSize: fontSizes.title, color: colors.brand } });
