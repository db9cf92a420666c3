// The parameters of the collaboration routes, in the app's one route table.
import type { AddTrendsParams } from './posts/addTrendsParams';
import type { NewTaskPlanParams } from './tasks/taskRoutes';
import type { DailyJournalDetailParams, DailyJournalParams } from './workLogs/workLogRoutes';
import type { NoticeDetailsNewParams, NoticeDetailsParams } from './notices/noticeRoutes';

/**
 * Merges these entries into the core navigation table by declaration merging. Screens import this
 * module for that effect, so that ScreenProps accepts their route name.
 */
declare module '../core/navigation/types' {
  interface BuiltRouteParams {
    AddTrends: AddTrendsParams | undefined;
    /**
     * Without "| undefined" the parameters are mandatory, and the screen destructures route.params
     * unguarded. Entries with it may be opened bare, so their screens need optional access.
     */
    NewTaskPlan: NewTaskPlanParams;
    TaskPlanList: undefined;
    DailyPaperListNew: undefined;
    DailyPaperList: undefined;
    DailyJournalNew: DailyJournalParams | undefined;
    DailyJournal: DailyJournalDetailParams | undefined;
    InformList: undefined;
    InformListNew: undefined;
    NewInform: undefined;
    NewInformNew: undefined;
    NewInformDetails: NoticeDetailsParams | undefined;
    InformDetails: NoticeDetailsParams | undefined;
    NewInformDetailsNew: NoticeDetailsNewParams | undefined;
  }
}

export {};
