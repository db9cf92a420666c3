// What the work-log screens read of their route parameters: apart from the
// screens, so that the route table imports no screen.
import type { WorkLog } from './workLogApi';

export interface DailyJournalParams {
  /** The header title: "新建日报", "新建周报" or "新建月报" (a detail's title in the older editor). */
  otherParamsrrr?: string;
}

export interface DailyJournalDetailParams {
  otherParamsrrr?: string;
  /** Given: the screen shows this log instead of writing one. */
  logInfo?: WorkLog;
}
