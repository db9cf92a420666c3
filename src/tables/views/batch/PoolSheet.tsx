// The sheet in which the user picks the public pool to move rows into.
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Sheet, colors, fontSizes } from '../../../core/ui';
import type { PublicLibrary } from '../contracts';
import { POOL_SHEET_HEIGHT } from './batchRules';
import { SheetCancel, SheetLine } from './SheetLine';

export interface PoolSheetProps {
  /** The pools to offer; the sheet is closed without them. */
  pools: readonly PublicLibrary[] | undefined;
  /** A move is under way: the pools cannot be picked. */
  moving: boolean;
  onPick: (libraryId: string) => void;
  onDismiss: () => void;
}

export function PoolSheet({ pools, moving, onPick, onDismiss }: PoolSheetProps) {
  return (
    <Sheet visible={pools !== undefined} onDismiss={onDismiss} height={POOL_SHEET_HEIGHT} testID="pool-sheet">
      <Text style={styles.title}>选择公海</Text>
      <ScrollView style={styles.lines}>
        {(pools ?? []).map((pool, i) => (
          <SheetLine key={`${i}-${pool.uuid}`} text={pool.name} disabled={moving} onPress={() => onPick(pool.uuid)} testID={`pool-${pool.uuid}`} />
        ))}
      </ScrollView>
      <SheetCancel onPress={onDismiss} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingVertical: 16, fontSize: fontSizes.title, color: colors.text, fontWeight: '500' },
  lines: { flex: 1 },
});
