// The staff chooser: a bottom sheet listing colleagues with check boxes, for
// the next approvers after a submit, a transfer or a copy. The opening action
// decides the mode and whom it lists; the host acts on the confirmed choice.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLastAnswer, useServerQuery } from '../../core/query';
import { show } from '../../core/toast';
import { colors, fontSizes, hitSlop, SearchBox, Sheet, spacing } from '../../core/ui';
import { fetchStaffRows, staffFilterText, type StaffFilter } from './staffRows';

/** 0 submit, 1 agree, 2 reject, 3 copy, 4 transfer. */
export type ChooserMode = 0 | 1 | 2 | 3 | 4;

export const CHOOSER_TEXTS = {
  nextApprovers: '请选择下一步骤审核人',
  transferTo: '请选择转办人',
  copyTo: '请选择抄送人',
  noneChosen: '请选择下一步骤审核人！',
  noTransferChosen: '请选择转办人！',
  searchHint: '请输入搜索关键词',
} as const;

export function chooserTitle(mode: ChooserMode): string {
  if (mode === 4) return CHOOSER_TEXTS.transferTo;
  if (mode === 3) return CHOOSER_TEXTS.copyTo;
  return CHOOSER_TEXTS.nextApprovers;
}

export interface ApproverPanelProps {
  /** The host mounts the panel anew (a new key) for each opening: rows and choice start empty. */
  visible: boolean;
  mode: ChooserMode;
  filter: StaffFilter;
  /** The load counter this opening starts from (the submit and the transfer start from 0). */
  firstPage?: number;
  /** The load counter after each load sent, for an opening that goes on from it. */
  onLoadCounter?(counter: number): void;
  /** 取消 or a tap outside. */
  onClose(): void;
  /**
   * 确认 with a choice: the ticked ids in row order (in the transfer mode only
   * the first). The host closes the sheet where the mode says so.
   */
  onConfirm(ids: string[]): void;
  toast?(text: string): void;
}

interface Load {
  page: number;
  key: string;
  /** Tells two loads of the same page and key apart. */
  seq: number;
}

export function ApproverPanel({
  visible,
  mode,
  filter,
  firstPage = 0,
  onLoadCounter,
  onClose,
  onConfirm,
  toast = show,
}: ApproverPanelProps) {
  const [keywords, setKeywords] = useState('');
  const [load, setLoad] = useState<Load>({ page: firstPage, key: '', seq: 0 });
  // Ticks belong to the answer they were made on; a new answer shows none.
  const [ticks, setTicks] = useState<{ answer: number; ids: string[] }>({ answer: 0, ids: [] });
  const [choice, setChoice] = useState<string[]>([]);
  const filterText = staffFilterText(filter);

  const query = useServerQuery({
    queryKey: ['approverRows', filterText, load.page, load.key, load.seq],
    queryFn: () => fetchStaffRows(filterText ?? '', load.page, load.key),
    // A refused filter asks for nobody rather than for everybody.
    enabled: visible && filterText !== null,
    structuralSharing: false,
  });
  // Each load sends the counter before it and leaves it one higher.
  useEffect(() => {
    if (visible) onLoadCounter?.(load.page + 1);
  }, [visible, load, onLoadCounter]);
  // Another status (null) or a failure keeps the rows shown.
  const answer = useLastAnswer(query.data ?? undefined);
  const rows = (answer.value ?? []).map((row) => ({
    ...row,
    ticked: ticks.answer === answer.count && ticks.ids.includes(row.uuid),
  }));

  const tick = (uuid: string) => {
    const ticked = rows.filter((row) => (row.uuid === uuid ? !row.ticked : row.ticked)).map((row) => row.uuid);
    setTicks({ answer: answer.count, ids: ticked });
    setChoice(ticked);
  };

  const search = (typed: string) => {
    const key = typed.trim();
    if (key === keywords) return;
    setKeywords(key);
    setLoad((before) => ({ page: 0, key, seq: before.seq + 1 }));
  };

  const close = () => {
    setKeywords('');
    onClose();
  };

  const confirm = () => {
    if (choice.length === 0) {
      toast(mode === 4 ? CHOOSER_TEXTS.noTransferChosen : CHOOSER_TEXTS.noneChosen);
      return;
    }
    if (mode !== 3 && mode !== 4) setKeywords('');
    onConfirm(mode === 4 ? choice.slice(0, 1) : [...choice]);
  };

  return (
    <Sheet visible={visible} onDismiss={close} height={300} testID="approver-panel">
      <View style={styles.top}>
        <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={close} testID="approver-cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {chooserTitle(mode)}
        </Text>
        <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={confirm} testID="approver-confirm">
          <Text style={styles.confirm}>确认</Text>
        </Pressable>
      </View>
      <View style={styles.search}>
        <SearchBox placeholder={CHOOSER_TEXTS.searchHint} onChangeText={search} testID="approver-search" />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        {rows.map((row) => (
          <Pressable
            key={row.uuid}
            style={styles.row}
            onPress={() => tick(row.uuid)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: row.ticked }}
            testID={`approver-row-${row.uuid}`}
          >
            <View style={[styles.box, row.ticked && styles.boxTicked]}>{row.ticked ? <Text style={styles.mark}>✓</Text> : null}</View>
            <Text style={styles.name}>{row.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  top: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cancel: { fontSize: fontSizes.title, color: colors.textSecondary },
  title: { flexShrink: 1, fontSize: fontSizes.title, color: colors.text, fontWeight: '500' },
  confirm: { fontSize: fontSizes.title, color: colors.brand },
  search: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: spacing.xl },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.borderControl,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  boxTicked: { backgroundColor: colors.brand, borderColor: colors.brand },
  mark: { color: colors.textOnDark, fontSize: fontSizes.caption },
  name: { fontSize: fontSizes.body, color: colors.text },
});
