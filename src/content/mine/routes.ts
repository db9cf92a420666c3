// The parameters of the user's own material pages, in the app's one route table.
import type { MaterialHistoryParams } from './FavoriteListScreen';
import type { ForwardListParams } from './ForwardListScreen';
import type { WatchedListParams } from './WatchedListScreen';

declare module '../../core/navigation/types' {
  interface BuiltRouteParams {
    Favorite: undefined;
    FavoriteList: MaterialHistoryParams | undefined;
    WatchedList: WatchedListParams;
    ForwardList: ForwardListParams | undefined;
    DownloadList: MaterialHistoryParams | undefined;
  }
}

export {};
