// The parameters of the collaboration routes, in the app's one route table.
import type { AddTrendsParams } from './posts/addTrendsParams';
import type { NewTaskPlanParams } from './tasks/taskRoutes';
import type { DailyJournalParams } from './workLogs/DailyJournalNewScreen';

declare module '../core/navigation/types' {
  interface BuiltRouteParams {
    AddTrends: AddTrendsParams | undefined;
    NewTaskPlan: NewTaskPlanParams;
    TaskPlanList: undefined;
    DailyPaperListNew: undefined;
    DailyPaperList: undefined;
    DailyJournalNew: DailyJournalParams | undefined;
  }
}

export {};
