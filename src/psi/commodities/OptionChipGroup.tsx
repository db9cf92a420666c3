// A titled group of single-choice chips, three to a row. The first choice is
// read once, when the group is made; `onReset` clears it.
import { useImperativeHandle, useState, type Ref } from 'react';
import { Text, View } from 'react-native';
import { Chip, chipStyles } from '../../core/ui';

/**
 * Clears the mark without calling onChange, so the owner has to clear its own copy of the choice.
 */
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

/**
 * The mark lives here, and a later change of checkedId does not move it.
 */
export function OptionChipGroup({ title, listItem, checkedId, onChange, ref, testID = 'chip-group' }: OptionChipGroupProps) {
  const [checked, setChecked] = useState(checkedId ?? '');
  // The empty dependency list is enough because the handle uses nothing but the state setter,
  // which React keeps stable.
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
              // Pressing the marked chip again keeps it marked and reports the same uuid once
              // more; there is no toggling off.
              setChecked(item.uuid);
              onChange(item.uuid);
            }}
          />
        ))}
      </View>
    </View>
  );
}
