// What the feed tab's screen gets from the tab bar besides its navigation
// handle: the sub-tab and the unread count, both held by the tab bar so that
// they outlive the screen, which the bar creates anew at every change.
export interface FeedTabProps {
  /** The selected sub-tab: 0 "动态", 1 "系统消息". */
  tabId: number;
  changTabId: (index: number) => void;
  /** Sets the unread count the tab icon shows. */
  read: (count: number) => void;
  /** The unread count the tab bar holds. */
  total: number;
}
