// "动态": what happened to one CRM record, as sentences under a day heading,
// in one of two kinds chosen on a sheet. Loaded at mount and on each choice.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRetained, useServerQuery } from '../../../core/query';
import { colors, EmptyState, fontSizes, spacing } from '../../../core/ui';
import { FeedSentenceText, HistoryKindPicker, TimelineEntry } from '../../../tables';
import { FEED_KINDS, fetchFeed, type DatedFeedEntry, type FeedKind } from './feedEntries';

const ACCENT = colors.crmFeedAccent;
/**
 * Every entry gives its left column this one width, so the sentences start at the same place
 * whether or not a day is shown.
 */
const DATE_WIDTH = 52;
/**
 * Kept outside the component so that the fallback list is the same object on every draw.
 */
const NONE: readonly DatedFeedEntry[] = [];

export interface CrmFeedTabProps {
  /** The record's kind: "customer", "contacts", "chance", "clue". */
  host: string;
  /**
   * Sent as `dataId` in the request.
   */
  id: string;
  /** The record's name, told inside the sentences. */
  name: string;
}

/**
 * The time shows on each row, the day just on the row that opens it. The operator is
 * `creatorName`, or `staffName` when that is empty.
 */
function EntryRow({ item, host, name, index }: { item: DatedFeedEntry; host: string; name: string; index: number }) {
  const { entry } = item;
  return (
    <TimelineEntry
      left={
        <View style={styles.when}>
          {item.showMonth ? <Text style={styles.date}>{item.date}</Text> : null}
          <Text style={styles.time}>{item.time}</Text>
        </View>
      }
      leftWidth={DATE_WIDTH}
      testID={`crm-feed-entry-${index}`}
    >
      <FeedSentenceText entry={entry} host={host} name={name} accent={ACCENT} set="crmFeed" />
      <Text style={styles.operator}>操作人：{entry.creatorName !== '' ? entry.creatorName : entry.staffName}</Text>
    </TimelineEntry>
  );
}

export function CrmFeedTab({ host, id, name }: CrmFeedTabProps) {
  const [kind, setKind] = useState<FeedKind>(FEED_KINDS[0].id);
  // Counts the choices and is part of the query key, so choosing the kind already shown still asks
  // again: ('operation', 0) becomes ('operation', 1).
  const [round, setRound] = useState(0);
  const [choosing, setChoosing] = useState(false);
  const feed = useServerQuery({ queryKey: ['crmFeed', host, id, kind, round], queryFn: () => fetchFeed(host, id, kind) });
  // The last argument names the record without kind or round, for example "contacts/con-qh-01": a
  // new choice leaves it unchanged, another record changes it.
  const entries = useRetained(feed.data, NONE, `${host}/${id}`);

  // React batches the three updates into one draw, so the key moves once, say from ('operation',
  // 0) to ('assign', 1), and one request goes out, not one for the kind and another for the round.
  const choose = (next: FeedKind) => {
    setChoosing(false);
    setKind(next);
    setRound((n) => n + 1);
  };

  return (
    <View style={styles.tab} testID="crm-feed">
      <HistoryKindPicker
        kinds={FEED_KINDS}
        current={kind}
        open={choosing}
        onOpen={() => setChoosing(true)}
        onClose={() => setChoosing(false)}
        onChoose={choose}
        testID="crm-feed-kind"
      />
      <ScrollView nestedScrollEnabled testID="crm-feed-list">
        {entries.length === 0 ? <EmptyState pictureSize={100} style={styles.empty} testID="crm-feed-empty" /> : null}
        {entries.map((item, i) => (
          <EntryRow key={`${i}-${item.entry.uuid}`} item={item} host={host} name={name} index={i} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  empty: { paddingVertical: 40 },
  when: { alignItems: 'flex-end' },
  date: { fontSize: fontSizes.caption, fontWeight: '700', color: colors.text },
  time: { marginTop: 2, fontSize: fontSizes.small, color: colors.textTertiary },
  operator: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textTertiary },
});
