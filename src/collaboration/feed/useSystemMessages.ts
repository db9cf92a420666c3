// The message list of one feed screen: page 1 when it is shown, pull-down,
// pull-up; the unread count goes to the tab bar and, on Android, after page-1
// loads to the app icon's badge.
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { queryDeptByUserId, queryUsersByUuid } from '../../directory';
import { hostModule } from '../../platform/nativeHost';
import { createMessageFeed, START_STATE, type MessageFeed, type MessageFeedState } from './messageFeed';
import type { SenderLookup } from './messageRules';
import { fetchMessagePage, fetchUnreadPushes, markPageRead } from './messagesApi';

const directoryLookup: SenderLookup = {
  user: (uuid) => queryUsersByUuid(uuid)[0],
  department: (uuid) => queryDeptByUserId(uuid)[0],
};

export function setAppBadge(count: number): void {
  if (Platform.OS === 'android') hostModule('IntentModule')?.setBadgeNum(count);
}

export interface SystemMessages extends MessageFeedState {
  /** The list's controller; null before the screen has mounted. */
  feed(): MessageFeed | null;
}

export function useSystemMessages(read: (count: number) => void): SystemMessages {
  const [state, setState] = useState<MessageFeedState>(START_STATE);
  const feed = useRef<MessageFeed | null>(null);
  const report = useRef(read);
  useEffect(() => {
    report.current = read;
  });

  useEffect(() => {
    const created = createMessageFeed(
      {
        fetchPage: fetchMessagePage,
        fetchUnread: fetchUnreadPushes,
        markRead: markPageRead,
        lookup: directoryLookup,
        read: (count) => report.current(count),
        badge: setAppBadge,
      },
      setState,
    );
    feed.current = created;
    void created.load(1);
    return () => {
      created.dispose();
      if (feed.current === created) feed.current = null;
    };
  }, []);

  return { ...state, feed: () => feed.current };
}
