// The system message list as a small controller: a page load asks the page,
// then the unread pushes, marks the entries, marks the page read, loads the
// contents of the whole list and reports the unread count. Only the newest
// load applies: the answers of a load begun before it are dropped, and so is
// everything once the list is disposed.
import type { SystemMessageRecord } from '../api';
import { arrivedMessage, followUpContent, unreadMarks, type SenderLookup, type SystemMessage } from './messageRules';
import { noticeContent } from './feedTexts';
import { fetchFollowUpRecord, fetchMessageContent, MESSAGE_PAGE_SIZE, type UnreadAnswer } from './messagesApi';

export type MessageLoading = 'idle' | 'refreshing' | 'more' | 'end';

export interface MessageFeedState {
  messages: SystemMessage[];
  /** The ids of the unread pushes: a message among them shows its dot. */
  unread: ReadonlySet<string>;
  /** The last page loaded (1 at the start). */
  page: number;
  /** The rows of the last page loaded (0 at the start). */
  lastCount: number;
  loading: MessageLoading;
}

export interface MessageFeedDeps {
  fetchPage(page: number): Promise<SystemMessageRecord[]>;
  fetchUnread(): Promise<UnreadAnswer>;
  markRead(ids: readonly string[]): void;
  /** The content request of a message; null for a kind that has none. */
  content?(message: SystemMessage): Promise<string> | null;
  lookup: SenderLookup;
  /** The unread count for the tab bar. */
  read(count: number): void;
  /** The app icon's badge. */
  badge(count: number): void;
}

export interface MessageFeed {
  state(): MessageFeedState;
  /** Loads a page: 1 replaces the list, a later one is appended. */
  load(page: number): Promise<void>;
  /** Pull-down: page 1 again. */
  refresh(): Promise<void>;
  /** Pull-up: the next page, unless the last one was short. */
  more(): Promise<void>;
  /** Changes the rows in place of a load (the reminder bell). */
  update(change: (messages: SystemMessage[]) => SystemMessage[]): void;
  dispose(): void;
}

/** The short content each kind shows under its message. */
export function messageContent(message: SystemMessage): Promise<string> | null {
  switch (message.dataType) {
    case '通知消息':
      return fetchMessageContent(message.dataId, message.dataType).then(noticeContent);
    case '日志消息':
      return fetchMessageContent(message.dataId, message.dataType);
    case '跟进记录消息':
      return fetchFollowUpRecord(message.dataId).then(followUpContent);
    default:
      return null;
  }
}

export const START_STATE: MessageFeedState = Object.freeze({ messages: [], unread: new Set<string>(), page: 1, lastCount: 0, loading: 'idle' }) as MessageFeedState;

export function createMessageFeed(deps: MessageFeedDeps, onState: (state: MessageFeedState) => void): MessageFeed {
  let state = START_STATE;
  let generation = 0;
  let disposed = false;
  const contentOf = deps.content ?? messageContent;

  const set = (next: MessageFeedState) => {
    if (disposed) return;
    state = next;
    onState(state);
  };

  const loadContents = (list: readonly SystemMessage[], mine: number) => {
    for (const message of list) {
      const request = contentOf(message);
      if (!request) continue;
      request.then(
        (content) => {
          if (disposed || mine !== generation) return;
          set({ ...state, messages: state.messages.map((m) => (m.uuid === message.uuid ? { ...m, content } : m)) });
        },
        () => undefined,
      );
    }
  };

  const load = async (page: number) => {
    const mine = ++generation;
    let records: SystemMessageRecord[];
    try {
      records = await deps.fetchPage(page);
    } catch {
      // The list and its paging stay as they were; the indicator ends.
      if (mine === generation) set({ ...state, loading: 'idle' });
      return;
    }
    if (disposed || mine !== generation) return;
    const arrived = records.map((r) => arrivedMessage(r, deps.lookup));
    const unread = await deps.fetchUnread();
    if (disposed || mine !== generation) return;
    const messages = page === 1 ? arrived : [...state.messages, ...arrived];
    set({
      messages,
      unread: unreadMarks(unread.kind === 'ok' ? unread.unread.ids : null),
      page,
      lastCount: records.length,
      loading: records.length < MESSAGE_PAGE_SIZE ? 'end' : 'idle',
    });
    deps.markRead(arrived.map((m) => m.uuid));
    loadContents(messages, mine);
    if (unread.kind === 'ok') {
      deps.read(unread.unread.count);
      if (page === 1) deps.badge(unread.unread.count);
    } else if (unread.kind === 'refused') {
      deps.read(0);
      deps.badge(0);
    }
  };

  return {
    state: () => state,
    load,
    refresh() {
      set({ ...state, loading: 'refreshing' });
      return load(1);
    },
    async more() {
      if (state.loading !== 'idle') return;
      if (state.lastCount < MESSAGE_PAGE_SIZE) {
        set({ ...state, loading: 'end' });
        return;
      }
      set({ ...state, loading: 'more' });
      await load(state.page + 1);
    },
    update(change) {
      set({ ...state, messages: change(state.messages) });
    },
    dispose() {
      disposed = true;
    },
  };
}
