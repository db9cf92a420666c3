// One slot of a record card: its field's text for the row in the slot's
// style or its dictionary chip; a phone slot dials the row's raw value.
import { StyleSheet, Text } from 'react-native';
import type { DictionaryEntry } from '../core/dictionary';
import { textOf } from '../core/schemas';
import { colors } from '../core/ui/theme';
import type { CardSlotField, SlotStyle, TableRow } from './api';
import { slotView } from './cardSlots';

export interface CardSlotProps {
  field: CardSlotField | undefined;
  slotStyle: SlotStyle | undefined;
  row: TableRow;
  entries: readonly DictionaryEntry[];
  /** A phone slot dials the row's raw value when pressed. */
  phone?: boolean;
  onCall?: (number: string) => void;
  defaultFontSize?: number;
  oneLine?: boolean;
}

export function CardSlot({ field, slotStyle, row, entries, phone, onCall, defaultFontSize, oneLine }: CardSlotProps) {
  const view = slotView(field, slotStyle, row, entries, defaultFontSize);
  const pressable = phone === true && field !== undefined && onCall !== undefined;
  return (
    <Text
      numberOfLines={oneLine ? 1 : undefined}
      onPress={pressable ? () => onCall(textOf(row[field.fieldName])) : undefined}
      accessibilityRole={pressable ? 'link' : undefined}
      style={[
        styles.slot,
        {
          backgroundColor: view.backgroundColor,
          borderRadius: view.borderRadius,
          fontSize: view.fontSize,
          color: pressable ? colors.link : view.color,
        },
        pressable && styles.phone,
      ]}
    >
      {view.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  slot: { paddingHorizontal: 2, overflow: 'hidden' },
  phone: { textDecorationLine: 'underline' },
});
