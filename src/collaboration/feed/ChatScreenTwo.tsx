// The feed tab: company posts with their footers, and the system messages with
// their unread count, which the tab bar shows. The tab bar holds the sub-tab
// and the count and creates this screen anew after every change; each screen
// loads message page 1 and the posts when it is shown, whichever sub-tab it shows.
import { Platform, StyleSheet, View } from 'react-native';
import { useSession } from '../../core/appStore';
import type { FeedTabProps } from '../../core/navigation/feedTab';
import { useServerQuery } from '../../core/query';
import { colors } from '../../core/ui';
import { hostModule } from '../../platform/nativeHost';
import type { LivePost } from '../api';
import { FeedHeader } from './FeedHeader';
import { MessagesTab } from './MessagesTab';
import type { FieldPunchPlace } from './messageRules';
import { fetchLivePosts } from './messagesApi';
import { PostsTab } from './PostsTab';
import { useMessageActions, type FeedNavigation } from './useMessageActions';
import { useSystemMessages } from './useSystemMessages';

export const MAP_ACTIVITY = 'com.velquist.attendance.MapViewActivity';

export interface ChatScreenTwoProps extends FeedTabProps {
  navigation: FeedNavigation;
}

const NO_POSTS: LivePost[] = [];

/** The host's map at a field punch's place; iOS has none. */
function openPlace(place: FieldPunchPlace): void {
  if (Platform.OS === 'android') hostModule('IntentModule')?.startMapActivityFromJS(MAP_ACTIVITY, place.longitude, place.latitude);
}

export function ChatScreenTwo({ navigation, tabId, changTabId, read, total }: ChatScreenTwoProps) {
  const session = useSession();
  // A refused answer leaves the posts as they were (the query keeps its data).
  const posts = useServerQuery({ queryKey: ['livePosts'], queryFn: fetchLivePosts });
  const reloadPosts = () => void posts.refetch();
  const messages = useSystemMessages(read);
  const actions = useMessageActions(messages.feed, navigation);

  return (
    <View style={styles.screen} testID="chat-screen">
      <FeedHeader
        tabId={tabId}
        onTab={changTabId}
        unread={total > 0}
        icons={
          tabId === 1
            ? { markAllRead: actions.markAllRead, settings: session?.isAdmin ? () => navigation.navigate('MessageSetting') : null }
            : null
        }
      />
      {tabId === 1 ? (
        <MessagesTab
          messages={messages.messages}
          unread={messages.unread}
          loading={messages.loading}
          onRefresh={() => void messages.feed()?.refresh()}
          onMore={() => void messages.feed()?.more()}
          onPress={actions.open}
          onSwitchRemind={actions.switchRemind}
          onPlace={openPlace}
        />
      ) : (
        <PostsTab posts={posts.data ?? NO_POSTS} onChange={reloadPosts} onAdd={() => navigation.navigate('AddTrends', { onOk: reloadPosts })} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
});
