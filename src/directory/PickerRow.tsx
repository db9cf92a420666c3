// One row of a picker: a tick box in "multiple" mode, the person (or
// department, or position) and, for a chosen colleague, a grey background.
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '../core/ui';
import { listRow } from './listRow';
import { PersonLabel } from './PersonLabel';
import { TickBox } from './TickBox';

export const PICKER_ROW_HEIGHT = 65;

export interface PickerRowProps {
  testID: string;
  name: string;
  department?: string;
  index: number;
  /** Draws the tick box. */
  tickBox: boolean;
  ticked: boolean;
  /** Grey background for a chosen row (the colleague list marks its rows so). */
  marked?: boolean;
  rightSpacing?: number;
  onPress: () => void;
}

export function PickerRow({ testID, name, department, index, tickBox, ticked, marked, rightSpacing = 20, onPress }: PickerRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: ticked }}
      onPress={onPress}
      style={[styles.row, { paddingRight: rightSpacing }, marked && styles.marked]}
    >
      {tickBox && <TickBox ticked={ticked} size={18} style={styles.tick} testID={`${testID}-tick`} />}
      <PersonLabel name={name} department={department} index={index} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { ...listRow, height: PICKER_ROW_HEIGHT, paddingLeft: 20 },
  marked: { backgroundColor: colors.badgeMuted },
  tick: { marginRight: 12 },
});
