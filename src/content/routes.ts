// The parameters of the material library's routes, in the app's one route table.
import type { MomentMaterialDetailParams } from './MomentMaterialDetailScreen';
import type { MomentMaterialParams } from './MomentMaterialScreen';
import type { PicTxtMaterialDetailParams } from './PicTxtMaterialDetailScreen';
import type { MaterialDetailParams } from './PostureMaterialDetailScreen';
import type { PostrueAndVideoMaterialParams } from './PostrueAndVideoMaterialScreen';

/**
 * The block merges into the app's own BuiltRouteParams, so a navigate call to one of these names
 * is checked against its parameters. The path has to resolve to the module that declares the
 * interface, or the entries would not join it.
 */
declare module '../core/navigation/types' {
  interface BuiltRouteParams {
    Material: undefined;
    MaterialNew: undefined;
    PostrueAndVideoMaterial: PostrueAndVideoMaterialParams;
    MomentMaterial: MomentMaterialParams;
    PostureMaterialDetail: MaterialDetailParams;
    VideoMaterialDetail: MaterialDetailParams;
    MomentMaterialDetail: MomentMaterialDetailParams;
    /**
     * The union with undefined lets this detail open without parameters, so its screen must cope
     * with having none.
     */
    PicTxtMaterialDetail: PicTxtMaterialDetailParams | undefined;
  }
}

export {};
