// The parameters of the business-card and visitor routes, in the app's one route table.
import type {
  EnterpriseParams,
  OpenDetailsParams,
  PersonalParams,
  VisitorDetailParams,
  VisitorListParams,
  VisitorSearchParams,
} from './cardDispatch';

declare module '../../core/navigation/types' {
  interface BuiltRouteParams {
    Business: undefined;
    PersonalDetail: PersonalParams;
    PersonalEditor: PersonalParams;
    EnterpriseDetail: EnterpriseParams;
    OpenDetails: OpenDetailsParams;
    BusinessContactsList: EnterpriseParams;
    VisitorList: VisitorListParams;
    VisitorSearch: VisitorSearchParams;
    VisitorDetail: VisitorDetailParams;
  }
}

export {};
