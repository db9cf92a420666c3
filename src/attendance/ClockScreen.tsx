// "打卡记录": the current user's punches of the day chosen on the month calendar.
import dayjs from 'dayjs';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../core/navigation/types';
import { useRetained, useServerQuery } from '../core/query';
import { colors, fontSizes, palettes, radii, ScreenHeader } from '../core/ui';
import { fetchDayPunches } from './api';
import { useAttendanceTime } from './attendanceTime';
import { MonthCalendar } from './calendar/MonthCalendar';
import type { PunchRecord } from './engine/punchState';
import { clockOf, punchSides, type PunchSide } from './timeline';

/**
 * Draws one side of a punch record. The badge and the address strip are left out when they are
 * empty; the reason line is rendered even for an empty text.
 */
function PunchEntry({ side }: { side: PunchSide }) {
  return (
    <View style={styles.entry} testID="clock-entry">
      <View style={styles.line}>
        <Image source={require('../assets/punch/checked.png')} style={styles.tick} />
        <Text style={styles.time}>{clockOf(side.dateTime)}已打卡</Text>
        {side.badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{side.badge}</Text>
          </View>
        ) : null}
      </View>
      {side.address !== '' ? (
        <View style={styles.strip}>
          <Image source={require('../assets/punch/dingwei2.png')} style={styles.pin} />
          <Text style={styles.address}>{side.address}</Text>
        </View>
      ) : null}
      <Text style={styles.reason}>{side.reason}</Text>
    </View>
  );
}

/**
 * Shows the punches of one chosen day. The calendar sets `day`, the day selects the query, and the
 * records are split by punchSides into the entries drawn below the dashed line.
 */
export function ClockScreen({ navigation }: ScreenProps<'Clock'>) {
  const time = useAttendanceTime();
  // The function form runs on the first render alone, so the screen opens on the day the
  // attendance clock gives then and stays there when midnight passes. The format is also the one
  // the calendar receives as its selected day.
  const [day, setDay] = useState(() => dayjs(time.now()).format('YYYY-MM-DD'));
  // The day is part of the key, so each day has its own query: going from 2026-03-18 to 2026-03-17
  // starts or reuses another entry and does not overwrite the first.
  const query = useServerQuery({
    queryKey: ['attendance', 'dayPunches', day],
    // Must fetch the same day that stands in the key, otherwise one day's records would be kept
    // under another's.
    queryFn: () => fetchDayPunches(day),
    structuralSharing: false,
  });
  // A refused or failed load leaves the rows shown as they were; an answer for another day never shows.
  const rows = useRetained(query.data, [] as PunchRecord[]);

  // Pressing the day already chosen has to refetch explicitly, because setting the state to an
  // equal string changes neither the state nor the query key. Any other day just changes the key,
  // and the load follows from that.
  const choose = (next: string) => {
    if (next === day) void query.refetch();
    else setDay(next);
  };

  // One record can give several entries, which flatMap joins into a single list. The record's
  // index is put before the side's key because two records can have sides with the same key. With
  // no rows the scroll area is left out altogether.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title="打卡记录" />
      <MonthCalendar selectedDay={day} onDayPress={choose} height={270} />
      <View style={styles.separator} />
      {rows.length > 0 ? (
        <ScrollView style={styles.rows} testID="clock-rows">
          {rows.flatMap((row, i) => punchSides(row).map((side) => <PunchEntry key={`${i}-${side.key}`} side={side} />))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The rows have a fixed height and flexGrow 0, so a long day scrolls inside its own box below the
 * calendar and the area does not stretch over the rest of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  separator: { marginHorizontal: 16, borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.borderStrong },
  rows: { height: 248, flexGrow: 0, paddingHorizontal: 16 },
  entry: { paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 14, height: 14, marginRight: 6 },
  time: { fontSize: fontSizes.body, color: colors.text },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: palettes.attendance.badge,
  },
  badgeText: { fontSize: fontSizes.caption, color: palettes.attendance.badge },
  strip: { flexDirection: 'row', alignItems: 'center', marginTop: 6, padding: 6, backgroundColor: colors.surfaceMuted, borderRadius: radii.sm },
  pin: { width: 12, height: 12, marginRight: 4 },
  address: { fontSize: fontSizes.caption, color: colors.textSecondary, flexShrink: 1 },
  reason: { marginTop: 4, fontSize: fontSizes.caption, color: colors.textTertiary },
});
