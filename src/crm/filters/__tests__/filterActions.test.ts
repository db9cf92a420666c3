/*
 * Checks the functions that turn one filter form into the next: templates, chips, picked dates,
 * tags, owners and products for the customer, lead, contact and follow-up filters. Each form is
 * opened from its initial values plus some kept fields, passed through one or more of these
 * functions, and compared with the expected fields. Where an action has nothing to apply, the
 * tests ask for the very same object back, not merely an equal one. The last group covers the two
 * ends of a form's life, opening from untyped data and handing back a copy.
 */
import type { LabelPick } from '../../common/operations/labelPicks';
import {
  changeFilterModule,
  customerChangeFilterModule,
  customerSelect,
  okLable,
  okStaffDataAdd,
  ownerChips,
  productChosen,
  reomveTags,
  removeStaff,
  resetContactFilter,
  resetCustomerFilter,
  resetFollowUpFilter,
  resetLeadFilter,
  selectDate,
  selectDirection,
  selectProductId,
  showAssignDate,
  showDate,
  showDateEnd,
  withProducts,
} from '../filterActions';
import {
  CONTACT_FILTER_INITIAL,
  CUSTOMER_FILTER_INITIAL,
  FOLLOW_UP_FILTER_INITIAL,
  handBack,
  LEAD_FILTER_INITIAL,
  openFilterForm,
  type CustomerFilterFields,
} from '../filterForm';

/**
 * Months count from 0 here, so this is 5 March 2025, and "yesterday" in the expectations is
 * 2025-03-04.
 */
const NOW = new Date(2025, 2, 5, 9, 0);
/**
 * The id is written both as tagid and as the uuid of the nested tag, so the two agree in each
 * pick.
 */
const pick = (tagsid: string, tagid: string, name: string): LabelPick => ({ tagsid, tagid, tag: { uuid: tagid, name } });

/** A customer form with something set in every section. */
const busy = () =>
  openFilterForm(CUSTOMER_FILTER_INITIAL, {
    beginTime: '2025-02-26 00:00:00',
    endTime: '2025-03-05 23:59:59',
    keyDate: '最近7天',
    keyIndex: '我的',
    customerBelong: 'myCustomer',
    Nvalue: '3',
    finishContactTime: '2025-03-02 00:00:00',
    okLableArr: ['tag-a'],
    showLabel: [pick('tg-1', 'tag-a', 'A类客户')],
  });

describe('customer templates', () => {
  // The fields a template has to leave alone. keyDate is among them: the range is cleared, yet the
  // title of the option chosen earlier stays.
  const untouched = { keyDate: '最近7天', keyIndex: '我的', Nvalue: '3', finishContactTime: '2025-03-02 00:00:00', okLableArr: ['tag-a'] };
  // The value myCustomer in the first four rows is what busy() put there, not something those
  // templates set; only distributed replaces it. The contacted, isFocused and planningContact
  // columns show that choosing one template also clears the marks of the others.
  it.each([
    ['allCustomer', '全部客户', { contacted: 0, isFocused: 0, planningContact: '', customerBelong: 'myCustomer' }],
    ['contact', '有联系记录', { contacted: 1, isFocused: 0, planningContact: '', customerBelong: 'myCustomer' }],
    ['focused', '我的收藏', { contacted: 0, isFocused: 1, planningContact: '', customerBelong: 'myCustomer' }],
    ['planning', '计划联系客户', { contacted: 0, isFocused: 0, planningContact: 'planningContact', customerBelong: 'myCustomer' }],
    ['distributed', '分配给我的', { contacted: 0, isFocused: 0, planningContact: '', customerBelong: 'distributedCustomer' }],
  ])('%s clears the range and sets its own fields', (value, title, sets) => {
    const form = customerChangeFilterModule(busy(), { value, title }, false, NOW);
    expect(form).toMatchObject({ ...sets, ...untouched, keyTemplate: title, beginTime: '', endTime: '' });
  });

  // Unlike the templates above, this one fills the range instead of emptying it, with the whole
  // day before NOW. keyDate still names the earlier option.
  it('share narrows to yesterday and the shared customers', () => {
    const form = customerChangeFilterModule(busy(), { value: 'share', title: '共享模板' }, false, NOW);
    expect(form).toMatchObject({
      customerBelong: 'shareCustomer',
      beginTime: '2025-03-04 00:00:00',
      endTime: '2025-03-04 23:59:59',
      keyTemplate: '共享模板',
      keyDate: '最近7天',
    });
  });

  it('changes nothing for a value outside the table, so its chip never shows as chosen', () => {
    const before = busy();
    // toBe asks for the identical object, so an unknown value may not even produce an equal copy.
    expect(customerChangeFilterModule(before, { value: 'tpl-9', title: '自定义' }, false, NOW)).toBe(before);
  });

  // The template for all customers does not write customerBelong, so the order of taps matters:
  // the value left by the earlier template survives.
  it('leaves customerBelong at distributedCustomer when 全部客户 follows 分配给我的', () => {
    const distributed = customerChangeFilterModule(busy(), { value: 'distributed', title: '分配给我的' }, false, NOW);
    expect(customerChangeFilterModule(distributed, { value: 'allCustomer', title: '全部客户' }, false, NOW).customerBelong).toBe(
      'distributedCustomer',
    );
  });

  it('in template-only mode takes any value with its title and nothing else', () => {
    const before = busy();
    // The value contact is also in the template table, where it would set contacted to 1 and clear
    // the range. With the third argument true that table is not applied, and toEqual on the whole
    // form proves that only value and keyTemplate differ.
    const form = customerChangeFilterModule(before, { value: 'contact', title: '我负责的' }, true, NOW);
    expect(form).toEqual({ ...before, value: 'contact', keyTemplate: '我负责的' });
  });
});

describe('the customer form', () => {
  it('takes a 客户归属 chip', () => {
    expect(customerSelect(busy(), { title: '本部门', belong: 'ownDepartmentCustomer' })).toMatchObject({
      keyIndex: '本部门',
      customerBelong: 'ownDepartmentCustomer',
    });
  });

  it('replaces the tags with the picker answer and removes every entry of a tag', () => {
    // The tag tag-b is picked in two groups. Both entries are kept, duplicates included, and the
    // tag-a that busy() held is replaced, not added to.
    const picks = [pick('tg-1', 'tag-b', 'B类'), pick('tg-2', 'tag-x', '展会'), pick('tg-3', 'tag-b', 'B类')];
    const tagged = okLable(busy(), picks);
    expect(tagged.okLableArr).toEqual(['tag-b', 'tag-x', 'tag-b']);
    // Removal goes by tag id, so one call takes out both tag-b entries, and it does so in
    // okLableArr and showLabel alike; the two lists have to stay in step.
    const removed = reomveTags(tagged, 'tag-b');
    expect(removed.showLabel).toEqual([picks[1]]);
    expect(removed.okLableArr).toEqual(['tag-x']);
    const none = reomveTags(removed, 'tag-x');
    expect([none.okLableArr, none.showLabel]).toEqual([[], []]);
  });

  it('picks a begin or end date as the day alone and shows 全部 as chosen', () => {
    // A hand-picked date is written without a time, while the other bound keeps the text it had,
    // time included. A range picked by hand belongs to no option, so keyDate falls back to 全部.
    const begun = showDate(busy(), new Date(2025, 0, 9, 15, 0));
    expect(begun).toMatchObject({ beginTime: '2025-01-09', endTime: '2025-03-05 23:59:59', keyDate: '全部' });
    expect(showDateEnd(begun, new Date(2024, 11, 31))).toMatchObject({ beginTime: '2025-01-09', endTime: '2024-12-31', keyDate: '全部' });
  });

  it('takes an option chip as a range and its title, leaving the day count', () => {
    const form = selectDate(busy(), { id: '3', title: '今天' }, NOW);
    expect(form).toMatchObject({ beginTime: '2025-03-05 00:00:00', endTime: '2025-03-05 23:59:59', keyDate: '今天', Nvalue: '3' });
    // An id that has no bounds gives back the same form, so its title is not taken as keyDate
    // either.
    expect(selectDate(form, { id: '9', title: '未知' }, NOW)).toBe(form);
  });

  it('resets every field and keeps what other screens set', () => {
    // The form starts with a template, a range, tags and a day count set, plus one field the
    // customer form does not know. Only that foreign field may outlive the reset.
    const before = { ...customerChangeFilterModule(busy(), { value: 'focused', title: '我的收藏' }, false, NOW), value: 'x', other: 1 };
    expect(resetCustomerFilter(before)).toEqual({ ...CUSTOMER_FILTER_INITIAL, other: 1 });
  });
});

describe('lead templates', () => {
  // Starts with showThead true and an assignment date set, so a template that forgot to clear
  // either one would show up in the rows below.
  const base = () =>
    openFilterForm(LEAD_FILTER_INITIAL, { checked: true, keyDate: '昨天', Nvalue: '5', assignStartTime: '2025-01-01', showThead: true });
  it.each([
    ['0', '全部', { showThead: false, notFollowedUp: false, assignStartTime: '', assignEndTime: '' }],
    ['1', '今日接收的线索', { showThead: false, notFollowedUp: false, assignStartTime: '2025-03-05', assignEndTime: '2025-03-05' }],
    ['2', '三天未跟进的线索', { showThead: false, notFollowedUp: true, assignStartTime: '', assignEndTime: '' }],
    ['3', '已转化的线索', { showThead: true, notFollowedUp: false, assignStartTime: '', assignEndTime: '' }],
  ])('%s %s', (value, title, sets) => {
    // Comparing the whole form also proves that checked, keyDate and Nvalue stay as they were
    // under each template.
    expect(changeFilterModule(base(), { value, title }, NOW)).toEqual({ ...base(), ...sets, keyTemplate: title });
  });

  it('changes nothing for a value outside the four; a hand-picked assignment date keeps the template chosen', () => {
    const today = changeFilterModule(base(), { value: '1', title: '今日接收的线索' }, NOW);
    expect(changeFilterModule(today, { value: '7', title: '其他' }, NOW)).toBe(today);
    // The assignment date is a day alone, like the other hand-picked dates, and month 1 is
    // February.
    expect(showAssignDate(today, new Date(2025, 1, 3))).toMatchObject({ assignStartTime: '2025-02-03', keyTemplate: '今日接收的线索' });
  });

  it('resets to the initial values', () => {
    expect(resetLeadFilter(base())).toEqual(LEAD_FILTER_INITIAL);
  });
});

it('resets the contact-person and opportunity form to its five initial values', () => {
  const form = openFilterForm(CONTACT_FILTER_INITIAL, { beginTime: '2025-01-01', keyDate: '本月', Nvalue: '4', finishContactTime: 'x' });
  expect(resetContactFilter(form)).toEqual(CONTACT_FILTER_INITIAL);
});

describe('the follow-up list form', () => {
  // Two goods share one name, so a test that passes with this list shows that the id, not the
  // name, tells chips apart.
  const goods = [
    { uuid: 'sku-1', name: '标准版' },
    { uuid: 'sku-2', name: '标准版' },
    { uuid: 'sku-3', name: '旗舰版' },
  ];
  const withGoods = () => withProducts(openFilterForm(FOLLOW_UP_FILTER_INITIAL, {}), goods);

  it('gives leaderId "0" for 全部, the id for an employee, and keeps it when the employee is removed', () => {
    const staffed = okStaffDataAdd(withGoods(), [{ id: 'stf-7', name: '王五' }]);
    expect(ownerChips(staffed)).toEqual([
      { id: '0', title: '全部' },
      { id: 'stf-7', title: '王五' },
    ]);
    // An empty leaderId means nothing was tapped yet, although 全部 is offered as the first chip.
    // Tapping it writes "0", a different value, and removing the employee afterwards does not turn
    // it back into "".
    expect(staffed.leaderId).toBe('');
    expect(selectDirection(staffed, { id: 'stf-7', title: '王五' })).toMatchObject({ leaderId: 'stf-7', selectDataKey: '王五' });
    const all = selectDirection(staffed, { id: '0', title: '全部' });
    expect(all.leaderId).toBe('0');
    expect(removeStaff(all)).toMatchObject({ leaderId: '0', selectDataKey: '全部', staffData: [] });
  });

  it('keeps two goods of one name as two chips, each chosen by its own id', () => {
    const one = selectProductId(withGoods(), { id: 'sku-2', title: '标准版' });
    expect(productChosen(one, { id: 'sku-2', title: '标准版' })).toBe(true);
    expect(productChosen(one, { id: 'sku-1', title: '标准版' })).toBe(false);
    const three = selectProductId(selectProductId(one, { id: 'sku-3', title: '旗舰版' }), { id: 'sku-1', title: '标准版' });
    // selectProduct and selectId are parallel lists in the order of the taps. Tapping sku-2 again
    // drops position 0 from both, and the 标准版 that belongs to sku-1 stays in place.
    expect([three.selectProduct, three.selectId]).toEqual([
      ['标准版', '旗舰版', '标准版'],
      ['sku-2', 'sku-3', 'sku-1'],
    ]);
    const back = selectProductId(three, { id: 'sku-2', title: '标准版' });
    expect([back.selectProduct, back.selectId]).toEqual([
      ['旗舰版', '标准版'],
      ['sku-3', 'sku-1'],
    ]);
  });

  it('takes the goods only while it has none, each id once and none without an id', () => {
    const form = withProducts(openFilterForm(FOLLOW_UP_FILTER_INITIAL, {}), [...goods, { uuid: 'sku-1', name: '重复' }, { uuid: '', name: '无编号' }]);
    expect(form.productData.map((p) => p.id)).toEqual(['sku-1', 'sku-2', 'sku-3']);
    // Once the form has product chips, a later goods answer is ignored and the same object comes
    // back.
    expect(withProducts(form, [{ uuid: 'sku-9', name: '新品' }])).toBe(form);
  });

  it('resets owner, range and choices but keeps the product chips and 全部', () => {
    const busyForm = selectProductId(
      selectDirection(okStaffDataAdd(selectDate(withGoods(), { id: '1', title: '最近7天' }, NOW), [{ id: 's', name: 'S' }]), { id: 's', title: 'S' }),
      { id: 'sku-3', title: '旗舰版' },
    );
    // The chips come from the goods answer and are not a choice the user made, so a reset leaves
    // them while the selected ids, owner, employee list and range go back to their initial values.
    expect(resetFollowUpFilter(busyForm)).toEqual({ ...FOLLOW_UP_FILTER_INITIAL, productData: withGoods().productData });
  });
});

describe('opening from a kept form', () => {
  it('takes the fields of the right kind and the initial value for any other', () => {
    const form = openFilterForm(CUSTOMER_FILTER_INITIAL, {
      beginTime: 20250101,
      keyDate: null,
      contacted: 1,
      isFocused: '1',
      Nvalue: '5',
      okLableArr: ['tag-a', null],
      showLabel: [pick('g', 'tag-a', 'A')],
      from: 'elsewhere',
    });
    // A number as beginTime and a text as isFocused are not converted but replaced. One null makes
    // the whole okLableArr fall back, and showLabel falls back with it although its own entry is
    // well formed. The unknown field from is carried along.
    expect(form).toEqual<CustomerFilterFields & { from: string }>({ ...CUSTOMER_FILTER_INITIAL, contacted: 1, Nvalue: '5', from: 'elsewhere' });
  });

  // Each row is a list of arguments, so [[1, 2]] passes the array [1, 2] as the single given
  // value.
  it.each([['not a record'], [null], [[1, 2]], [undefined]])('opens from the initial values for %j', (given) => {
    expect(openFilterForm(FOLLOW_UP_FILTER_INITIAL, given)).toEqual(FOLLOW_UP_FILTER_INITIAL);
  });

  it('refuses chips that are not {id, title} records', () => {
    // One bad entry is enough to refuse a whole list: the valid product chip P is dropped together
    // with the null beside it. A numeric id does not count as a chip id.
    const form = openFilterForm(FOLLOW_UP_FILTER_INITIAL, { productData: [{ id: 'p', title: 'P' }, null], staffData: [{ id: 1, title: 'x' }] });
    expect([form.productData, form.staffData]).toEqual([[], []]);
  });

  it('hands back a copy the screen can no longer change', () => {
    const given = { okLableArr: ['tag-a'], showLabel: [pick('g', 'tag-a', 'A')] };
    const form = openFilterForm(CUSTOMER_FILTER_INITIAL, given);
    const copy = handBack(form);
    // Changes the form at two depths, the list itself and a name nested inside a tag, because a
    // shallow copy would pass the first check and fail the second. The last expectation shows that
    // opening copied the given list as well.
    form.okLableArr.push('tag-b');
    form.showLabel[0].tag.name = 'changed';
    expect(copy.okLableArr).toEqual(['tag-a']);
    expect(copy.showLabel[0].tag.name).toBe('A');
    expect(given.okLableArr).toEqual(['tag-a']);
  });
});
