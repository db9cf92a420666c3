// A commodity's record, read-only, in sections by form category; the
// submitting unit is never shown.
import { ScrollView, StyleSheet, View } from 'react-native';
import { TableGridForm } from '../../forms';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, ScreenHeader } from '../../core/ui';

export interface CommodityDetailParams {
  uuid: string;
  /** The list's top category: the fields' per-category rules follow it. */
  category?: string;
}

export type CommodityDetailScreenProps = ScreenProps<'CommodityDetail'>;

export const COMMODITY_TABLE = 'psi_sku';
const HIDDEN_FIELDS = ['custom_text_04'] as const;

export function CommodityDetailScreen({ navigation, route }: CommodityDetailScreenProps) {
  const { uuid, category } = route.params;
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title="属地特色" />
      <ScrollView>
        <TableGridForm
          entityName={COMMODITY_TABLE}
          id={uuid}
          category={category === '' ? undefined : category}
          editable={false}
          isGroup
          hiddenFields={HIDDEN_FIELDS}
          navigation={navigation}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
