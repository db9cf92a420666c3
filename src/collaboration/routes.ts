// The parameters of the collaboration routes, in the app's one route table.
import type { AddTrendsParams } from './posts/addTrendsParams';
import type { NoticeDetailsNewParams, NoticeDetailsParams } from './notices/noticeRoutes';

declare module '../core/navigation/types' {
  interface BuiltRouteParams {
    AddTrends: AddTrendsParams | undefined;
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
