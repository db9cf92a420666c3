// The day tab's week strip: seven days a page from Sunday, the chosen day
// marked, a line with that day, and "今" while today's week is out of view.
// Every prop the strip relies on is passed explicitly: the calendar's own
// defaults are function-component defaultProps, which React 19 ignores.
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CalendarProvider, WeekCalendar } from 'react-native-calendars';
import { colors, fontSizes, spacing } from '../../core/ui';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;
// Nothing is marked: the calendar is given one date long past.
const NO_MARKS = { '2000-01-01': { marked: false } };

/** The Sunday that starts the week of a "YYYY-MM-DD" date. */
export function sundayOf(date: string): string {
  const day = dayjs(date);
  return day.subtract(day.day(), 'day').format('YYYY-MM-DD');
}

/** "2027年1月4日 周一". */
export function stripHeader(date: string): string {
  const day = dayjs(date);
  return `${day.year()}年${day.month() + 1}月${day.date()}日 周${WEEKDAYS[day.day()]}`;
}

export interface WeekStripProps {
  /** The chosen day, "YYYY-MM-DD". */
  selected: string;
  /** Today, "YYYY-MM-DD". */
  today: string;
  onChoose: (date: string) => void;
  /** Whether "今" also chooses today (else it only shows today's week). */
  todayChooses: boolean;
}

export function WeekStrip({ selected, today, onChoose, todayChooses }: WeekStripProps) {
  // The week in view, followed as the strip is swiped.
  const [shown, setShown] = useState(selected);
  // The day the strip is drawn around; drawn afresh at "今", it shows today's week again.
  const [anchor, setAnchor] = useState(selected);
  const [generation, setGeneration] = useState(0);
  const todayInView = sundayOf(shown) === sundayOf(today);

  const choose = (date: string) => {
    setShown(date);
    setAnchor(date);
    onChoose(date);
  };
  return (
    <View style={styles.strip} testID="week-strip">
      <View style={styles.header}>
        <Text style={styles.headerText} testID="week-strip-date">
          {stripHeader(selected)}
        </Text>
        {todayInView ? null : (
          <Pressable
            testID="week-strip-today"
            accessibilityRole="button"
            hitSlop={8}
            style={styles.today}
            onPress={() => {
              setGeneration((g) => g + 1);
              if (todayChooses) choose(today);
              else {
                setShown(today);
                setAnchor(today);
              }
            }}
          >
            <Text style={styles.todayText}>今</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      <CalendarProvider
        key={generation}
        date={anchor}
        onDateChanged={(date: string) => setShown(date)}
        showTodayButton={false}
        disabledOpacity={0.6}
        numberOfDays={1}
        style={styles.provider}
      >
        <WeekCalendar
          testID="week-strip-days"
          firstDay={0}
          hideDayNames
          showWeekNumbers={false}
          allowShadow={false}
          markedDates={NO_MARKS}
          current={anchor}
          onDayPress={(day: { dateString: string }) => choose(day.dateString)}
          theme={{
            selectedDayBackgroundColor: colors.brand,
            selectedDayTextColor: colors.white,
            todayTextColor: colors.brand,
            dayTextColor: colors.text,
            textDayFontSize: fontSizes.body,
          }}
        />
      </CalendarProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.white },
  header: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
  headerText: { fontSize: fontSizes.body, color: colors.text },
  today: {
    position: 'absolute',
    right: spacing.lg,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  todayText: { fontSize: fontSizes.small, color: colors.white },
  weekdays: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: fontSizes.small, color: colors.textTertiary },
  provider: { flex: 0, height: 50 },
});
