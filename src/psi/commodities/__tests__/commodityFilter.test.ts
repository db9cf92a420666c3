/*
 * Checks the pure steps that carry the filter's form from one choice to the next, from the opening
 * state through category and region picks to the reset. Each case hands in a plain form and
 * compares the one that comes back. The fixtures are shared between cases, which works because the
 * functions spread the form into a new object instead of changing it.
 */
import type { GoodsCategoryNode } from '../../categoryTree';
import {
  chooseRegion,
  chooseSecond,
  chooseThird,
  chooseTop,
  regionParent,
  resetForm,
  startForm,
  startingTop,
  type CommodityFilterForm,
} from '../commodityFilter';

const node = (id: string, children: GoodsCategoryNode[] = []): GoodsCategoryNode => ({ id, text: id, children });
/**
 * Branch a is three levels deep and b is a leaf, so going from a to b shows whether the lower
 * levels are emptied.
 */
const tree = [node('a', [node('a1', [node('a1x')]), node('a2')]), node('b')];
const zj = { uuid: 'prov-zj', name: '浙江省' };
const hz = { uuid: 'city-hz', name: '杭州市' };
const xh = { uuid: 'cty-xh', name: '西湖区' };

describe('choosing categories', () => {
  it('a top category after a third-level one starts again from the top', () => {
    let form: CommodityFilterForm = chooseTop({}, tree[0]);
    form = chooseThird(chooseSecond(form, tree[0].children[0]), node('a1x'));
    expect(form).toMatchObject({ selectTree: 'a', selectChildrenId: 'a1', selectSecChildrenId: 'a1x' });
    expect(chooseTop(form, tree[1])).toMatchObject({
      selectTree: 'b',
      treeChildren: [],
      selectChildrenId: '',
      secChildren: [],
      selectSecChildrenId: '',
    });
  });

  it('a second-level category shows its children and clears the third level', () => {
    // "old" plays a third-level pick made earlier; if it survived, deepestCategory would return it
    // ahead of the newly chosen a1.
    const form = chooseSecond({ selectTree: 'a', selectSecChildrenId: 'old' }, tree[0].children[0]);
    expect(form.secChildren?.map((n) => n.id)).toEqual(['a1x']);
    expect(form.selectSecChildrenId).toBe('');
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['the form\'s own top category', 'b', 'b'],
    ['the first when the form names none', undefined, 'a'],
    ['the first when the tree no longer holds it', 'gone', 'a'],
  ])('opens on %s', (_name, selectTree, expected) => {
    expect(startingTop(tree, selectTree)?.id).toBe(expected);
  });

  it('starts from the fields that are set', () => {
    expect(startForm({ selectTree: 'a', selectLevel: undefined })).toEqual({ selectTree: 'a' });
    expect(startForm(undefined)).toEqual({});
  });
});

describe('regions', () => {
  it('a province after a city and a county clears both; a city clears the county', () => {
    const full = { selectProvince: zj, selectCity: hz, selectCounty: xh };
    expect(chooseRegion(full, 'province', { uuid: 'prov-yn', name: '云南省' })).toMatchObject({ selectCity: '', selectCounty: '' });
    expect(chooseRegion(full, 'city', hz)).toMatchObject({ selectProvince: zj, selectCounty: '' });
    // The county is the lowest level, so the whole form is compared: nothing besides the county
    // may change.
    expect(chooseRegion(full, 'county', xh)).toEqual(full);
  });

  it('a city needs a province and a county a city', () => {
    expect(regionParent({}, 'city')).toBeNull();
    // A cleared region is held as an empty text, which must count as no parent just like a missing
    // field.
    expect(regionParent({ selectProvince: '' }, 'city')).toBeNull();
    expect(regionParent({ selectProvince: zj }, 'city')).toEqual(zj);
    expect(regionParent({ selectProvince: zj }, 'county')).toBeNull();
    expect(regionParent({ selectProvince: zj, selectCity: hz }, 'county')).toEqual(hz);
  });

  it('"重置" clears regions and the level and goes back to the first top category without its children', () => {
    // The choosers don't check that a node belongs to the one above it, so a1 under b is accepted;
    // it only serves to fill every level before the reset.
    const form = chooseThird(chooseSecond(chooseTop({ selectProvince: zj, selectLevel: 'lv-1' }, tree[1]), tree[0].children[0]), node('a1x'));
    expect(resetForm(form, 'a')).toEqual({
      selectProvince: '',
      selectCity: '',
      selectCounty: '',
      selectLevel: '',
      selectTree: 'a',
      treeChildren: [],
      selectChildrenId: '',
      secChildren: [],
      selectSecChildrenId: '',
    });
  });
});
