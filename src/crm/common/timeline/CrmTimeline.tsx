// One follow-up timeline: pages of ten by day, each row with its chips, its
// note as rich text, its executor and attachments, a tap that opens only a
// row of today. The customer's follow-ups and collection records configure it.
import { useEffect, useState, type ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { AttachmentGrid } from '../../../core/attachments/AttachmentGrid';
import { listen } from '../../../core/events';
import { usePagedList } from '../../../core/query';
import { show } from '../../../core/toast';
import { colors, fontSizes, radii, RichText, spacing } from '../../../core/ui';
import { TimelineEntry } from '../../../tables';
import { systemClock, type Clock } from '../clock';
import type { FollowUpType } from '../detail/followUpTypes';
import { fetchTimelinePage, markDayStarts, TIMELINE_PAGE_SIZE, writtenToday, type MarkedRow, type TimelineQuery, type TimelineRow, type TimelineSource } from './timelineRows';

export const TIMELINE_TEXTS = {
  loading: '加载中 >.<',
  end: '-已加载全部数据-',
  empty: '暂无数据',
  onlyToday: '只能编辑当天跟进',
  executor: '执行人：',
} as const;

const MESSAGE_BUBBLE = colors.crmMessageBubble;
const LEFT_WIDTH = 52;

export interface TimelineHandle {
  /** Shows the pull indicator and loads page 1. */
  onHeaderRefresh: () => void;
}

export interface CrmTimelineProps {
  /** The customer's follow-ups, or another timeline's own source. */
  query: TimelineQuery | TimelineSource;
  /** The follow-up tab's current kind: it decides the look of the rows. */
  currentType: FollowUpType['id'];
  showWay: (row: TimelineRow) => boolean;
  showStage: (row: TimelineRow) => boolean;
  /** A row of today was tapped. */
  onOpen: (row: TimelineRow) => void;
  /** Gets the handle when the timeline is made, and null when it goes (a hidden tab is not asked again). */
  onRef?: (handle: TimelineHandle | null) => void;
  clock?: Clock;
  children?: ReactNode;
  testID: string;
}

class PageRefused extends Error {}

function Row({ row, currentType, showWay, showStage, onPress, index, testID }: {
  row: MarkedRow;
  currentType: FollowUpType['id'];
  showWay: boolean;
  showStage: boolean;
  onPress: () => void;
  index: number;
  testID: string;
}) {
  const plain = currentType !== 'mobile' && currentType !== 'message';
  return (
    <Pressable onPress={onPress} testID={`${testID}-row-${index}`}>
      <TimelineEntry
        left={
          <View style={styles.when}>
            {row.showMonth && row.day !== '' ? <Text style={styles.day} testID={`${testID}-day-${index}`}>{row.day}</Text> : null}
            <Text style={styles.time}>{row.time}</Text>
          </View>
        }
        leftWidth={LEFT_WIDTH}
      >
        <View style={styles.chips}>
          {showWay ? <Text style={styles.chip} numberOfLines={1}>{row.contactWay}</Text> : null}
          {showStage ? <Text style={styles.chip} numberOfLines={1}>{row.stage}</Text> : null}
        </View>
        <View style={[styles.content, currentType === 'message' ? styles.bubble : null]} testID={`${testID}-content-${index}`}>
          <RichText html={row.content} style={styles.contentText} />
        </View>
        {currentType !== 'mobile' ? (
          <Text style={styles.executor}>
            {TIMELINE_TEXTS.executor}
            {row.creatorId}
          </Text>
        ) : null}
        {plain && row.attachment !== '' ? <AttachmentGrid attachment={row.attachment} width={30} /> : null}
      </TimelineEntry>
    </Pressable>
  );
}

export function CrmTimeline({ query, currentType, showWay, showStage, onOpen, onRef, clock = systemClock, children, testID }: CrmTimelineProps) {
  const list = usePagedList<TimelineRow>({
    queryKey: 'fetchPage' in query ? ['crmTimeline', ...query.key] : ['crmTimeline', query.type ?? 'follow', query.customerId, query.contactType],
    fetchPage: async (pageIndex) => {
      const rows = 'fetchPage' in query ? await query.fetchPage(pageIndex) : await fetchTimelinePage(query, pageIndex);
      // A refused page changes nothing: the rows shown stay.
      if (rows === null) throw new PageRefused();
      return { rows };
    },
    pageSize: TIMELINE_PAGE_SIZE,
  });
  const { refresh } = list;
  // The pull indicator shows only for a reload the user (or the host) asked for, until it ends.
  const [pulled, setPulled] = useState(false);
  if (pulled && !list.isRefreshing) setPulled(false);

  useEffect(() => {
    onRef?.({
      onHeaderRefresh: () => {
        setPulled(true);
        refresh();
      },
    });
    return () => onRef?.(null);
    // Handed once, when the timeline is made, and taken back when it goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const subscription = listen('refreshCustomerDetailProList', () => refresh());
    return () => subscription.remove();
  }, [refresh]);

  const rows = markDayStarts(list.rows);
  const open = (row: TimelineRow) => {
    if (writtenToday(row.createTime, clock)) onOpen(row);
    else show(TIMELINE_TEXTS.onlyToday);
  };
  const footerText = list.isLoadingMore || list.isLoading ? TIMELINE_TEXTS.loading : list.isEmpty ? TIMELINE_TEXTS.empty : !list.hasMore && list.pages ? TIMELINE_TEXTS.end : '';

  return (
    <View style={styles.fill} testID={testID}>
      <FlatList
        data={rows}
        keyExtractor={(row, i) => `${i}-${row.uuid}`}
        renderItem={({ item, index }) => (
          <Row
            row={item}
            index={index}
            currentType={currentType}
            showWay={showWay(item)}
            showStage={showStage(item)}
            onPress={() => open(item)}
            testID={testID}
          />
        )}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        nestedScrollEnabled
        refreshControl={
          <RefreshControl
            refreshing={list.isRefreshing && pulled}
            onRefresh={() => {
              setPulled(true);
              refresh();
            }}
          />
        }
        ListFooterComponent={
          footerText !== '' ? (
            <Text style={styles.footer} testID={`${testID}-footer`}>
              {footerText}
            </Text>
          ) : null
        }
        testID={`${testID}-list`}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  when: { alignItems: 'flex-end' },
  day: { fontSize: fontSizes.caption, fontWeight: '700', color: colors.text },
  time: { marginTop: 2, fontSize: fontSizes.small, color: colors.textTertiary },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    marginRight: spacing.sm,
    marginBottom: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.sm,
    fontSize: fontSizes.small,
    color: colors.textSecondary,
    backgroundColor: colors.page,
  },
  content: { padding: spacing.sm, borderRadius: radii.sm, backgroundColor: colors.white },
  bubble: { backgroundColor: MESSAGE_BUBBLE },
  contentText: { fontSize: fontSizes.body, color: colors.text },
  executor: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textTertiary },
  footer: { paddingVertical: spacing.md, textAlign: 'center', fontSize: fontSizes.small, color: colors.textTertiary },
});
