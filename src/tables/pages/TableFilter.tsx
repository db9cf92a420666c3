// The filter bar of a configured page: the person chip (the staff picker) and
// the time chip (the time popup). Every change hands the whole list, person
// entry first, to the page.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { glyphFor, ICON_FONT_FAMILY } from '../../core/iconGlyphs';
import { colors, fontSizes, radii, spacing } from '../../core/ui';
import type { PageFilter } from '../views/tableViewState';
import {
  NO_STAFF_FILTER,
  NO_TIME_FILTER,
  presetFilter,
  rangeFilter,
  staffFilter,
  staffOf,
  todayFilter,
  type StaffPick,
  type TimePreset,
} from './filterBar';
import { TimeFilterSheet } from './TimeFilterSheet';

export const FILTER_CHIP_TEXTS = { staff: '人员', time: '时间' } as const;

const PERSON_GLYPH = glyphFor('iconuser1');
const CALENDAR_GLYPH = glyphFor('iconshijianzhouqi');

export interface TableFilterProps {
  navigation: { navigate(route: 'SelectUsersNew', params: object): void };
  onChange: (filters: PageFilter[]) => void;
  /** The clock of the presets (tests set it). */
  now?: () => Date;
}

/**
 * The `on` flag shows in the glyph's colour and also in its testID, which ends in "on" or "off".
 */
function Chip({ glyph, on, text, onPress, testID }: { glyph: string; on: boolean; text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.chip} testID={testID}>
      <Text style={[styles.glyph, { color: on ? colors.brand : colors.textTertiary }]} testID={`${testID}-glyph-${on ? 'on' : 'off'}`}>
        {glyph}
      </Text>
      <Text style={styles.chipText} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

export function TableFilter({ navigation, onChange, now = () => new Date() }: TableFilterProps) {
  // The list has two entries throughout, person at 0 and time at 1; the code below reads them by
  // position.
  const [filters, setFilters] = useState<PageFilter[]>(() => [NO_STAFF_FILTER, todayFilter(now())]);
  // The time being chosen in the popup, apart from the applied one in `filters`. Closing the popup
  // without confirming keeps this draft but reports nothing.
  const [working, setWorking] = useState<PageFilter>(() => filters[1]);
  const [open, setOpen] = useState(false);
  // Both ends must be set before they count as a range; null means not picked.
  const [start, setStart] = useState<string | null>(null);
  const [end, setEnd] = useState<string | null>(null);
  // The newest list, for a picker that answers after the bar changed.
  const latest = useRef(filters);

  // The ref is written at once, while the state only shows after the next render, so a callback
  // made by an older render still reads the current list.
  const report = (next: PageFilter[]) => {
    latest.current = next;
    setFilters(next);
    onChange(next);
  };

  const [staff, time] = filters;
  const pickStaff = () =>
    navigation.navigate('SelectUsersNew', {
      selectedType: 'multiple',
      selectedData: staffOf(staff),
      // The picker may answer long after this render, so the time entry comes from the ref; the
      // `time` captured here could be outdated and would undo a later choice. An answer that is
      // not an array counts as nobody picked.
      saveEmployees: (list: StaffPick[]) => report([staffFilter(Array.isArray(list) ? list : []), latest.current[1]]),
    });

  // Clearing both ends matters because `confirm` prefers a complete range: an old range left in
  // place would win over the preset just tapped.
  const preset = (title: TimePreset) => {
    setWorking(presetFilter(title, now()));
    setStart(null);
    setEnd(null);
  };
  const confirm = () => {
    let next = { ...working };
    // With only a start picked the range is ignored and the draft applies: tap a preset, pick a
    // start, confirm, and the preset is what gets reported.
    if (start !== null && end !== null) {
      next = rangeFilter(start, end);
      // The draft follows the applied range, so the popup opens on it next time.
      setWorking(next);
    }
    report([latest.current[0], next]);
    setOpen(false);
  };
  // Unlike a preset, a reset takes effect at once without confirming. It touches only the time;
  // the chosen people stay.
  const reset = () => {
    setWorking(NO_TIME_FILTER);
    setStart(null);
    setEnd(null);
    report([latest.current[0], NO_TIME_FILTER]);
    setOpen(false);
  };

  // The time chip lights up by `valueText` but is labelled with `valueType`; either chip falls
  // back to its plain name when its text is empty.
  return (
    <View style={styles.bar} testID="table-filter">
      <Chip glyph={PERSON_GLYPH} on={staff.value !== ''} text={staff.valueText || FILTER_CHIP_TEXTS.staff} onPress={pickStaff} testID="table-filter-staff" />
      <Chip
        glyph={CALENDAR_GLYPH}
        on={time.valueText !== ''}
        text={time.valueType || FILTER_CHIP_TEXTS.time}
        onPress={() => setOpen(true)}
        testID="table-filter-time"
      />
      <TimeFilterSheet
        visible={open}
        working={working}
        start={start}
        end={end}
        onPreset={preset}
        onStart={setStart}
        onEnd={setEnd}
        onReset={reset}
        onConfirm={confirm}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.white, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '48%',
    marginRight: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.page,
  },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: fontSizes.body, marginRight: spacing.xs },
  chipText: { fontSize: fontSizes.small, color: colors.text, flexShrink: 1 },
});
