// The library's pictures by name (drawn by scripts/makePictures.ts).
import type { ImageSourcePropType } from 'react-native';
import type { MaterialPictureName } from './materialCardModel';

/**
 * Binds the picture names that the card model chooses to bundled image files, so the model itself
 * stays free of assets. A video record, for example, gets `icon_play_num` as its `countIcon` from
 * `KIND_PICTURES`, and that name is looked up here for the image to draw. The `Record` over
 * `MaterialPictureName` makes the compiler demand an entry for every name, so a name added to the
 * union must get its file here too. Each path has to stay a literal string, because the bundler
 * resolves `require` at build time and cannot follow a computed one.
 */
export const MATERIAL_PICTURES: Record<MaterialPictureName, ImageSourcePropType> = {
  icon_type_postrue: require('../assets/material/icon_type_postrue.png'),
  icon_type_video: require('../assets/material/icon_type_video.png'),
  icon_type_pictxt: require('../assets/material/icon_type_pictxt.png'),
  icon_type_moment: require('../assets/material/icon_type_moment.png'),
  icon_watch_num: require('../assets/material/icon_watch_num.png'),
  icon_play_num: require('../assets/material/icon_play_num.png'),
  item_img_default: require('../assets/material/item_img_default.png'),
  item_img_error: require('../assets/material/item_img_error.png'),
  item_video_default: require('../assets/material/item_video_default.png'),
  item_img_pictxt_default: require('../assets/material/item_img_pictxt_default.png'),
};

/**
 * `satisfies` keeps the exact keys in the type, so a misspelt icon name fails to compile;
 * annotating the constant as `Record<string, ImageSourcePropType>` would accept any key. `search`
 * and `back` come from other asset folders than the rest.
 */
export const MATERIAL_ICONS = {
  bandTop: require('../assets/material/bg_item_top.png'),
  bandBottom: require('../assets/material/bg_item_bottom.png'),
  forward: require('../assets/material/icon_forward.png'),
  download: require('../assets/material/icon_download.png'),
  watchGrey: require('../assets/material/icon_watch_gray.png'),
  favourite: require('../assets/material/icon_favori.png'),
  favouriteRed: require('../assets/material/icon_favori_red.png'),
  star: require('../assets/material/icon_star.png'),
  poster: require('../assets/material/icon_postrue.png'),
  video: require('../assets/material/icon_video.png'),
  moment: require('../assets/material/icon_moment.png'),
  pictxt: require('../assets/material/icon_pictxt.png'),
  mine: require('../assets/material/icon_mine.png'),
  search: require('../assets/common/icon_search.png'),
  backWhite: require('../assets/material/icon_back_white.png'),
  back: require('../assets/navigation/back.png'),
  moreWhite: require('../assets/material/icon_more_white.png'),
  more: require('../assets/material/icon_more.png'),
  copy: require('../assets/material/icon_copy.png'),
  shareMoments: require('../assets/material/share_moments.png'),
  shareWeChat: require('../assets/material/share_wechat.png'),
  shareDownload: require('../assets/material/share_download.png'),
  // The search history and "我的素材"
  bin: require('../assets/material/icon_delete.png'),
  arrowRight: require('../assets/material/icon_arrow_right.png'),
  mineBackground: require('../assets/material/mine_bg.png'),
  mineFavorites: require('../assets/material/mine_favorites_bg.png'),
  mineDownloads: require('../assets/material/mine_downloads_bg.png'),
} as const satisfies Record<string, ImageSourcePropType>;
