// The parameters of the material search route, in the app's one route table.
import type { SearchMaterialsListParams } from './SearchMaterialsListScreen';

declare module '../../core/navigation/types' {
  interface BuiltRouteParams {
    SearchMaterialsList: SearchMaterialsListParams;
  }
}

export {};
