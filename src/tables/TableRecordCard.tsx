// One row of a view as a card of its layout: the slots with their chips and
// phone links, then the row buttons that apply to the row.
import { StyleSheet, Text, View } from 'react-native';
import type { DictionaryEntry } from '../core/dictionary';
import { colors, spacing } from '../core/ui/theme';
import type { CardSlotField, SlotStyle, TableRow, ViewButton, ViewCardLayout } from './api';
import { CardSlot } from './CardSlot';
import { phoneFlagsOf } from './cardSlots';
import { RowButtonBar } from './RowButtonBar';
import { rowButtons } from './viewButtons';
import type { SessionView } from './viewRights';

export interface TableRecordCardProps {
  layout: ViewCardLayout;
  row: TableRow;
  entries: readonly DictionaryEntry[];
  session: SessionView;
  /**
   * "top": the top line alone, where only the top-right slot dials; "full":
   * three lines of slots, where the top-right, title, first content and
   * bottom-right slots dial.
   */
  lines: 'top' | 'full';
  onCall: (number: string) => void;
  onButton: (button: ViewButton, row: TableRow) => void;
  testID?: string;
}

export function TableRecordCard({ layout, row, entries, session, lines, onCall, onButton, testID }: TableRecordCardProps) {
  const full = lines === 'full';
  const flags = phoneFlagsOf(layout);
  const slot = (field: CardSlotField | undefined, style: SlotStyle | undefined, phone: boolean, defaultFontSize?: number) => (
    <CardSlot
      field={field}
      slotStyle={style}
      row={row}
      entries={entries}
      phone={phone}
      onCall={onCall}
      defaultFontSize={defaultFontSize}
    />
  );
  const line = full ? [styles.line, styles.spaced] : styles.line;
  return (
    <View style={styles.card} testID={testID}>
      <View style={line}>
        <View style={styles.left}>
          {/* The top-left slot never dials, even for a phone field. */}
          <CardSlot field={layout.topLeftFieldInfo} slotStyle={layout.topLeftFieldData} row={row} entries={entries} oneLine />
        </View>
        {slot(layout.topRightFieldInfo, layout.topRightFieldData, flags.topRight)}
      </View>
      {full && (
        <>
          <View style={line}>
            <View style={styles.left}>{slot(layout.titleFieldInfo, layout.titleFieldData, flags.title, 15)}</View>
            <Text> </Text>
          </View>
          <View style={line}>
            <View style={styles.left}>{slot(layout.contentFieldInfo[0], layout.contentFieldData, flags.content)}</View>
            {slot(layout.bottomRightFieldInfo, layout.bottomRightFieldData, flags.bottomRight)}
          </View>
        </>
      )}
      {layout.innerButtons.length > 0 && (
        <RowButtonBar buttons={rowButtons(layout.innerButtons, row, session)} onPress={(b) => onButton(b, row)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spaced: { marginTop: spacing.xs },
  left: { flex: 1, marginRight: spacing.sm, alignItems: 'flex-start' },
});
