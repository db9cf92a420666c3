// What the user does with a system message: a tap opens what it is about,
// the swipe action switches the reminders of its kind, and the mark-all-read
// icon clears the unread pushes.
import { useRef } from 'react';
import { getSession } from '../../core/appStore';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { show } from '../../core/toast';
import type { MessageFeed } from './messageFeed';
import {
  customerForm,
  followUpDefaultValues,
  followUpShowSave,
  followUpTitle,
  noticeListRoute,
  statusChangeFields,
  WORKFLOW_KINDS,
  workflowTarget,
  type SystemMessage,
} from './messageRules';
import {
  changeMessageStatus,
  cleanMessagePushes,
  fetchCustomerMap,
  fetchFollowUpRecord,
  fetchMessageContent,
  updateRemind,
} from './messagesApi';

export const MESSAGE_TEXTS = {
  remindSet: '设置成功',
  remindFailed: '设置失败',
  allRead: '已设置为已读！',
  allReadFailed: '操作失败',
} as const;

export interface FeedNavigation {
  navigate(route: string, params?: object): void;
}

export interface MessageActions {
  open(message: SystemMessage): void;
  switchRemind(message: SystemMessage): void;
  markAllRead(): void;
}

/** What a tap on a message opens once its status change has been answered. */
async function openAfterStatusChange(message: SystemMessage, feed: () => MessageFeed | null, navigation: FeedNavigation, now: () => Date) {
  const reload = () => void feed()?.load(1);
  if (WORKFLOW_KINDS.has(message.dataType)) {
    const target = message.url === '' ? null : workflowTarget(message.url);
    // Without a url, or with fewer than two query pieces, nothing at all happens.
    if (!target) return;
    await changeMessageStatus(statusChangeFields(message));
    reload();
    navigation.navigate('Form', target);
    return;
  }
  switch (message.dataType) {
    case '通知消息':
    case '日志消息': {
      await changeMessageStatus(statusChangeFields(message));
      reload();
      try {
        await fetchMessageContent(message.dataId, message.dataType);
      } catch {
        return;
      }
      if (message.dataType === '日志消息') {
        navigation.navigate('DailyPaperListNew');
        return;
      }
      const route = noticeListRoute(message.url);
      if (route) navigation.navigate(route);
      return;
    }
    case '跟进记录消息': {
      await changeMessageStatus(statusChangeFields(message));
      reload();
      const session = getSession();
      const staffId = session?.id ?? '';
      try {
        const detail = await fetchFollowUpRecord(message.dataId);
        const customer = await fetchCustomerMap(detail.customerId);
        navigation.navigate('ContactDetail', {
          id: message.dataId,
          title: followUpTitle(session?.configs ?? []),
          detail,
          entityName: 'crm_contact',
          defaultValues: followUpDefaultValues(message, staffId, now()),
          showSave: followUpShowSave(message, staffId, now()),
          customerForm: customerForm(customer),
        });
      } catch {
        // A refused record or customer opens nothing.
      }
      return;
    }
    case '任务消息':
      await changeMessageStatus(statusChangeFields(message));
      reload();
      return;
    default:
      return;
  }
}

export function useMessageActions(feed: () => MessageFeed | null, navigation: FeedNavigation, now: () => Date = () => new Date()): MessageActions {
  const opening = useRef(false);
  const switching = useRef(new Set<string>());
  const cleaning = useRef(false);

  const setKind = (kind: string, on: boolean) =>
    feed()?.update((list) => list.map((m) => (m.dataType === kind ? { ...m, isRemind: on } : m)));

  return {
    open(message) {
      // One tap at a time: a second one while the first is on its way does nothing.
      if (opening.current) return;
      opening.current = true;
      void openAfterStatusChange(message, feed, navigation, now).finally(() => {
        opening.current = false;
      });
    },
    switchRemind(message) {
      const kind = message.dataType;
      if (switching.current.has(kind)) return;
      switching.current.add(kind);
      const before = message.isRemind;
      // The setting belongs to the kind: every row of it shows the new bell.
      setKind(kind, !before);
      void updateRemind(kind, !before).then((outcome) => {
        switching.current.delete(kind);
        if (outcome === 'set') {
          show(MESSAGE_TEXTS.remindSet);
          return;
        }
        setKind(kind, before);
        show(outcome === 'refused' ? MESSAGE_TEXTS.remindFailed : GENERIC_FAILURE_TEXT);
      });
    },
    markAllRead() {
      if (cleaning.current) return;
      cleaning.current = true;
      void cleanMessagePushes().then((outcome) => {
        cleaning.current = false;
        if (outcome === 'cleaned') {
          show(MESSAGE_TEXTS.allRead);
          void feed()?.load(1);
        } else {
          show(outcome === 'refused' ? MESSAGE_TEXTS.allReadFailed : GENERIC_FAILURE_TEXT);
        }
      });
    },
  };
}
