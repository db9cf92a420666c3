// The task list's filter panel: people, the two date ranges, the status, and
// "清除"/"确定". Every change is reported to the list at once; a swipe to the
// left or the close mark leaves without a reload.
import { useMemo, useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerQuery } from '../../core/query';
import { colors, fontSizes, Overlay, spacing } from '../../core/ui';
import type { PickerSelection } from '../../directory';
import { DatePicker } from '../../platform/datePicker';
import '../routes';
import { fetchDictionary } from './taskApi';
import {
  ALL_CHIP,
  boundText,
  EMPTY_TASK_FILTER,
  presetRange,
  PRESET_CHIPS,
  withPickedDay,
  type PickedPerson,
  type TaskDateRange,
  type TaskFilterForm,
} from './taskFilter';
import { TASK_STATUS_DICTIONARY } from './taskRules';

/**
 * The beginDay and endDay texts are handed to boundText as the fallback for a bound, and the
 * greyed placeholder style goes with them while that bound is ''.
 */
export const FILTER_TEXTS = {
  charge: '负责人',
  coordination: '协同人',
  start: '开始时间',
  end: '结束时间',
  status: '当前状态',
  more: '更多',
  beginDay: '开始日期',
  endDay: '结束日期',
  clear: '清除',
  apply: '确定',
} as const;

/**
 * The panel reports through these callbacks and keeps its own copy of the form for drawing, so a
 * parent must store each report if the choice is to outlive the panel.
 */
export interface TaskFilterPanelProps {
  visible: boolean;
  navigation: ScreenProps<'TaskPlanList'>['navigation'];
  /**
   * Read once, when the panel is mounted. Later changes of this prop do not reach the open form.
   */
  values: TaskFilterForm;
  /**
   * Receives the whole new range rather than the changed bound, so the parent can replace its
   * stored range outright.
   */
  selectTime: (range: TaskDateRange, which: 'start' | 'end') => void;
  selected: (list: PickedPerson[], which: 'charge' | 'coordination') => void;
  seletStatus: (statusId: string) => void;
  /**
   * Called after the form has been emptied. The panel itself stays open.
   */
  onRest: () => void;
  onFilter: () => void;
  /**
   * Closes the panel: the close mark, the left swipe, the overlay's dismissal and the step to the
   * people picker all end here.
   */
  goSelect: () => void;
}

/**
 * Month indexes start at 0, so 0 is January here and the 11 below is December. Both limits are in
 * local time.
 */
const EARLIEST = new Date(2000, 0, 1);
const LATEST = new Date(2099, 11, 31);
/**
 * Distance to the left a finger must have travelled at release. The comparison is strict: a dx of
 * -61 closes, -60 does not.
 */
const SWIPE_CLOSE = 60;
/**
 * Kept at module level because the panel's own state is lost at each unmount. A counter inside the
 * component would give every opening the same query key.
 */
let openings = 0;

/**
 * Without onPress the chip is a plain display, as for the chosen people and their "all" chip. The
 * chosen state changes the look and the accessibility state together.
 */
function Chip({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress?: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.chip, chosen && styles.chipOn]}
    >
      <Text numberOfLines={1} style={[styles.chipText, chosen && styles.chipTextOn]}>
        {label}
      </Text>
      {chosen ? <Text style={styles.chipTick}>✓</Text> : null}
    </Pressable>
  );
}

/**
 * The close mark is drawn only when onClose is given. The panel gives it to the first section
 * alone, so a single mark stands at the top.
 */
function Section({ title, onClose, children }: { title: string; onClose?: () => void; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{title}</Text>
        {onClose ? (
          <Pressable testID="task-filter-close" accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} onPress={onClose}>
            <Text style={styles.close}>✕</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/**
 * Returning null unmounts OpenPanel and drops its form, open date picker and swipe state. The
 * hooks live in OpenPanel because an early return ahead of them here would change the hook order
 * between renders.
 */
export function TaskFilterPanel(props: TaskFilterPanelProps) {
  if (!props.visible) return null;
  return <OpenPanel {...props} />;
}

/** Built anew at each opening, from the list's values. */
function OpenPanel({ navigation, values, selectTime, selected, seletStatus, onRest, onFilter, goSelect }: TaskFilterPanelProps) {
  // What the chips are drawn from. A change must go both here and to the parent's callback:
  // without the first the chips stay as they were, without the second the list never learns of it.
  const [form, setForm] = useState<TaskFilterForm>(values);
  // Says which of the four date bounds the DatePicker is editing. Null keeps it closed.
  const [picking, setPicking] = useState<{ which: 'start' | 'end'; bound: 'begin' | 'end' } | null>(null);
  // Each opening asks for the status names again.
  const [opening] = useState(() => ++openings);
  // The opening number in the key gives each mount its own cache entry, while renders within one
  // opening share it.
  const statuses = useServerQuery({
    queryKey: ['taskFilterStatus', opening],
    queryFn: () => fetchDictionary(TASK_STATUS_DICTIONARY),
  });
  // Until the names arrive, or if the request fails without data, this is empty and only the "all"
  // chip stands in the status section.
  const statusEntries = Object.entries(statuses.data ?? {});

  // The responder closes over goSelect, so it is rebuilt when that function changes. Otherwise a
  // swipe could call an outdated one.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims a move only when it goes left and is more than twice as wide as high, which
        // leaves vertical scrolling to the ScrollView. With dx -40 and dy 10, 40 > 20 claims it;
        // with dy 25, 40 > 50 fails. Taps never satisfy this, so the chips keep them.
        onMoveShouldSetPanResponder: (_e, g) => g.dx < -15 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderRelease: (_e, g) => {
          // A claimed swipe released between 15 and 60 to the left does nothing.
          if (g.dx < -SWIPE_CLOSE) goSelect();
        },
      }),
    [goSelect],
  );

  // Preset chips and picked days both pass through here, which keeps the form and the list's
  // filter equal. The updater form builds on the latest state, so the other fields are preserved.
  const setRange = (which: 'start' | 'end', range: TaskDateRange) => {
    setForm((f) => (which === 'start' ? { ...f, startTime: range } : { ...f, endTime: range }));
    selectTime(range, which);
  };
  // The panel is closed before navigating, so it is already leaving when the picker answers. The
  // answer therefore goes to the parent's selected callback and not to setForm; the list stores it
  // and opens a new panel that starts from the stored values.
  const pickPeople = (which: 'charge' | 'coordination') => {
    goSelect();
    navigation.navigate('SelectEmployees', {
      selectedType: 'multiple',
      disabledBack: false,
      selectedData: form[which],
      notRequired: true,
      // The returned list replaces the former people of that field and is not merged with them.
      saveEmployees: (list: PickerSelection[]) => selected(list.map((entry) => ({ ...entry, id: entry.id, name: entry.name })), which),
    });
  };

  // An empty list means everyone, shown by the chosen "all" chip. The index in the key keeps keys
  // distinct even if one id occurs twice.
  const people = (which: 'charge' | 'coordination') => (
    <>
      <Chip testID={`task-filter-${which}-all`} label={ALL_CHIP} chosen={form[which].length === 0} />
      {form[which].map((person, i) => (
        <Chip key={`${person.id}-${i}`} testID={`task-filter-${which}-${person.id}`} label={person.name} chosen />
      ))}
      <Chip testID={`task-filter-${which}-more`} label={FILTER_TEXTS.more} chosen={false} onPress={() => pickPeople(which)} />
    </>
  );

  // A preset counts as chosen when its label equals the range's keyDate. The current time is read
  // at the press, not at the render, so a panel left open does not use an old day.
  const range = (which: 'start' | 'end') => {
    const value = which === 'start' ? form.startTime : form.endTime;
    return (
      <>
        {PRESET_CHIPS.map((chip) => (
          <Chip
            key={chip}
            testID={`task-filter-${which}-${chip}`}
            label={chip}
            chosen={value.keyDate === chip}
            onPress={() => setRange(which, presetRange(chip, new Date()))}
          />
        ))}
        <View style={styles.days}>
          <Pressable testID={`task-filter-${which}-begin`} style={styles.day} onPress={() => setPicking({ which, bound: 'begin' })}>
            <Text style={[styles.dayText, value.beginTime === '' && styles.placeholder]}>{boundText(value.beginTime, FILTER_TEXTS.beginDay)}</Text>
          </Pressable>
          <Text style={styles.dash}>-</Text>
          <Pressable testID={`task-filter-${which}-end`} style={styles.day} onPress={() => setPicking({ which, bound: 'end' })}>
            <Text style={[styles.dayText, value.endTime === '' && styles.placeholder]}>{boundText(value.endTime, FILTER_TEXTS.endDay)}</Text>
          </Pressable>
        </View>
      </>
    );
  };

  // Looked up from the form at each render, so the picker starts from the range as it now stands.
  const pickedRange = picking ? (picking.which === 'start' ? form.startTime : form.endTime) : null;
  // Empty when no picker is open or the bound is unset; the picker then starts at the current
  // time. Otherwise the first space is replaced by T below, giving the ISO form that Date reads as
  // local time when no offset follows.
  const pickedBound = pickedRange && picking ? (picking.bound === 'begin' ? pickedRange.beginTime : pickedRange.endTime) : '';

  // The swipe handlers sit on the panel's view, and the DatePicker is its sibling, so the handlers
  // do not cover the picker.
  return (
    <Overlay visible inScreen onDismiss={goSelect} dismissOnBackdrop={false} pageStyle={styles.page} testID="task-filter">
      <View style={styles.panel} {...swipe.panHandlers}>
        <ScrollView contentContainerStyle={styles.content}>
          <Section title={FILTER_TEXTS.charge} onClose={goSelect}>
            {people('charge')}
          </Section>
          <Section title={FILTER_TEXTS.coordination}>{people('coordination')}</Section>
          <Section title={FILTER_TEXTS.start}>{range('start')}</Section>
          <Section title={FILTER_TEXTS.end}>{range('end')}</Section>
          <Section title={FILTER_TEXTS.status}>
            <Chip
              testID="task-filter-status-all"
              label={ALL_CHIP}
              chosen={form.statusId === ''}
              onPress={() => {
                // The empty string stands for no chosen status and is reported to the list in the
                // same form.
                setForm((f) => ({ ...f, statusId: '' }));
                seletStatus('');
              }}
            />
            {statusEntries.map(([uuid, name]) => (
              <Chip
                key={uuid}
                testID={`task-filter-status-${uuid}`}
                label={name}
                chosen={form.statusId === uuid}
                onPress={() => {
                  setForm((f) => ({ ...f, statusId: uuid }));
                  seletStatus(uuid);
                }}
              />
            ))}
          </Section>
        </ScrollView>
        <View style={styles.bar}>
          <Pressable
            testID="task-filter-clear"
            accessibilityRole="button"
            style={styles.barButton}
            onPress={() => {
              // The form does not follow the values prop after mounting, so it has to be emptied
              // here as well as in the list.
              setForm(EMPTY_TASK_FILTER);
              onRest();
            }}
          >
            <Text style={styles.clearText}>{FILTER_TEXTS.clear}</Text>
          </Pressable>
          <Pressable testID="task-filter-apply" accessibilityRole="button" style={[styles.barButton, styles.apply]} onPress={onFilter}>
            <Text style={styles.applyText}>{FILTER_TEXTS.apply}</Text>
          </Pressable>
        </View>
      </View>
      <DatePicker
        visible={picking !== null}
        mode="date"
        value={pickedBound !== '' ? new Date(pickedBound.replace(' ', 'T')) : new Date()}
        minimumDate={EARLIEST}
        maximumDate={LATEST}
        confirmText="确定"
        cancelText="取消"
        onCancel={() => setPicking(null)}
        onConfirm={(day) => {
          // The new day is merged into the whole range, since setRange replaces both bounds at
          // once. Cancelling skips this and leaves the form untouched.
          if (picking && pickedRange) setRange(picking.which, withPickedDay(pickedRange, picking.bound, day));
          setPicking(null);
        }}
      />
    </Overlay>
  );
}

/**
 * A chip takes 23% plus a 2% margin, so four fill a row: 4 × 25 = 100. The days row is 100% wide
 * and so wraps onto a line of its own below the presets.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'flex-start', alignItems: 'stretch' },
  panel: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.lg, paddingTop: spacing.xl },
  section: { marginBottom: spacing.lg },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.sm },
  sectionTitle: { fontSize: fontSizes.input, fontWeight: '500', color: colors.text },
  close: { fontSize: fontSizes.title, color: colors.textTertiary },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: '23%',
    height: 32,
    marginRight: '2%',
    marginBottom: spacing.sm,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceTile,
    borderWidth: 1,
    borderColor: colors.surfaceTile,
  },
  chipOn: { backgroundColor: colors.white, borderColor: colors.brand },
  chipText: { fontSize: fontSizes.small, color: colors.textSecondary, paddingHorizontal: 2 },
  chipTextOn: { color: colors.brand },
  chipTick: { position: 'absolute', top: 0, right: 2, fontSize: 9, color: colors.brand },
  days: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  day: { flex: 1, height: 32, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceTile },
  dayText: { fontSize: fontSizes.small, color: colors.text },
  placeholder: { color: colors.textTertiary },
  dash: { marginHorizontal: spacing.sm, color: colors.textTertiary },
  bar: { flexDirection: 'row', padding: spacing.md, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  barButton: {
    flex: 1,
    height: 40,
    marginHorizontal: spacing.xs,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderStrong,
  },
  apply: { backgroundColor: colors.brand, borderColor: colors.brand },
  clearText: { fontSize: fontSizes.input, color: colors.text },
  applyText: { fontSize: fontSizes.input, color: colors.textOnDark },
});
