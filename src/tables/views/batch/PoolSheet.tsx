// The sheet in which the user picks the public pool to move rows into.
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Sheet, colors, fontSizes } from '../../../core/ui';
import type { TableViewController } from '../useTableView';
import { POOL_SHEET_HEIGHT } from './batchRules';
import { SheetCancel, SheetLine } from './SheetLine';

export function PoolSheet({ view }: { view: TableViewController }) {
  const pools = view.poolSheet?.pools ?? [];
  return (
    <Sheet visible={view.poolSheet !== undefined} onDismiss={view.closePoolSheet} height={POOL_SHEET_HEIGHT} testID="pool-sheet">
      <Text style={styles.title}>选择公海</Text>
      <ScrollView style={styles.lines}>
        {pools.map((pool, i) => (
          <SheetLine key={`${i}-${pool.uuid}`} text={pool.name} disabled={view.moving} onPress={() => void view.putGonghai(pool.uuid)} />
        ))}
      </ScrollView>
      <SheetCancel onPress={view.closePoolSheet} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingVertical: 16, fontSize: fontSizes.title, color: colors.text, fontWeight: '500' },
  lines: { flex: 1 },
});
