// The header of a CRM list: back, a title that opens the kind drop-down (with
// an arrow pointing up while it is open) when there is more than one kind, and
// "新建" or the configuration's right side; batch mode gives both sides and a
// plain title.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, hitSlop, ScreenHeader } from '../../../core/ui';
import { CRM_LIST_TEXTS } from './crmListTexts';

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
  /** "新建" at the right (test id `<testID>-new`), when the list offers it. */
  onCreate?: () => void;
  /** Batch mode's sides, in place of the back arrow and the right side. */
  batch?: { active: boolean; headerLeft?: ReactNode; headerRight?: ReactNode };
  testID?: string;
}

export function CrmListHeader({ navigation, title, canChoose, open, onTitlePress, headerLeft, headerRight, onCreate, batch, testID = 'crm-list' }: CrmListHeaderProps) {
  const inBatch = batch?.active === true;
  const create = onCreate ? (
    <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={onCreate} testID={`${testID}-new`}>
      <Text style={headerButtonStyle.text}>{CRM_LIST_TEXTS.create}</Text>
    </Pressable>
  ) : undefined;
  const titleNode = canChoose && !inBatch ? (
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
  return (
    <ScreenHeader
      navigation={navigation}
      title={titleNode}
      headerLeft={inBatch ? batch?.headerLeft : headerLeft}
      headerRight={inBatch ? batch?.headerRight : (headerRight ?? create)}
    />
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 18, fontWeight: '500', color: colors.text },
  arrow: { width: 15, height: 15, marginLeft: 4 },
  up: { transform: [{ rotate: '180deg' }] },
});

export const headerButtonStyle = StyleSheet.create({ text: { fontSize: fontSizes.title, color: colors.brand } });
