// The sub-tab "系统消息": the paged, pull-to-refresh list of messages.
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { colors, ListFooter } from '../../core/ui';
import type { FooterState } from '../../core/query';
import type { MessageLoading } from './messageFeed';
import type { FieldPunchPlace, SystemMessage } from './messageRules';
import { MessageRow } from './MessageRow';

export const MESSAGE_FOOTER_TEXTS = { loading: '加载中 >.<', end: '-已加载全部数据-', empty: '暂无抄送审批' } as const;

export interface MessagesTabProps {
  messages: readonly SystemMessage[];
  unread: ReadonlySet<string>;
  loading: MessageLoading;
  onRefresh(): void;
  onMore(): void;
  onPress(message: SystemMessage): void;
  onSwitchRemind(message: SystemMessage): void;
  onPlace(place: FieldPunchPlace): void;
}

/** The list never shows its empty text: an empty list reads "-已加载全部数据-". */
function footerOf(loading: MessageLoading, count: number): FooterState {
  // The order matters: a next page on its way wins over an empty list, so "more" with 0 rows reads
  // as loading, "refreshing" with 0 rows as the end, and "refreshing" with 10 rows as idle.
  if (loading === 'more') return 'loading';
  if (loading === 'end' || count === 0) return 'end';
  return 'idle';
}

/**
 * FlatList does not re-render rows for a change it cannot see in its props, so unread goes in as
 * extraData and has to be a new set when it changes. Rows are keyed by uuid, or by position where
 * it is empty. onMore fires when the end is within a fifth of the visible height, possibly more
 * than once, so the callee has to ignore surplus calls.
 */
export function MessagesTab({ messages, unread, loading, onRefresh, onMore, onPress, onSwitchRemind, onPlace }: MessagesTabProps) {
  return (
    <FlatList
      testID="feed-messages"
      style={styles.list}
      data={messages}
      extraData={unread}
      keyExtractor={(message, index) => message.uuid || String(index)}
      renderItem={({ item }) => <MessageRow message={item} unread={unread.has(item.uuid)} onPress={onPress} onSwitchRemind={onSwitchRemind} onPlace={onPlace} />}
      refreshControl={<RefreshControl refreshing={loading === 'refreshing'} onRefresh={onRefresh} />}
      onEndReached={onMore}
      onEndReachedThreshold={0.2}
      ListFooterComponent={<ListFooter state={footerOf(loading, messages.length)} texts={MESSAGE_FOOTER_TEXTS} testID="feed-messages-footer" />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.page },
});
