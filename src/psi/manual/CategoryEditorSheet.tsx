// The category editor: one name field in a sheet that grows while the
// keyboard shows. "新增分类" offers "保存" and "保存并继续"; "编辑" offers "删除"
// and "保存". The input shows a moment after the sheet opens, focused.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, Sheet, spacing } from '../../core/ui';
import { PrimaryButton } from '../PrimaryButton';
import { SheetHead } from '../SheetHead';
import { useKeyboardShown } from '../useKeyboardShown';
import type { EditorMode } from './useCategoryEditor';

/**
 * The sheet is controlled: it keeps no copy of the name. Typed text leaves through onName and has
 * to come back as name, or the box falls back to the old text. ManualScreen spreads the editor's
 * state into these props and adds the callbacks.
 */
export interface CategoryEditorSheetProps {
  open: boolean;
  mode: EditorMode;
  name: string;
  /**
   * Numbers one showing of the input. A changed number takes the present input away and, after the
   * delay, builds a new one that takes the focus again.
   */
  inputRound: number;
  busy: boolean;
  onName(name: string): void;
  onClose(): void;
  onSave(): void;
  onSaveAndContinue(): void;
  onDelete(): void;
}

/**
 * How long, in milliseconds, the input waits after the sheet opens or the round changes.
 */
export const INPUT_DELAY_MS = 200;

export function CategoryEditorSheet(props: CategoryEditorSheetProps) {
  const { open, mode, name, inputRound, busy } = props;
  const keyboard = useKeyboardShown();
  const scroll = useRef<ScrollView>(null);
  // The round whose delay has run out, null before the first. The input is drawn only while this
  // equals inputRound, so a new round hides the old input in the same render, with nothing to
  // reset.
  const [inputFor, setInputFor] = useState<number | null>(null);
  // The cleanup cancels a waiting timer when the sheet closes or the round moves on. If round 3
  // becomes 4 after 100 ms, the timer of 3 is dropped and only 4 is set, 200 ms later. Closing
  // leaves inputFor as it is, so the delay applies again only if the next opening brings another
  // round.
  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => setInputFor(inputRound), INPUT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open, inputRound]);
  // The body may be scrolled when the keyboard comes up; going back to the top, without animation,
  // keeps the name row in view while the sheet changes height.
  useEffect(() => {
    if (keyboard) scroll.current?.scrollTo({ y: 0, animated: false });
  }, [keyboard]);

  return (
    <Sheet visible={open} onDismiss={props.onClose} height={keyboard ? 600 : 350} testID="category-editor">
      <SheetHead title={mode === 'add' ? '新增分类' : '编辑'} onClose={props.onClose} testID="category-editor" />
      <ScrollView ref={scroll} style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.field}>
          <Text style={styles.label}>
            <Text style={styles.required}>*</Text>分类名称
          </Text>
          {open && inputFor === inputRound ? (
            <TextInput
              key={inputRound}
              testID="category-editor-name"
              style={styles.input}
              value={name}
              onChangeText={props.onName}
              placeholder="请输入"
              placeholderTextColor={colors.placeholder}
              returnKeyType="done"
              autoFocus
            />
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        {mode === 'add' ? (
          <>
            <PrimaryButton plain title="保存" testID="category-editor-save" disabled={busy} onPress={props.onSave} style={styles.button} />
            <PrimaryButton
              title="保存并继续"
              testID="category-editor-continue"
              disabled={busy}
              onPress={props.onSaveAndContinue}
              style={styles.button}
            />
          </>
        ) : (
          <>
            <Pressable
              testID="category-editor-delete"
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              style={[styles.button, styles.delete]}
              onPress={props.onDelete}
            >
              <Text style={styles.deleteText}>删除</Text>
            </Pressable>
            <PrimaryButton title="保存" testID="category-editor-save" disabled={busy} onPress={props.onSave} style={styles.button} />
          </>
        )}
      </View>
    </Sheet>
  );
}

/**
 * Both buttons of a row share the width through flex: 1. The delete button is a bare Pressable, so
 * its height, border and centring are set here.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { fontSize: fontSizes.input, color: colors.text, marginRight: spacing.md },
  required: { color: colors.danger },
  input: { flex: 1, textAlign: 'right', fontSize: fontSizes.input, color: colors.text, paddingVertical: 0 },
  buttons: { flexDirection: 'row', padding: spacing.md },
  button: { flex: 1, marginHorizontal: spacing.xs },
  delete: {
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { fontSize: fontSizes.title, color: colors.danger },
});
