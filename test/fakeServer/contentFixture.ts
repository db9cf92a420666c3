// The marketing materials of the fixture enterprise 青禾示例科技: the category
// trees of the four kinds, the materials of each category (enough posters for
// three pages) and the pictures their attachment ids stand for.

export interface FixtureMaterial {
  uuid: string;
  /** Some rows carry the kind as a text of digits. */
  typeId: number | string;
  title: string;
  /**
   * In a moment with several attachments this is a comma-separated list, one name per id in
   * attachmentId and in the same order.
   */
  name: string;
  content: string;
  /**
   * Empty when the material has no attachment. A moment with three pictures holds three ids joined
   * by commas, which must be split before materialPicture or isMaterialVideo can recognise them.
   */
  attachmentId: string;
  /**
   * Has no leading dot and runs parallel to attachmentId: "jpg,png,png" makes the first picture a
   * jpg and the other two png.
   */
  attachmentSuffix: string;
  /** "YYYY.MM.DD HH:mm:ss"; "{today}" stands for the day of the request. */
  createTime: string;
  watchCount: number;
  forwardCount: number;
  downloadCount: number;
  favoriteCount: number;
  favorited: boolean;
  /** Not sent: the category and whether the home recommends it. */
  categoryId: string;
  recommended: boolean;
}

/**
 * A leaf either leaves out children or has an empty array. The poster tree holds both forms, so a
 * reader must treat them alike.
 */
export interface FixtureCategoryNode {
  id: string;
  text: string;
  children?: FixtureCategoryNode[];
}

export const TODAY_MARK = '{today}';

/**
 * Trees and materials share these ids, which ties a material to its leaf. No material is filed
 * under posterEvent, so that leaf stands for an empty category.
 */
export const MATERIAL_CATEGORIES = {
  posterHoliday: 'mc-poster-holiday',
  posterProduct: 'mc-poster-product',
  posterEvent: 'mc-poster-event',
  video: 'mc-video-product',
  pictxt: 'mc-pictxt-news',
  momentDaily: 'mc-moment-daily',
  momentFestival: 'mc-moment-festival',
} as const;

/** The trees by kind: a root with two leaves and a leaf root for posters, single leaves elsewhere. */
export const MATERIAL_TREES: Record<string, FixtureCategoryNode[]> = {
  '1': [
    {
      id: 'mc-poster-root',
      text: '全部海报',
      children: [
        { id: MATERIAL_CATEGORIES.posterHoliday, text: '节日海报' },
        { id: MATERIAL_CATEGORIES.posterProduct, text: '产品海报', children: [] },
      ],
    },
    { id: MATERIAL_CATEGORIES.posterEvent, text: '活动海报' },
  ],
  '2': [{ id: MATERIAL_CATEGORIES.video, text: '产品视频' }],
  '5': [{ id: MATERIAL_CATEGORIES.pictxt, text: '行业资讯' }],
  '6': [
    { id: MATERIAL_CATEGORIES.momentDaily, text: '每日一发' },
    { id: MATERIAL_CATEGORIES.momentFestival, text: '节日祝福' },
  ],
};

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The spread comes last, so a given field replaces its default, and name falls back to title. A
 * field passed as an explicit undefined would wipe out its default too.
 */
function material(fields: Partial<FixtureMaterial> & Pick<FixtureMaterial, 'uuid' | 'typeId' | 'title' | 'categoryId'>): FixtureMaterial {
  return {
    name: fields.title,
    content: '',
    attachmentId: '',
    attachmentSuffix: '',
    createTime: '2024.05.20 10:00:00',
    watchCount: 0,
    forwardCount: 0,
    downloadCount: 0,
    favoriteCount: 0,
    favorited: false,
    recommended: false,
    ...fields,
  };
}

/**
 * Taken by index modulo 12, so poster 13 starts again at the first name; the number in the title
 * keeps the two apart.
 */
const HOLIDAYS = ['元旦', '春节', '元宵', '妇女节', '植树节', '清明', '劳动节', '青年节', '母亲节', '儿童节', '端午', '父亲节'];

/** 23 holiday posters: three pages of 10, 10 and 3, the newest first. */
function holidayPosters(): FixtureMaterial[] {
  // The values follow from n: poster 5 has favoriteCount 5 % 4 = 1 and is favorited, poster 4 has
  // 0 and is not. The card fixture names mat-poster-01 and att-mat-poster-01, so the id pattern
  // must stay as it is.
  return Array.from({ length: 23 }, (_, i) => {
    const n = i + 1;
    return material({
      uuid: `mat-poster-${pad(n)}`,
      typeId: 1,
      title: `${HOLIDAYS[i % HOLIDAYS.length]}海报 ${n}`,
      name: `节日海报${n}`,
      attachmentId: `att-mat-poster-${pad(n)}`,
      attachmentSuffix: 'png',
      createTime: `2024.${pad(1 + (i % 12))}.${pad(1 + (i % 27))} 09:${pad(i)}:00`,
      watchCount: 100 + n,
      forwardCount: n,
      downloadCount: n * 2,
      favoriteCount: n % 4,
      favorited: n % 4 === 1,
      categoryId: MATERIAL_CATEGORIES.posterHoliday,
      recommended: n <= 4,
    });
  });
}

/** Exactly one page of product posters; one title and name carry quotes, markup and a path. */
function productPosters(): FixtureMaterial[] {
  // These rows hold the kind as the text "1" while the holiday posters hold the number 1, so a
  // filter on the kind must convert before it compares.
  return Array.from({ length: 10 }, (_, i) => {
    const n = i + 1;
    // Row 1 has a title that needs escaping in HTML and a name with "../" in it, which matters
    // wherever a name becomes a file name. It is also the one favorited row of the ten.
    const odd = n === 1;
    return material({
      uuid: `mat-product-${pad(n)}`,
      typeId: '1',
      title: odd ? '"双十一" <b>大促</b> & 满减' : `产品海报 ${n}`,
      name: odd ? '../海报/双十一' : `产品海报${n}`,
      attachmentId: `att-mat-product-${pad(n)}`,
      attachmentSuffix: 'jpg',
      createTime: `2024.06.${pad(n)} 14:30:00`,
      watchCount: 50 + n,
      forwardCount: 2,
      downloadCount: 3,
      favoriteCount: 1,
      favorited: odd,
      categoryId: MATERIAL_CATEGORIES.posterProduct,
    });
  });
}

const videos: FixtureMaterial[] = [
  material({
    uuid: 'mat-video-01',
    typeId: 2,
    title: '智能门锁安装演示',
    name: '门锁安装演示',
    attachmentId: 'att-mat-video-01',
    attachmentSuffix: 'mp4',
    createTime: '2024.06.18 16:20:00',
    watchCount: 320,
    forwardCount: 12,
    downloadCount: 8,
    favoriteCount: 5,
    favorited: true,
    categoryId: MATERIAL_CATEGORIES.video,
    recommended: true,
  }),
  material({
    uuid: 'mat-video-02',
    typeId: 2,
    title: '新品发布会回顾',
    name: '发布会回顾',
    attachmentId: 'att-mat-video-02',
    attachmentSuffix: 'mp4',
    createTime: '2024.05.30 11:00:00',
    watchCount: 210,
    categoryId: MATERIAL_CATEGORIES.video,
  }),
];

/**
 * The second row has no attachment and so stands for an article without a cover. Neither row gives
 * a name, so material() copies the title.
 */
const pictxts: FixtureMaterial[] = [
  material({
    uuid: 'mat-pictxt-01',
    typeId: 5,
    title: '行业白皮书：智慧社区的下一个十年',
    attachmentId: 'att-mat-cover-01',
    attachmentSuffix: 'png',
    createTime: '2024.06.10 08:00:00',
    watchCount: 88,
    categoryId: MATERIAL_CATEGORIES.pictxt,
    recommended: true,
  }),
  material({
    uuid: 'mat-pictxt-02',
    typeId: 5,
    title: '客户案例：青禾服务的第一百个小区',
    createTime: '2024.06.02 08:00:00',
    watchCount: 41,
    categoryId: MATERIAL_CATEGORIES.pictxt,
  }),
];

/**
 * The rows differ in shape: three pictures, a video, text alone, a video with an upper-case
 * suffix, and a single picture in the festival category.
 */
const moments: FixtureMaterial[] = [
  material({
    uuid: 'mat-moment-01',
    typeId: 6,
    title: '今日推荐',
    name: '门锁正面,门锁侧面,包装',
    content: '青禾智能门锁限时特惠，指纹、密码、刷卡三合一，安装上门，一年质保。',
    attachmentId: 'att-mat-moment-01,att-mat-moment-02,att-mat-moment-03',
    attachmentSuffix: 'jpg,png,png',
    createTime: `${TODAY_MARK} 09:05:00`,
    watchCount: 66,
    forwardCount: 9,
    favoriteCount: 2,
    favorited: true,
    categoryId: MATERIAL_CATEGORIES.momentDaily,
    recommended: true,
  }),
  material({
    uuid: 'mat-moment-02',
    typeId: 6,
    title: '安装视频',
    name: '上门安装',
    content: '看看我们的师傅怎么在二十分钟内装好一把门锁。',
    attachmentId: 'att-mat-video-03',
    attachmentSuffix: 'mp4',
    createTime: '2024.06.15 18:40:00',
    watchCount: 45,
    forwardCount: 3,
    categoryId: MATERIAL_CATEGORIES.momentDaily,
  }),
  material({
    uuid: 'mat-moment-03',
    typeId: 6,
    title: '早安',
    content: '早安！新的一周，青禾与您一起守护家的安全。',
    createTime: '2024.06.14 07:30:00',
    watchCount: 30,
    categoryId: MATERIAL_CATEGORIES.momentDaily,
  }),
  material({
    uuid: 'mat-moment-04',
    typeId: 6,
    title: '旧格式视频',
    name: '旧视频',
    content: '这条素材的视频后缀是大写的。',
    attachmentId: 'att-mat-video-04',
    attachmentSuffix: 'MP4',
    createTime: '2024.06.01 12:00:00',
    categoryId: MATERIAL_CATEGORIES.momentDaily,
  }),
  material({
    uuid: 'mat-moment-05',
    typeId: 6,
    title: '端午安康',
    name: '端午',
    content: '粽叶飘香，端午安康！',
    attachmentId: 'att-mat-moment-04',
    attachmentSuffix: 'png',
    createTime: '2024.06.10 08:00:00',
    categoryId: MATERIAL_CATEGORIES.momentFestival,
  }),
];

/**
 * Returns a new array with freshly built posters, but the video, pictxt and moment rows are the
 * same objects on each call, so a change made to one in place shows up in the next result. The
 * createTime of mat-moment-01 still holds TODAY_MARK, which the caller has to replace.
 */
export function qingheMaterials(): FixtureMaterial[] {
  return [...holidayPosters(), ...productPosters(), ...videos, ...pictxts, ...moments];
}

/** The attachment ids of the library that stand for pictures, with the colour and label they are drawn in. */
export function materialPicture(id: string): { colour: string; label: string } | null {
  // Anchored at both ends, so a comma-joined list of ids yields null. The digits stay text:
  // "att-mat-product-03" gets the label "产品 03", zero included.
  const poster = /^att-mat-(poster|product)-(\d+)$/.exec(id);
  if (poster) return { colour: poster[1] === 'poster' ? '#E8553F' : '#2F7BEA', label: `${poster[1] === 'poster' ? '节日' : '产品'} ${poster[2]}` };
  const moment = /^att-mat-moment-(\d+)$/.exec(id);
  if (moment) return { colour: '#22A06B', label: `图 ${moment[1]}` };
  if (id === 'att-mat-cover-01') return { colour: '#7E57C2', label: '白皮书' };
  return null;
}

/** The attachment ids of the library's videos (their body is no playable video). */
export function isMaterialVideo(id: string): boolean {
  // The id decides, not the suffix, so att-mat-video-04 counts although its suffix is "MP4".
  return /^att-mat-video-\d+$/.test(id);
}
