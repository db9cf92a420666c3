// The parameters of the routes the home area builds.
import type { RankListParams } from './RankListScreen';

declare module '../core/navigation/types' {
  interface BuiltRouteParams {
    RankList: RankListParams | undefined;
    ComponentSetting: undefined;
    Help: undefined;
  }
}

export {};
