// Put customers into a public pool: the pools are asked, the sheet "选择公海"
// lists them, a pick closes it and moves the customers; the moved rows leave
// the list. The ids are those of the start.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useServerMutation } from '../../../core/query';
import { show } from '../../../core/toast';
import { colors, fontSizes, Sheet } from '../../../core/ui';
import { SheetCancel, SheetLine, type PublicLibrary } from '../../../tables';
import { fetchPools, putIntoPool } from './customerCalls';
import { OPERATION_TEXTS as T } from './operationTexts';
import { outcomeOf, reportFailure } from './sendOutcome';

export interface PoolSheetState {
  /** The customers' ids joined by ",", fixed at the start. */
  ids: string;
  pools: PublicLibrary[];
}

export interface PutIntoPoolFlow {
  /** `onOpened` runs when the sheet opens with the pools. */
  start: (ids: string, onOpened?: () => void) => void;
  sheet: PoolSheetState | null;
  pick: (pool: PublicLibrary) => void;
  close: () => void;
  running: boolean;
}

export interface PutIntoPoolOptions {
  /** Shown when the server refuses the move; by default nothing. */
  refusedText?: string;
  /** Shown when the customers moved; "操作成功" unless a screen has its own. */
  doneText?: string;
  /** The move's path where the screen writes its own. */
  path?: string;
}

/** `onMoved` receives the moved ids once the server took them. */
export function usePutIntoPoolFlow(onMoved: (ids: string[]) => void, options: PutIntoPoolOptions = {}): PutIntoPoolFlow {
  const [sheet, setSheet] = useState<PoolSheetState | null>(null);
  const pools = useServerMutation({ mutationFn: () => outcomeOf(fetchPools()) });
  const put = useServerMutation({
    mutationFn: ({ ids, libraryId }: { ids: string; libraryId: string }) => outcomeOf(putIntoPool(ids, libraryId, options.path)),
  });

  const start = (ids: string, onOpened?: () => void) => {
    if (ids === '' || put.isPending) return;
    void pools.run().then((outcome) => {
      // Another status, or pools that are no list: nothing opens.
      if (!outcome || !reportFailure(outcome)) return;
      setSheet({ ids, pools: outcome.value });
      onOpened?.();
    });
  };

  const pick = (pool: PublicLibrary) => {
    if (!sheet) return;
    const { ids } = sheet;
    setSheet(null);
    void put.run({ ids, libraryId: pool.uuid }).then((outcome) => {
      if (!outcome || !reportFailure(outcome, options.refusedText)) return;
      show(options.doneText ?? T.done);
      onMoved(ids.split(','));
    });
  };

  return { start, sheet, pick, close: () => setSheet(null), running: pools.isPending || put.isPending };
}

const POOL_SHEET_HEIGHT = 460;

/** The sheet "选择公海": one line per pool in the answer's order, then "取消". */
export function CrmPoolSheet({ flow, onCancel, testID = 'pool-sheet' }: { flow: PutIntoPoolFlow; onCancel?: () => void; testID?: string }) {
  const pools = flow.sheet?.pools ?? [];
  return (
    <Sheet visible={flow.sheet !== null} onDismiss={flow.close} height={POOL_SHEET_HEIGHT} testID={testID}>
      <Text style={styles.title}>{T.choosePool}</Text>
      <ScrollView style={styles.lines}>
        {pools.map((pool, i) => (
          <SheetLine key={`${i}-${pool.uuid}`} text={pool.name} disabled={flow.running} onPress={() => flow.pick(pool)} testID={`${testID}-${pool.uuid}`} />
        ))}
      </ScrollView>
      <SheetCancel
        onPress={() => {
          flow.close();
          onCancel?.();
        }}
        testID={`${testID}-cancel`}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingVertical: 16, fontSize: fontSizes.title, color: colors.text, fontWeight: '500' },
  lines: { flex: 1 },
});
