/*
 * Checks the rules behind the knowledge screens by calling them directly, without rendering or a
 * server. A raw answer becomes a category tree through readCategoryTree, and the other category
 * functions derive from such a tree the sheet's options, the side list and the columns of the
 * picker. Two smaller groups cover which buttons a post's detail shows and how ranked authors are
 * split between the podium and the list below it. The tests build their own input and depend on no
 * order among themselves.
 */
import { podiumPlaces, rowsBelowPodium } from '../contributionPodium';
import { hiddenButtonNames, showsDownload, showsLike } from '../detailButtons';
import { categorySheetOptions, flattenCategories, pathLabel, pickerColumns, pickerPath, pickPath, sideEntries } from '../knowledgeCategories';
import { readCategoryTree, type KnowledgeCategoryNode, type KnowledgeContribution } from '../knowledgeRecords';
import { rankColour } from '../RankBadge';

/**
 * Leaves the children key out entirely when none are given, because a node without a list and a
 * node with an empty one are treated differently by sideEntries.
 */
const node = (id: string, children?: KnowledgeCategoryNode[]): KnowledgeCategoryNode => ({ id, text: `名${id}`, ...(children ? { children } : {}) });

describe('the hidden-button setting', () => {
  const setting = (value: unknown) => ({ name: '知识详情隐藏功能按钮', value });
  // The boolean says whether the like button is shown. The value is split at commas and compared
  // without trimming, so '下载,点赞 ' yields a last name with a trailing blank that matches nothing.
  // Several settings of the same name are not merged: the last one replaces those before it, in
  // both directions.
  it.each<[string, { name: string; value: unknown }[], boolean]>([
    ['none', [], true],
    ['"点赞" alone hides the like', [setting('点赞')], false],
    ['"点赞" among other names', [setting('点赞,下载')], false],
    ['"下载" hides nothing', [setting('下载')], true],
    ['a blank before the name hides nothing', [setting(' 点赞')], true],
    ['a blank after the name hides nothing', [setting('下载,点赞 ')], true],
    ['a setting without a value', [setting(null)], true],
    ['another setting of that value', [{ name: '知识详情隐藏按钮', value: '点赞' }], true],
    ['the last of two settings wins (hiding)', [setting('下载'), setting('点赞')], false],
    ['the last of two settings wins (showing)', [setting('点赞'), setting('下载')], true],
  ])('%s', (_name, configs, likeShown) => {
    expect(showsLike(hiddenButtonNames(configs))).toBe(likeShown);
  });

  // Both conditions are needed: the permission flag and a non-empty list of attachment ids.
  it('needs files the post lets the reader download', () => {
    expect(showsDownload({ isAllowDownload: true, attachmentIds: 'a,b' })).toBe(true);
    expect(showsDownload({ isAllowDownload: true, attachmentIds: '' })).toBe(false);
    expect(showsDownload({ isAllowDownload: false, attachmentIds: 'a' })).toBe(false);
  });
});

describe('the category tree', () => {
  // Entries that are no objects are dropped, numbers become strings (7 to '7', 99 to '99'), and
  // members the tree does not use, such as sort and checked, do not survive.
  it('reads nodes at every depth, telling a missing children list from an empty one', () => {
    const tree = readCategoryTree([
      { id: 'A', text: '甲', sort: 1, checked: false, children: [{ id: 'B', text: '乙', children: [{ id: 'C', text: 99 }] }] },
      'not a node',
      { id: 7, text: '丁', children: [] },
    ]);
    expect(tree).toEqual([
      { id: 'A', text: '甲', children: [{ id: 'B', text: '乙', children: [{ id: 'C', text: '99' }] }] },
      { id: '7', text: '丁', children: [] },
    ]);
  });

  // An unusable or empty body gives null, not an empty array, so callers have to handle null. Each
  // case sits in an array of its own because it.each spreads a row into arguments; the first one
  // therefore passes an empty array as the body.
  it.each([[[]], [{ Status: '1', Data: [] }], ['<html>502</html>'], [null]])('gives nothing for %j', (body) => {
    expect(readCategoryTree(body)).toBeNull();
  });

  // Recursion at this depth would overflow the call stack, so both reading and flattening must
  // work iteratively. The loop wraps from the inside out, which makes n99999 the root, and the
  // leaf comes first once flattened because descendants precede their ancestors.
  it('reads a tree a hundred thousand levels deep', () => {
    let deep: Record<string, unknown> = { id: 'leaf', text: '底' };
    for (let i = 0; i < 100_000; i += 1) deep = { id: `n${i}`, text: '层', children: [deep] };
    const tree = readCategoryTree([deep]);
    expect(tree?.[0].id).toBe('n99999');
    expect(flattenCategories(tree ?? [])[0].id).toBe('leaf');
  });

  // The entry '全部' with id '1' is put before the children, and a missing children list becomes an
  // empty one. A category without a list (E) or an unknown id gives no entries at all, while an
  // empty list (F) still gives '全部'.
  it('builds the side list from the children of the main category', () => {
    const tree = [node('A', [node('B', [node('C')]), node('D')]), node('E'), node('F', [])];
    expect(sideEntries(tree, 'A')).toEqual([
      { id: '1', text: '全部', children: [] },
      { id: 'B', text: '名B', children: [node('C')] },
      { id: 'D', text: '名D', children: [] },
    ]);
    expect(sideEntries(tree, 'E')).toEqual([]);
    expect(sideEntries(tree, 'F')).toEqual([{ id: '1', text: '全部', children: [] }]);
    expect(sideEntries(tree, 'unknown')).toEqual([]);
  });

  it.each<[string, KnowledgeCategoryNode[], string[]]>([
    ['a chain: A ⊃ B ⊃ C', [node('A', [node('B', [node('C')])])], ['取消', '名C', '名B', '名A']],
    [
      'siblings keep their order, each subtree before its root',
      [node('A', [node('B1', [node('C1')]), node('B2')]), node('D', [])],
      ['取消', '名C1', '名B1', '名B2', '名A', '名D'],
    ],
    ['no tree: the cancel entry alone', [], ['取消']],
  ])('flattens %s for the category sheet', (_name, tree, options) => {
    // The cancel entry takes index 0, so an option's index is one higher than that of its node in
    // the flattened list.
    expect(categorySheetOptions(flattenCategories(tree))).toEqual(options);
  });
});

describe('the three-column picker', () => {
  const tree = [node('A', [node('B', [node('C'), node('C2')]), node('B2')]), node('D')];

  // A tap keeps the path to the left of its column, replaces the entry in that column and then
  // follows first children downwards. From A, B, C, tapping B2 in column 1 gives A, B2, since B2
  // has nothing below it.
  it('settles on the first entry of every column below a tap', () => {
    expect(pickPath(tree, [], 0, tree[0]).map((n) => n.id)).toEqual(['A', 'B', 'C']);
    expect(pickPath(tree, [], 0, tree[1]).map((n) => n.id)).toEqual(['D']);
    const atA = pickPath(tree, [], 0, tree[0]);
    expect(pickPath(tree, atA, 1, tree[0].children![1]).map((n) => n.id)).toEqual(['A', 'B2']);
    expect(pickPath(tree, atA, 2, tree[0].children![0].children![1]).map((n) => n.id)).toEqual(['A', 'B', 'C2']);
  });

  // The number of columns follows the depth of the path: with D chosen, which has no children,
  // only the first column remains.
  it('shows the columns of the path, and the first entries before any choice', () => {
    const shown = pickerPath(tree, []);
    expect(shown.map((n) => n.id)).toEqual(['A', 'B', 'C']);
    expect(pickerColumns(tree, shown).map((c) => c.map((n) => n.id))).toEqual([['A', 'D'], ['B', 'B2'], ['C', 'C2']]);
    expect(pickerColumns(tree, pickerPath(tree, [tree[1]])).map((c) => c.map((n) => n.id))).toEqual([['A', 'D']]);
  });

  it('labels the chosen path', () => {
    expect(pathLabel([])).toBe('全部');
    expect(pathLabel([tree[0], tree[0].children![0], tree[0].children![0].children![0]])).toBe('名A - 名B - 名C');
  });
});

describe('the rankings', () => {
  it.each([
    [1, '#FF8181'],
    [2, '#FFD600'],
    [3, '#D1D1D1'],
    [10, '#D1D1D1'],
  ])('draws place %i in %s', (position, colour) => {
    expect(rankColour(position)).toBe(colour);
  });

  const author = (n: number): KnowledgeContribution => ({ creatorId: `s${n}`, creatorName: `作者${n}`, avatar: '', count: '1', viewNum: '1', likesNum: '0' });
  // Both ends are included, so page(11, 12) holds two rows, s11 and s12.
  const page = (from: number, to: number) => ({ rows: Array.from({ length: to - from + 1 }, (_, i) => author(from + i)) });

  // Only the first page feeds the podium. The list below starts at its fourth row and runs on
  // through the later pages, here from s4 to s12.
  it('puts the first three of the first page on the podium, second first, and the rest below', () => {
    const pages = [page(1, 10), page(11, 12)];
    expect(podiumPlaces(pages).map((r) => r?.creatorId)).toEqual(['s2', 's1', 's3']);
    expect(rowsBelowPodium(pages).map((r) => r.creatorId)).toEqual(['s4', 's5', 's6', 's7', 's8', 's9', 's10', 's11', 's12']);
  });

  // The podium has three places whatever the data, with undefined for a missing author, so the
  // order second, first, third holds even before any page has loaded.
  it('leaves places empty and the list empty for a short first page', () => {
    expect(podiumPlaces([page(1, 2)]).map((r) => r?.creatorId)).toEqual(['s2', 's1', undefined]);
    expect(rowsBelowPodium([page(1, 3)])).toEqual([]);
    expect(podiumPlaces(undefined)).toEqual([undefined, undefined, undefined]);
  });
});
