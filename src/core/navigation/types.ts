// Route parameters. They may hold answer functions (onOk, onChange, saveEmployees,
// callBack, onBack, navigatePress), so they are never stored or serialised.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { RouteName, TabName } from './routeNames';

/** Parameters of a screen whose own module has not typed them yet. */
export type LooseParams = Record<string, unknown> | undefined;

export interface TitledHeaderParams {
  title?: string;
  /** The handler of the header button drawn by the navigator. */
  navigatePress?: () => void;
}

export interface HeaderButtonParams {
  navigatePress?: () => void;
}

export type HomeTabParamList = { [K in TabName]: LooseParams };

type TypedRoutes = {
  HomeTab: NavigatorScreenParams<HomeTabParamList> | undefined;
  ProjectManage: (TitledHeaderParams & Record<string, unknown>) | undefined;
  FormDataList: (TitledHeaderParams & Record<string, unknown>) | undefined;
  DownloadList: (TitledHeaderParams & Record<string, unknown>) | undefined;
  AddProjecttoCustomer: (HeaderButtonParams & Record<string, unknown>) | undefined;
  AddCustomertoProject: (HeaderButtonParams & Record<string, unknown>) | undefined;
  SelectDeptEmployees: (HeaderButtonParams & Record<string, unknown>) | undefined;
};

export type RootStackParamList = { [K in Exclude<RouteName, keyof TypedRoutes>]: LooseParams } & TypedRoutes;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
