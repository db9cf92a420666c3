// Pieces the detail tables share: the heading band, the empty box, the swipe
// row with its action buttons and the confirmation before a delete.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, hitSlop, Overlay, radii, spacing, SwipeActionsRow } from '../../core/ui';

/**
 * These texts are shared. DetailsList appends the row number to `heading`, so its third row reads
 * 明细3, while DetailsListNew shows it once above all its cards. `cancel` and `ok` are only
 * ConfirmAlert's defaults and give way to texts a caller passes.
 */
export const DETAIL_TEXTS = {
  heading: '明细',
  empty: '暂无明细',
  deleteTitle: '提示',
  deleteQuestion: '您确定要删除吗？不可恢复！',
  cancel: '取消',
  ok: '确定',
} as const;

/**
 * Passing no `onAdd` is what removes the add button; there is no separate read-only flag, so a
 * caller showing a read-only table must pass undefined, as DetailsListNew does.
 */
export function DetailHeading({ title, onAdd, testID }: { title: string; onAdd?: () => void; testID: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
      {onAdd ? (
        <Pressable accessibilityRole="button" accessibilityLabel="新增" hitSlop={hitSlop} onPress={onAdd} testID={`${testID}-add`}>
          <Text style={styles.addSmall}>＋</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** "暂无明细", under a large add icon unless the table only shows. */
export function EmptyDetails({ onAdd, testID }: { onAdd?: () => void; testID: string }) {
  // The button's id ends in `-add-large` because DetailHeading can be on screen at the same time
  // with the same `testID` and already uses `-add`. Both buttons may run the same handler.
  return (
    <View style={styles.empty} testID={`${testID}-empty`}>
      {onAdd ? (
        <Pressable accessibilityRole="button" accessibilityLabel="新增" hitSlop={hitSlop} onPress={onAdd} testID={`${testID}-add-large`}>
          <Text style={styles.addLarge}>＋</Text>
        </Pressable>
      ) : null}
      <Text style={styles.emptyText}>{DETAIL_TEXTS.empty}</Text>
    </View>
  );
}

/**
 * One button behind a swiped row. The caller builds the list anew for each row, so `onPress` can
 * close over the row's index.
 */
export interface SwipeAction {
  label: string;
  /**
   * The glyph is all the button draws; `label` is given only to assistive technology, so a change
   * of meaning has to be made in both.
   */
  glyph: string;
  tone: 'blue' | 'red';
  onPress: () => void;
  /**
   * This also serves as the React key of the button, so it must be unique among the actions of one
   * row.
   */
  testID: string;
}

/** A row that slides left to show its action buttons and closes itself after one is used. */
export function SwipeRow({ actions, children }: { actions: readonly SwipeAction[]; children: ReactNode }) {
  // With no actions the children come back bare, without the sliding wrapper, so such a row has
  // nothing to reveal.
  if (actions.length === 0) return <>{children}</>;
  // `closeThen` is called while the buttons are drawn and its result becomes the press handler.
  // Handing over `action.onPress` directly would run the action without closing the row.
  return (
    <SwipeActionsRow
      renderActions={(closeThen) => (
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.testID}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              style={[styles.action, action.tone === 'red' ? styles.red : styles.blue]}
              onPress={closeThen(action.onPress)}
              testID={action.testID}
            >
              <Text style={styles.actionGlyph}>{action.glyph}</Text>
            </Pressable>
          ))}
        </View>
      )}
    >
      {children}
    </SwipeActionsRow>
  );
}

/**
 * The alert keeps no state of its own: pressing a button only calls its handler, and the question
 * stays up until the caller turns `visible` to false.
 */
export interface ConfirmAlertProps {
  visible: boolean;
  title: string;
  text: string;
  cancelText?: string;
  okText?: string;
  onCancel: () => void;
  onOk: () => void;
  /**
   * Prefix for the ids of the overlay and both buttons; the default gives `detail-confirm-cancel`
   * and `detail-confirm-ok`. A screen with several alerts should pass its own, as DetailsListNew
   * does for each table.
   */
  testID?: string;
}

/** A question with two answers, drawn by the app so it shows in the browser build too. */
export function ConfirmAlert({
  visible,
  title,
  text,
  cancelText = DETAIL_TEXTS.cancel,
  okText = DETAIL_TEXTS.ok,
  onCancel,
  onOk,
  testID = 'detail-confirm',
}: ConfirmAlertProps) {
  // A tap beside the box is no answer, hence `dismissOnBackdrop={false}`. Any dismissal the
  // overlay does report goes to `onCancel`, so leaving the question that way never counts as a
  // yes.
  return (
    <Overlay visible={visible} onDismiss={onCancel} dismissOnBackdrop={false} testID={testID}>
      <View style={styles.box}>
        <Text style={styles.boxTitle}>{title}</Text>
        <Text style={styles.boxText}>{text}</Text>
        <View style={styles.boxButtons}>
          <Pressable accessibilityRole="button" style={styles.boxButton} onPress={onCancel} testID={`${testID}-cancel`}>
            <Text style={styles.boxCancel}>{cancelText}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.boxButton, styles.boxSeparator]} onPress={onOk} testID={`${testID}-ok`}>
            <Text style={styles.boxOk}>{okText}</Text>
          </Pressable>
        </View>
      </View>
    </Overlay>
  );
}

/** The question before a row goes: "确定" deletes row `index`. */
export function DeleteConfirm({
  index,
  onClose,
  onDelete,
  testID,
}: {
  /**
   * Null means that no question is open. Row 0 is a real row, so this has to be compared with null
   * and not tested for truthiness.
   */
  index: number | null;
  onClose: () => void;
  onDelete: (index: number) => void;
  testID: string;
}) {
  return (
    <ConfirmAlert
      visible={index !== null}
      title={DETAIL_TEXTS.deleteTitle}
      text={DETAIL_TEXTS.deleteQuestion}
      onCancel={onClose}
      onOk={() => {
        // The check narrows the type for `onDelete`, which therefore never receives null.
        if (index !== null) onDelete(index);
        // ConfirmAlert does not close itself, so this must follow the deletion. If the index
        // stayed set, the question would remain open and point at another row: after deleting
        // index 1 of three rows, index 1 is the former third row.
        onClose();
      }}
      testID={testID}
    />
  );
}

/**
 * Styles used outside this file as well: DetailsCartList takes `link` and `slotText`, and
 * DetailsList takes `link`, so a change here shows in both.
 */
export const detailStyles = StyleSheet.create({
  link: { fontSize: fontSizes.body, color: colors.brand, marginLeft: spacing.md },
  slotText: { fontSize: fontSizes.small, color: colors.textTertiary },
  // The goods chooser's and its cart sheet's bottom bar with its 确定.
  confirmBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    paddingHorizontal: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  confirm: { paddingHorizontal: spacing.xxl, height: 36, justifyContent: 'center', borderRadius: radii.pill, backgroundColor: colors.brand },
  confirmText: { fontSize: fontSizes.title, color: colors.textOnDark },
});

/**
 * Each swipe button is 60 wide, so a row with two actions reveals 120. In the alert `box` centres
 * its children, so `boxButtons` needs `alignSelf: 'stretch'` to span the 270; the two `flex: 1`
 * buttons then take 135 each, and the left border of the second draws the divider.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  headingText: { fontSize: fontSizes.title, color: colors.text, fontWeight: '500' },
  addSmall: { fontSize: 24, lineHeight: 26, color: colors.brand },
  empty: { alignItems: 'center', paddingVertical: spacing.xxl },
  addLarge: { fontSize: 60, lineHeight: 64, color: colors.brand },
  emptyText: { fontSize: fontSizes.body, color: colors.textTertiary, marginTop: spacing.sm },
  actions: { flexDirection: 'row' },
  action: { width: 60, alignItems: 'center', justifyContent: 'center' },
  blue: { backgroundColor: colors.brand },
  red: { backgroundColor: colors.danger },
  actionGlyph: { fontSize: fontSizes.figure, color: colors.textOnDark },
  box: { width: 270, borderRadius: 12, backgroundColor: colors.white, overflow: 'hidden', alignItems: 'center' },
  boxTitle: { fontSize: fontSizes.figure, color: colors.text, fontWeight: '500', marginTop: spacing.xxl },
  boxText: { fontSize: fontSizes.body, color: colors.textSecondary, marginVertical: spacing.lg, paddingHorizontal: spacing.lg },
  boxButtons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  boxButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  boxSeparator: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border },
  boxCancel: { fontSize: fontSizes.large, color: colors.textSecondary },
  boxOk: { fontSize: fontSizes.large, color: colors.dialogAction },
});
