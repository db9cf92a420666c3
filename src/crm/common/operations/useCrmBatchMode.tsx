// Batch mode of a CRM list: ticks beside the loaded rows, the count line with
// "全选", "取消" and "完成" in the header, the bottom bar the list fills. The
// ticked rows are the loaded rows with a tick, in list order. The Android back
// key leaves batch mode first, keeping the rows and their ticks.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { hitSlop, useBackKey } from '../../../core/ui';
import { headerButtonStyle, type CrmBatchSlot } from '../list';
import { CrmBatchBar } from './CrmBatchBar';
import { CrmBatchIcon } from './CrmBatchIcon';
import { OPERATION_TEXTS as T } from './operationTexts';

export interface CrmBatchModeOptions<Row> {
  /** The loaded rows, in list order. */
  rows: readonly Row[];
  /** The total of the last page received. */
  total: number | undefined;
  /** After "取消" or "完成" switched batch mode off: the list loads its first page afresh. */
  onLeave: () => void;
  testID?: string;
}

export interface CrmBatchMode<Row> {
  active: boolean;
  enter: () => void;
  /** The tick-box icon of the search row: runs `before` (a drop-down to close), then enters batch mode. */
  icon: (iconTestID: string, before?: () => void) => ReactNode;
  ticked: Row[];
  isTicked: (row: Row) => boolean;
  toggle: (row: Row) => void;
  clearTicks: () => void;
  /** The core list's batch slot, with the list's own bottom bar. */
  slot: (bottom: ReactNode) => CrmBatchSlot<Row>;
}

export function useCrmBatchMode<Row extends { uuid: string }>({ rows, total, onLeave, testID = 'crm-batch' }: CrmBatchModeOptions<Row>): CrmBatchMode<Row> {
  const [active, setActive] = useState(false);
  const [ticks, setTicks] = useState<ReadonlySet<string>>(() => new Set());

  const ticked = useMemo(() => rows.filter((row) => ticks.has(row.uuid)), [rows, ticks]);
  const isTicked = useCallback((row: Row) => ticks.has(row.uuid), [ticks]);
  const toggle = useCallback(
    (row: Row) =>
      setTicks((held) => {
        const next = new Set(held);
        if (next.has(row.uuid)) next.delete(row.uuid);
        else next.add(row.uuid);
        return next;
      }),
    [],
  );
  const clearTicks = useCallback(() => setTicks((held) => (held.size === 0 ? held : new Set())), []);
  const allTicked = ticked.length === rows.length;
  const tickAll = () => setTicks(allTicked ? new Set() : new Set(rows.map((row) => row.uuid)));

  const enter = useCallback(() => setActive(true), []);
  const leave = () => {
    setActive(false);
    clearTicks();
    onLeave();
  };
  // The rows and their ticks stay as they are; nothing is loaded.
  useBackKey(active, () => setActive(false));

  const side = (text: string, key: string) => (
    <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={leave} testID={`${testID}-${key}`}>
      <Text style={headerButtonStyle.text}>{text}</Text>
    </Pressable>
  );

  const slot = (bottom: ReactNode): CrmBatchSlot<Row> => ({
    active,
    isTicked,
    toggle,
    onPull: clearTicks,
    bar: <CrmBatchBar total={total} count={ticked.length} allTicked={allTicked} onTickAll={tickAll} testID={testID} />,
    bottom,
    headerLeft: side(T.cancel, 'cancel'),
    headerRight: side(T.finish, 'finish'),
  });

  const icon = useCallback(
    (iconTestID: string, before?: () => void) => (
      <CrmBatchIcon
        onPress={() => {
          before?.();
          enter();
        }}
        testID={iconTestID}
      />
    ),
    [enter],
  );

  return { active, enter, icon, ticked, isTicked, toggle, clearTicks, slot };
}
