// A row's history tab: what was changed on the row or which buttons ran on
// it (one kind at a time, chosen in a sheet), joined with the row's project
// follow-ups, newest day first, closed by the day the row was created.
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRetained, useServerQuery } from '../../../core/query';
import { colors, EmptyState, fontSizes, RichText, spacing } from '../../../core/ui';
import { CreatorLine, FollowUpMedia, TimelineEntry } from '../timeline/TimelineParts';
import { fetchRowCreateTime, fetchRowHistory, type HistoryLoad } from './historyApi';
import { FeedSentenceText, HistoryKindPicker } from './HistoryKinds';
import { createdDay, historyDays, type Dated, type HistoryItem } from './recordHistory';

/**
 * The first entry is the kind shown on opening, so reordering the list changes the default. The
 * ids go to `fetchRowHistory` as they stand.
 */
export const HISTORY_KINDS = [
  { id: 'operation', title: '操作记录' },
  { id: 'button', title: '按钮记录' },
] as const;

/**
 * Derived from the list, so a kind added there is accepted by the state and the picker without a
 * second edit.
 */
type HistoryKindId = (typeof HISTORY_KINDS)[number]['id'];

export const CREATED_TEXT = '创建此数据';

export interface RecordDynamicsTimelineProps {
  /** The table's storage name ("" when none). */
  host: string;
  /** The row's uuid. */
  id: string;
  /** The row's name inside the sentences. */
  name: string;
  tableId: string;
  /** The list's scrolling came to rest. */
  onMomentumScrollEnd?: () => void;
  /** Blank space after the last entry. */
  footerHeight?: number;
}

/**
 * Shared by the day entries and the closing creation entry, so that their bodies line up.
 */
const DAY_WIDTH = 84;
/**
 * One constant object, since `days` is memoised on the identity of `load`: a literal inside the
 * component would be a new fallback on each render and could force regrouping.
 */
const NOTHING: HistoryLoad = { history: [], followUps: [] };
const NOTE_TAGS = { span: { color: colors.link } } as const;

function DayMark({ dated }: { dated: Dated }) {
  return (
    <View style={styles.dayMark}>
      <Text style={styles.day}>{`${dated.year}-${dated.date}`}</Text>
      <Text style={styles.week}>{`周${dated.week}`}</Text>
    </View>
  );
}

/**
 * The early return for history entries narrows the union, so `followUp` can be read below it. A
 * follow-up without a stage gets no chip. Empty `content` hides the note even if `htmlContent` is
 * set, while the creator line and media still show. With content, the HTML is preferred and the
 * plain text stands in when it is empty.
 */
function ItemBody({ item, host, name }: { item: HistoryItem; host: string; name: string }) {
  if (item.kind === 'history') {
    return <FeedSentenceText entry={item.entry} host={host} name={name} accent={colors.rowHistoryAccent} set="rowHistory" />;
  }
  const { followUp } = item;
  return (
    <>
      <CreatorLine
        name={followUp.creatorName}
        verb="创建"
        chip={followUp.stageName !== '' ? { text: followUp.stageName, colour: colors.stageChipMuted } : undefined}
      />
      {followUp.content !== '' ? (
        <RichText html={followUp.htmlContent || followUp.content} style={styles.note} tagStyles={NOTE_TAGS} testID="history-note" />
      ) : null}
      <FollowUpMedia record={followUp} />
    </>
  );
}

/**
 * Runs two queries, one for the entries of the chosen kind and one for the creation time, and
 * groups the entries into days for drawing. The picker is controlled from here: `choosing` opens
 * the sheet and `choose` closes it.
 */
export function RecordDynamicsTimeline({ host, id, name, tableId, onMomentumScrollEnd, footerHeight = 0 }: RecordDynamicsTimelineProps) {
  const [kind, setKind] = useState<HistoryKindId>(HISTORY_KINDS[0].id);
  const [round, setRound] = useState(0);
  const [choosing, setChoosing] = useState(false);
  // Names the row for `useRetained`. Kind and round are left out on purpose: changing them must
  // not count as moving to another row.
  const row = `${host}/${id}/${tableId}`;
  const history = useServerQuery({
    queryKey: ['rowHistory', host, id, tableId, kind, round],
    queryFn: () => fetchRowHistory(host, id, tableId, kind),
  });
  // Neither kind nor round is in this key, so choosing a kind does not ask for the creation time
  // again.
  const info = useServerQuery({ queryKey: ['rowCreateTime', host, id], queryFn: () => fetchRowCreateTime(host, id) });
  const load = useRetained(history.data, NOTHING, row);
  const createTime = useRetained(info.data, undefined, row);
  const days = useMemo(() => historyDays(load.history, load.followUps), [load]);
  // Without any day the empty state stands alone, even when the creation time is known.
  const created = days.length > 0 ? createdDay(createTime) : undefined;

  // React batches the three updates, so one tap gives one new query key. From operation with round
  // 0, tapping button leads to button with round 1; tapping operation again leads to operation
  // with round 1, which is a new key as well.
  const choose = (next: HistoryKindId) => {
    setChoosing(false);
    setKind(next);
    // The kind already shown loads again too.
    setRound((n) => n + 1);
  };

  // In a day of three entries, the first carries the date and the dot; the other two pass null but
  // keep the same `leftWidth`, so their text stays aligned. The spacer comes last, below the
  // creation entry, so that `footerHeight` clears that one too.
  return (
    <View style={styles.screen}>
      <HistoryKindPicker
        kinds={HISTORY_KINDS}
        current={kind}
        open={choosing}
        onOpen={() => setChoosing(true)}
        onClose={() => setChoosing(false)}
        onChoose={choose}
        testID="history-kind"
      />
      <ScrollView nestedScrollEnabled onMomentumScrollEnd={onMomentumScrollEnd} testID="row-history">
        {days.length === 0 ? <EmptyState style={styles.empty} testID="row-history-empty" /> : null}
        {days.map((day, d) => (
          <View key={`${d}-${day.day}`} testID={`history-day-${d}`}>
            {day.items.map((item, i) => (
              <TimelineEntry key={i} left={i === 0 ? <DayMark dated={day} /> : null} leftWidth={DAY_WIDTH} dot={i === 0}>
                <ItemBody item={item} host={host} name={name} />
              </TimelineEntry>
            ))}
          </View>
        ))}
        {created ? (
          <View testID="history-created">
            <TimelineEntry left={<DayMark dated={created} />} leftWidth={DAY_WIDTH}>
              <Text style={styles.sentence}>{CREATED_TEXT}</Text>
            </TimelineEntry>
          </View>
        ) : null}
        <View style={{ height: footerHeight }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { paddingVertical: 40 },
  dayMark: { alignItems: 'flex-end' },
  day: { fontSize: fontSizes.caption, fontWeight: '700', color: colors.text },
  week: { marginTop: 2, fontSize: fontSizes.caption, color: colors.textTertiary },
  sentence: { fontSize: fontSizes.body, lineHeight: 20, color: colors.textTertiary },
  note: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.text },
});
