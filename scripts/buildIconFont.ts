// Builds src/assets/fonts/iconfont.ttf from the glyph table in
// src/core/iconGlyphs.ts. Run at install time (postinstall) and by
// `npm run icons`; the font is generated, not committed.
//
// Lucide's SVG icons are strokes, which a font cannot hold. lucide-static also
// ships the same icons as an SVG font whose glyphs are the strokes already
// expanded to filled outlines; we copy those outlines under our own code points
// and let svg2ttf write the TrueType file.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import svg2ttf from 'svg2ttf';
import { ICON_CODE_POINTS, ICON_FONT_FAMILY, ICON_NAMES, type IconName } from '../src/core/iconGlyphs';

const ROOT = join(__dirname, '..');
export const ICON_FONT_PATH = join(ROOT, 'src', 'assets', 'fonts', 'iconfont.ttf');
const LUCIDE_FONT = join(ROOT, 'node_modules', 'lucide-static', 'font', 'lucide.svg');

/** Which lucide icon stands for each name, chosen by what the (pinyin) name means. */
export const LUCIDE_SOURCES: Readonly<Record<IconName, string>> = {
  iconduoweibiaoge: 'table-2', // multi-dimensional table
  iconlinghuokuozhan: 'blocks', // flexible extension
  iconmaijiagouwuche: 'shopping-cart', // buyer's cart
  iconliuzhuan: 'arrow-left-right', // hand-over
  iconlianmenglian: 'link-2', // consortium chain
  iconmaijiadianpu: 'store', // buyer's shop
  iconguanli: 'settings', // management
  iconqukuai: 'box', // block
  iconpingtai: 'layers', // platform
  iconpiaoju: 'ticket', // bills
  iconquanlingyuguimo: 'expand', // scale across all fields
  iconouyuan: 'euro',
  iconmeiyuan: 'dollar-sign',
  iconrenminbi: 'japanese-yen', // the same ¥ sign
  iconsaoma: 'scan-line', // scan a code
  iconrongzizijin: 'hand-coins', // financing
  iconquanqiukuajing: 'earth', // global cross-border
  iconshangyun: 'cloud-upload', // move to the cloud
  iconshangyehuaquanqiu: 'globe', // global business
  iconshenfenrenzheng: 'id-card', // identity check
  iconshijianzhouqi: 'calendar-clock', // time period
  iconshijianchuo: 'timer', // timestamp
  iconshuzihua: 'binary', // digitisation
  icontupian1: 'image', // picture
  icontiaoxingma: 'barcode',
  icontubiaozhutu: 'chart-column', // bar chart
  iconsuyuan: 'route', // traceability
  iconshujuku: 'database',
  iconwendingkekao: 'shield-check', // stable and reliable
  iconwangluo: 'network',
  iconxinyongkayinhangka: 'credit-card', // bank card
  iconwuliu: 'truck', // logistics
  iconyiliaofuwu: 'stethoscope', // medical service
  iconyiliaojigou: 'hospital', // medical institution
  iconyinhang: 'landmark', // bank
  iconyinle: 'music',
  iconshenfenshibierenzheng: 'scan-face', // identity recognition
  iconxingnengjisuan: 'cpu', // performance computing
  iconyingyongchangjing: 'layout-dashboard', // application scenarios
  iconyinsibaohu: 'eye-off', // privacy protection
  iconshujujianguan: 'scan-search', // data supervision
  iconzhenshikexin: 'badge-check', // authentic and trusted
  iconyinzhangrenzheng: 'stamp', // seal certification
  iconwendang: 'file-text', // document
  iconyuanchengchuantou: 'radio-tower', // remote tunnelling
  iconzhengzhaozhizhao: 'award', // licences
  iconzhinengheyue: 'file-code', // smart contract
  iconzhengfu: 'building-2', // government
  iconuser1: 'user',
  iconmail: 'mail',
  iconbanquan: 'copyright',
  iconanquanyinsi: 'lock', // security and privacy
  icondicengjiagou: 'layers-2', // base architecture
  iconcangchucangku: 'warehouse',
  iconbingtutubiao: 'chart-pie',
  iconchufang: 'pill', // prescription
  iconchayan: 'search-check', // inspection
  iconerweima: 'qr-code',
  iconfapiao: 'receipt-text', // invoice
  iconfenbushi: 'share-2', // distributed
  iconcunchu: 'hard-drive', // storage
  icondingdan1: 'receipt', // order
  iconfuwuqi: 'server',
  iconfenzhi: 'git-branch', // branch
  iconfengfuduoyuan: 'shapes', // rich and diverse
  icongongchang: 'factory',
  iconhetong1: 'file-signature', // contract
  iconhaiguangangkou: 'ship', // customs and ports
  icongongyi: 'hammer', // craft
  iconhaxi: 'hash',
  iconjishufuwu: 'wrench', // technical service
  iconjiangben: 'trending-down', // cost reduction
  iconjiekoupeizhi: 'plug', // interface settings
  iconjianguanfengkong: 'shield-alert', // supervision and risk control
  iconjingquezhunque: 'target', // precise
  iconkuaisugaoxiao: 'zap', // fast
  iconkaifang: 'lock-open', // open
  iconlianjie: 'link',
  iconjinjilianxiren: 'siren', // emergency contact
  iconlianxiren: 'contact', // contact person
  iconbaoxiandingdan: 'shield-plus', // insurance order
  icondingdanchulizhong: 'hourglass', // order in progress
  icondingdandaifukuan: 'wallet', // order awaiting payment
  icondingdanjihe: 'clipboard-list', // orders
  icondingdanyichenggong: 'clipboard-check', // order completed
  iconqitadingdan: 'clipboard', // other orders
  iconyuyuedingdan: 'calendar-check', // booking
  icongonghaiguanli: 'waves', // shared customer pool management
  icondingdandingdanchaxun: 'file-search', // order search
  iconhetong2: 'handshake', // contract
  iconxiansuo1: 'magnet', // sales lead
  iconkehu1: 'users', // customers
  iconshangjiguanli: 'briefcase', // opportunities
  iconzhongchengduchanpin: 'heart', // loyalty product
  icongonghai1: 'sailboat', // shared pool
  icongonghaikehu: 'user-search', // pool customers
  iconyingshoukuan: 'banknote', // receivables
  iconkehu2: 'user-round', // customer
  iconyejibaobiao: 'trending-up', // performance report
  iconkehu3: 'book-user', // customer
  icontonghua: 'phone', // call
  iconkaipiaowancheng: 'file-check', // invoiced
  iconzhichufenxi: 'chart-bar-decreasing', // expense analysis
  icongenjin: 'footprints', // follow-up
  iconxiangmushouru: 'circle-dollar-sign', // project income
  iconETLzhuanhuanchengxu: 'workflow', // ETL job
  iconhetongxiaoxi: 'file-pen', // contract message
  iconrizhixiaoxi1: 'scroll-text', // log message
  iconliuchengshenpishenqing1: 'clipboard-pen', // approval request
  icongenjinjiluxiaoxi1: 'message-square-text', // follow-up record message
  iconxiaoxitixing: 'bell', // message reminder
  iconrenwuxiaoxi: 'list-todo', // task message
  iconkehuxiaoxi: 'messages-square', // customer message
  iconxiansuoxiaoxi: 'message-square-dot', // lead message
  iconm6: 'hexagon',
  iconbianji: 'pencil', // edit
  iconlishijilu: 'history',
  iconhuaban: 'palette', // drawing board
  'icona-Group60': 'folder-open',
  'icona-Group61': 'archive',
  'icona-Group64': 'sparkles',
  iconweishangcheng: 'shopping-bag', // small online shop
  iconjinxiaocun1: 'package', // purchase, sales and stock
  iconxiangmuguanli2: 'kanban', // project management
  iconCRMtoBban: 'building', // business edition
  iconkaoqin: 'clock', // attendance
  icondouyin: 'music-2', // short-video app
  iconzhishiku2: 'book-open', // knowledge base
  iconzhinengmingpian: 'square-user', // business card
};

// Lucide draws on 0…1000 upwards from the baseline; we move the glyphs down so
// that they sit on the text's middle like letters do (ascent 875, descent 125).
const UNITS_PER_EM = 1000;
const DESCENT = 125;

/** The outline path of every glyph in lucide's SVG font, by icon name. */
function readLucideOutlines(wanted: ReadonlySet<string>): Map<string, { d: string; advance: number }> {
  const text = readFileSync(LUCIDE_FONT, 'utf8');
  const outlines = new Map<string, { d: string; advance: number }>();
  const glyph = /<glyph\s+glyph-name="([^"]+)"([^>]*?)\/?>/g;
  for (let match = glyph.exec(text); match; match = glyph.exec(text)) {
    const name = match[1];
    if (!wanted.has(name)) continue;
    const d = /\sd="([^"]*)"/.exec(match[2])?.[1];
    const advance = Number(/\shoriz-adv-x="([^"]*)"/.exec(match[2])?.[1] ?? UNITS_PER_EM);
    if (d) outlines.set(name, { d, advance });
  }
  return outlines;
}

/**
 * Moves a path by dy. Lucide's font paths use only absolute M, L and C
 * commands, whose numbers are x,y pairs; anything else is refused rather than
 * shifted wrongly.
 */
export function shiftPath(d: string, dy: number): string {
  const stray = d.replace(/[MLC]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?|[\s,]/g, '');
  if (stray) throw new Error(`unexpected path commands: ${stray.slice(0, 20)}`);
  let index = 0;
  return d.replace(/[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g, (number) => {
    const value = Number(number);
    const shifted = index++ % 2 === 1 ? value + dy : value;
    return String(Math.round(shifted * 100) / 100);
  });
}

/** The SVG font of our table: each name's lucide outline at its own code point. */
export function iconFontSvg(): string {
  const sources = new Set(ICON_NAMES.map((name) => LUCIDE_SOURCES[name]));
  const outlines = readLucideOutlines(sources);
  const glyphs = ICON_NAMES.map((name) => {
    const source = LUCIDE_SOURCES[name];
    const outline = outlines.get(source);
    if (!outline) throw new Error(`lucide has no icon "${source}" (for ${name})`);
    const code = ICON_CODE_POINTS[name].toString(16).toUpperCase();
    return `<glyph glyph-name="${name}" unicode="&#x${code};" horiz-adv-x="${outline.advance}" d="${shiftPath(outline.d, -DESCENT)}"/>`;
  });
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${ICON_FONT_FAMILY}" horiz-adv-x="${UNITS_PER_EM}">`,
    `<font-face font-family="${ICON_FONT_FAMILY}" units-per-em="${UNITS_PER_EM}" ascent="${UNITS_PER_EM - DESCENT}" descent="-${DESCENT}"/>`,
    '<missing-glyph horiz-adv-x="0"/>',
    ...glyphs,
    '</font></defs></svg>',
  ].join('\n');
}

/** Writes the font and returns its path. The same table always gives the same bytes. */
export function buildIconFont(outPath = ICON_FONT_PATH): string {
  const ttf = svg2ttf(iconFontSvg(), {
    copyright: 'Icons: Lucide (ISC licence)',
    description: 'Icon font of the app',
    url: 'https://lucide.dev',
    version: '1.0',
    ts: 0, // fixed creation time: reproducible bytes
  });
  mkdirSync(dirname(outPath), { recursive: true });
  // Write beside it and rename, so a reader never sees half a font.
  const partial = `${outPath}.partial`;
  writeFileSync(partial, Buffer.from(ttf.buffer));
  renameSync(partial, outPath);
  return outPath;
}

if (require.main === module) {
  const started = Date.now();
  const path = buildIconFont();
  console.log(`icon font: ${ICON_NAMES.length} glyphs → ${path} (${Date.now() - started} ms)`);
}
