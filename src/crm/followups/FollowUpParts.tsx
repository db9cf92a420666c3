// The parts both follow-up editors draw: a chip section, the remark with voice
// text at its cursor, and the next-contact row with its picker.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { listen } from '../../core/events';
import { Chip, chipStyles, colors, fontSizes, spacing } from '../../core/ui';
import { DatePicker } from '../../platform/datePicker';
import { FOLLOW_UP_EDITOR_TEXTS, insertVoiceText, REMARK_MAX_LENGTH, voiceTextOf, type ChipOption, type Selection } from './followUpRules';

/**
 * Holds no choice of its own: a tap reports the option's uuid, and the chip lights up once the
 * parent hands that uuid back as `chosen`. A value that matches no option leaves all chips off.
 * The index in the key keeps keys unique if a uuid comes twice, though both such chips would then
 * light together.
 */
export function ChipSection({ title, options, chosen, onChoose, testID }: {
  title: string;
  options: readonly ChipOption[];
  chosen: string;
  /** Absent: the chips take no taps. */
  onChoose?: (uuid: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={chipStyles.title}>{title}</Text>
      <View style={chipStyles.grid}>
        {options.map((option, index) => (
          <Chip
            key={`${index}-${option.uuid}`}
            name={option.name}
            on={option.uuid === chosen}
            onPress={() => onChoose?.(option.uuid)}
            testID={`${testID}-${option.uuid}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * What useRemark hands to RemarkInput. The text has two writers, the keyboard through setText and
 * the voice listener inside the hook, so the input must go through these methods to keep both in
 * step.
 */
export interface RemarkState {
  text: string;
  setText(text: string): void;
  /** Keeps the selection the input reports. */
  select(selection: Selection): void;
  /** Set after a voice insertion: the cursor behind the inserted text. */
  forced: Selection | undefined;
}

/** The remark and, on Android while `voice` holds, voice text put in at the cursor. */
export function useRemark(initial: string, voice: boolean): RemarkState {
  const [text, setTextState] = useState(initial);
  // Mirrors the text for the voice listener, which is set up once per `voice` value and would
  // otherwise see the text of the render that created it.
  const current = useRef(initial);
  // A ref because moving the cursor needs no redraw by itself. It is null until the input first
  // reports a selection, and insertVoiceText receives that null as it is.
  const selection = useRef<Selection | null>(null);
  const [forced, setForced] = useState<Selection | undefined>(undefined);
  const setText = (next: string) => {
    // The ref is written along with the state, so voice text arriving before the next render goes
    // into the newest text.
    current.current = next;
    setTextState(next);
  };
  useEffect(() => {
    if (Platform.OS !== 'android' || !voice) return undefined;
    const subscription = listen('EventVoiceText', (payload) => {
      const spoken = voiceTextOf(payload);
      // A payload without usable text changes nothing; a number as voiceText, for one, leaves the
      // remark as it was.
      if (spoken === null) return;
      const next = insertVoiceText(current.current, selection.current, spoken);
      if (!next) return;
      current.current = next.text;
      setTextState(next.text);
      // Moved at once, without waiting for the input's report, so a second voice event lands
      // behind the first. With "abcd" and the cursor at 2, two spoken characters give a text of
      // six and a cursor at 4.
      selection.current = { start: next.cursor, end: next.cursor };
      setForced({ start: next.cursor, end: next.cursor });
      Keyboard.dismiss();
    });
    // Runs on unmount and when `voice` changes, so no listener sets the state of a closed editor
    // or of one turned read-only.
    return () => subscription.remove();
  }, [voice]);
  const select = (next: Selection) => {
    selection.current = next;
    // Gives the cursor back to the user. Were the forced selection kept, the input would be held
    // at the place of the last voice insertion.
    setForced(undefined);
  };
  return { text, setText, select, forced };
}

/**
 * The length limit of the input applies to typing. Voice text comes in through `value`, so it is
 * insertVoiceText that has to cut it to the room left.
 */
export function RemarkInput({ remark, placeholder, editable }: { remark: RemarkState; placeholder: string; editable: boolean }) {
  return (
    <TextInput
      testID="follow-up-remark"
      style={styles.remark}
      multiline
      maxLength={REMARK_MAX_LENGTH}
      editable={editable}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
      value={remark.text}
      selection={remark.forced}
      onChangeText={remark.setText}
      onSelectionChange={(event) => remark.select(event.nativeEvent.selection)}
    />
  );
}

const EARLIEST = new Date(2000, 0, 1);
const LATEST = new Date(2099, 11, 31, 23, 59, 59);

/**
 * Shows the parent's text and keeps no picked date: onPick hands over a Date, and the row changes
 * only when the parent returns a new `value`. Without onPick the row is disabled and the picker
 * stays hidden, even if it was open when the handler went away.
 */
export function NextTimeRow({ value, placeholder, mode, onPick }: {
  value: string;
  placeholder: string;
  mode: 'date' | 'datetime';
  /** Absent: the row takes no taps. */
  onPick?: (date: Date) => void;
}) {
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState(() => new Date());
  return (
    <View style={styles.section}>
      <Text style={chipStyles.title}>{FOLLOW_UP_EDITOR_TEXTS.nextTime}</Text>
      <Pressable
        testID="follow-up-next-time"
        accessibilityRole="button"
        disabled={!onPick}
        style={styles.timeRow}
        onPress={() => {
          // Set afresh on each tap, since the editor may have been open for a while. The picker
          // therefore starts at the present moment and not at the date already shown in the row.
          setStart(new Date());
          setOpen(true);
        }}
      >
        <Text style={[styles.timeText, value === '' && styles.placeholder]}>{value === '' ? placeholder : value}</Text>
      </Pressable>
      <DatePicker
        visible={open && onPick !== undefined}
        mode={mode}
        value={start}
        minimumDate={EARLIEST}
        maximumDate={LATEST}
        confirmText="确定"
        cancelText="取消"
        onCancel={() => setOpen(false)}
        onConfirm={(date) => {
          setOpen(false);
          onPick?.(date);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.xl, backgroundColor: colors.white },
  remark: {
    minHeight: 120,
    margin: spacing.xl,
    padding: spacing.md,
    textAlignVertical: 'top',
    fontSize: fontSizes.body,
    color: colors.text,
    borderRadius: 4,
    backgroundColor: colors.page,
  },
  timeRow: { paddingVertical: spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  timeText: { fontSize: fontSizes.body, color: colors.text },
  placeholder: { color: colors.placeholder },
});
