// The record's tags as chips, with the "+" that opens the tag chooser.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, hitSlop, radii, spacing } from '../../core/ui';

export interface TagBoxProps {
  /**
   * Names may repeat, because the index is part of each chip's key; they are shown in the order
   * given.
   */
  names: readonly string[];
  onAdd: () => void;
  /** Inert while a save of the tags runs. */
  busy: boolean;
  /**
   * Called for a touch that starts anywhere in the box, on a chip or the "+" as well, because
   * touch events bubble up to the outer view.
   */
  onTouchStart: () => void;
}

export function TagBox({ names, onAdd, busy, onTouchStart }: TagBoxProps) {
  // With no names the "+" still shows, alone in its row. While busy is true, disabled blocks the
  // press and the accessibility state announces it, so onAdd cannot start a second change during a
  // save.
  return (
    <View style={styles.box} onTouchStart={onTouchStart} testID="detail-tags">
      <Text style={styles.title}>标签</Text>
      <View style={styles.chips}>
        {names.map((name, i) => (
          <View key={`${i}-${name}`} style={styles.chip}>
            <Text style={styles.chipText}>{name}</Text>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加标签"
          accessibilityState={busy ? { disabled: true } : undefined}
          disabled={busy}
          hitSlop={hitSlop}
          onPress={onAdd}
          style={[styles.chip, styles.add]}
          testID="detail-tag-add"
        >
          <Text style={styles.addText}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The "+" takes chip first and add second, so the later background replaces brandSoft while the
 * shape stays shared. The chips carry right and bottom margins, which also space the rows once
 * they wrap.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.white },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text, marginBottom: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    marginRight: spacing.sm,
    marginBottom: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.brandSoft,
  },
  chipText: { fontSize: fontSizes.caption, color: colors.brand },
  add: { backgroundColor: colors.surfaceTile },
  addText: { fontSize: fontSizes.body, color: colors.textSecondary },
});
