// A dictionary field as one sideways-scrolling row of chips: options loaded
// once when the row is first shown, a selected chip drawn filled.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { errorText, log } from '../../core/log';
import { colors, fontSizes, spacing } from '../../core/ui';
import type { DictionaryOption } from '../../forms';
import { toggleChip } from './followUpDraft';
import { fetchChipOptions } from './rowFollowUpsApi';

/**
 * Both values together identify the options to load. Changing either loads them again.
 */
interface ChipsProps {
  /** The dictionary's name. */
  dict: string;
  /** Its display column. */
  textIndex: string;
}

export interface DictSingleChipsProps extends ChipsProps {
  /**
   * The selected option's uuid. A value that matches no option leaves all chips unfilled.
   */
  value: string;
  onOk(value: string): void;
}

export interface DictMultiChipsProps extends ChipsProps {
  value: readonly string[];
  /** The selected uuids joined by ",". */
  onOk(value: string): void;
}

/**
 * Returns an empty list until the options arrive, so the row is drawn empty at first. A failed
 * load is only logged and the list stays as it was.
 */
function useChipOptions(dict: string, textIndex: string): DictionaryOption[] {
  const [options, setOptions] = useState<DictionaryOption[]>([]);
  useEffect(() => {
    let live = true;
    fetchChipOptions(dict, textIndex).then(
      (loaded) => {
        // An answer for an earlier dictionary, or one after unmounting, is dropped, so a slow
        // request cannot overwrite newer options.
        if (live) setOptions(loaded);
      },
      (error: unknown) => log.warn('字典选项加载失败', errorText(error)),
    );
    return () => {
      live = false;
    };
  }, [dict, textIndex]);
  return options;
}

/**
 * Keeps no selection of its own: `isOn` and `onTap` carry the difference between the single and
 * the multiple form.
 */
function ChipRow({ options, isOn, onTap }: { options: DictionaryOption[]; isOn(id: string): boolean; onTap(id: string): void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="dict-chips">
      {options.map((option, index) => {
        const on = isOn(option.uuid);
        // The index is part of the key, so keys stay unique even if two options share a uuid. Such
        // chips would also be filled together.
        return (
          <Pressable
            key={`${index}-${option.uuid}`}
            testID={`dict-chip-${option.uuid}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onTap(option.uuid)}
            style={[styles.chip, on && styles.chipOn]}
          >
            <Text style={[styles.chipText, on && styles.chipTextOn]}>{option.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A tap reports the tapped uuid even when it is already selected, so tapping again does not clear
 * the field.
 */
export function DictSingleChips({ dict, textIndex, value, onOk }: DictSingleChipsProps) {
  const options = useChipOptions(dict, textIndex);
  return <ChipRow options={options} isOn={(id) => id === value} onTap={onOk} />;
}

/**
 * The new selection is worked out from `value`, which the parent must pass back before the chips
 * change. Ids "a" and "b" are reported as "a,b", and an empty selection as an empty text.
 */
export function DictMultiChips({ dict, textIndex, value, onOk }: DictMultiChipsProps) {
  const options = useChipOptions(dict, textIndex);
  return <ChipRow options={options} isOn={(id) => value.includes(id)} onTap={(id) => onOk(toggleChip(value, id).join(','))} />;
}

/**
 * A filled chip takes the same colour for border and background, so its outline disappears, and
 * its text turns white to stay readable.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: spacing.xs },
  chip: {
    marginRight: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  chipOn: { backgroundColor: colors.link, borderColor: colors.link },
  chipText: { fontSize: fontSizes.caption, color: colors.text },
  chipTextOn: { color: colors.white },
});
