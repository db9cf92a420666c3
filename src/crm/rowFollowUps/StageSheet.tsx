// "跟进阶段": the table's stages as a timeline, a tap selects at once;
// "下一阶段" steps on, "保存" keeps the selection, the close icon brings back
// the stage selected when the sheet opened.
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors, fontSizes, hitSlop, Sheet, spacing } from '../../core/ui';
import { nextStageIndex, type ContactStage } from './followUpDraft';

export const STAGE_SHEET_TEXTS = { title: '跟进阶段', next: '下一阶段', save: '保存' } as const;

/**
 * Shared with the sheet of the extra fields, so both open at the same height.
 */
export const SHEET_HEIGHT = 480;

function CloseIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M5 5l14 14M19 5L5 19" stroke={colors.textSecondary} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A sheet's head: its title and a close icon at the right. */
export function SheetHead({ title, onClose, testID }: { title: ReactNode; onClose(): void; testID: string }) {
  // `testID` serves as a prefix: `more-info` gives the icon the id `more-info-close`. The icon is
  // positioned absolutely, which keeps the title centred over the full width.
  return (
    <View style={styles.head}>
      <Text style={styles.title}>{title}</Text>
      <Pressable testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel="关闭" hitSlop={hitSlop} onPress={onClose} style={styles.close}>
        <CloseIcon />
      </Pressable>
    </View>
  );
}

/** A sheet's foot: its buttons side by side. */
export function SheetFoot({ children }: { children: ReactNode }) {
  // The buttons share the row through `flex: 1`: two of them take half each, a single one fills
  // the width.
  return <View style={styles.foot}>{children}</View>;
}

/**
 * Without `primary` the button is outlined instead of filled. `disabled` may be left out, hence
 * the comparison with true, which gives the accessibility state a plain boolean.
 */
export function SheetButton({ label, onPress, disabled, primary, testID }: { label: string; onPress(): void; disabled?: boolean; primary?: boolean; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, primary ? styles.primary : styles.secondary, disabled && styles.disabled]}
    >
      <Text style={[styles.buttonText, primary && styles.primaryText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The shapes are laid out on a 24 by 24 grid and scaled to 20. When off, only the ring remains, in
 * the colour of an idle control.
 */
function Mark({ on }: { on: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={on ? colors.link : colors.borderControl} strokeWidth={1.6} fill={on ? colors.link : 'none'} />
      {on ? <Path d="M7 12.5l3.2 3L17 9" stroke={colors.white} strokeWidth={2} fill="none" strokeLinecap="round" /> : null}
    </Svg>
  );
}

/**
 * The sheet keeps no selection of its own. The parent holds the index and must also remember the
 * one from the opening, because `onCancel` passes nothing back.
 */
export interface StageSheetProps {
  visible: boolean;
  /**
   * Row keys join the index and the uuid, so two stages with the same uuid still get different
   * keys.
   */
  stages: readonly ContactStage[];
  /**
   * Zero-based, while the title and the row names count from one: index 0 of four stages reads
   * 1/4.
   */
  selected: number;
  /**
   * Runs on every tap of a row and on 下一阶段, before 保存, so the parent's selection changes while the
   * sheet is still open.
   */
  onSelect(index: number): void;
  /** The close icon: the selection of the opening comes back. */
  onCancel(): void;
  /** "保存", or the sheet dismissed another way: the selection stays. */
  onClose(): void;
}

/**
 * Each tap travels up through `onSelect` and returns as a new `selected`, which moves the filled
 * dot, the highlighted name and the check mark together. The last row draws no connecting line:
 * with four stages, index 3 fails `index < 3`.
 */
export function StageSheet({ visible, stages, selected, onSelect, onCancel, onClose }: StageSheetProps) {
  // Null when there is no stage to step to, as with a table of one stage. It disables 下一阶段, and
  // the press handler tests it again so that `onSelect` receives a number.
  const next = nextStageIndex(selected, stages.length);
  return (
    <Sheet visible={visible} onDismiss={onClose} height={SHEET_HEIGHT} testID="follow-up-stage-sheet">
      <SheetHead title={`${STAGE_SHEET_TEXTS.title}  ${selected + 1}/${stages.length}`} onClose={onCancel} testID="follow-up-stage-sheet" />
      <FlatList
        style={styles.list}
        data={stages}
        keyExtractor={(stage, index) => `${index}-${stage.uuid}`}
        renderItem={({ item, index }) => (
          <Pressable testID={`follow-up-stage-row-${index}`} accessibilityRole="button" onPress={() => onSelect(index)} style={styles.row}>
            <View style={styles.rail}>
              <View style={[styles.dot, index === selected && styles.dotOn]} />
              {index < stages.length - 1 ? <View style={styles.line} /> : null}
            </View>
            <Text style={[styles.name, index === selected && styles.nameOn]}>{`${index + 1}.${item.name}`}</Text>
            <Mark on={index === selected} />
          </Pressable>
        )}
      />
      <SheetFoot>
        <SheetButton label={STAGE_SHEET_TEXTS.next} testID="follow-up-stage-next" disabled={next === null} onPress={() => next !== null && onSelect(next)} />
        <SheetButton label={STAGE_SHEET_TEXTS.save} testID="follow-up-stage-save" primary onPress={onClose} />
      </SheetFoot>
    </Sheet>
  );
}

/**
 * The timeline's numbers depend on each other. In a row 52 high, a centred dot of 10 ends at (52 +
 * 10) / 2 = 31, which is where `line` starts; its bottom of -5 carries it 5 into the next row, 26
 * in all. Change the row height or the dot size and `top` has to follow.
 */
const styles = StyleSheet.create({
  head: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  title: { fontSize: fontSizes.title, color: colors.textStrong },
  close: { position: 'absolute', right: spacing.xl },
  list: { flex: 1 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl },
  rail: { width: 20, height: 52, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1.5, borderColor: colors.link, backgroundColor: colors.white },
  dotOn: { backgroundColor: colors.link },
  line: { position: 'absolute', top: 31, bottom: -5, width: 1, backgroundColor: colors.border },
  name: { flex: 1, marginLeft: spacing.md, fontSize: fontSizes.body, color: colors.text },
  nameOn: { color: colors.link },
  foot: { flexDirection: 'row', padding: spacing.md, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  button: { flex: 1, height: 40, marginHorizontal: spacing.xs, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: colors.link },
  secondary: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.link },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: fontSizes.body, color: colors.link },
  primaryText: { color: colors.white },
});
