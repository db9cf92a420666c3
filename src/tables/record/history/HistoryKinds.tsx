// What a record's history tabs share, here and in the CRM details: the kind
// shown with its arrow (a tap opens the choice), the sheet of kinds, and one
// entry's sentence with its set-off parts.
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, hitSlop, Sheet, spacing } from '../../../core/ui';
import { feedSentence, type FeedEntry, type SentenceSet } from '../../feedSentence';
import { SheetCancel, SheetLine } from '../../views/batch/SheetLine';

const ARROW = require('../../../assets/common/arrow_down.png');

export interface HistoryKind {
  id: string;
  title: string;
}

export interface HistoryKindPickerProps<Kind extends HistoryKind> {
  kinds: readonly Kind[];
  current: Kind['id'];
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  onChoose: (id: Kind['id']) => void;
  /** "-sheet", "-cancel" and "-<id>" are added for the sheet's parts. */
  testID: string;
}

export function HistoryKindPicker<Kind extends HistoryKind>({ kinds, current, open, onOpen, onClose, onChoose, testID }: HistoryKindPickerProps<Kind>) {
  const title = kinds.find((k) => k.id === current)?.title ?? '';
  return (
    <>
      <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={onOpen} style={styles.kind} testID={testID}>
        <Text style={styles.kindTitle}>{title}</Text>
        <Image source={ARROW} style={styles.arrow} />
      </Pressable>
      <Sheet visible={open} onDismiss={onClose} testID={`${testID}-sheet`}>
        {kinds.map((k) => (
          <SheetLine key={k.id} text={k.title} onPress={() => onChoose(k.id)} testID={`${testID}-${k.id}`} />
        ))}
        <SheetCancel onPress={onClose} testID={`${testID}-cancel`} />
      </Sheet>
    </>
  );
}

/** An entry's sentence in the history's grey, its set-off parts in their colours. */
export function FeedSentenceText({ entry, host, name, accent, set }: { entry: FeedEntry; host: string; name: string; accent: string; set: SentenceSet }) {
  return (
    <Text style={styles.sentence}>
      {feedSentence(entry, host, name, accent, set).map((part, i) => (
        <Text key={i} style={part.color !== undefined ? { color: part.color } : undefined}>
          {part.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  kind: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  kindTitle: { fontSize: fontSizes.input, fontWeight: '700', color: colors.text },
  arrow: { width: 10, height: 6, marginLeft: spacing.xs },
  sentence: { fontSize: fontSizes.body, lineHeight: 20, color: colors.textTertiary },
});
