// The floating button of the view's out buttons (buttons that need no row)
// and, for more than one, their sheet.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Sheet, colors, spacing } from '../../../core/ui';
import type { TableViewController } from '../useTableView';
import { SheetCancel, SheetLine } from './SheetLine';

/**
 * Gives the view's out buttons a round button over the list and a sheet that lists them. The
 * button is absent in batch mode, when the flags turn row buttons off, and when the layout is not
 * there yet or has no out buttons. A tap goes to the controller, whose panel flag in turn shows
 * the sheet.
 */
export function FloatingButton({ view }: { view: TableViewController }) {
  if (view.editable || !view.flags.rowButtons || (view.layout?.outButtons.length ?? 0) === 0) return null;
  return (
    <Pressable testID="out-buttons" accessibilityRole="button" accessibilityLabel="新增" onPress={view.onFloatingPress} style={styles.fab}>
      <Text style={styles.plus}>+</Text>
    </Pressable>
  );
}

/**
 * Without a layout the sheet is still rendered, with no lines. Its height comes from the view's
 * flags, given the number of buttons.
 */
export function OutButtonsSheet({ view }: { view: TableViewController }) {
  const outs = view.layout?.outButtons ?? [];
  return (
    <Sheet visible={view.isMoreOutPanelActive} onDismiss={view.closeOutSheet} height={view.flags.outSheetHeight(outs.length)} testID="out-sheet">
      <ScrollView style={styles.lines}>
        {outs.map((button, i) => (
          <SheetLine key={`${i}-${button.uuid}`} text={button.name} onPress={() => view.onOutButton(button)} />
        ))}
      </ScrollView>
      <SheetCancel onPress={view.closeOutSheet} />
    </Sheet>
  );
}

/**
 * Width, height and radius all derive from this: 52 gives a radius of 26, a full circle.
 */
const SIZE = 52;

const styles = StyleSheet.create({
  // Raised above the list's end, so its footer stays readable.
  fab: {
    position: 'absolute',
    right: spacing.xxl,
    bottom: 60,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  plus: { color: colors.textOnDark, fontSize: 30, lineHeight: 32 },
  lines: { flex: 1 },
});
