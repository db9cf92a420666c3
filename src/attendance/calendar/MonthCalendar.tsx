// The calendars' month: a title, the weekday strip from Sunday, and the month
// grid (swiping changes the month; a day of the next or previous month shown in
// the grid is selected without changing it). The library ignores function
// components' defaultProps under React 19, so every prop it relies on is given.
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { colors, fontSizes, palettes } from '../../core/ui';
import { monthTitle } from './monthTitle';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

const CALENDAR_THEME = {
  calendarBackground: colors.white,
  dayTextColor: colors.text,
  textDisabledColor: colors.textFaint,
  todayTextColor: palettes.attendance.calendar,
  selectedDayBackgroundColor: palettes.attendance.calendar,
  selectedDayTextColor: colors.textOnDark,
  textDayFontSize: fontSizes.input,
};

export interface MonthCalendarProps {
  /** The selected day, "YYYY-MM-DD"; the calendar opens on its month. */
  selectedDay: string;
  onDayPress: (day: string) => void;
  /** The height of the grid. */
  height: number;
}

export function MonthCalendar({ selectedDay, onDayPress, height }: MonthCalendarProps) {
  const [shown, setShown] = useState(() => {
    const day = dayjs(selectedDay);
    return { year: day.year(), month: day.month() + 1 };
  });
  return (
    <View>
      <Text style={styles.title} testID="calendar-month-title">
        {monthTitle(shown.year, shown.month)}
      </Text>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      <Calendar
        testID="month-calendar"
        current={selectedDay}
        firstDay={0}
        hideArrows
        hideDayNames
        hideExtraDays={false}
        showSixWeeks={false}
        disableMonthChange
        enableSwipeMonths
        disableAllTouchEventsForDisabledDays={false}
        renderHeader={() => null}
        headerStyle={styles.noHeader}
        markingType="dot"
        markedDates={{ [selectedDay]: { selected: true, selectedColor: palettes.attendance.calendar, selectedTextColor: colors.textOnDark } }}
        theme={CALENDAR_THEME}
        style={{ height }}
        onDayPress={(date: DateData) => onDayPress(date.dateString)}
        onMonthChange={(date: DateData) => setShown({ year: date.year, month: date.month })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: fontSizes.figure, color: colors.text, paddingVertical: 12 },
  weekdays: { flexDirection: 'row', backgroundColor: colors.surfaceMuted, paddingVertical: 8 },
  weekday: { flex: 1, textAlign: 'center', fontSize: fontSizes.small, color: colors.textSecondary },
  noHeader: { display: 'none' },
});
