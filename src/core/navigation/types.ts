// Route parameters: one table, RootStackParamList, of every route's parameters.
// Each area declares the parameters of the routes it builds next to its screens,
// by adding them to `BuiltRouteParams` (TypeScript merges the declarations):
//
//   declare module '../core/navigation/types' {
//     interface BuiltRouteParams { RankList: RankListParams | undefined }
//   }
//
// A route that no area has built yet takes loose parameters. Parameters may hold
// answer functions (onOk, onChange, saveEmployees, callBack, onBack,
// navigatePress), so they are never stored or serialised.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RouteName, TabName } from './routeNames';

/** Parameters of a route whose screen is not built yet. */
export type LooseParams = Record<string, unknown> | undefined;

export interface TitledHeaderParams {
  title?: string;
  /** The handler of the header button drawn by the navigator. */
  navigatePress?: () => void;
}

export interface HeaderButtonParams {
  navigatePress?: () => void;
}

/** The tabs take no parameters of their own. */
export type HomeTabParamList = { [K in TabName]: undefined };

/** The parameters of every built route; each area adds its own routes. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BuiltRouteParams {}

/** Routes that are not built yet but whose header preset reads parameters. */
interface PresetRouteParams {
  ProjectManage: (TitledHeaderParams & Record<string, unknown>) | undefined;
  DownloadList: (TitledHeaderParams & Record<string, unknown>) | undefined;
  AddProjecttoCustomer: (HeaderButtonParams & Record<string, unknown>) | undefined;
  AddCustomertoProject: (HeaderButtonParams & Record<string, unknown>) | undefined;
}

export type RootStackParamList = {
  [K in RouteName]: K extends keyof BuiltRouteParams
    ? BuiltRouteParams[K]
    : K extends keyof PresetRouteParams
      ? PresetRouteParams[K]
      : LooseParams;
} & { HomeTab: NavigatorScreenParams<HomeTabParamList> | undefined };

/** The props of the screen of a route. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
