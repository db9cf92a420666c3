// What a material card shows and opens, decided from the record alone, so the
// grids draw cards without deciding anything (and a page of cards is cheap).
import { attachmentUrl } from '../core/attachmentUrl';
import { materialDate } from './materialDateTag';
import type { DisplayKind, MaterialRecord } from './materialRecord';

/** Pictures of the library by name; the card component maps them to assets. */
export type MaterialPictureName =
  | 'icon_type_postrue'
  | 'icon_type_video'
  | 'icon_type_pictxt'
  | 'icon_type_moment'
  | 'icon_watch_num'
  | 'icon_play_num'
  | 'item_img_default'
  | 'item_img_error'
  | 'item_video_default'
  | 'item_img_pictxt_default';

export interface KindPictures {
  kindIcon: MaterialPictureName;
  countIcon: MaterialPictureName;
  defaultPicture: MaterialPictureName;
  errorPicture: MaterialPictureName;
}

const pictures = (
  kindIcon: MaterialPictureName,
  countIcon: MaterialPictureName,
  defaultPicture: MaterialPictureName,
  errorPicture: MaterialPictureName,
): KindPictures => ({ kindIcon, countIcon, defaultPicture, errorPicture });

/** The pictures of each display kind; "none" stands for a record without one. */
export const KIND_PICTURES: Record<DisplayKind | 'none', KindPictures> = {
  img: pictures('icon_type_postrue', 'icon_watch_num', 'item_img_default', 'item_img_error'),
  video: pictures('icon_type_video', 'icon_play_num', 'item_video_default', 'item_video_default'),
  pictxt: pictures('icon_type_pictxt', 'icon_watch_num', 'item_img_pictxt_default', 'item_img_error'),
  moment: pictures('icon_type_moment', 'icon_watch_num', 'item_img_default', 'item_img_error'),
  none: pictures('icon_type_video', 'icon_type_video', 'item_img_default', 'item_img_error'),
};

/** The screens that show cards; they differ in the top band and in what a card opens. */
export type CardVariant = 'home' | 'category' | 'favorite' | 'search';

export type CardLayout = 'textMoment' | 'pictxtPlain' | 'cover';

export type MaterialDetailRoute =
  | 'PostureMaterialDetail'
  | 'VideoMaterialDetail'
  | 'MomentMaterialDetail'
  | 'PicTxtMaterialDetail';

export interface MaterialTarget {
  route: MaterialDetailRoute;
  params: { material: MaterialRecord; type?: '1' };
}

export interface MaterialCardModel {
  key: string;
  record: MaterialRecord;
  layout: CardLayout;
  pictures: KindPictures;
  /** The cover's address (the cover layout only; "" otherwise). */
  coverUri: string;
  /** The category lists show the creation date where the others show the kind icon. */
  dateText: string | null;
  /** The screen that shows the card; what a press opens is decided at the press. */
  variant: CardVariant;
}

export function cardLayout(record: MaterialRecord): CardLayout {
  if (record.type === 'moment' && record.attachmentId === '') return 'textMoment';
  if (record.type === 'pictxt' && record.attachmentId === '') return 'pictxtPlain';
  return 'cover';
}

function coverTarget(record: MaterialRecord, variant: CardVariant): MaterialTarget {
  const material = record;
  if (record.type === 'img') return { route: 'PostureMaterialDetail', params: { material } };
  if (record.type === 'video') return { route: 'VideoMaterialDetail', params: { material } };
  if (record.type === 'moment' && variant !== 'category') {
    return { route: 'MomentMaterialDetail', params: { material, type: '1' } };
  }
  return { route: 'PicTxtMaterialDetail', params: { material } };
}

/** The detail screen a card opens on the given screen. */
export function cardTarget(record: MaterialRecord, variant: CardVariant): MaterialTarget {
  switch (cardLayout(record)) {
    case 'textMoment':
      // Only the favourites show the record as it came, without asking again.
      return variant === 'favorite'
        ? { route: 'MomentMaterialDetail', params: { material: record } }
        : { route: 'MomentMaterialDetail', params: { material: record, type: '1' } };
    case 'pictxtPlain':
      return { route: 'PicTxtMaterialDetail', params: { material: record } };
    case 'cover':
      return coverTarget(record, variant);
  }
}

export function materialCardOf(record: MaterialRecord, variant: CardVariant, index = 0): MaterialCardModel {
  const layout = cardLayout(record);
  return {
    key: `${record.uuid}#${index}`,
    record,
    layout,
    pictures: KIND_PICTURES[record.type ?? 'none'],
    coverUri: layout === 'cover' ? attachmentUrl(record.attachmentId) : '',
    dateText: variant === 'category' ? materialDate(record.createTime) : null,
    variant,
  };
}

export function materialCardsOf(rows: readonly MaterialRecord[], variant: CardVariant): MaterialCardModel[] {
  return rows.map((record, index) => materialCardOf(record, variant, index));
}
