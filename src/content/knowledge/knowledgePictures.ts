// The knowledge base's pictures by name (drawn by scripts/makePictures.ts).
import type { ImageSourcePropType } from 'react-native';

/** The category tiles' grounds, taken in turn by a tile's position. */
export const CATEGORY_GROUNDS: readonly ImageSourcePropType[] = [
  require('../../assets/knowledge/category_1.png'),
  require('../../assets/knowledge/category_2.png'),
  require('../../assets/knowledge/category_3.png'),
  require('../../assets/knowledge/category_4.png'),
  require('../../assets/knowledge/category_5.png'),
  require('../../assets/knowledge/category_6.png'),
  require('../../assets/knowledge/category_7.png'),
];

/**
 * `satisfies` checks every entry as an image source while the keys stay literal, so a misspelled
 * icon name fails to compile. Each path has to be written out as a plain string, because Metro
 * resolves `require` when it bundles and cannot follow a computed one.
 */
export const KNOWLEDGE_ICONS = {
  statPosts: require('../../assets/knowledge/stat_posts.png'),
  statCreators: require('../../assets/knowledge/stat_creators.png'),
  statViews: require('../../assets/knowledge/stat_views.png'),
  statShares: require('../../assets/knowledge/stat_shares.png'),
  statDownloads: require('../../assets/knowledge/stat_downloads.png'),
  like: require('../../assets/knowledge/icon_like.png'),
  view: require('../../assets/knowledge/icon_view.png'),
  heart: require('../../assets/knowledge/heart.png'),
  heartRed: require('../../assets/knowledge/heart_red.png'),
  download: require('../../assets/knowledge/download.png'),
  arrowUp: require('../../assets/knowledge/arrow_up.png'),
  arrowDown: require('../../assets/knowledge/arrow_down.png'),
  arrowRight: require('../../assets/knowledge/arrow_right.png'),
  expand: require('../../assets/knowledge/expand.png'),
  addSmall: require('../../assets/knowledge/add_small.png'),
  add: require('../../assets/knowledge/add.png'),
  defaultAvatar: require('../../assets/home/headview_defalut.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/** The ground of the tile at `index`: the eighth tile takes the first again. */
export function categoryGround(index: number): ImageSourcePropType {
  // With seven pictures, index 6 takes the last, 7 gives 7 % 7 = 0 and 8 gives 1. The index must
  // be a whole number from 0 up: -1 % 7 stays -1 in JavaScript, and that lookup yields undefined
  // despite the return type.
  return CATEGORY_GROUNDS[index % CATEGORY_GROUNDS.length];
}
