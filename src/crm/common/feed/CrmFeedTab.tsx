// "动态": what happened to one CRM record, as sentences under a day heading,
// in one of two kinds chosen on a sheet. Loaded at mount and on each choice.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRetained, useServerQuery } from '../../../core/query';
import { colors, EmptyState, fontSizes, hitSlop, Sheet, spacing } from '../../../core/ui';
import { feedSentence, SheetCancel, SheetLine, TimelineEntry } from '../../../tables';
import { FEED_KINDS, fetchFeed, type DatedFeedEntry, type FeedKind } from './feedEntries';

const ARROW = require('../../../assets/common/arrow_down.png');
const ACCENT = colors.crmFeedAccent;
const DATE_WIDTH = 52;
const NONE: readonly DatedFeedEntry[] = [];

export interface CrmFeedTabProps {
  /** The record's kind: "customer", "contacts", "chance", "clue". */
  host: string;
  id: string;
  /** The record's name, told inside the sentences. */
  name: string;
}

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
      <Text style={styles.sentence}>
        {feedSentence(entry, host, name, ACCENT).map((part, i) => (
          <Text key={i} style={part.color !== undefined ? { color: part.color } : undefined}>
            {part.text}
          </Text>
        ))}
      </Text>
      <Text style={styles.operator}>操作人：{entry.creatorName !== '' ? entry.creatorName : entry.staffName}</Text>
    </TimelineEntry>
  );
}

export function CrmFeedTab({ host, id, name }: CrmFeedTabProps) {
  const [kind, setKind] = useState<FeedKind>(FEED_KINDS[0].id);
  const [round, setRound] = useState(0);
  const [choosing, setChoosing] = useState(false);
  const feed = useServerQuery({ queryKey: ['crmFeed', host, id, kind, round], queryFn: () => fetchFeed(host, id, kind) });
  const entries = useRetained(feed.data, NONE, `${host}/${id}`);
  const title = FEED_KINDS.find((k) => k.id === kind)?.title ?? '';

  const choose = (next: FeedKind) => {
    setChoosing(false);
    setKind(next);
    setRound((n) => n + 1);
  };

  return (
    <View style={styles.tab} testID="crm-feed">
      <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={() => setChoosing(true)} style={styles.kind} testID="crm-feed-kind">
        <Text style={styles.kindTitle}>{title}</Text>
        <Image source={ARROW} style={styles.arrow} />
      </Pressable>
      <ScrollView nestedScrollEnabled testID="crm-feed-list">
        {entries.length === 0 ? <EmptyState pictureSize={100} style={styles.empty} testID="crm-feed-empty" /> : null}
        {entries.map((item, i) => (
          <EntryRow key={`${i}-${item.entry.uuid}`} item={item} host={host} name={name} index={i} />
        ))}
      </ScrollView>
      <Sheet visible={choosing} onDismiss={() => setChoosing(false)} testID="crm-feed-kind-sheet">
        {FEED_KINDS.map((k) => (
          <SheetLine key={k.id} text={k.title} onPress={() => choose(k.id)} testID={`crm-feed-kind-${k.id}`} />
        ))}
        <SheetCancel onPress={() => setChoosing(false)} testID="crm-feed-kind-cancel" />
      </Sheet>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  kind: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  kindTitle: { fontSize: fontSizes.input, fontWeight: '700', color: colors.text },
  arrow: { width: 10, height: 6, marginLeft: spacing.xs },
  empty: { paddingVertical: 40 },
  when: { alignItems: 'flex-end' },
  date: { fontSize: fontSizes.caption, fontWeight: '700', color: colors.text },
  time: { marginTop: 2, fontSize: fontSizes.small, color: colors.textTertiary },
  sentence: { fontSize: fontSizes.body, lineHeight: 20, color: colors.textTertiary },
  operator: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textTertiary },
});
