import { glyphFor } from '../../../core/iconGlyphs';
import { WORKBENCH_IDS } from '../../../../test/fakeServer/workbenchFixture';
import { formButtonStep, orderPageUrl, shortcutIcon, shortcutTarget, type UserLink } from '../quickEntry';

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
    expect(shortcutIcon(link(extra))).toMatchObject(tile);
    expect(shortcutIcon(link(extra), true)).toMatchObject(sheet);
  });
});

describe('shortcutTarget', () => {
  const navigate = jest.fn();

  it.each<[string, Partial<UserLink>, object | null]>([
    ['审批申请 wins over a table', { name: '审批申请', tableId: 't1' }, { route: 'ApplyList' }],
    ['DIY设计器', { name: 'DIY设计器' }, { route: 'TableList' }],
    ['数据分析', { name: '数据分析', workflowTemplateId: 'w' }, { route: 'Analysis' }],
    ['a form wins over a table', { workflowTemplateId: 'w1', tableId: 't1' }, { route: 'Form', params: { workflowTemplateId: 'w1', id: '0' } }],
    ['a table', { name: '会议室预约', tableId: 't1' }, { route: 'MultidimensionalTable', params: { tableId: 't1', name: '会议室预约' } }],
    ['nothing to open', { name: '其他' }, null],
    ['the menu entry it came from', { name: '客户', navId: WORKBENCH_IDS.customers }, { route: 'CustomerListPlus' }],
    ['the chart group table list', { name: '表格', navId: '0' }, { route: 'TableList' }],
    ['a web page without its address', { name: '订单提交', navId: WORKBENCH_IDS.orderPage }, null],
    ['an unknown menu entry', { navId: 'no-such-menu' }, null],
  ])('%s', (_name, extra, expected) => {
    expect(shortcutTarget(link(extra), navigate)).toEqual(expected);
  });
});

describe('the form button of a new record', () => {
  const on = [{ name: '手机酒水新版下单1', value: 'true' }];

  it.each<[string, string, string, { name: string; value: string }[], string]>([
    ['modal', 'modal', 'wft-order', on, 'recordEditor'],
    ['the order table with the new order page', 'drawer', 'wft-order', on, 'orderPage'],
    ['the order page switched off', 'drawer', 'wft-order', [{ name: '手机酒水新版下单1', value: 'false' }], 'form'],
    ['another table', 'drawer', 'tbl-x', on, 'form'],
  ])('%s', (_name, modalType, tableId, configs, expected) => {
    expect(formButtonStep({ modalType }, tableId, 'wft-order', configs)).toBe(expected);
  });

  it('never takes an unset order template for a match', () => {
    expect(formButtonStep({ modalType: '' }, '', '', on)).toBe('form');
  });

  it('appends the button pairs to the order page in order, encoded', () => {
    const params = JSON.stringify([{ key: 'channel', value: 'app' }, { key: 'source', value: '首页&x=1' }]);
    expect(orderPageUrl('https://m.example.com/', params)).toBe(
      'https://m.example.com/tenant/order/addorder?1=1&channel=app&source=%E9%A6%96%E9%A1%B5%26x%3D1',
    );
    expect(orderPageUrl('https://m.example.com', '')).toBe('https://m.example.com/tenant/order/addorder?1=1');
  });
});
