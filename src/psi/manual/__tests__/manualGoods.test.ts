/*
 * Runs the pure goods rules on small literal inputs, with no server or React involved. The save
 * cases pass one shared definition and staff id through `goodsSaveItems` and compare the resulting
 * names and values in order; the rest check what carries over to the next goods, which fields the
 * form shows, the category list and the name search.
 */
import { carriedOver, goodsFormFields, goodsSaveItems, searchGoods, withAllGoods, type GoodsFieldDescription } from '../manualGoods';

const STAFF = 'stf-qh-0001';
/**
 * The order here fixes the order of the items sent, whatever the key order of the form data. The
 * bare string at the end must be skipped, since only records can become items.
 */
const definition = [
  { Name: 'uuid', DisplayName: '主键', Value: '' },
  { Name: 'text1Name', DisplayName: '商品名称', Value: '' },
  { Name: 'text5', DisplayName: '数量', Value: '' },
  { Name: 'f1693970867161', DisplayName: '负责人', Value: '' },
  { Name: 'price', DisplayName: '单价', Value: '' },
  'not an item',
];

describe('the goods save', () => {
  // In the first row the category value `cat-drink` is not sent, because the definition has no
  // item of that name. In the second, `someone` gives way to the staff id, while 0 and "" count as
  // values; only null and undefined do not.
  it.each<[string, Record<string, unknown>, [string, unknown][]]>([
    [
      'a new goods sends no uuid, the staff column and creatorId last',
      { text1Name: '矿泉水 "500ml"/<b>', text5: '1', f1702963125295: 'cat-drink' },
      [
        ['text1Name', '矿泉水 "500ml"/<b>'],
        ['text5', '1'],
        ['f1693970867161', STAFF],
        ['creatorId', STAFF],
      ],
    ],
    [
      'a stored goods sends its uuid; an emptied value goes as ""',
      { uuid: 'sp-1', text1Name: '', text5: '3', price: 0, f1693970867161: 'someone' },
      [
        ['uuid', 'sp-1'],
        ['text1Name', ''],
        ['text5', '3'],
        ['f1693970867161', STAFF],
        ['price', 0],
        ['creatorId', STAFF],
      ],
    ],
    ['null and absent values are left out', { text1Name: null, text5: undefined }, [['f1693970867161', STAFF], ['creatorId', STAFF]]],
  ])('%s', (_name, data, items) => {
    const list = goodsSaveItems(definition, data, STAFF);
    expect(list.map((i) => [i.Name, i.Value])).toEqual(items);
  });

  it('keeps the definition item\'s other keys', () => {
    // `text5` lands at index 0 because `uuid` and `text1Name` have no value in the data and drop
    // out.
    expect(goodsSaveItems(definition, { text5: '2' }, STAFF)[0]).toEqual({ Name: 'text5', DisplayName: '数量', Value: '2' });
  });

  it('"保存并继续" keeps the name, its id, text3, the count and the category only', () => {
    // Dropping `uuid` matters most: with it kept, the next goods would count as a stored one.
    const saved = { uuid: 'x', text1: 'id-1', text1Name: '茶', text2: '250g', text3: '690', text5: '4', f1702963125295: 'cat-tea', price: '9' };
    expect(carriedOver(saved)).toEqual({ text1: 'id-1', text1Name: '茶', text3: '690', text5: '4', f1702963125295: 'cat-tea' });
    expect(carriedOver({ text1Name: '茶' })).toEqual({ text1Name: '茶' });
  });
});

describe('the goods form and list', () => {
  const field = (fieldName: string, inputType: number): GoodsFieldDescription => ({ fieldName, fieldShowName: fieldName, inputType, required: false });

  it('leaves out the server\'s own fields and edits a location as one line of text', () => {
    // Types 9, 111, 112 and 113 are dropped, 23 becomes 0, and 2 passes through unchanged.
    const fields = goodsFormFields([field('a', 0), field('b', 9), field('c', 111), field('d', 112), field('e', 113), field('f', 23), field('g', 2)]);
    expect(fields.map((f) => [f.fieldName, f.inputType])).toEqual([
      ['a', 0],
      ['f', 0],
      ['g', 2],
    ]);
  });

  it('ends the categories with the entry for all goods', () => {
    expect(withAllGoods([{ uuid: 'c1', name: '饮料' }])).toEqual([
      { uuid: 'c1', name: '饮料' },
      { uuid: '', name: '分类' },
    ]);
    // The closing entry is there even with no categories; its empty uuid is what
    // `fetchGoodsByCategory` takes as all goods.
    expect(withAllGoods([])).toEqual([{ uuid: '', name: '分类' }]);
  });

  it.each<[string, string, string[]]>([
    ['an empty text shows all', '', ['1', '2', '3']],
    ['a part of the name', '水', ['1', '2']],
    ['goods without a name never match', '纸', []],
  ])('searches: %s', (_name, text, ids) => {
    // The third goods has no name, so only the empty text, which skips the name check, returns it.
    const goods = [{ uuid: '1', text1Name: '矿泉水' }, { uuid: '2', text1Name: '苏打水' }, { uuid: '3' }];
    expect(searchGoods(goods, text).map((g) => g.uuid)).toEqual(ids);
  });
});
