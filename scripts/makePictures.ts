// Renders the app's small PNG pictures (1x, @2x, @3x) from lucide-static's SVG
// icons. The results are committed; run again after changing the table:
//   npx tsx scripts/makePictures.ts
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..');
const ICONS = join(ROOT, 'node_modules', 'lucide-static', 'icons');

const BLUE = '#1677FF';
const GREY = '#999999';
const DARK = '#333333';

/** The inner markup (paths, circles…) of one lucide icon, drawn on a 24 x 24 grid. */
export function lucideBody(name: string): string {
  const svg = readFileSync(join(ICONS, `${name}.svg`), 'utf8');
  const open = svg.indexOf('>', svg.indexOf('<svg'));
  const close = svg.lastIndexOf('</svg>');
  if (open < 0 || close < 0) throw new Error(`unreadable icon ${name}`);
  return svg.slice(open + 1, close).trim();
}

function strokeIcon(name: string, colour: string, strokeWidth = 2): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${colour}" ` +
    `stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${lucideBody(name)}</svg>`
  );
}

/** A selected tab: the outline in blue over a light blue fill of the same shape. */
function activeTab(name: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke-linecap="round" stroke-linejoin="round">` +
    `<g fill="${BLUE}" fill-opacity="0.18" stroke="${BLUE}" stroke-width="2">${lucideBody(name)}</g></svg>`
  );
}

// The search field's clear button: a filled grey disc with a white cross.
const CLEAR_BUTTON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
  '<circle cx="12" cy="12" r="11" fill="#C4C4C4"/>' +
  '<path d="M8 8l8 8M16 8l-8 8" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/></svg>';

// Placeholder avatar: a neutral grey person on a light circle.
const AVATAR =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">' +
  '<defs><clipPath id="c"><circle cx="20" cy="20" r="20"/></clipPath></defs>' +
  '<g clip-path="url(#c)"><rect width="40" height="40" fill="#E8EAED"/>' +
  '<circle cx="20" cy="16" r="7" fill="#B4B9C1"/>' +
  '<ellipse cx="20" cy="38" rx="14" ry="11" fill="#B4B9C1"/></g></svg>';

const SPLASH_BACKGROUND =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 812">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
  '<stop offset="0" stop-color="#EAF2FF"/><stop offset="0.55" stop-color="#F8FBFF"/><stop offset="1" stop-color="#FFFFFF"/>' +
  '</linearGradient></defs><rect width="375" height="812" fill="url(#g)"/>' +
  '<circle cx="330" cy="90" r="120" fill="#D6E6FF" fill-opacity="0.55"/>' +
  '<circle cx="40" cy="700" r="150" fill="#E3EEFF" fill-opacity="0.6"/></svg>';

// The product mark: a rounded blue tile with an open ring and a short tail.
const LOGO =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">' +
  `<rect x="4" y="4" width="88" height="88" rx="22" fill="${BLUE}"/>` +
  '<circle cx="46" cy="46" r="21" fill="none" stroke="#FFFFFF" stroke-width="9"/>' +
  '<path d="M58 58 L72 72" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/></svg>';

const LOGIN_BUTTON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 343 80">' +
  '<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0">' +
  '<stop offset="0" stop-color="#3D8BFF"/><stop offset="1" stop-color="#1677FF"/></linearGradient>' +
  '<filter id="s" x="-10%" y="-40%" width="120%" height="180%"><feDropShadow dx="0" dy="6" stdDeviation="6" flood-color="#1677FF" flood-opacity="0.25"/></filter></defs>' +
  '<rect x="12" y="14" width="319" height="48" rx="24" fill="url(#b)" filter="url(#s)"/></svg>';

const DING_ENTRY =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
  `<circle cx="12" cy="12" r="12" fill="${BLUE}"/>` +
  `<g transform="translate(5.5 5.5) scale(0.54)" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${lucideBody('send')}</g></svg>`;

const ARROW =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#1677FF" stroke-width="2.5" ' +
  `stroke-linecap="round" stroke-linejoin="round">${lucideBody('chevron-right')}</svg>`;

/** A workbench app icon: a white lucide glyph centred on a rounded square of one colour. */
function appTile(name: string, colour: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 44">' +
    `<rect width="44" height="44" rx="10" fill="${colour}"/>` +
    `<g transform="translate(10 10)" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${lucideBody(name)}</g></svg>`
  );
}

// The workbench's built-in app icons by picture name: [file, lucide icon, colour].
const APP_TILES: [string, string, string][] = [
  ['application/app_icon_project', 'folder-kanban', '#6B2FFA'],
  ['application/app_icon_logs', 'notebook-pen', '#F5A623'],
  ['application/app_icon_msg', 'megaphone', '#FF6B4A'],
  ['application/app_icon_form', 'file-check', '#1677FF'],
  ['application/app_icon_sea', 'waves', '#13A8A8'],
  ['application/app_icon_customer', 'briefcase', '#2F54EB'],
  ['application/app_icon_attendance', 'fingerprint', '#52C41A'],
  ['application/app_icon_clue', 'target', '#FA8C16'],
  ['application/app_icon_chart', 'chart-column', '#722ED1'],
  ['application/app_icon_businessCard', 'id-card', '#0FA3B1'],
  ['application/shuju', 'chart-pie', '#EB2F96'],
  ['application/diy', 'sheet', '#A45EEB'],
  ['shouye/contact', 'contact', '#36CFC9'],
  ['shouye/commodity', 'package', '#FA541C'],
  ['shouye/task', 'list-checks', '#597EF7'],
];

// Ranking podium places: [ring picture, crown picture, colour] for first, second, third.
const PODIUM_COLOURS: [string, string, string][] = [
  ['firstcircle', 'huangguan1', '#FAAE17'],
  ['seccircle', 'huangguan2', '#A9B5C6'],
  ['thirdcircle', 'huangguan4', '#FF936C'],
];

interface Picture {
  file: string;
  size: number;
  svg: () => string;
}

const TABS: [string, string][] = [
  ['home', 'house'],
  ['message', 'message-circle-more'],
  ['application', 'layout-grid'],
  ['contacts', 'contact-round'],
];

// Attendance: the round punch buttons, the timeline marks, the home punch card's background and buttons.
function punchDisc(from: string, to: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 143 143">' +
    `<defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<circle cx="71.5" cy="71.5" r="71" fill="${to}" fill-opacity="0.16"/>` +
    '<circle cx="71.5" cy="71.5" r="62" fill="url(#d)"/></svg>'
  );
}

function cardButton(from: string, to: string, text = 'none'): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 117 49">' +
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect x="2" y="4" width="113" height="41" rx="20.5" fill="url(#b)" stroke="${text}" stroke-width="1.5"/></svg>`
  );
}

const PUNCH_CARD_BACKGROUND =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 347 90">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F3F7FF"/><stop offset="1" stop-color="#E3ECFF"/></linearGradient></defs>' +
  '<rect width="347" height="90" rx="10" fill="url(#g)"/>' +
  '<circle cx="320" cy="12" r="46" fill="#D6E4FF" fill-opacity="0.55"/>' +
  '<circle cx="250" cy="96" r="30" fill="#DCE7FF" fill-opacity="0.5"/></svg>';

const TIMELINE_DOT =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 12"><circle cx="6" cy="6" r="4.5" fill="#FFFFFF" stroke="#3386FF" stroke-width="2.5"/></svg>';

const PUNCH_PICTURES: Picture[] = [
  { file: 'punch/point.png', size: 12, svg: () => TIMELINE_DOT },
  { file: 'punch/checked.png', size: 14, svg: () => strokeIcon('circle-check', '#52C41A', 2.5) },
  { file: 'punch/lanyuan.png', size: 143, svg: () => punchDisc('#5B9BFF', '#1677FF') },
  { file: 'punch/lvyuan.png', size: 143, svg: () => punchDisc('#6FD46B', '#2DB36A') },
  { file: 'punch/dingwei.png', size: 14, svg: () => strokeIcon('map-pin', BLUE) },
  { file: 'punch/dingwei2.png', size: 12, svg: () => strokeIcon('map-pin', GREY) },
  { file: 'punch/dingwei3.png', size: 16, svg: () => strokeIcon('map-pin', BLUE, 2.25) },
  { file: 'punch/clock.png', size: 12, svg: () => strokeIcon('clock', GREY) },
  { file: 'punch/beijing.png', size: 347, svg: () => PUNCH_CARD_BACKGROUND },
  { file: 'punch/button.png', size: 117, svg: () => cardButton('#5B9BFF', '#1677FF') },
  { file: 'punch/button2.png', size: 117, svg: () => cardButton('#C9CDD4', '#A9AEB8') },
  { file: 'punch/button3.png', size: 117, svg: () => cardButton('#FFFFFF', '#EAF2FF', '#1677FF') },
  { file: 'punch/punch_in.png', size: 80, svg: () => strokeIcon('camera', BLUE, 1.5) },
];

export const PICTURES: Picture[] = [
  ...TABS.flatMap(([tab, icon]): Picture[] => {
    // The contacts pair carries its own historical names.
    const selected = tab === 'contacts' ? 'contactsed' : `${tab}Selected`;
    const unselected = tab === 'contacts' ? 'contactsUned' : `${tab}Unselected`;
    return [
      { file: `tabbar/${selected}.png`, size: 24, svg: () => activeTab(icon) },
      { file: `tabbar/${unselected}.png`, size: 24, svg: () => strokeIcon(icon, GREY) },
    ];
  }),
  { file: 'home/add.png', size: 24, svg: () => strokeIcon('plus', DARK) },
  { file: 'navigation/back.png', size: 24, svg: () => strokeIcon('chevron-left', DARK) },
  { file: 'common/icon_search.png', size: 16, svg: () => strokeIcon('search', GREY, 2.25) },
  { file: 'task/icon_delete.png', size: 16, svg: () => CLEAR_BUTTON },
  { file: 'home/headview_defalut.png', size: 40, svg: () => AVATAR },
  // The splash and the sign-in screen.
  { file: 'index/index_bg.png', size: 375, svg: () => SPLASH_BACKGROUND },
  { file: 'index/index_logo.png', size: 96, svg: () => LOGO },
  { file: 'login/login_btn.png', size: 343, svg: () => LOGIN_BUTTON },
  { file: 'login/ding_icon.png', size: 24, svg: () => DING_ENTRY },
  { file: 'login/login_arrow_right.png', size: 14, svg: () => ARROW },
  // Password fields: an open eye while the text shows, the crossed-out eye while masked.
  { file: 'login/login_icon_show.png', size: 20, svg: () => strokeIcon('eye', GREY) },
  { file: 'login/login_icon_hide.png', size: 20, svg: () => strokeIcon('eye-off', GREY) },
  // Contacts: the empty list, the department arrow, the row and sheet buttons.
  {
    file: 'common/imgLoadFull.png',
    size: 100,
    svg: () =>
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="46" fill="#F0F3F8"/>' +
      `<g transform="translate(26 26) scale(2)" fill="none" stroke="#B8C2D3" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${lucideBody('inbox')}</g></svg>`,
  },
  { file: 'home/iocn_right.png', size: 20, svg: () => strokeIcon('chevron-right', GREY) },
  { file: 'contacts/call.png', size: 24, svg: () => strokeIcon('phone', '#FFFFFF') },
  { file: 'contacts/sms.png', size: 24, svg: () => strokeIcon('mail', '#FFFFFF') },
  { file: 'contacts/settings.png', size: 22, svg: () => strokeIcon('settings', DARK) },
  { file: 'contacts/close.png', size: 20, svg: () => strokeIcon('x', GREY) },
  { file: 'contacts/copy.png', size: 16, svg: () => strokeIcon('copy', GREY) },
  { file: 'contacts/check.png', size: 18, svg: () => strokeIcon('check', '#2763FB', 2.5) },
  // Workbench: the built-in app icons and the group header arrows.
  ...APP_TILES.map(([file, icon, colour]): Picture => ({ file: `${file}.png`, size: 44, svg: () => appTile(icon, colour) })),
  // Home ranking and statistic cards: podium rings and crowns, the empty ranking, growth arrows, the card background.
  ...PODIUM_COLOURS.flatMap(([ring, crown, colour]): Picture[] => [
    { file: `home/${ring}.png`, size: 48, svg: () => podiumRing(colour) },
    { file: `home/${crown}.png`, size: 35, svg: () => crownPicture(colour) },
  ]),
  { file: 'rankList/icon_rank_null.png', size: 64, svg: () => emptyRanking() },
  { file: 'common/arrow_down.png', size: 15, svg: () => strokeIcon('chevron-down', GREY) },
  { file: 'common/fillUp.png', size: 16, svg: () => strokeIcon('arrow-up', '#FF3B3B', 2.5) },
  { file: 'common/fillDown.png', size: 16, svg: () => strokeIcon('arrow-down', '#3EC291', 2.5) },
  { file: 'home/cardBg.png', size: 120, svg: () => CARD_BACKGROUND },
  { file: 'application/arrow_down.png', size: 16, svg: () => strokeIcon('chevron-down', GREY) },
  { file: 'customer/icon-right.png', size: 16, svg: () => strokeIcon('chevron-right', GREY) },
  // Home: the built-in enterprise logo, the person icon of the header and the notice horn.
  { file: 'logo/logo.png', size: 24, svg: () => LOGO },
  { file: 'tabbar/mySelf.png', size: 24, svg: () => strokeIcon('circle-user-round', DARK) },
  { file: 'home/horn.png', size: 16, svg: () => strokeIcon('megaphone', '#FF901C') },
  // Home table widgets and quick entries: header controls, the loading and empty placeholders, the sheet's buttons.
  { file: 'home/blueAdd.png', size: 16, svg: () => strokeIcon('circle-plus', '#2367FB') },
  { file: 'home/icon_home_right_arrow.png', size: 16, svg: () => strokeIcon('chevron-right', GREY) },
  { file: 'home/circle_plus.png', size: 20, svg: () => strokeIcon('circle-plus', '#2367FB') },
  { file: 'home/circle_minus.png', size: 20, svg: () => strokeIcon('circle-minus', '#F5222D') },
  { file: 'empty/loading.png', size: 80, svg: () => placeholderPicture('loader-circle') },
  { file: 'empty/empty.png', size: 80, svg: () => placeholderPicture('inbox') },
  // Home approvals card, invite banner with its share sheet, company feed.
  { file: 'applylist/headview2.png', size: 24, svg: () => strokeIcon('circle-user-round', '#C3C6CE', 1.5) },
  { file: 'task/icon_close.png', size: 22, svg: () => strokeIcon('x', GREY) },
  { file: 'shouye/yuan.png', size: 20, svg: () => strokeIcon('user-round-plus', '#2763FB') },
  { file: 'register/weixin.png', size: 56, svg: () => shareChoice('message-circle', '#07C160') },
  { file: 'register/lianjie.png', size: 56, svg: () => shareChoice('link', BLUE) },
  { file: 'customer/icon_add_customer.png', size: 22, svg: () => strokeIcon('circle-plus', BLUE) },
  // Help robot: the robot, the panel's photo, camera and folder cells, the sound and video file icon.
  { file: 'home/robot.png', size: 50, svg: () => shareChoice('bot', BLUE) },
  { file: 'home/robot_photo.png', size: 24, svg: () => strokeIcon('image', DARK) },
  { file: 'home/robot_camera.png', size: 24, svg: () => strokeIcon('camera', DARK) },
  { file: 'home/robot_folder.png', size: 24, svg: () => strokeIcon('folder-open', DARK) },
  { file: 'common/png.png', size: 50, svg: () => strokeIcon('file-audio', '#7A5AF8', 1.5) },
  // Component center: the drag handle of a chosen component.
  { file: 'home/drag_handle.png', size: 20, svg: () => strokeIcon('grip-vertical', GREY) },
  // New-application chooser: the category picture, its open and closed arrows, the history's trash.
  { file: 'applylist/icon_file.png', size: 22, svg: () => strokeIcon('file-text', BLUE) },
  { file: 'applylist/icon_arrow_right.png', size: 16, svg: () => strokeIcon('chevron-right', GREY) },
  { file: 'task/icon_arrow_down.png', size: 16, svg: () => strokeIcon('chevron-down', GREY) },
  { file: 'applylist/icon_delete.png', size: 20, svg: () => strokeIcon('trash-2', GREY) },
  // Table views: the view chooser's expand icon, a card's more icon, the picture place's default, the batch checkbox.
  { file: 'tables/zhankai.png', size: 20, svg: () => strokeIcon('layout-grid', GREY) },
  { file: 'tables/moreicon.png', size: 18, svg: () => strokeIcon('ellipsis', GREY, 2.5) },
  { file: 'tables/defaultImage.png', size: 60, svg: () => placeholderPicture('image') },
  { file: 'tables/checkbox.png', size: 16, svg: () => strokeIcon('square-check', BLUE) },
  // CRM lists: the filter icon plain and set, the follow star, the follow-up pen, a duplicate-check match.
  { file: 'customer/icon_filter.png', size: 20, svg: () => strokeIcon('funnel', GREY) },
  { file: 'customer/icon_filter_on.png', size: 20, svg: () => strokeIcon('funnel', BLUE) },
  { file: 'customer/icon_star.png', size: 14, svg: () => filledIcon('star', '#FAAD14') },
  { file: 'customer/icon_pen.png', size: 20, svg: () => strokeIcon('pencil-line', BLUE) },
  { file: 'customer/icon_match.png', size: 32, svg: () => shareChoice('user-search', BLUE) },
  // CRM list operations: the batch-mode icon, a customer's phone, a contact person's address and dial icons.
  { file: 'customer/icon_batch.png', size: 20, svg: () => strokeIcon('list-checks', GREY) },
  { file: 'customer/icon_phone.png', size: 20, svg: () => strokeIcon('phone', BLUE) },
  { file: 'customer/icon_address.png', size: 14, svg: () => strokeIcon('map-pin', GREY) },
  { file: 'customer/icon_dial.png', size: 24, svg: () => strokeIcon('phone-call', BLUE) },
  // The follow-up list's views (grey, and blue for the current one) and the view switch.
  { file: 'customer/view_list.png', size: 24, svg: () => strokeIcon('list', GREY) },
  { file: 'customer/view_list_on.png', size: 24, svg: () => strokeIcon('list', BLUE) },
  { file: 'customer/view_tile.png', size: 24, svg: () => strokeIcon('layout-grid', GREY) },
  { file: 'customer/view_tile_on.png', size: 24, svg: () => strokeIcon('layout-grid', BLUE) },
  { file: 'customer/view_stage.png', size: 24, svg: () => strokeIcon('kanban', GREY) },
  { file: 'customer/view_stage_on.png', size: 24, svg: () => strokeIcon('kanban', BLUE) },
  { file: 'customer/view_switch.png', size: 20, svg: () => strokeIcon('layout-list', DARK) },
  // Record detail: the page's background, the stage segments (first and others, marked and not), edit, add and the bin.
  { file: 'tables/detail_bg.png', size: 375, svg: () => DETAIL_BACKGROUND },
  { file: 'tables/step_first_on.png', size: 120, svg: () => stageSegment(true, '#2763FB') },
  { file: 'tables/step_first_off.png', size: 120, svg: () => stageSegment(true, '#E8EBF0') },
  { file: 'tables/step_on.png', size: 120, svg: () => stageSegment(false, '#2763FB') },
  { file: 'tables/step_off.png', size: 120, svg: () => stageSegment(false, '#E8EBF0') },
  { file: 'tables/detail_edit.png', size: 22, svg: () => strokeIcon('square-pen', DARK) },
  { file: 'tables/detail_add.png', size: 50, svg: () => shareChoice('plus', BLUE) },
  { file: 'tables/delete_bin.png', size: 20, svg: () => strokeIcon('trash-2', '#FFFFFF') },
  // CRM details: the card's background, the follow star on and off, edit, the tab bar's sort icon and type
  // arrow, the bottom bar's two icons, the owner line, the file library's upload icon and failed thumbnail.
  { file: 'customer/detail_card_bg.png', size: 375, svg: () => CRM_CARD_BACKGROUND },
  { file: 'customer/icon_star_on.png', size: 22, svg: () => filledIcon('star', '#FFC53D') },
  { file: 'customer/icon_star_off.png', size: 22, svg: () => strokeIcon('star', DARK) },
  { file: 'customer/icon_edit.png', size: 22, svg: () => strokeIcon('square-pen', DARK) },
  { file: 'customer/icon_sort.png', size: 20, svg: () => strokeIcon('arrow-down-up', GREY) },
  { file: 'customer/icon_type_arrow.png', size: 12, svg: () => strokeIcon('chevron-down', BLUE, 2.5) },
  { file: 'customer/icon_write_follow.png', size: 22, svg: () => strokeIcon('notebook-pen', BLUE) },
  { file: 'customer/icon_detail_more.png', size: 22, svg: () => strokeIcon('circle-ellipsis', BLUE) },
  { file: 'customer/icon_owner.png', size: 14, svg: () => strokeIcon('user-round', '#FFFFFF') },
  { file: 'customer/icon_address_white.png', size: 14, svg: () => strokeIcon('map-pin', '#FFFFFF') },
  { file: 'customer/icon_upload.png', size: 22, svg: () => strokeIcon('cloud-upload', BLUE) },
  { file: 'customer/file_error.png', size: 36, svg: () => placeholderPicture('image-off') },
  // Material library: kind and count icons on the card bands, card placeholders and shading, the
  // footer counts, the toggle's star, the home's kind entries, the detail headers and the share sheet.
  ...materialPictures(),
  // Material search and "我的素材": the history's bin, the row arrow, the page and tile backgrounds.
  ...mineMaterialPictures(),
  // Commodities: the list's filter icon.
  { file: 'psi/filter.png', size: 24, svg: () => strokeIcon('funnel', GREY) },
  // Stock: the warehouse switch, the empty warehouse's add box, a goods taken, the import's icons, the success tick.
  { file: 'psi/sort.png', size: 16, svg: () => strokeIcon('arrow-up-down', GREY) },
  { file: 'psi/addGoods.png', size: 48, svg: () => strokeIcon('package-plus', GREY, 1.5) },
  { file: 'psi/tick.png', size: 20, svg: () => strokeIcon('circle-check', BLUE, 2.5) },
  { file: 'psi/download.png', size: 16, svg: () => strokeIcon('download', BLUE) },
  { file: 'psi/file.png', size: 64, svg: () => strokeIcon('file-spreadsheet', '#52C41A', 1.5) },
  { file: 'psi/alert.png', size: 16, svg: () => strokeIcon('circle-alert', '#F5222D') },
  { file: 'psi/success.png', size: 64, svg: () => strokeIcon('circle-check', '#52C41A', 1.5) },
  // Knowledge base: the category tiles' grounds, the statistic icons, the rows' like and read
  // marks, the detail's heart and download, the side list's arrows and the add buttons.
  ...knowledgePictures(),
  // Work logs and task plans: the floating add buttons.
  { file: 'dailypaper/icon_add_new.png', size: 50, svg: () => shareChoice('plus', '#2367FB') },
  { file: 'task/icon_add_task.png', size: 50, svg: () => shareChoice('plus', '#2367FB') },
  ...PUNCH_PICTURES,
  // Account: the Mine screen's band and back arrow, its row icons.
  ...minePictures(),
];

// The Mine screen's band: a blue wash with two soft discs.
const MINE_BAND =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 220">' +
  '<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1">' +
  '<stop offset="0" stop-color="#3D8BFF"/><stop offset="1" stop-color="#1677FF"/></linearGradient></defs>' +
  '<rect width="375" height="220" fill="url(#m)"/>' +
  '<circle cx="340" cy="30" r="90" fill="#FFFFFF" fill-opacity="0.08"/>' +
  '<circle cx="20" cy="210" r="70" fill="#FFFFFF" fill-opacity="0.06"/></svg>';

function minePictures(): Picture[] {
  const row = (file: string, icon: string): Picture => ({ file: `mine/${file}.png`, size: 20, svg: () => strokeIcon(icon, BLUE) });
  return [
    { file: 'mine/band.png', size: 375, svg: () => MINE_BAND },
    { file: 'mine/back.png', size: 20, svg: () => strokeIcon('chevron-left', '#FFFFFF', 2.5) },
    row('password', 'lock-keyhole'),
    row('cache', 'brush-cleaning'),
    row('privacy', 'shield-check'),
    row('agreement', 'file-text'),
    row('tutorials', 'circle-play'),
    row('invite', 'user-round-plus'),
    row('deregister', 'building-2'),
    row('version', 'info'),
    row('callLogs', 'phone-call'),
  ];
}

// The record detail's page: a blue wash fading to the page grey.
const DETAIL_BACKGROUND =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 812">' +
  '<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1">' +
  '<stop offset="0" stop-color="#DCE8FF"/><stop offset="0.3" stop-color="#F5F6F8"/><stop offset="1" stop-color="#F5F6F8"/>' +
  '</linearGradient></defs><rect width="375" height="812" fill="url(#d)"/></svg>';

/** One arrow of the stage bar: the first has a straight back, the others a notch. */
function stageSegment(first: boolean, colour: string): string {
  const back = first ? 'M0 0 L108 0 L120 22 L108 44 L0 44 Z' : 'M0 0 L108 0 L120 22 L108 44 L0 44 L12 22 Z';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 44"><path d="${back}" fill="${colour}"/></svg>`;
}

function materialPictures(): Picture[] {
  const white = (file: string, icon: string, size = 14): Picture => ({ file: `material/${file}.png`, size, svg: () => strokeIcon(icon, '#FFFFFF') });
  const grey = (file: string, icon: string, size = 14): Picture => ({ file: `material/${file}.png`, size, svg: () => strokeIcon(icon, GREY) });
  const band = (file: string, top: boolean): Picture => ({
    file: `material/${file}.png`,
    size: 160,
    svg: () =>
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 32"><defs><linearGradient id="m" x1="0" y1="0" x2="0" y2="1">' +
      `<stop offset="0" stop-color="#000000" stop-opacity="${top ? 0.45 : 0}"/><stop offset="1" stop-color="#000000" stop-opacity="${top ? 0 : 0.55}"/>` +
      '</linearGradient></defs><rect width="160" height="32" fill="url(#m)"/></svg>',
  });
  const heart = (file: string, colour: string, filled: boolean): Picture => ({
    file: `material/${file}.png`,
    size: 14,
    svg: () =>
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${filled ? colour : 'none'}" stroke="${colour}" ` +
      `stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${lucideBody('heart')}</svg>`,
  });
  return [
    white('icon_type_postrue', 'image'),
    white('icon_type_video', 'video'),
    white('icon_type_pictxt', 'newspaper'),
    white('icon_type_moment', 'aperture'),
    white('icon_watch_num', 'eye', 12),
    white('icon_play_num', 'play', 12),
    { file: 'material/item_img_default.png', size: 160, svg: () => placeholderPicture('image') },
    { file: 'material/item_img_error.png', size: 160, svg: () => placeholderPicture('image-off') },
    { file: 'material/item_video_default.png', size: 160, svg: () => placeholderPicture('film') },
    { file: 'material/item_img_pictxt_default.png', size: 160, svg: () => placeholderPicture('newspaper') },
    band('bg_item_top', true),
    band('bg_item_bottom', false),
    grey('icon_forward', 'forward'),
    grey('icon_download', 'download'),
    grey('icon_watch_gray', 'eye'),
    heart('icon_favori', GREY, false),
    heart('icon_favori_red', '#ED3A31', true),
    { file: 'material/icon_star.png', size: 16, svg: () => strokeIcon('star', '#FAAD14') },
    { file: 'material/icon_postrue.png', size: 52, svg: () => shareChoice('image', '#FF7A45') },
    { file: 'material/icon_video.png', size: 52, svg: () => shareChoice('clapperboard', '#597EF7') },
    { file: 'material/icon_moment.png', size: 52, svg: () => shareChoice('aperture', '#36CFC9') },
    { file: 'material/icon_pictxt.png', size: 52, svg: () => shareChoice('newspaper', '#9254DE') },
    { file: 'material/icon_mine.png', size: 28, svg: () => strokeIcon('folder-heart', DARK) },
    white('icon_back_white', 'chevron-left', 24),
    white('icon_more_white', 'ellipsis', 24),
    { file: 'material/icon_more.png', size: 24, svg: () => strokeIcon('ellipsis', DARK) },
    grey('icon_copy', 'copy', 16),
    { file: 'material/share_moments.png', size: 50, svg: () => shareChoice('aperture', '#07C160') },
    { file: 'material/share_wechat.png', size: 50, svg: () => shareChoice('message-circle', '#07C160') },
    { file: 'material/share_download.png', size: 50, svg: () => shareChoice('download', BLUE) },
  ];
}

function knowledgePictures(): Picture[] {
  const icon = (file: string, name: string, colour: string, size: number): Picture => ({ file: `knowledge/${file}.png`, size, svg: () => strokeIcon(name, colour) });
  const tile = (n: number, from: string, to: string): Picture => ({
    file: `knowledge/category_${n}.png`,
    size: 120,
    svg: () =>
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 44"><defs><linearGradient id="k${n}" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="120" height="44" rx="6" fill="url(#k${n})"/>` +
      '<circle cx="108" cy="6" r="22" fill="#FFFFFF" fill-opacity="0.16"/><circle cx="96" cy="44" r="14" fill="#FFFFFF" fill-opacity="0.1"/></svg>',
  });
  const heart = (file: string, colour: string, filled: boolean): Picture => ({
    file: `knowledge/${file}.png`,
    size: 20,
    svg: () =>
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${filled ? colour : 'none'}" stroke="${colour}" ` +
      `stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${lucideBody('heart')}</svg>`,
  });
  return [
    tile(1, '#5B8CFF', '#2763FB'),
    tile(2, '#36CFC9', '#13A8A8'),
    tile(3, '#FFA940', '#FA8C16'),
    tile(4, '#9E7BFF', '#722ED1'),
    tile(5, '#FF7875', '#F5222D'),
    tile(6, '#73D13D', '#389E0D'),
    tile(7, '#40A9FF', '#096DD9'),
    icon('stat_posts', 'file-text', BLUE, 20),
    icon('stat_creators', 'users', BLUE, 20),
    icon('stat_views', 'eye', BLUE, 20),
    icon('stat_shares', 'share-2', BLUE, 20),
    icon('stat_downloads', 'download', BLUE, 20),
    icon('icon_like', 'thumbs-up', GREY, 14),
    icon('icon_view', 'eye', GREY, 14),
    heart('heart', DARK, false),
    heart('heart_red', '#F5222D', true),
    icon('download', 'download', DARK, 20),
    icon('arrow_up', 'chevron-up', GREY, 14),
    icon('arrow_down', 'chevron-down', GREY, 14),
    icon('arrow_right', 'chevron-right', GREY, 16),
    icon('expand', 'chevron-down', DARK, 20),
    icon('add_small', 'square-plus', BLUE, 40),
    { file: 'knowledge/add.png', size: 50, svg: () => shareChoice('plus', '#2763FB') },
  ];
}

function mineMaterialPictures(): Picture[] {
  const wash = (from: string, to: string, w: number, h: number) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="w" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#w)"/>` +
    `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.45}" fill="#FFFFFF" fill-opacity="0.16"/></svg>`;
  return [
    { file: 'material/icon_delete.png', size: 16, svg: () => strokeIcon('trash-2', GREY) },
    { file: 'material/icon_arrow_right.png', size: 16, svg: () => strokeIcon('chevron-right', GREY) },
    {
      file: 'material/mine_bg.png',
      size: 375,
      svg: () =>
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 812"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
        '<stop offset="0" stop-color="#DCE8FF"/><stop offset="0.35" stop-color="#F5F6F8"/><stop offset="1" stop-color="#F5F6F8"/>' +
        '</linearGradient></defs><rect width="375" height="812" fill="url(#g)"/></svg>',
    },
    { file: 'material/mine_favorites_bg.png', size: 170, svg: () => wash('#FF8A65', '#F4511E', 170, 110) },
    { file: 'material/mine_downloads_bg.png', size: 170, svg: () => wash('#5C9DFF', '#1677FF', 170, 110) },
  ];
}

/** A share-sheet choice: a white line icon on a coloured disc. */
function shareChoice(icon: string, colour: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 56">' +
    `<circle cx="28" cy="28" r="28" fill="${colour}"/>` +
    `<g transform="translate(14 14) scale(1.1667)" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${lucideBody(icon)}</g></svg>`
  );
}

/** A result placeholder: a grey line icon on a pale disc. */
function placeholderPicture(icon: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><circle cx="40" cy="40" r="38" fill="#F0F3F8"/>' +
    `<g transform="translate(22 22) scale(1.5)" fill="none" stroke="#B8C2D3" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${lucideBody(icon)}</g></svg>`
  );
}

/** A line icon filled with its own colour. */
function filledIcon(name: string, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${colour}" stroke="${colour}" ` +
    `stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${lucideBody(name)}</svg>`
  );
}

/** The ring around a podium avatar. */
function podiumRing(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22.5" fill="none" stroke="${colour}" stroke-width="3"/></svg>`;
}

/** A filled crown above a podium place. */
function crownPicture(colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${colour}" stroke="${colour}" ` +
    `stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${lucideBody('crown')}</svg>`
  );
}

/** An empty ranking: a grey trophy on a pale disc. */
function emptyRanking(): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#F0F3F8"/>' +
    `<g transform="translate(17 17) scale(1.25)" fill="none" stroke="#B8C2D3" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${lucideBody('trophy')}</g></svg>`
  );
}

// A statistic card's background: a pale blue wash with a soft circle at the corner.
const CARD_BACKGROUND =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 80">' +
  '<defs><linearGradient id="cb" x1="0" y1="0" x2="1" y2="1">' +
  '<stop offset="0" stop-color="#F3F6FF"/><stop offset="1" stop-color="#E6EDFF"/></linearGradient></defs>' +
  '<rect width="120" height="80" fill="url(#cb)"/>' +
  '<circle cx="112" cy="6" r="26" fill="#D9E3FF" fill-opacity="0.6"/></svg>';

// The CRM detail card: a deep blue band with two soft circles.
const CRM_CARD_BACKGROUND =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 160">' +
  '<defs><linearGradient id="cc" x1="0" y1="0" x2="1" y2="1">' +
  '<stop offset="0" stop-color="#3D7BFF"/><stop offset="1" stop-color="#2356E0"/></linearGradient></defs>' +
  '<rect width="375" height="160" rx="10" fill="url(#cc)"/>' +
  '<circle cx="340" cy="20" r="70" fill="#FFFFFF" fill-opacity="0.08"/>' +
  '<circle cx="290" cy="150" r="45" fill="#FFFFFF" fill-opacity="0.06"/></svg>';

function render(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, background: 'rgba(0,0,0,0)' })
    .render()
    .asPng();
}

export function makePictures(outDir = join(ROOT, 'src', 'assets')): string[] {
  const written: string[] = [];
  for (const picture of PICTURES) {
    const svg = picture.svg();
    for (const scale of [1, 2, 3]) {
      const file = scale === 1 ? picture.file : picture.file.replace(/\.png$/, `@${scale}x.png`);
      const path = join(outDir, file);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, render(svg, picture.size * scale));
      written.push(file);
    }
  }
  return written;
}

if (require.main === module) {
  const written = makePictures();
  console.log(`wrote ${written.length} pictures`);
}
