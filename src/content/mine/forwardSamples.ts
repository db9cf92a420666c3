// The built-in rows of the older forward history, which has no data source:
// two posters, four videos, six picture-text materials and five moments, all
// without attachments, so the placeholders show.
import { emptyMaterial, MATERIAL_KIND, type DisplayKind, type MaterialRecord, type MomentPicture } from '../materialRecord';

const SAMPLE_TIME = '2021.07.20 13:59:00';
const SAMPLE_TEXT = '这里是素材的简介，转发后客户看到的就是这段文字。';

/**
 * The counts grow with `n`, so neighbouring rows can be told apart: n = 2 gives 134 views, 12
 * forwards, 5 downloads and 2 favourites, all as text like the record's own fields.
 */
function sample(kind: string, n: number, type: DisplayKind | undefined, extra: Partial<MaterialRecord> = {}): MaterialRecord {
  // Order matters: `emptyMaterial()` fills every field first, and `extra` comes last so that it
  // can override anything set here. Without a `type` the key is left out, not set to undefined.
  return {
    ...emptyMaterial(),
    uuid: `forward-sample-${kind}-${n}`,
    typeId: kind,
    content: SAMPLE_TEXT,
    createTime: SAMPLE_TIME,
    watchCount: String(120 + n * 7),
    forwardCount: String(10 + n),
    downloadCount: String(3 + n),
    favoriteCount: String(n),
    ...(type ? { type } : {}),
    ...extra,
  };
}

/**
 * Only the length matters to the entry, which shows one placeholder for each picture.
 */
const pictures = (count: number): MomentPicture[] => Array.from({ length: count }, () => ({ url: '' }));

/**
 * Numbers start at 1 in both the title and the uuid, so the first poster is '营销海报 1'.
 */
function numbered(kind: string, count: number, type: DisplayKind, title: string): MaterialRecord[] {
  return Array.from({ length: count }, (_, i) => sample(kind, i + 1, type, { title: `${title} ${i + 1}` }));
}

/**
 * Keyed by the same kind ids as the tabs, so a tab's id finds its rows directly. The last moment
 * has neither kind nor pictures and is drawn as text alone.
 */
export const FORWARD_SAMPLES: Readonly<Record<string, readonly MaterialRecord[]>> = {
  [MATERIAL_KIND.poster]: numbered(MATERIAL_KIND.poster, 2, 'img', '营销海报'),
  [MATERIAL_KIND.video]: numbered(MATERIAL_KIND.video, 4, 'video', '产品视频'),
  [MATERIAL_KIND.pictxt]: numbered(MATERIAL_KIND.pictxt, 6, 'pictxt', '图文素材'),
  [MATERIAL_KIND.moment]: [
    sample(MATERIAL_KIND.moment, 1, 'img', { attachmentList: pictures(1) }),
    sample(MATERIAL_KIND.moment, 2, 'img', { attachmentList: pictures(3) }),
    sample(MATERIAL_KIND.moment, 3, 'img', { attachmentList: pictures(5) }),
    sample(MATERIAL_KIND.moment, 4, 'video'),
    sample(MATERIAL_KIND.moment, 5, undefined, { favorited: true }),
  ],
};
