// The search row of a CRM list: the search bar ("搜索"), the batch-mode icon
// the batch operations put in, and the filter icon, highlighted while a filter
// is set. Focusing the field or tapping the row tells the list (it closes its
// drop-down).
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors, hitSlop, SearchBar, spacing } from '../../../core/ui';
import { CRM_LIST_TEXTS } from './crmListTexts';

const FILTER = require('../../../assets/customer/icon_filter.png');
const FILTER_ON = require('../../../assets/customer/icon_filter_on.png');

export interface CrmSearchRowProps {
  /** Called with the text trimmed at both ends, at every change; without it the row has an empty space for the field. */
  onChangeText?: (text: string) => void;
  onTouch: () => void;
  /** The batch-mode icon, when the list has batch mode. */
  batchIcon?: ReactNode;
  filter?: { active: boolean; onPress: () => void };
  testID?: string;
}

export function CrmSearchRow({ onChangeText, onTouch, batchIcon, filter, testID = 'crm-search' }: CrmSearchRowProps) {
  return (
    <View style={styles.row} onTouchStart={onTouch} testID={testID}>
      <View style={styles.bar}>
        {onChangeText ? (
          <SearchBar
            placeholder={CRM_LIST_TEXTS.search}
            backgroundColor={colors.surfaceTile}
            onChangeText={onChangeText}
            onFocus={onTouch}
            testID={`${testID}-input`}
          />
        ) : (
          <View style={styles.space} />
        )}
      </View>
      {batchIcon}
      {filter ? (
        <Pressable accessibilityRole="button" accessibilityLabel="筛选" hitSlop={hitSlop} onPress={filter.onPress} style={styles.icon} testID={`${testID}-filter`}>
          <Image source={filter.active ? FILTER_ON : FILTER} style={styles.picture} testID={filter.active ? `${testID}-filter-on` : `${testID}-filter-off`} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, backgroundColor: colors.white },
  bar: { flex: 1 },
  space: { height: 36 },
  icon: { marginLeft: spacing.md },
  picture: { width: 20, height: 20 },
});
