// "确认盘点": every counted row with its gain or loss, and the final save,
// after which the server has written the gain and loss documents.
import { FlatList, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { show } from '../../core/toast';
import { colors, ScreenHeader, spacing } from '../../core/ui';
import { PrimaryButton } from '../PrimaryButton';
import { WarehouseBar } from '../WarehouseBar';
import { countKeysOf, countTotals, type CountRow } from './countRows';
import { COUNT_ROW_HEIGHT, CountRowCard } from './CountRowCard';
import { saveStockTaking } from './stockTakingApi';

export interface ConfirmInventoryParams {
  /** The counted rows. */
  defaultValues: CountRow[];
  /** The warehouse's name. */
  warehouse: string;
  warehouseId: string;
  /** The stock-taking id of a count saved before; "" for a new count. */
  uuid: string;
}

export type ConfirmInventoryScreenProps = ScreenProps<'ConfirmInventory'>;

export const COUNTED_TEXT = '盘点成功';
/**
 * Every card is drawn COUNT_ROW_HEIGHT (148) high, so the list can place a row without measuring
 * it: row 3 gets length 148 and offset 444. A card of another height would break this sum and the
 * list would draw the wrong window.
 */
const layout = (_: unknown, index: number) => ({ length: COUNT_ROW_HEIGHT, offset: COUNT_ROW_HEIGHT * index, index });

export function ConfirmInventoryScreen({ navigation, route }: ConfirmInventoryScreenProps) {
  const { defaultValues: rows, warehouse, warehouseId, uuid } = route.params;
  // The key set must match where the rows came from: with uuid "" the counted quantity is read
  // from `realCount`, with a saved id from `actualBalance`. Cards and totals share it, so they
  // read the same values.
  const keys = countKeysOf(uuid);
  const confirm = useServerMutation({
    mutationFn: () => saveStockTaking({ rows, uuid, warehouseId, final: true }),
    onSuccess: (outcome) => {
      // Any outcome but 'done' leaves the user on this screen with the rows still in the route
      // params, so the save can be pressed again. Only 'unanswered' gets its toast here.
      if (outcome.kind === 'unanswered') show(GENERIC_FAILURE_TEXT);
      if (outcome.kind !== 'done') return;
      show(COUNTED_TEXT);
      // The totals are summed here from the rows just sent, while the two document ids come from
      // the server's answer.
      navigation.navigate('InventorySuccess', {
        ...countTotals(rows, keys),
        warehouseFormId: outcome.profit,
        outboundFormId: outcome.loss,
      });
    },
  });

  // The cards get no onCount, which makes them read-only and brings out the gain or loss. Keying
  // by index holds because the rows come whole from the params and are never reordered here.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title="确认盘点" />
      {warehouse !== '' ? <WarehouseBar name={warehouse} testID="confirm-inventory-warehouse" /> : null}
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={rows}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={layout}
        initialNumToRender={8}
        windowSize={5}
        renderItem={({ item, index }) => <CountRowCard row={item} index={index} keys={keys} />}
        testID="confirm-inventory-rows"
      />
      <View style={styles.footer}>
        <PrimaryButton
          title="确认盘点"
          testID="confirm-inventory-confirm"
          disabled={confirm.isPending}
          onPress={() => void confirm.run()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  listContent: { padding: spacing.sm },
  footer: { padding: spacing.md, backgroundColor: colors.white },
});
