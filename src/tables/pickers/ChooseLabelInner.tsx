// The body of the tag chooser: loads the table's tags once, keeps the checks
// and reports the checked tags.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useServerQuery } from '../../core/query';
import { colors, fontSizes, radii, spacing } from '../../core/ui';
import type { TagRecord } from '../views/contracts';
import { checkedChipCount, checkedTags, fetchTagGroups, flipped, withChecks } from './tagGroups';

export interface ChooseLabelInnerProps {
  /** The row's present tag ids; absent counts as none. */
  deaultLabelArrs?: readonly string[];
  tableName: string;
  /** Handed on by the openers; the body needs no table id. */
  tableId?: string;
  onOk: (tags: TagRecord[]) => void;
}

const PADDING = spacing.xl;
const GAP = spacing.md;
const PER_LINE = 3;

export function ChooseLabelInner({ deaultLabelArrs, tableName, onOk }: ChooseLabelInnerProps) {
  const [opening] = useState<ReadonlySet<string>>(() => new Set(deaultLabelArrs ?? []));
  const [checked, setChecked] = useState<ReadonlySet<string>>(opening);
  const { data } = useServerQuery({
    queryKey: ['tables', 'tagGroups', tableName],
    queryFn: () => fetchTagGroups(tableName),
  });
  const groups = useMemo(() => withChecks(data ?? [], checked), [data, checked]);
  const count = checkedChipCount(groups);
  const { width } = useWindowDimensions();
  const chipWidth = Math.max(0, Math.floor((width - 2 * PADDING - (PER_LINE - 1) * GAP) / PER_LINE));

  const confirm = () => {
    // Nothing loaded: nothing to report, the row keeps its tags.
    if (groups.length === 0) return;
    onOk(checkedTags(groups));
  };

  return (
    <View style={styles.body}>
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {groups.map((group, g) => (
          <View key={g} style={styles.group}>
            <Text style={styles.heading}>{group.name}</Text>
            <View style={styles.chips}>
              {group.children.map((tag, t) => (
                <Pressable
                  key={`${t}-${tag.uuid}`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: tag.isCheck }}
                  onPress={() => setChecked((now) => flipped(now, tag.uuid))}
                  style={[styles.chip, { width: chipWidth }, tag.isCheck ? styles.chipOn : styles.chipOff]}
                >
                  <Text numberOfLines={1} style={[styles.chipText, tag.isCheck ? styles.chipTextOn : styles.chipTextOff]}>
                    {tag.name}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => setChecked(opening)} style={[styles.button, styles.reset]}>
          <Text style={[styles.buttonText, styles.resetText]}>重置</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={confirm} style={[styles.button, styles.confirm]}>
          <Text style={[styles.buttonText, styles.confirmText]}>{`确定(${count})`}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  content: { paddingHorizontal: PADDING, paddingBottom: spacing.xxl },
  group: { marginTop: spacing.xl },
  heading: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginBottom: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
  chip: { height: 32, borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xs },
  chipOn: { backgroundColor: colors.brandSoft },
  chipOff: { backgroundColor: colors.surfaceTile },
  chipText: { fontSize: fontSizes.body },
  chipTextOn: { color: colors.brand },
  chipTextOff: { color: colors.black },
  buttons: {
    flexDirection: 'row',
    columnGap: spacing.md,
    paddingHorizontal: PADDING,
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  button: { flex: 1, height: 40, borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center' },
  reset: { borderWidth: 1, borderColor: colors.brand, backgroundColor: colors.white },
  confirm: { backgroundColor: colors.brand },
  buttonText: { fontSize: fontSizes.input },
  resetText: { color: colors.brand },
  confirmText: { color: colors.textOnDark },
});
