// The knowledge base of the fixture enterprise 青禾示例科技: a category tree
// three levels deep, posts of both kinds with HTML that must stay inert (a
// script, a picture with onerror, a picture on the enterprise's host and one
// elsewhere) and their files.
import type { FixtureAttachment } from './routes/attachments';
import type { FakeResponse } from './types';

/**
 * `children` may be missing or empty on a leaf. The tree below uses both forms, so readers of it
 * must treat them alike.
 */
export interface FixtureKnowledgeNode {
  id: string;
  text: string;
  children?: FixtureKnowledgeNode[];
}

/**
 * The fields that most posts share get their defaults in post() below.
 */
export interface FixtureKnowledgePost {
  uuid: string;
  title: string;
  /** HTML; "{base}" stands for the base address the request came in under. */
  content: string;
  creatorId: string;
  creatorName: string;
  /**
   * "YYYY-MM-DD HH:mm:ss", zero-padded, so comparing the strings compares the times; toppingTime
   * has the same form.
   */
  createTime: string;
  viewNum: number;
  likesNum: number;
  /**
   * Attachment ids joined by ",", without spaces; left out when the post has no files.
   */
  attachmentIds?: string;
  /**
   * Independent of whether there are files: the wiring post has a file but false here, and the
   * warranty post has true but no file.
   */
  isAllowDownload: boolean;
  /**
   * "1" is the default and goes with posts written as content; the one "2" below has empty content
   * and a single PDF as its file.
   */
  typeId: '1' | '2';
  categoryId: string;
  /** Posts pinned to the top of their category, newest pin first; "" when not pinned. */
  toppingTime: string;
}

/**
 * The figures are literals of their own, not computed from the posts, so adding a post or changing
 * its counts leaves the ranking as it was. `avatar` is an attachment id and is left out for some
 * authors.
 */
export interface FixtureContribution {
  creatorId: string;
  creatorName: string;
  avatar?: string;
  count: number;
  viewNum: number;
  likesNum: number;
}

/**
 * The path follows the mark without a slash, as in "{base}oa/common/…", so the address put in its
 * place has to end in "/".
 */
export const BASE_MARK = '{base}';

/**
 * Shared by the tree and the posts, so that a post's categoryId names a node that exists. A new id
 * needs its node in KNOWLEDGE_TREE as well.
 */
export const KNOWLEDGE_CATEGORIES = {
  product: 'kc-product',
  install: 'kc-product-install',
  doorLock: 'kc-install-door',
  camera: 'kc-install-camera',
  faq: 'kc-product-faq',
  sales: 'kc-sales',
  talk: 'kc-sales-talk',
  policy: 'kc-policy',
  training: 'kc-training',
  culture: 'kc-culture',
} as const;

const C = KNOWLEDGE_CATEGORIES;

/**
 * 产品知识 ⊃ 安装指南 ⊃ {门锁安装, 摄像头安装} and 常见问题; 销售技巧 ⊃ 话术;
 * 公司制度 carries no children list, 新人培训 an empty one.
 */
export const KNOWLEDGE_TREE: FixtureKnowledgeNode[] = [
  {
    id: C.product,
    text: '产品知识',
    children: [
      {
        id: C.install,
        text: '安装指南',
        children: [
          { id: C.doorLock, text: '门锁安装' },
          { id: C.camera, text: '摄像头安装', children: [] },
        ],
      },
      { id: C.faq, text: '常见问题' },
    ],
  },
  { id: C.sales, text: '销售技巧', children: [{ id: C.talk, text: '话术', children: [] }] },
  { id: C.policy, text: '公司制度' },
  { id: C.training, text: '新人培训', children: [] },
  { id: C.culture, text: '企业文化', children: [] },
];

/**
 * Ids for the posts that carry a special case; the plain ones at the end of qingheKnowledgePosts
 * write their ids out in place.
 */
export const KNOWLEDGE_POSTS = {
  doorGuide: 'kp-door-guide',
  manual: 'kp-door-manual',
  cameraFaq: 'kp-camera-faq',
  noFiles: 'kp-warranty',
  lockedFiles: 'kp-wiring',
  evilName: 'kp-contract-template',
  talk: 'kp-sales-talk',
} as const;

/**
 * The first four are listed in KNOWLEDGE_ATTACHMENTS and referred to by posts' attachmentIds. The
 * inline picture is in neither place and has just its drawing in PICTURES.
 */
export const KNOWLEDGE_FILES = {
  manualPdf: 'att-kb-manual-pdf',
  wiringPicture: 'att-kb-wiring-png',
  evilPdf: 'att-kb-evil-pdf',
  talkDoc: 'att-kb-talk-docx',
  /** Drawn inside a post's content only. */
  inlinePicture: 'att-kb-inline-png',
} as const;

const F = KNOWLEDGE_FILES;
const P = KNOWLEDGE_POSTS;

/** The staff id of an author the phone's directory does not know. */
export const UNKNOWN_AUTHOR = 'stf-qh-0099';

/**
 * Each active piece leaves a trace if it runs: the script sets window.__knowledgeScriptRan, and
 * the picture that fails to load sets window.__knowledgeImgErrorRan through its onerror. A
 * scenario can read these flags to tell whether the content stayed inert. The entities, the
 * outside picture and the javascript: link cover decoding, foreign hosts and link handling, so
 * removing a piece removes its case.
 */
const DOOR_GUIDE_HTML =
  '<p class="lead">安装前请确认门厚在 40–120&nbsp;mm 之间。</p>' +
  '<script>window.__knowledgeScriptRan = true; alert("脚本运行了");</script>' +
  '<p>第一步：<b>拆下旧锁</b>，保留&ldquo;锁舌&rdquo;。</p>' +
  '<p><img src="missing.png" onerror="window.__knowledgeImgErrorRan = true; alert(1)">示意图：</p>' +
  `<p><img src="${BASE_MARK}oa/common/attachment/downloadFile?id=${F.inlinePicture}" alt="门锁示意图"></p>` +
  '<p><img src="https://tracker.example.net/pixel.png?reader=1">外部图片</p>' +
  '<p><a href="javascript:alert(2)">查看更多</a></p>';

/**
 * Builds a post from defaults: plain type, first author, no views, no files, not pinned.
 * createTime has no default, so the type demands it.
 */
function post(
  uuid: string,
  title: string,
  categoryId: string,
  fields: Partial<FixtureKnowledgePost> & Pick<FixtureKnowledgePost, 'createTime'>,
): FixtureKnowledgePost {
  // `fields` is spread last so that it overrides the defaults. It could also replace uuid, title
  // or categoryId, since the type allows those in it.
  return {
    uuid,
    title,
    content: '',
    creatorId: 'stf-qh-0001',
    creatorName: '张三',
    viewNum: 0,
    likesNum: 0,
    isAllowDownload: false,
    typeId: '1',
    categoryId,
    toppingTime: '',
    ...fields,
  };
}

/**
 * Builds new objects on each call, so a test or server that raises a post's likes does not change
 * what the next caller gets.
 */
export function qingheKnowledgePosts(): FixtureKnowledgePost[] {
  // Listed newest first by createTime, one day apart. The door guide is the only pinned post. Some
  // texts are awkward on purpose of the data: the camera post mixes "|" and line breaks into its
  // HTML, the warranty post has no tags at all, and the contract title holds quotes, "&" and "%",
  // which must be escaped wherever it goes into markup or an address.
  return [
    post(P.doorGuide, '智能门锁安装指南', C.doorLock, {
      content: DOOR_GUIDE_HTML,
      createTime: '2026-12-28 09:30:15',
      viewNum: 128,
      likesNum: 12,
      attachmentIds: `${F.manualPdf},${F.wiringPicture}`,
      isAllowDownload: true,
      toppingTime: '2026-12-29 08:00:00',
    }),
    post(P.manual, '门锁说明书（PDF）', C.doorLock, {
      typeId: '2',
      createTime: '2026-12-27 14:05:00',
      viewNum: 64,
      likesNum: 3,
      attachmentIds: F.manualPdf,
      isAllowDownload: true,
      creatorId: 'stf-qh-0002',
      creatorName: '王五',
    }),
    post(P.cameraFaq, '摄像头离线怎么办', C.camera, {
      content: '<p>先检查 Wi-Fi 信号 | 再重启设备 |\n</p>\n<p>仍不行请联系售后。</p>',
      createTime: '2026-12-26 10:00:00',
      viewNum: 96,
      likesNum: 8,
    }),
    post(P.noFiles, '保修政策说明', C.faq, {
      content: '整机保修两年，电池保修一年。',
      createTime: '2026-12-25 16:20:00',
      viewNum: 45,
      likesNum: 2,
      isAllowDownload: true,
      creatorId: UNKNOWN_AUTHOR,
      creatorName: '赵六',
    }),
    post(P.lockedFiles, '接线示意', C.install, {
      content: '<p>接线前请断电。</p>',
      createTime: '2026-12-24 11:11:11',
      viewNum: 30,
      likesNum: 1,
      attachmentIds: F.wiringPicture,
      isAllowDownload: false,
    }),
    post(P.evilName, '合同模板 "标准版" & 100%', C.policy, {
      content: '<p>模板见附件 &lt;内部&gt;</p>',
      createTime: '2026-12-23 09:00:00',
      viewNum: 22,
      likesNum: 0,
      attachmentIds: F.evilPdf,
      isAllowDownload: true,
    }),
    post(P.talk, '开场白的三种说法', C.talk, {
      content: '<p>一、先问候。</p><p>二、讲痛点。</p>',
      createTime: '2026-12-22 15:30:00',
      viewNum: 80,
      likesNum: 6,
      attachmentIds: F.talkDoc,
      isAllowDownload: true,
      creatorId: 'stf-qh-0002',
      creatorName: '王五',
    }),
    post('kp-culture-01', '我们的价值观', C.culture, { content: '<p>客户第一。</p>', createTime: '2026-12-21 09:00:00', viewNum: 50, likesNum: 5 }),
    post('kp-training-01', '新人第一周', C.training, { content: '<p>熟悉产品线。</p>', createTime: '2026-12-20 09:00:00', viewNum: 40, likesNum: 4 }),
    post('kp-training-02', '新人第二周', C.training, { content: '<p>跟访客户。</p>', createTime: '2026-12-19 09:00:00', viewNum: 35, likesNum: 3 }),
    post('kp-product-01', '产品线总览', C.product, { content: '<p>门锁、摄像头、网关。</p>', createTime: '2026-12-18 09:00:00', viewNum: 20, likesNum: 1 }),
    post('kp-sales-01', '报价注意事项', C.sales, { content: '<p>报价单需审批。</p>', createTime: '2026-12-17 09:00:00', viewNum: 10, likesNum: 0 }),
  ];
}

/** The nine authors of the contribution ranking, in ranking order. */
export const KNOWLEDGE_CONTRIBUTIONS: FixtureContribution[] = [
  { creatorId: 'stf-qh-0001', creatorName: '张三', avatar: 'att-avatar-0001', count: 9, viewNum: 405, likesNum: 37 },
  { creatorId: 'stf-qh-0002', creatorName: '王五', count: 2, viewNum: 144, likesNum: 9 },
  { creatorId: UNKNOWN_AUTHOR, creatorName: '赵六', count: 1, viewNum: 45, likesNum: 2 },
  { creatorId: 'stf-qh-0101', creatorName: '孙七', avatar: 'att-avatar-0101', count: 1, viewNum: 30, likesNum: 1 },
  { creatorId: 'stf-qh-0102', creatorName: '周八', count: 1, viewNum: 22, likesNum: 1 },
  { creatorId: 'stf-qh-0103', creatorName: '吴九', count: 1, viewNum: 18, likesNum: 0 },
  { creatorId: 'stf-qh-0104', creatorName: '郑十', count: 1, viewNum: 12, likesNum: 0 },
  { creatorId: 'stf-qh-0105', creatorName: '钱一', count: 1, viewNum: 9, likesNum: 0 },
  { creatorId: 'stf-qh-0106', creatorName: '冯二', count: 1, viewNum: 5, likesNum: 0 },
];

/**
 * `suffix` is passed separately and not derived from the filename, so the two have to be kept in
 * step by hand. Name and content type may disagree: "接线图.png" is typed image/svg+xml because
 * knowledgePictureFile below draws it as SVG. The name "../x.pdf" contains a parent step, so code
 * that builds a local path from it has to deal with that.
 */
const file = (uuid: string, filename: string, suffix: string, contentType: string): FixtureAttachment => ({
  uuid,
  filename,
  suffix,
  pdfcopy: '',
  contentType,
});

/** The posts' files, for the attachment index and downloads. */
export const KNOWLEDGE_ATTACHMENTS: FixtureAttachment[] = [
  file(F.manualPdf, '门锁安装手册.pdf', 'pdf', 'application/pdf'),
  file(F.wiringPicture, '接线图.png', 'png', 'image/svg+xml'),
  file(F.evilPdf, '../x.pdf', 'pdf', 'application/pdf'),
  file(F.talkDoc, '销售话术.docx', 'docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'),
];

/**
 * Keyed by attachment id. Colour and label go into the SVG unescaped, so a label with "&" or "<"
 * would make the picture invalid.
 */
const PICTURES: Record<string, { colour: string; label: string }> = {
  [F.inlinePicture]: { colour: '#2763FB', label: '门锁示意图' },
  [F.wiringPicture]: { colour: '#13C2C2', label: '接线图' },
};

/** The file of a knowledge picture id, a drawn SVG picture; null for other ids. */
export function knowledgePictureFile(id: string): FakeResponse | null {
  // A plain PICTURES[id] would also find inherited members: for the id "constructor" it gives
  // Object's constructor function instead of undefined, and the caller would get a broken picture
  // rather than null.
  if (!Object.hasOwn(PICTURES, id)) return null;
  const { colour, label } = PICTURES[id];
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180">' +
    `<rect width="320" height="180" fill="${colour}"/>` +
    `<text x="160" y="100" font-size="28" text-anchor="middle" fill="#FFFFFF">${label}</text></svg>`;
  // Headers are a list of pairs rather than an object, which lets an answer repeat a name.
  return { status: 200, headers: [['content-type', 'image/svg+xml']], body: svg };
}
