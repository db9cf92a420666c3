/*
 * Checks the path from a raw menu answer to what a tile shows: buildAppGrid turns entries into
 * groups with tiles, searchAppGrid narrows them by a typed text, toggleGroup flips one group's
 * expand flag, and tileIcon and builtInPictureFor choose the icon. Everything works on plain
 * records, so nothing is rendered and no server is asked. The search, toggle and table-icon cases
 * start from buildAppGrid's own output, so a break there shows up in them too. Some fixtures are
 * shared between cases, which holds only while the functions leave their input unchanged.
 */
import { glyphFor } from '../../core/iconGlyphs';
import {
  DIY_MENU_ID,
  buildAppGrid,
  builtInPictureFor,
  searchAppGrid,
  tileIcon,
  toggleGroup,
  type AppGridGroup,
} from '../appGrid';

/**
 * The extra fields are spread last, so a case can override any default. isHide is the text '0' or
 * '1', not a boolean.
 */
const child = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  isHide: '0',
  link: '',
  icon: '',
  code: '',
  iconType: '',
  ...extra,
});

/**
 * Without children the childrenSubmenu key is still there but holds undefined, which is what the
 * g5 entry relies on.
 */
const group = (id: string, name: string, children?: unknown[], extra: Record<string, unknown> = {}) => ({
  id,
  name,
  isHide: '0',
  icon: '',
  code: '',
  iconType: '',
  link: '',
  childrenSubmenu: children,
  ...extra,
});

describe('buildAppGrid', () => {
  // g1 has one hidden child, g2 is hidden itself, g3 has only hidden children, g4 has an empty
  // list, g5 has no list, g6 is a table entry with an empty list and g7 is ordinary. Four should
  // survive: g1, g3, g6 and g7.
  const answer = [
    group('g1', '审批', [child('41eac0a8ac64457d9d81fbb1b0bf5323', '发起申请'), child('x1', '报销', { isHide: '1' })]),
    group('g2', '隐藏组', [child('x2', '花名册')], { isHide: '1' }),
    group('g3', '全部隐藏', [child('x3', 'A', { isHide: '1' }), child('x4', 'B', { isHide: '1' })]),
    group('g4', '空组', []),
    group('g5', '无子项', undefined),
    group('g6', '项目台账', [], { isTable: true, link: 'https://grid.example/vk/fast/grid/tbl-1' }),
    group('g7', '客户管理', [child('b0526a815ddb4e40a50a67989d4e1c07', '客户', { code: '#fff', link: 'l' })]),
  ];

  it('keeps visible groups in order, with their visible children, and drops empty ones', () => {
    const groups = buildAppGrid(answer)!;
    // g3 stays with no tiles while g4 goes, so a group counts as empty by the children it was
    // sent, before the hidden ones are filtered out. g6 has an empty list as well, but a table
    // entry opens by its own link and is kept.
    expect(groups.map((g) => [g.name, g.children.map((c) => c.text)])).toEqual([
      ['审批', ['发起申请']],
      ['全部隐藏', []],
      ['项目台账', []],
      ['客户管理', ['客户']],
    ]);
    expect(groups.every((g) => g.expand)).toBe(true);
    // The fixtures other than g6 carry no isTable field; the result must still hold a real false
    // for them.
    expect(groups.map((g) => g.isTable)).toEqual([false, false, true, false]);
  });

  it('maps the entry fields onto groups and tiles', () => {
    const groups = buildAppGrid(answer)!;
    // Index 3 is g7, because g1, g3 and g6 come before it. The entry's name lands in both name and
    // text, and its empty code becomes an empty background.
    expect(groups[3]).toMatchObject({ id: 'g7', name: '客户管理', text: '客户管理', background: '', link: '' });
    expect(groups[3].children[0]).toEqual({
      id: 'b0526a815ddb4e40a50a67989d4e1c07',
      text: '客户',
      link: 'l',
      icon: '',
      background: '#fff',
      iconType: '',
      iconName: 'app_icon_sea',
    });
  });

  // In the second row the chart entry's own group has no children and is dropped, yet the chart
  // group still appears. The id must therefore be looked for in the raw entries, not in the groups
  // that were kept. A hidden chart entry does not count.
  it.each([
    ['a visible entry with the chart id', [group(DIY_MENU_ID, '报表', [child('c', '数据')])], true],
    ['the chart entry even when its own group is dropped', [group(DIY_MENU_ID, '报表', [])], true],
    ['a hidden chart entry', [group(DIY_MENU_ID, '报表', [child('c', '数据')], { isHide: '1' })], false],
    ['no chart entry', [group('g', '组', [child('c', '数据')])], false],
  ])('adds the group "DIY图表" last for %s', (_case, data, added) => {
    const groups = buildAppGrid(data)!;
    const last = groups[groups.length - 1];
    if (added) {
      expect(last).toMatchObject({ id: 'diy', name: 'DIY图表', isTable: false, expand: true });
      expect(last.children).toEqual([expect.objectContaining({ id: '0', type: 'diy', text: '表格', iconName: 'diy' })]);
    } else {
      expect(groups.some((g) => g.id === 'diy')).toBe(false);
    }
  });

  it.each([
    ['a record', { list: [] }],
    ['a text', '<html>500</html>'],
    ['nothing', undefined],
    ['null', null],
  ])('answers null for Data that is %s, so the screen keeps its grid', (_case, data) => {
    expect(buildAppGrid(data)).toBeNull();
  });

  it('survives entries with missing or wrongly typed fields', () => {
    // Entries that are no records are skipped, both among the groups and among the children. A
    // missing id becomes '', and numbers become texts: name 7 gives '7' and id 40 gives '40'.
    const groups = buildAppGrid([
      null,
      'junk',
      { name: '缺字段', childrenSubmenu: [{ name: 7 }, null, { id: 40, name: '房源' }] },
      { id: 'g', childrenSubmenu: 'not a list', link: '/vk/fast/grid/t' },
    ])!;
    expect(groups).toHaveLength(2);
    expect(groups[0].children).toEqual([
      expect.objectContaining({ id: '', text: '7', iconName: 'app_icon_project' }),
      expect.objectContaining({ id: '40', text: '房源' }),
    ]);
    expect(groups[1]).toMatchObject({ id: 'g', name: '', children: [] });
  });

  it('makes a fresh chart group each time', () => {
    const data = [group(DIY_MENU_ID, '报表', [child('c', '数据')])];
    const first = buildAppGrid(data)!;
    // Writes into the first result on purpose. Were the chart group one shared constant, the
    // second build would show 'changed' as well. Index 1 is the chart group, after the entry's own
    // group.
    first[1].children[0].text = 'changed';
    expect(buildAppGrid(data)![1].children[0].text).toBe('表格');
  });
});

describe('searchAppGrid', () => {
  const kept = buildAppGrid([
    group('g1', '客户管理', [child('a', '客户'), child('b', '客户公海'), child('c', '线索')]),
    group('g2', '协同', [child('d', '公告')]),
    group('g3', '全部隐藏', [child('e', 'x', { isHide: '1' })]),
    group('g4', '台账', [], { isTable: true, link: '/vk/fast/grid/t' }),
  ])!;
  // Taken while the suite is being collected, before any search has run, so a later comparison
  // reveals a search that altered the kept menu.
  const snapshot = JSON.stringify(kept);

  // Only tile texts are matched, after trimming. '客户' leaves out the tile '线索' although its group
  // is called '客户管理', and '台账' finds nothing because it is only a group's name. '  公 ' becomes '公'
  // and hits tiles in two groups.
  it.each([
    ['客户', [['客户管理', ['客户', '客户公海']]]],
    ['  公 ', [['客户管理', ['客户公海']], ['协同', ['公告']]]],
    [' 公告 ', [['协同', ['公告']]]],
    ['台账', []],
    ['无此应用', []],
  ])('%p shows only the matching tiles', (query, shown) => {
    expect(searchAppGrid(kept, query).map((g) => [g.name, g.children.map((c) => c.text)])).toEqual(shown);
  });

  it('an empty text shows the whole kept menu, childless groups included', () => {
    searchAppGrid(kept, '客户');
    expect(searchAppGrid(kept, '').map((g) => g.name)).toEqual(['客户管理', '协同', '全部隐藏', '台账']);
    expect(searchAppGrid(kept, '   ')).toHaveLength(4);
    expect(JSON.stringify(kept)).toBe(snapshot);
  });

  it('keeps the extra fields of the groups it is handed', () => {
    // '公告' sits in the group at position 1 of the kept menu but comes first in the result. The
    // index carried along still names the right position for toggleGroup.
    const indexed = kept.map((g, index) => ({ ...g, index }));
    expect(searchAppGrid(indexed, '公告')[0].index).toBe(1);
  });
});

describe('toggleGroup', () => {
  it('flips one group and leaves the others', () => {
    const groups = buildAppGrid([group('a', 'A', [child('1', 'x')]), group('b', 'B', [child('2', 'y')])])!;
    const once = toggleGroup(groups, 1);
    expect(once.map((g) => g.expand)).toEqual([true, false]);
    expect(toggleGroup(once, 1).map((g) => g.expand)).toEqual([true, true]);
    // The list handed in must stay as it was: toggleGroup answers a new list with a new group in
    // the flipped place.
    expect(groups[1].expand).toBe(true);
  });
});

describe('tileIcon', () => {
  // iconName is fixed to 'app_icon_sea', so a row that expects 'app_icon_project' proves that the
  // general fallback was used and not the tile's own built-in picture.
  const tile = (iconType: string, icon: string, background = '') => ({
    iconType,
    icon,
    background,
    iconName: 'app_icon_sea' as const,
  });
  const duo = glyphFor('iconduoweibiaoge');

  // The icon type decides first: '2' wants an address and '1' a glyph name, and either falls back
  // to the project picture when icon is empty. With no type the icon name is ignored and iconName
  // is used. A name missing from the glyph table is drawn as the table glyph, but keeps the usual
  // white colour.
  it.each([
    ['a picture address', tile('2', 'https://x/p.png'), { kind: 'uri', uri: 'https://x/p.png' }],
    ['a picture type without address', tile('2', ''), { kind: 'picture', picture: 'app_icon_project' }],
    ['a glyph type without name', tile('1', ''), { kind: 'picture', picture: 'app_icon_project' }],
    [
      'a glyph on its colour',
      tile('1', 'iconkaoqin', '#52C41A'),
      { kind: 'glyph', glyph: glyphFor('iconkaoqin'), background: '#52C41A', colour: '#FFFFFF' },
    ],
    [
      'a glyph without colour',
      tile('1', 'iconkaoqin'),
      { kind: 'glyph', glyph: glyphFor('iconkaoqin'), background: 'rgb(107,47,250)', colour: '#FFFFFF' },
    ],
    [
      'a glyph on white',
      tile('1', 'iconkaoqin', '#FFFFFF'),
      { kind: 'glyph', glyph: glyphFor('iconkaoqin'), background: '#FFFFFF', colour: '#000' },
    ],
    [
      'a glyph on a white written otherwise',
      tile('1', 'iconkaoqin', '#ffffff'),
      { kind: 'glyph', glyph: glyphFor('iconkaoqin'), background: '#ffffff', colour: '#FFFFFF' },
    ],
    [
      'the table glyph',
      tile('1', 'iconduoweibiaoge', '#F3EBFF'),
      { kind: 'glyph', glyph: duo, background: '#F3EBFF', colour: 'rgb(164,94,235)' },
    ],
    [
      'a name outside the glyph table',
      tile('3', 'iconNoSuchName', '#123456'),
      { kind: 'glyph', glyph: duo, background: '#123456', colour: '#FFFFFF' },
    ],
    ['no icon type', tile('', 'iconkaoqin'), { kind: 'picture', picture: 'app_icon_sea' }],
  ])('%s', (_case, item, expected) => {
    expect(tileIcon(item)).toEqual(expected);
  });

  it('shows nothing for the tile of a table group without icon type', () => {
    // The group itself goes to tileIcon here, not one of its children. The cast removes the null
    // that buildAppGrid may answer, so that the first group can be destructured.
    const [table] = buildAppGrid([group('t', '台账', [], { isTable: true, link: '/vk/fast/grid/t' })]) as AppGridGroup[];
    expect(tileIcon(table)).toEqual({ kind: 'none' });
  });
});

describe('builtInPictureFor', () => {
  // Several ids may share one picture, and an id without a picture of its own gets
  // 'app_icon_project'. 'constructor' guards the lookup: plain objects inherit a member of that
  // name, so a bare property read would answer a function instead of the default.
  it.each([
    ['d27c1cac654e11e7a75b001517543a38', 'app_icon_logs'],
    ['b4036abd654e11e7a75b001517543a38', 'app_icon_msg'],
    ['41eac0a8ac64457d9d81fbb1b0bf5323', 'app_icon_form'],
    ['27e376ca9c0f41e18397718656843d1a', 'app_icon_form'],
    ['b169b225dfef48d0a261231a58d00004', 'app_icon_form'],
    ['b169b225dfef48d0a261231a58d00019', 'app_icon_form'],
    ['b0526a815ddb4e40a50a67989d4e1c07', 'app_icon_sea'],
    ['aa8c5f7675a64d06b4e2df169902d9e8', 'app_icon_sea'],
    ['4e117e1ec02d40258534537f4b4e9575', 'app_icon_sea'],
    ['1094faf9a163454b96131e7c98c029e1', 'app_icon_customer'],
    ['5ea0577407eb4b19810e4168778cd511', 'app_icon_customer'],
    ['aa41149b35904c339e543bfc1d61c924', 'app_icon_attendance'],
    ['d9d55a9ae6944d76939e3e98bef3b5a1', 'app_icon_attendance'],
    ['d2fcdd22488a410c9196f744bee74813', 'app_icon_clue'],
    ['a8a47ea71083493baf99c53b92c212f3', 'app_icon_chart'],
    ['a6b0c08186d54da7a0086784953e082c', 'app_icon_chart'],
    ['ca1428f5ea3b4f129cf4a446a44dc7fc', 'contact'],
    ['fe72556015b0452790a9c190ab4951f5', 'contact'],
    ['9c90f37e86b340ce9fe0dd069eaf8140', 'app_icon_businessCard'],
    ['6ec4afab47ab4c8eaf6558821bdd9039', 'commodity'],
    ['0f8d1c72f6104394b4a867c46d93972d', 'task'],
    ['b169b225dfef48d0a261231a58d00007', 'shuju'],
    ['3f9490dbae7d4620995e9100ee47c5cb', 'app_icon_project'],
    ['constructor', 'app_icon_project'],
    ['', 'app_icon_project'],
  ])('%p gets %p', (id, picture) => {
    expect(builtInPictureFor(id)).toBe(picture);
  });
});
