// The "更多" sheet of batch mode: "删除数据" where offered, then the batch
// buttons kept off the bar. Running one of them leaves the sheet open. The
// delete alert is drawn inside it: iOS shows one sibling modal at a time.
import { ScrollView, StyleSheet } from 'react-native';
import { Sheet } from '../../../core/ui';
import type { TableViewController } from '../useTableView';
import { BATCH_SHEET_HEIGHT } from './batchRules';
import { DELETE_DATA_TEXT, DeleteAlert } from './DeleteAlert';
import { SheetCancel, SheetLine } from './SheetLine';

export function BatchSheet({ view }: { view: TableViewController }) {
  return (
    <Sheet visible={view.isMoreMultPanelActive} onDismiss={view.closeBatchSheet} height={BATCH_SHEET_HEIGHT} testID="batch-sheet">
      <ScrollView style={styles.lines}>
        {view.offersDelete ? <SheetLine text={DELETE_DATA_TEXT} onPress={view.onDeletePress} testID="batch-delete" /> : null}
        {view.sheetButtons.map((button, i) => (
          <SheetLine key={`${i}-${button.uuid}`} text={button.name} onPress={() => view.onBatchButton(button)} />
        ))}
      </ScrollView>
      <SheetCancel onPress={view.closeBatchSheet} />
      <DeleteAlert view={view} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1 },
});
