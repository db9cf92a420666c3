// What a tapped stage offers: a stage change (only the current stage), a note,
// an attachment, or nothing.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, Sheet } from '../../core/ui';

/**
 * These values also index STAGE_SHEET_TEXTS and end the entries' test ids, so a new choice needs a
 * label there.
 */
export type StageChoice = 'change' | 'note' | 'upload';

/**
 * Holds cancel beside the choices, though cancel is no StageChoice: its entry calls onDismiss and
 * never reaches onChoose.
 */
export const STAGE_SHEET_TEXTS = { change: '阶段变更', note: '添加动态', upload: '上传附件', cancel: '取消' } as const;

export interface StageSheetProps {
  visible: boolean;
  /** The tapped stage is the record's current one. */
  canEdit: boolean;
  /**
   * Choosing does not close the sheet from here; visible belongs to the owner, which has to turn
   * it off.
   */
  onChoose: (choice: StageChoice) => void;
  onDismiss: () => void;
}

function Entry({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

export function StageSheet({ visible, canEdit, onChoose, onDismiss }: StageSheetProps) {
  // The array order is the order on screen. Without canEdit the change entry is dropped, leaving
  // the note first and the upload second.
  const choices: StageChoice[] = canEdit ? ['change', 'note', 'upload'] : ['note', 'upload'];
  // The gap in the page colour sets cancel apart from the choices above it.
  return (
    <Sheet visible={visible} onDismiss={onDismiss} height={460} testID="stage-sheet">
      {choices.map((choice) => (
        <Entry key={choice} text={STAGE_SHEET_TEXTS[choice]} onPress={() => onChoose(choice)} testID={`stage-sheet-${choice}`} />
      ))}
      <View style={styles.gap} />
      <Entry text={STAGE_SHEET_TEXTS.cancel} onPress={onDismiss} testID="stage-sheet-cancel" />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  entry: { height: 56, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  text: { fontSize: fontSizes.title, color: colors.text },
  gap: { height: 8, backgroundColor: colors.page },
});
