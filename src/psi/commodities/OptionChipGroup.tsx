// A titled group of single-choice chips, three to a row. The first choice is
// read once, when the group is made; `onReset` clears it.
import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../core/ui';

export interface OptionChipGroupHandle {
  onReset(): void;
}

export interface OptionChipGroupProps {
  title: string;
  listItem: readonly { uuid: string; name: string }[];
  checkedId?: string;
  onChange(uuid: string): void;
  ref?: Ref<OptionChipGroupHandle>;
  testID?: string;
}

const TICK = require('../../assets/contacts/check.png');

export function OptionChipGroup({ title, listItem, checkedId, onChange, ref, testID = 'chip-group' }: OptionChipGroupProps) {
  const [checked, setChecked] = useState(checkedId ?? '');
  useImperativeHandle(ref, () => ({ onReset: () => setChecked('') }), []);
  return (
    <View testID={testID}>
      <Text style={chipStyles.title}>{title}</Text>
      <View style={chipStyles.grid}>
        {listItem.map((item, i) => (
          <Chip
            key={`${item.uuid}#${i}`}
            name={item.name}
            on={item.uuid === checked}
            testID={`${testID}-${item.uuid}`}
            onPress={() => {
              setChecked(item.uuid);
              onChange(item.uuid);
            }}
          />
        ))}
      </View>
    </View>
  );
}

/** One chip: grey, or white with an accent border, accent text and a tick while chosen. */
export function Chip({ name, on, onPress, testID }: { name: string; on: boolean; onPress(): void; testID?: string }) {
  return (
    <View style={chipStyles.cell}>
      <Pressable
        testID={testID}
        accessibilityRole="radio"
        accessibilityState={{ checked: on }}
        style={[chipStyles.chip, on && chipStyles.chipOn]}
        onPress={onPress}
      >
        <Text style={[chipStyles.chipText, on && chipStyles.chipTextOn]} numberOfLines={1}>
          {name}
        </Text>
        {on ? (
          <View style={chipStyles.corner}>
            <Image source={TICK} style={chipStyles.tick} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

export const chipStyles = StyleSheet.create({
  title: { fontSize: fontSizes.title, color: colors.text, fontWeight: '600', marginVertical: spacing.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing.xs },
  cell: { width: '33.33%', paddingHorizontal: spacing.xs, marginBottom: spacing.sm },
  chip: {
    height: 34,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceTile,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    borderWidth: 1,
    borderColor: colors.surfaceTile,
    overflow: 'hidden',
  },
  chipOn: { backgroundColor: colors.white, borderColor: colors.brand },
  chipText: { fontSize: fontSizes.small, color: colors.textSecondary },
  chipTextOn: { color: colors.brand },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 14,
    height: 14,
    borderBottomLeftRadius: radii.sm,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 9, height: 9, tintColor: colors.white },
});
