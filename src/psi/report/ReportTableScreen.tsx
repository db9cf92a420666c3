// "报表": the stock or funds report of a table-view button: its sums, a date
// range, and the table of the button's columns and the four period groups.
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, ScreenHeader } from '../../core/ui';
import { DateRange } from './DateRange';
import { ReportGrid } from './ReportGrid';
import { SumCards } from './SumCards';
import { useReport } from './useReport';

export type ReportTableScreenProps = ScreenProps<'ReportTable'>;

export function ReportTableScreen({ navigation, route }: ReportTableScreenProps) {
  const report = useReport(route.params);
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title="报表" />
      <SumCards cards={report.cards} />
      <DateRange start={report.range.start} end={report.range.end} onStart={report.setStart} onEnd={report.setEnd} />
      {report.header ? <ReportGrid header={report.header} cells={report.cells} /> : <View style={styles.screen} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
});
