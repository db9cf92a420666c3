// The workbench grid's data: the server's menu answer turned into groups of
// tiles, the search over them, and the choice of each tile's icon. No React here.
import { glyphFor } from '../core/iconGlyphs';
import { isRecord, textOf as text } from '../core/schemas';
import { colors, palettes } from '../core/ui';

/** One entry of the menu answer, as far as the grid reads it. */
export interface StaffMenuEntry {
  id?: string;
  name?: string;
  isHide?: string;
  isTable?: boolean;
  icon?: string;
  code?: string;
  iconType?: string;
  link?: string;
  childrenSubmenu?: StaffMenuEntry[];
}

/** The built-in pictures a tile can show (see appPictures.ts). */
export type BuiltInPicture =
  | 'app_icon_project'
  | 'app_icon_logs'
  | 'app_icon_msg'
  | 'app_icon_form'
  | 'app_icon_sea'
  | 'app_icon_customer'
  | 'app_icon_attendance'
  | 'app_icon_clue'
  | 'app_icon_chart'
  | 'app_icon_businessCard'
  | 'contact'
  | 'commodity'
  | 'task'
  | 'shuju'
  | 'diy';

export interface AppGridChild {
  id: string;
  text: string;
  link: string;
  icon: string;
  background: string;
  iconType: string;
  iconName: BuiltInPicture;
  /** "diy" only for the tile of the synthetic chart group. */
  type?: 'diy';
}

export interface AppGridGroup {
  id: string;
  name: string;
  text: string;
  isTable: boolean;
  icon: string;
  background: string;
  iconType: string;
  link: string;
  expand: boolean;
  children: AppGridChild[];
}

/** A visible top-level entry with this id adds the group "DIY图表". */
export const DIY_MENU_ID = 'b169b225dfef48d0a261231a58d00003';
export const TABLE_VIEW_LINK_MARK = '/vk/fast/grid/';
export const DEFAULT_TILE_BACKGROUND = palettes.glyphDefault;

const PICTURE_BY_MENU_ID: Readonly<Record<string, BuiltInPicture>> = (() => {
  const rows: [BuiltInPicture, string[]][] = [
    ['app_icon_logs', ['d27c1cac654e11e7a75b001517543a38']],
    ['app_icon_msg', ['b4036abd654e11e7a75b001517543a38']],
    [
      'app_icon_form',
      [
        '41eac0a8ac64457d9d81fbb1b0bf5323',
        '27e376ca9c0f41e18397718656843d1a',
        'b169b225dfef48d0a261231a58d00004',
        'b169b225dfef48d0a261231a58d00019',
      ],
    ],
    [
      'app_icon_sea',
      ['b0526a815ddb4e40a50a67989d4e1c07', 'aa8c5f7675a64d06b4e2df169902d9e8', '4e117e1ec02d40258534537f4b4e9575'],
    ],
    ['app_icon_customer', ['1094faf9a163454b96131e7c98c029e1', '5ea0577407eb4b19810e4168778cd511']],
    ['app_icon_attendance', ['aa41149b35904c339e543bfc1d61c924', 'd9d55a9ae6944d76939e3e98bef3b5a1']],
    ['app_icon_clue', ['d2fcdd22488a410c9196f744bee74813']],
    ['app_icon_chart', ['a8a47ea71083493baf99c53b92c212f3', 'a6b0c08186d54da7a0086784953e082c']],
    ['contact', ['ca1428f5ea3b4f129cf4a446a44dc7fc', 'fe72556015b0452790a9c190ab4951f5']],
    ['app_icon_businessCard', ['9c90f37e86b340ce9fe0dd069eaf8140']],
    ['commodity', ['6ec4afab47ab4c8eaf6558821bdd9039']],
    ['task', ['0f8d1c72f6104394b4a867c46d93972d']],
    ['shuju', ['b169b225dfef48d0a261231a58d00007']],
  ];
  const out: Record<string, BuiltInPicture> = Object.create(null);
  for (const [picture, ids] of rows) for (const id of ids) out[id] = picture;
  return out;
})();

/** The built-in picture of a menu id; the project picture for any id not listed. */
export function builtInPictureFor(id: string): BuiltInPicture {
  return PICTURE_BY_MENU_ID[id] ?? 'app_icon_project';
}

function isHidden(entry: Record<string, unknown>): boolean {
  return text(entry.isHide) === '1';
}

function buildChild(entry: Record<string, unknown>): AppGridChild {
  const id = text(entry.id);
  return {
    id,
    text: text(entry.name),
    link: text(entry.link),
    icon: text(entry.icon),
    background: text(entry.code),
    iconType: text(entry.iconType),
    iconName: builtInPictureFor(id),
  };
}

export const DIY_GROUP: Readonly<AppGridGroup> = Object.freeze<AppGridGroup>({
  id: 'diy',
  name: 'DIY图表',
  text: 'DIY图表',
  isTable: false,
  icon: '',
  background: '',
  iconType: '',
  link: '',
  expand: true,
  children: [
    { id: '0', type: 'diy', text: '表格', link: '', icon: '', background: '', iconType: '', iconName: 'diy' },
  ],
});

/**
 * The groups of a menu answer's `Data`, in answer order, all expanded. Null
 * when `Data` is not a list: the caller then keeps what it shows.
 */
export function buildAppGrid(data: unknown): AppGridGroup[] | null {
  if (!Array.isArray(data)) return null;
  const visible = data.filter(isRecord).filter((entry) => !isHidden(entry));
  const groups: AppGridGroup[] = [];
  for (const entry of visible) {
    const submenu = Array.isArray(entry.childrenSubmenu) ? entry.childrenSubmenu : [];
    const link = text(entry.link);
    // Hidden children count here: a group whose entries are all hidden keeps its header.
    if (submenu.length === 0 && !link.includes(TABLE_VIEW_LINK_MARK)) continue;
    const name = text(entry.name);
    groups.push({
      id: text(entry.id),
      name,
      text: name,
      isTable: entry.isTable === true,
      icon: text(entry.icon),
      background: text(entry.code),
      iconType: text(entry.iconType),
      link,
      expand: true,
      children: submenu.filter(isRecord).filter((child) => !isHidden(child)).map(buildChild),
    });
  }
  if (visible.some((entry) => text(entry.id) === DIY_MENU_ID)) {
    groups.push({ ...DIY_GROUP, children: DIY_GROUP.children.map((child) => ({ ...child })) });
  }
  return groups;
}

/**
 * The groups shown for a search text: each group with only the tiles whose
 * text contains it, groups left empty dropped. An empty text shows them all.
 * The groups handed in are never changed.
 */
export function searchAppGrid<G extends AppGridGroup>(groups: readonly G[], query: string): G[] {
  const q = query.trim();
  if (q === '') return [...groups];
  const out: G[] = [];
  for (const group of groups) {
    const children = group.children.filter((child) => child.text.includes(q));
    if (children.length > 0) out.push({ ...group, children });
  }
  return out;
}

/** Flips one group's `expand`, leaving the others as they are. */
export function toggleGroup(groups: readonly AppGridGroup[], index: number): AppGridGroup[] {
  return groups.map((group, i) => (i === index ? { ...group, expand: !group.expand } : group));
}

export type TileIcon =
  | { kind: 'uri'; uri: string }
  | { kind: 'picture'; picture: BuiltInPicture }
  | { kind: 'glyph'; glyph: string; background: string; colour: string }
  | { kind: 'none' };

export const GLYPH_WHITE = colors.white;
export const GLYPH_ON_WHITE = palettes.glyphOnWhite;
export const TABLE_GLYPH_COLOUR = palettes.tableGlyph;
export const TABLE_GLYPH_NAME = 'iconduoweibiaoge';
/** The server's white tile background, on which a glyph is drawn black. */
const WHITE_TILE = colors.white;

/** What a tile shows above its text. A group's own tile has no built-in picture. */
export function tileIcon(item: {
  icon: string;
  background: string;
  iconType: string;
  iconName?: BuiltInPicture;
}): TileIcon {
  const { icon, iconType } = item;
  if (iconType === '2') {
    return icon !== '' ? { kind: 'uri', uri: icon } : { kind: 'picture', picture: 'app_icon_project' };
  }
  if (iconType !== '') {
    if (icon === '') return { kind: 'picture', picture: 'app_icon_project' };
    const background = item.background !== '' ? item.background : DEFAULT_TILE_BACKGROUND;
    let colour: string = GLYPH_WHITE;
    if (icon === TABLE_GLYPH_NAME) colour = TABLE_GLYPH_COLOUR;
    else if (background === WHITE_TILE) colour = GLYPH_ON_WHITE;
    return { kind: 'glyph', glyph: glyphFor(icon), background, colour };
  }
  return item.iconName ? { kind: 'picture', picture: item.iconName } : { kind: 'none' };
}
