// The task editor's pieces: a section of people chips with its add button, a
// row that opens a picker, and the reminder panel.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palettes, Sheet, spacing } from '../../core/ui';
import type { PickedPerson } from './taskFilter';
import { initialOf } from './taskPlanForm';
import { REMINDER_OPTIONS } from './taskTimes';

/** A circle with the first character of a name, coloured by position. */
export function NameCircle({ name, index, size = 36 }: { name: string; index: number; size?: number }) {
  // The remainder keeps the index inside the palette and repeats the colours: with five colours,
  // index 7 takes 7 % 5 = 2. The colour belongs to the position, so a person who moves in the list
  // changes colour.
  const colour = palettes.avatar[index % palettes.avatar.length];
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: colour }]}>
      <Text style={styles.circleText}>{initialOf(name)}</Text>
    </View>
  );
}

/**
 * The section only displays the people. It holds no state, and a change arrives as a new list from
 * the parent.
 */
export interface PeopleSectionProps {
  /**
   * Also completes the add button's accessibility label, so it should read well after "添加".
   */
  title: string;
  /**
   * Draws the star and nothing more; whether people were actually chosen is not checked here.
   */
  required?: boolean;
  people: readonly PickedPerson[];
  onAdd: () => void;
  /**
   * Marks the section itself and is the prefix of the add button's id, which ends in "-add". Two
   * sections on one screen need different values.
   */
  testID: string;
}

/**
 * The index goes to NameCircle for the colour and into the key, where it keeps a repeated id from
 * producing equal keys. The add button comes after the last person and uses the same chip width,
 * so it wraps with them. With no people the count reads 0 and the button stands alone.
 */
export function PeopleSection({ title, required = false, people, onAdd, testID }: PeopleSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionTitle}>
        {required ? <Text style={styles.required}>*</Text> : null}
        <Text style={styles.label}>{title}</Text>
        <Text style={styles.count}>{people.length}</Text>
      </View>
      <View style={styles.chips}>
        {people.map((person, index) => (
          <View key={`${person.id}-${index}`} style={styles.chip}>
            <NameCircle name={person.name} index={index} />
            <Text style={styles.chipName} numberOfLines={1}>
              {person.name}
            </Text>
          </View>
        ))}
        <Pressable testID={`${testID}-add`} accessibilityRole="button" accessibilityLabel={`添加${title}`} onPress={onAdd} style={styles.chip}>
          <View style={styles.addCircle}>
            <Text style={styles.addMark}>+</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

export interface PickRowProps {
  title: string;
  /**
   * Drawn as given, with no placeholder: an empty string leaves the right side blank.
   */
  value: string;
  onPress?: () => void;
  testID: string;
}

/** A titled line whose value opens a picker (nothing when `onPress` is absent). */
export function PickRow({ title, value, onPress, testID }: PickRowProps) {
  // Disabling the Pressable when there is no handler turns the row into plain display, with the
  // same layout as an active one.
  return (
    <Pressable testID={testID} disabled={!onPress} onPress={onPress} style={styles.row}>
      <Text style={styles.label}>{title}</Text>
      <Text style={styles.value} testID={`${testID}-value`}>
        {value}
      </Text>
    </Pressable>
  );
}

/**
 * The parent owns the visibility; the panel only asks for a change.
 */
export interface ReminderPanelProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the option's uuid, not its text. Choosing does not call onClose, so the parent has to
   * hide the panel in this handler if it should go away.
   */
  onChoose: (uuid: string) => void;
}

/**
 * The last row and the sheet's own dismissal share onClose, so leaving either way chooses nothing.
 * Rows are 56 high in a sheet of 300: five take 280, six would take 336, hence the ScrollView. The
 * cancel row scrolls along with the options.
 */
export function ReminderPanel({ visible, onClose, onChoose }: ReminderPanelProps) {
  return (
    <Sheet visible={visible} onDismiss={onClose} height={300} testID="task-reminder-panel">
      <ScrollView>
        {REMINDER_OPTIONS.map((option) => (
          <Pressable key={option.uuid} accessibilityRole="button" onPress={() => onChoose(option.uuid)} style={styles.option}>
            <Text style={styles.optionText}>{option.text}</Text>
          </Pressable>
        ))}
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.option}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </ScrollView>
    </Sheet>
  );
}

/**
 * The add circle repeats NameCircle's default size, 36 with radius 18, so that both line up in a
 * row; change them together. Names are limited to 56 inside the 60 wide chip, which keeps
 * neighbours apart. The letter's font size is fixed and does not follow the size prop.
 */
const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  circleText: { color: colors.textOnDark, fontSize: fontSizes.body },
  section: { backgroundColor: colors.white, paddingHorizontal: spacing.lg, paddingTop: spacing.md, marginBottom: spacing.md },
  sectionTitle: { flexDirection: 'row', alignItems: 'center' },
  required: { color: colors.danger, marginRight: 2, fontSize: fontSizes.input },
  label: { fontSize: fontSizes.input, color: colors.text },
  count: { marginLeft: spacing.sm, fontSize: fontSizes.body, color: colors.textTertiary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: spacing.md },
  chip: { width: 60, alignItems: 'center', marginBottom: spacing.sm },
  chipName: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary, maxWidth: 56 },
  addCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addMark: { fontSize: fontSizes.heading, color: colors.textTertiary, lineHeight: 22 },
  row: {
    minHeight: 48,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  value: { fontSize: fontSizes.body, color: colors.textSecondary },
  option: { height: 56, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  optionText: { fontSize: fontSizes.input, color: colors.text },
  cancelText: { fontSize: fontSizes.input, color: colors.textTertiary },
});
