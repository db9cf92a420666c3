// The sheet of a row's hidden buttons, opened by the more icon of its card.
// Which buttons close it when run is the button dispatch's business.
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Sheet } from '../../../core/ui/Overlay';
import { colors, fontSizes } from '../../../core/ui/theme';
import type { TableRow, ViewButton } from '../../api';
import { hiddenButtonCount as countHidden, rowSheetHeight, sheetButtons } from '../../cardView';
import { filterIcon } from '../../filters/filterIcon';
import type { SessionView } from '../../viewRights';
import type { ButtonTarget } from '../contracts';

export interface RowSheetProps {
  visible: boolean;
  /** The row whose more icon was tapped. */
  row: TableRow | undefined;
  innerButtons: readonly ViewButton[];
  /** The number of hidden buttons the row meets, counted when the sheet opened: sets its height. */
  count: number;
  session: SessionView;
  onButton: (button: ViewButton, target: ButtonTarget) => void;
  onClose: () => void;
  isBusy?: (button: ViewButton, target: ButtonTarget) => boolean;
  /** The sheet lists the row's hidden script buttons too (the older copies' sheet). */
  withScripts?: boolean;
}

/** The number of hidden inner buttons (of any type) that the row meets. */
export function hiddenButtonCount(inner: readonly ViewButton[], row: TableRow, session: SessionView): number {
  return countHidden(inner, row, session);
}

/** Every hidden inner button the row meets, scripts included, in layout order. */
function hiddenButtons(inner: readonly ViewButton[], row: TableRow, session: SessionView): ViewButton[] {
  const user = { id: session.id, name: session.name };
  return inner.filter((b) => b.buttonType === 'hide' && filterIcon(b, row, user));
}

export function RowSheet({ visible, row, innerButtons, count, session, onButton, onClose, isBusy, withScripts = false }: RowSheetProps) {
  let buttons: ViewButton[] = [];
  if (visible && row) buttons = withScripts ? hiddenButtons(innerButtons, row, session) : sheetButtons(innerButtons, row, session);
  // A row with many hidden buttons would outgrow the window: the lines scroll instead.
  const { height: windowHeight } = useWindowDimensions();
  const height = Math.min(rowSheetHeight(count), Math.max(300, windowHeight - WINDOW_TOP_GAP));
  return (
    <Sheet visible={visible} onDismiss={onClose} height={height} testID="row-sheet">
      <ScrollView style={styles.list}>
        {buttons.map((button, i) => {
          const busy = isBusy?.(button, row) ?? false;
          return (
            <Pressable
              key={`${i}-${button.uuid}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={busy ? undefined : () => onButton(button, row)}
              style={[styles.line, busy && styles.busy]}
            >
              <Text style={styles.lineText}>{button.name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </Sheet>
  );
}

const WINDOW_TOP_GAP = 80;

const styles = StyleSheet.create({
  list: { flex: 1, paddingTop: 12 },
  line: {
    height: 68,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  busy: { opacity: 0.5 },
  lineText: { fontSize: fontSizes.title, color: colors.text },
  cancel: {
    height: 68,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 8,
    borderTopColor: colors.page,
    marginBottom: 12,
  },
  cancelText: { fontSize: fontSizes.title, color: colors.textTertiary },
});
