// A table row's follow-ups as a timeline: a heading per day, each adviser's
// entries of the day together, calls with their recordings and written notes
// with their stage, pictures and voice. `press` opens the editor of a new one.
import { useImperativeHandle, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getHour, timeTransformNew } from '../../../core/dateTexts';
import { useRetained, useServerQuery } from '../../../core/query';
import { colors, EmptyState, fontSizes, spacing } from '../../../core/ui';
import type { TableViewNavigator } from '../../views/tableViewState';
import { CreatorLine, FloatingAdd, FollowUpMedia, RecordingOf, TimelineEntry } from '../timeline/TimelineParts';
import { callLine, followUpDays, type TableContactRecord } from './followUpRecords';
import { fetchRowFollowUps } from './followUpsApi';

export const CALL_CHIP_TEXT = '电话沟通';

export interface ContactRecordHandle {
  /** Opens the editor of a new follow-up, as the floating button does. */
  press(): void;
}

export interface ContactRecordInnerProps {
  navigation: TableViewNavigator;
  /** The table's storage name. */
  tableName: string;
  /** The row's uuid. */
  dataId: string;
  tableId: string;
  /** The host draws the add button itself. */
  isDetail?: boolean;
  ref?: Ref<ContactRecordHandle>;
  /** The list's scrolling came to rest. */
  onMomentumScrollEnd?: () => void;
  /** Blank space after the last entry. */
  footerHeight?: number;
}

const NONE: TableContactRecord[] = [];

function CallBody({ record }: { record: TableContactRecord }) {
  return (
    <>
      <CreatorLine name={record.creatorName} verb="执行" chip={{ text: CALL_CHIP_TEXT, colour: colors.stageChipMuted }} />
      <Text style={styles.note}>{callLine(record)}</Text>
      {record.callRecordId !== '' ? <RecordingOf record={record} id={record.callRecordId} /> : null}
    </>
  );
}

function NoteBody({ record }: { record: TableContactRecord }) {
  return (
    <>
      <CreatorLine
        name={record.creatorName}
        verb="跟进"
        chip={{ text: record.stageName, colour: record.stageColor !== '' ? record.stageColor : colors.stageChipMuted }}
      />
      <Text style={styles.note}>{record.content}</Text>
      <FollowUpMedia record={record} />
    </>
  );
}

export function ContactRecordInner(props: ContactRecordInnerProps) {
  const { navigation, tableName, dataId, tableId, isDetail = false, ref, onMomentumScrollEnd, footerHeight = 0 } = props;
  const [loads, setLoads] = useState(0);
  const list = useServerQuery({
    queryKey: ['rowFollowUps', tableId, dataId, loads],
    queryFn: () => fetchRowFollowUps(tableId, dataId),
  });
  const records = useRetained(list.data, NONE, `${tableId}/${dataId}`);
  const days = followUpDays(records);

  const press = () =>
    navigation.navigate('AddContactRecord', {
      tableId,
      tableName,
      id: dataId,
      // The editor never closes itself: it hands back after a save and after a cancel.
      onOk: () => {
        navigation.goBack();
        setLoads((n) => n + 1);
      },
    });
  useImperativeHandle(ref, () => ({ press }));

  return (
    <View style={styles.screen}>
      <ScrollView nestedScrollEnabled onMomentumScrollEnd={onMomentumScrollEnd} testID="row-follow-ups">
        {days.length === 0 ? <EmptyState style={styles.empty} testID="row-follow-ups-empty" /> : null}
        {days.map((day, d) => (
          <View key={`${d}-${day.day}`} testID={`follow-up-day-${d}`}>
            <Text style={styles.day}>{timeTransformNew(day.advisers[0].records[0].createDay)}</Text>
            {day.advisers.map((group, g) => (
              <View key={`${g}-${group.advisorId}`} style={g > 0 ? styles.adviserGap : undefined}>
                {group.records.map((record, r) => (
                  <TimelineEntry
                    key={`${r}-${record.uuid}`}
                    left={<Text style={styles.time}>{getHour(record.createTime)}</Text>}
                    testID={`follow-up-${record.uuid}`}
                  >
                    {record.callNo !== '' ? <CallBody record={record} /> : <NoteBody record={record} />}
                  </TimelineEntry>
                ))}
              </View>
            ))}
          </View>
        ))}
        <View style={{ height: footerHeight }} />
      </ScrollView>
      {isDetail ? null : <FloatingAdd onPress={press} style={styles.add} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { paddingVertical: 40 },
  day: { marginTop: spacing.lg, marginBottom: spacing.sm, marginLeft: spacing.lg, fontSize: fontSizes.input, fontWeight: '600', color: colors.text },
  adviserGap: { marginTop: spacing.sm },
  time: { fontSize: fontSizes.caption, color: colors.textTertiary },
  note: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.text },
  add: { bottom: 60, right: 20 },
});
