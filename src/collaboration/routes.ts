// The parameters of the collaboration routes, in the app's one route table.
import type { AddTrendsParams } from './posts/addTrendsParams';
import type { NewTaskPlanParams } from './tasks/taskRoutes';

declare module '../core/navigation/types' {
  interface BuiltRouteParams {
    AddTrends: AddTrendsParams | undefined;
    NewTaskPlan: NewTaskPlanParams;
    TaskPlanList: undefined;
  }
}

export {};
