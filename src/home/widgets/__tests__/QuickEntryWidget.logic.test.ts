/*
 * Table-driven checks of the two functions behind a home shortcut: one picks the picture, address
 * or glyph to draw, the other picks the screen a tap opens. Both tables list just the fields that
 * matter to a case, and the link builder fills the rest with empty strings. Icon results are
 * compared partially, while targets are compared in full.
 */
import { glyphFor } from '../../../core/iconGlyphs';
import { WORKBENCH_IDS } from '../../../../test/fakeServer/workbenchFixture';
import { shortcutIcon, shortcutTarget, type UserLink } from '../quickEntry';

const link = (extra: Partial<UserLink>): UserLink => ({
  uuid: 'l1',
  name: '其他',
  tableId: '',
  workflowTemplateId: '',
  iconInfo: '',
  background: '',
  navId: '',
  ...extra,
});
/**
 * The record travels inside the link as a JSON string, so the cases have to encode it. In the
 * table below '1' leads to a glyph and '2' to a picture address.
 */
const info = (iconType: string, icon: string) => JSON.stringify({ iconType, icon });

describe('shortcutIcon', () => {
  it.each<[string, Partial<UserLink>, object, object?]>([
    ['a fixed name', { name: '跟进记录' }, { kind: 'picture', picture: 'contact' }],
    ['a form outside the names (the sheet keeps the project picture)', { workflowTemplateId: 'w' }, { picture: 'app_icon_form' }, { picture: 'app_icon_project' }],
    ['any other name', { name: '会议室' }, { picture: 'app_icon_project' }],
    ['an icon record without a kind', { iconInfo: info('', 'x'), name: '审批申请' }, { picture: 'app_icon_project' }],
    ['a picture address', { iconInfo: info('2', 'http://x/a.png') }, { kind: 'uri', uri: 'http://x/a.png' }],
    ['a picture kind without an address', { iconInfo: info('2', '') }, { picture: 'app_icon_project' }],
    ['a glyph kind without a name', { iconInfo: info('1', '') }, { picture: 'app_icon_project' }],
    [
      'the table glyph on the default square',
      { iconInfo: info('1', 'iconduoweibiaoge') },
      { kind: 'glyph', glyph: glyphFor('iconduoweibiaoge'), background: 'rgb(107,47,250)', colour: 'rgb(164,94,235)' },
    ],
    [
      'another glyph on white is black',
      { iconInfo: info('1', 'iconkaoqin'), background: '#FFFFFF' },
      { kind: 'glyph', glyph: glyphFor('iconkaoqin'), background: '#FFFFFF', colour: '#000' },
    ],
    ['an unknown glyph name draws the table glyph in white', { iconInfo: info('1', 'nope'), background: '#123456' }, { glyph: glyphFor('iconduoweibiaoge'), colour: '#FFFFFF' }],
    ['an unreadable icon record', { iconInfo: '{oops' }, { picture: 'app_icon_project' }],
  ])('%s', (_name, extra, tile, sheet = tile) => {
    // Properties that a row leaves out are not compared. The second call passes true to get the
    // sheet's icon, and its expectation falls back to the first one, so only the form row, with
    // its fourth entry, expects app_icon_form on the home page and app_icon_project in the sheet.
    expect(shortcutIcon(link(extra))).toMatchObject(tile);
    expect(shortcutIcon(link(extra), true)).toMatchObject(sheet);
  });
});

describe('shortcutTarget', () => {
  // The rows pin the order of precedence: a fixed name first, then the form, then the table, else
  // null. 数据分析 with a template still goes to Analysis, and w1 together with t1 opens the form.
  it.each<[string, Partial<UserLink>, object | null]>([
    ['审批申请 wins over a table', { name: '审批申请', tableId: 't1' }, { route: 'ApplyList' }],
    ['DIY设计器', { name: 'DIY设计器' }, { route: 'TableList' }],
    ['数据分析', { name: '数据分析', workflowTemplateId: 'w' }, { route: 'Analysis' }],
    ['a form wins over a table', { workflowTemplateId: 'w1', tableId: 't1' }, { route: 'Form', params: { workflowTemplateId: 'w1', id: '0' } }],
    ['a table', { name: '会议室预约', tableId: 't1' }, { route: 'MultidimensionalTable', params: { tableId: 't1', name: '会议室预约' } }],
    ['nothing to open', { name: '其他' }, null],
    // Only the fixed names, the form and the table lead anywhere; the menu entry a shortcut came from does not.
    ['a menu entry alone', { name: '客户', navId: WORKBENCH_IDS.customers }, null],
    ['the chart group table list by its menu entry', { name: '表格', navId: '0' }, null],
    ['a web page menu entry', { name: '订单提交', navId: WORKBENCH_IDS.orderPage }, null],
    ['an unknown menu entry', { navId: 'no-such-menu' }, null],
  ])('%s', (_name, extra, expected) => {
    expect(shortcutTarget(link(extra))).toEqual(expected);
  });
});
