// "商品": how many goods the enterprise has created, and the two ways to
// create more. The count is read on every focus and when the manual entry
// is left.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { buildConfig } from '../../core/buildConfig';
import type { ScreenProps } from '../../core/navigation/types';
import { useRetained, useServerQuery } from '../../core/query';
import { colors, fontSizes, radii, ScreenHeader, spacing } from '../../core/ui';
import { fetchGoodsByCategory } from './manualApi';

/**
 * Route props of the screen; only navigation is used, as the count comes from the server and not
 * from route params.
 */
export type CommodityInfoScreenProps = ScreenProps<'CommodityInfo'>;

export function CommodityInfoScreen({ navigation }: CommodityInfoScreenProps) {
  // With enabled: false the query doesn't run on mount; each read goes through refetch. Without it
  // the first focus would come on top of an automatic fetch.
  const goods = useServerQuery({ queryKey: ['goodsCount'], queryFn: () => fetchGoodsByCategory(''), enabled: false });
  // Undefined and null are passed on as they are, so useRetained can tell a missing answer from an
  // empty list, whose length is 0. Five goods give 5; before any answer the fallback 0 stands.
  const count = useRetained(goods.data === undefined || goods.data === null ? goods.data : goods.data.length, 0);
  // Only refetch is taken out, so that reload depends on it alone. Were reload tied to the whole
  // goods object, it could change with every query state, and the focus effect would run again
  // after each fetch it started.
  const { refetch } = goods;
  // The void matters: a focus effect may return nothing or a cleanup function, and a returned
  // promise is neither.
  const reload = useCallback(() => void refetch(), [refetch]);
  // Runs on the first focus and on each return to this screen. The same reload also goes to the
  // manual entry as refresh, which calls it after going back.
  useFocusEffect(reload);

  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title="商品" />
      <View style={styles.disc}>
        <Text style={styles.count} testID="commodity-info-count">
          {count}
        </Text>
        <Text style={styles.caption}>已创建</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="commodity-info-upload"
          accessibilityRole="button"
          style={styles.button}
          onPress={() =>
            navigation.navigate('UploadCommodity', {
              tableId: buildConfig.commodityTableId,
              tableName: buildConfig.goodsTableName,
              viewId: buildConfig.goodsViewId,
            })
          }
        >
          <Text style={styles.buttonText}>{'🗂 批量上传'}</Text>
        </Pressable>
        <Pressable
          testID="commodity-info-manual"
          accessibilityRole="button"
          style={[styles.button, styles.primary]}
          onPress={() => navigation.navigate('Manual', { refresh: reload })}
        >
          <Text style={[styles.buttonText, styles.primaryText]}>👉 手动录入</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The disc is a circle because its radius of 95 is half of its 190 side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  disc: {
    width: 190,
    height: 190,
    borderRadius: 95,
    marginTop: 60,
    backgroundColor: colors.surfaceTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 48, color: colors.brand, fontWeight: '600' },
  caption: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: spacing.xs },
  buttons: { flexDirection: 'row', marginTop: 60, paddingHorizontal: spacing.lg },
  button: {
    flex: 1,
    height: 44,
    marginHorizontal: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.brand },
  buttonText: { fontSize: fontSizes.title, color: colors.brand },
  primaryText: { color: colors.white },
});
