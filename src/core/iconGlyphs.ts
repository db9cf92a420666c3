// The icon font's glyph table. Menus, cards and message types carry an icon
// name chosen on the server; the app draws its glyph as one character in the
// font ICON_FONT_FAMILY. scripts/buildIconFont.ts builds the font from this
// same table, so the two cannot drift apart.

export const ICON_FONT_FAMILY = 'iconfont';

/** Names as the server stores them (compared exactly, case included). */
export const ICON_NAMES = [
  'iconduoweibiaoge', 'iconlinghuokuozhan', 'iconmaijiagouwuche', 'iconliuzhuan', 'iconlianmenglian',
  'iconmaijiadianpu', 'iconguanli', 'iconqukuai', 'iconpingtai', 'iconpiaoju',
  'iconquanlingyuguimo', 'iconouyuan', 'iconmeiyuan', 'iconrenminbi', 'iconsaoma',
  'iconrongzizijin', 'iconquanqiukuajing', 'iconshangyun', 'iconshangyehuaquanqiu', 'iconshenfenrenzheng',
  'iconshijianzhouqi', 'iconshijianchuo', 'iconshuzihua', 'icontupian1', 'icontiaoxingma',
  'icontubiaozhutu', 'iconsuyuan', 'iconshujuku', 'iconwendingkekao', 'iconwangluo',
  'iconxinyongkayinhangka', 'iconwuliu', 'iconyiliaofuwu', 'iconyiliaojigou', 'iconyinhang',
  'iconyinle', 'iconshenfenshibierenzheng', 'iconxingnengjisuan', 'iconyingyongchangjing', 'iconyinsibaohu',
  'iconshujujianguan', 'iconzhenshikexin', 'iconyinzhangrenzheng', 'iconwendang', 'iconyuanchengchuantou',
  'iconzhengzhaozhizhao', 'iconzhinengheyue', 'iconzhengfu', 'iconuser1', 'iconmail',
  'iconbanquan', 'iconanquanyinsi', 'icondicengjiagou', 'iconcangchucangku', 'iconbingtutubiao',
  'iconchufang', 'iconchayan', 'iconerweima', 'iconfapiao', 'iconfenbushi',
  'iconcunchu', 'icondingdan1', 'iconfuwuqi', 'iconfenzhi', 'iconfengfuduoyuan',
  'icongongchang', 'iconhetong1', 'iconhaiguangangkou', 'icongongyi', 'iconhaxi',
  'iconjishufuwu', 'iconjiangben', 'iconjiekoupeizhi', 'iconjianguanfengkong', 'iconjingquezhunque',
  'iconkuaisugaoxiao', 'iconkaifang', 'iconlianjie', 'iconjinjilianxiren', 'iconlianxiren',
  'iconbaoxiandingdan', 'icondingdanchulizhong', 'icondingdandaifukuan', 'icondingdanjihe', 'icondingdanyichenggong',
  'iconqitadingdan', 'iconyuyuedingdan', 'icongonghaiguanli', 'icondingdandingdanchaxun', 'iconhetong2',
  'iconxiansuo1', 'iconkehu1', 'iconshangjiguanli', 'iconzhongchengduchanpin', 'icongonghai1',
  'icongonghaikehu', 'iconyingshoukuan', 'iconkehu2', 'iconyejibaobiao', 'iconkehu3',
  'icontonghua', 'iconkaipiaowancheng', 'iconzhichufenxi', 'icongenjin', 'iconxiangmushouru',
  'iconETLzhuanhuanchengxu', 'iconhetongxiaoxi', 'iconrizhixiaoxi1', 'iconliuchengshenpishenqing1', 'icongenjinjiluxiaoxi1',
  'iconxiaoxitixing', 'iconrenwuxiaoxi', 'iconkehuxiaoxi', 'iconxiansuoxiaoxi', 'iconm6',
  'iconbianji', 'iconlishijilu', 'iconhuaban', 'icona-Group60', 'icona-Group61',
  'icona-Group64', 'iconweishangcheng', 'iconjinxiaocun1', 'iconxiangmuguanli2', 'iconCRMtoBban',
  'iconkaoqin', 'icondouyin', 'iconzhishiku2', 'iconzhinengmingpian',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

/** The glyph drawn for a missing or unknown name (the first entry's). */
export const FALLBACK_CODE_POINT = 0xe679;

/** Code points in table order from U+E679 on: distinct, inside the font's private-use block. */
export const ICON_CODE_POINTS: Readonly<Record<IconName, number>> = Object.fromEntries(
  ICON_NAMES.map((name, index) => [name, FALLBACK_CODE_POINT + index]),
) as Record<IconName, number>;

/** Icon name → its one-character glyph text. */
export const iconObj: Readonly<Record<string, string>> = Object.fromEntries(
  ICON_NAMES.map((name) => [name, String.fromCodePoint(ICON_CODE_POINTS[name])]),
);

const FALLBACK_GLYPH = String.fromCodePoint(FALLBACK_CODE_POINT);

/** The glyph of a stored icon name; the fallback glyph for a missing or unknown one. */
export function glyphFor(name?: string | null): string {
  if (typeof name !== 'string') return FALLBACK_GLYPH;
  // Own keys only: "constructor" and the like must not reach Object.prototype.
  return Object.prototype.hasOwnProperty.call(iconObj, name) ? iconObj[name] : FALLBACK_GLYPH;
}
