/*
 * Renders the five filter screens against a fake server and a fixed clock, and drives them by test
 * id as a user would. A screen gets its starting form and an onOk callback through the route
 * parameters. Confirming goes back and hands the form to onOk, whereas closing returns to the list
 * and emits refreshInvestorList instead. The tests watch these exits, the chips shown as chosen,
 * and the calls to the mocked navigation. Tag and employee pickers are not rendered; their answers
 * are given by calling the callbacks passed to navigate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ok } from '../../../../test/fakeServer/envelope';
import { GOODS } from '../../../../test/fakeServer/routes/crmFilters';
import { listen } from '../../../core/events';
import { CRM_SELECTDICT } from '../../../forms';
import type { DatePickerProps } from '../../../platform/datePicker';
import { navigation, requestsTo, server, settle, toasts, withCrmServer } from '../../__tests__/crmHarness';
import { ContactListFilterSelectScreen } from '../ContactListFilterSelectScreen';
import { ChanceFilterSelectScreen, ContactFilterSelectScreen } from '../ContactTimeFilterScreens';
import { CustomerFilterSelectScreen } from '../CustomerFilterSelectScreen';
import { LeadFilterSelectScreen } from '../LeadFilterSelectScreen';

// The date pickers confirm 2027-03-05 at a tap.
jest.mock('../../../platform/datePicker', () => {
  // Jest lifts this mock above the imports, so the factory fetches the real Pressable itself
  // instead of relying on an imported one.
  const { Pressable: MockPressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Nothing is rendered while the picker is closed, so finding the confirm button also proves
    // that the screen opened it.
    DatePicker: ({ visible, onConfirm }: DatePickerProps) =>
      visible ? <MockPressable testID="date-picker-confirm" onPress={() => onConfirm(new Date(2027, 2, 5))} /> : null,
  };
});

withCrmServer();

// Wednesday 2027-01-06, in the afternoon.
const clock = () => new Date(2027, 0, 6, 15, 30);

/**
 * The ids end up in the test ids of the chips: "4" is reached as customer-filter-time-4, for
 * instance.
 */
const CONTACT_TIME = [
  { id: '0', title: '全部' },
  { id: '1', title: '最近7天' },
  { id: '4', title: '本周' },
];
const TEMPLATES = [
  { value: 'allCustomer', title: '全部客户' },
  { value: 'contact', title: '有联系记录' },
];
const BELONG = [
  { id: '0', title: '全部', belong: '' },
  { id: '1', title: '我负责的', belong: 'myCustomer' },
];
/**
 * The name contains markup on purpose; the chip has to show these characters literally.
 */
const TAG = { tagsid: 'tags-1', tagid: 'tag-a', tag: { uuid: 'tag-a', name: '<b>重点</b>' } };

/**
 * With never for navigation and route, one type can stand for all five screens, whose real props
 * differ; the tests cast to it.
 */
type Screen = (props: { navigation: never; route: never; clock: () => Date }) => ReactElement;

async function open(Component: Screen, name: string, params: Record<string, unknown>) {
  const onOk = jest.fn();
  // onOk is written after the given params, so the mock is the callback the screen receives even
  // if a test passed its own.
  const route = { key: name, name, params: { ...params, onOk } };
  const view = await render(<Component navigation={navigation as never} route={route as never} clock={clock} />);
  await settle(60);
  return { onOk, view };
}

const press = async (id: string) => {
  // getByTestId throws when there is no such element, so a press is also a check that the control
  // is on the screen.
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * Reads the state announced to accessibility services, not a colour or style.
 */
const chosen = (id: string) => screen.getByTestId(id).props.accessibilityState.checked as boolean;
/**
 * Registers its hooks when called, so it belongs directly in a describe body and not inside a
 * test. The returned mock is shared by the tests of that group and emptied before each one, which
 * makes the call counts per test.
 */
const refreshes = () => {
  const heard = jest.fn();
  let sub: { remove(): void } | null = null;
  beforeEach(() => {
    heard.mockReset();
    sub = listen('refreshInvestorList', heard);
  });
  // Without this the listeners would pile up, and one event would be counted several times in
  // later tests.
  afterEach(() => sub?.remove());
  return heard;
};

describe('the customer filter', () => {
  const params = { templateData: TEMPLATES, customerBelongData: BELONG, contactTimeData: CONTACT_TIME, form: {} };

  it('closes on 确定, then hands back a copy of the whole form, and emits nothing', async () => {
    const heard = jest.fn();
    const sub = listen('refreshInvestorList', heard);
    const { onOk } = await open(CustomerFilterSelectScreen as Screen, 'CustomerFilterSelect', { ...params, form: { kept: 'x' } });
    await press('customer-filter-time-1');
    await press('customer-filter-belong-1');
    // Only the digits before the "a" count, so this is 3 days and not 30: from 2027-01-06 the
    // bound becomes 2027-01-03, while Nvalue keeps "3a0".
    await fireEvent.changeText(screen.getByTestId('customer-filter-days'), '3a0');
    // The two presses stand for a double tap. The second may neither go back again, which would
    // leave the list too, nor call onOk again.
    await press('customer-filter-confirm');
    await press('customer-filter-confirm');
    sub.remove();

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onOk).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so the smaller number means goBack ran
    // before onOk.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(onOk.mock.invocationCallOrder[0]);
    expect(onOk.mock.calls[0][0]).toMatchObject({
      kept: 'x',
      keyDate: '最近7天',
      beginTime: '2026-12-30 00:00:00',
      endTime: '2027-01-06 23:59:59',
      keyIndex: '我负责的',
      customerBelong: 'myCustomer',
      Nvalue: '3a0',
      finishContactTime: '2027-01-03 00:00:00',
      value: '',
    });
    expect(heard).not.toHaveBeenCalled();
  });

  it('reopens from the handed-back form with the same chips, dates, day count and tags', async () => {
    const first = await open(CustomerFilterSelectScreen as Screen, 'CustomerFilterSelect', params);
    await press('customer-filter-tags-add');
    // The tag picker is reached by navigation, and its answer comes back through the okLable
    // function in the parameters.
    const [route, tagParams] = navigation.navigate.mock.calls[0] as [string, { okLable: (p: unknown[]) => void }];
    expect(route).toBe('LableList');
    // The callback changes the screen's state from outside a user event, so act is needed to have
    // the update applied before the next step.
    await act(async () => tagParams.okLable([TAG]));
    await press('customer-filter-range-end');
    await press('date-picker-confirm');
    await fireEvent.changeText(screen.getByTestId('customer-filter-days'), '0');
    await press('customer-filter-confirm');
    const kept = first.onOk.mock.calls[0][0] as Record<string, unknown>;
    // The count "0" is a real count and not an empty field: it bounds at midnight of the clock's
    // own day.
    expect(kept).toMatchObject({ endTime: '2027-03-05', keyDate: '全部', Nvalue: '0', finishContactTime: '2027-01-06 00:00:00', okLableArr: ['tag-a'] });
    // The first screen has to go before the second is rendered, so that the checks below can only
    // see what came through the kept form.
    await first.view.unmount();

    await open(CustomerFilterSelectScreen as Screen, 'CustomerFilterSelect', { ...params, form: kept });
    expect(chosen('customer-filter-time-0')).toBe(true);
    expect(screen.getByTestId('customer-filter-range-end')).toHaveTextContent('2027-03-05');
    // No begin date was picked, so the placeholder is shown, while the picked end date appears as
    // a day.
    expect(screen.getByTestId('customer-filter-range-begin')).toHaveTextContent('开始日期');
    expect(screen.getByTestId('customer-filter-days').props.value).toBe('0');
    expect(screen.getByTestId('customer-filter-tag-tag-a')).toHaveTextContent('<b>重点</b>');
    await press('customer-filter-tag-tag-a-remove');
    expect(screen.queryByTestId('customer-filter-tag-tag-a')).toBeNull();
  });

  it('hands back nothing and emits nothing when left by the back gesture', async () => {
    const heard = jest.fn();
    const sub = listen('refreshInvestorList', heard);
    const { onOk, view } = await open(CustomerFilterSelectScreen as Screen, 'CustomerFilterSelect', params);
    await press('customer-filter-time-1');
    // Unmounting without pressing a button stands for the back gesture: the chip tapped before it
    // is simply lost.
    await view.unmount();
    sub.remove();
    expect(onOk).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });

  it('in template-only mode shows no tags or day count, and hands back value "" without a tap', async () => {
    const { onOk } = await open(CustomerFilterSelectScreen as Screen, 'CustomerFilterSelect', {
      templateData: [{ value: 'g-7', title: '华东组' }],
      nShowLable: true,
      form: { value: 7, keyTemplate: '全部客户' },
    });
    expect(screen.queryByTestId('customer-filter-tags')).toBeNull();
    expect(screen.queryByTestId('customer-filter-days')).toBeNull();
    await press('customer-filter-confirm');
    expect(onOk.mock.calls[0][0]).toMatchObject({ value: '', keyTemplate: '全部客户' });
  });
});

describe('the close button', () => {
  const heard = refreshes();
  // The last column is the route the close button returns to; null marks the customer filter,
  // which goes back one step instead of naming a list.
  it.each([
    ['customer', CustomerFilterSelectScreen, 'customer-filter', null],
    ['lead', LeadFilterSelectScreen, 'lead-filter', 'LeadList'],
    ['contact person', ContactFilterSelectScreen, 'contact-filter', 'ContactsList'],
    ['opportunity', ChanceFilterSelectScreen, 'chance-filter', 'ChanceList'],
    ['follow-up', ContactListFilterSelectScreen, 'follow-up-filter', 'ContactList'],
  ])('of the %s filter returns to its list and asks the lists to reload', async (_name, Component, id, list) => {
    const { onOk } = await open(Component as Screen, 'Filter', { contactTimeData: CONTACT_TIME, form: {} });
    await press(`${id}-close`);
    // A second tap must add neither another navigation nor another event, which the exact call
    // list and the single count below confirm.
    await press(`${id}-close`);
    if (list === null) expect(navigation.goBack).toHaveBeenCalledTimes(1);
    else expect(navigation.popTo.mock.calls).toEqual([[list, undefined, { merge: true }]]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
  });
});

describe('重置', () => {
  it.each([
    ['customer', CustomerFilterSelectScreen, 'customer-filter', { keyDate: '全部', beginTime: '', Nvalue: '', keyIndex: '全部', customerBelong: '' }],
    ['lead', LeadFilterSelectScreen, 'lead-filter', { keyDate: '全部', beginTime: '', Nvalue: '', keyTemplate: '全部', checked: false }],
    ['contact person', ContactFilterSelectScreen, 'contact-filter', { keyDate: '全部', beginTime: '', endTime: '', Nvalue: '', finishContactTime: '' }],
    ['opportunity', ChanceFilterSelectScreen, 'chance-filter', { keyDate: '全部', beginTime: '', endTime: '', Nvalue: '' }],
    ['follow-up', ContactListFilterSelectScreen, 'follow-up-filter', { keyDate: '全部', beginTime: '', leaderId: '', selectDataKey: '全部' }],
  ])('of the %s filter clears what was chosen and keeps fields of other screens', async (_name, Component, id, initial) => {
    // One given form serves all five screens, so it mixes fields of several of them. The field
    // other belongs to none and has to come through the reset.
    const given = { keyDate: '本周', beginTime: '2027-01-04 00:00:00', Nvalue: '5', leaderId: '0', other: 'kept', type: '我的线索' };
    const { onOk } = await open(Component as Screen, 'Filter', { contactTimeData: CONTACT_TIME, form: given, type: '我的线索' });
    // Proves that the kept form was taken over before the reset; otherwise a screen that ignored
    // it would pass as well.
    expect(chosen(`${id}-time-4`)).toBe(true);
    await press(`${id}-reset`);
    expect(chosen(`${id}-time-0`)).toBe(true);
    await press(`${id}-confirm`);
    expect(onOk.mock.calls[0][0]).toMatchObject({ ...initial, other: 'kept' });
  });
});

describe('N天未联系', () => {
  const field = (id: string) => screen.getByTestId(`${id}-days`);
  /** Each key adds one character to what the field shows, as a keyboard does. */
  const typeKeys = async (id: string, keys: string) => {
    // Reads the field again for each key, so anything the screen strips is missing from the next
    // text. If the point were dropped after "1.", the following key would make "15" and the count
    // would be 15 days instead of 1.
    for (const key of keys) await fireEvent.changeText(field(id), `${String(field(id).props.value)}${key}`);
  };
  const paste = (id: string, text: string) => fireEvent.changeText(field(id), text);

  it.each([
    ['contact person, key by key', ContactFilterSelectScreen, 'contact-filter', typeKeys],
    ['contact person, pasted', ContactFilterSelectScreen, 'contact-filter', paste],
    ['opportunity, key by key', ChanceFilterSelectScreen, 'chance-filter', typeKeys],
    ['customer, key by key', CustomerFilterSelectScreen, 'customer-filter', typeKeys],
    ['lead, pasted', LeadFilterSelectScreen, 'lead-filter', paste],
  ])('of the %s filter shows "1.5" as typed and counts 1 day', async (_name, Component, id, enter) => {
    const { onOk } = await open(Component as Screen, 'Filter', { contactTimeData: CONTACT_TIME, form: {}, type: '我的线索' });
    await enter(id, '1.5');
    expect(field(id).props.value).toBe('1.5');
    await press(`${id}-confirm`);
    // One whole day before 2027-01-06 is 2027-01-05, and the typed ".5" survives only in Nvalue.
    expect(onOk.mock.calls[0][0]).toMatchObject({ Nvalue: '1.5', finishContactTime: '2027-01-05 00:00:00' });
  });
});

describe('the lead filter', () => {
  // The columns are the list type, the caption of the switch (null for no switch row), and whether
  // the assignment time and the day count are shown. Without a type all three are absent.
  it.each([
    ['我的线索', '已转化线索', true, true],
    ['下属的线索', '已转化线索', true, true],
    ['线索池', '已分配线索', true, false],
    ['公共池', null, true, false],
    [undefined, null, false, false],
  ])('for %p shows the switch %p, the assignment time %p and the day count %p', async (type, caption, assign, days) => {
    await open(LeadFilterSelectScreen as Screen, 'LeadFilterSelect', { type, form: {} });
    if (caption === null) expect(screen.queryByTestId('lead-filter-switch-row')).toBeNull();
    else expect(screen.getByTestId('lead-filter-switch-row')).toHaveTextContent(caption);
    expect(screen.queryByTestId('lead-filter-assign') !== null).toBe(assign);
    expect(screen.queryByTestId('lead-filter-days') !== null).toBe(days);
  });
});

describe('the follow-up list filter', () => {
  it('offers the goods by id, 全部 as leaderId "0", and one colleague from the picker', async () => {
    const { onOk } = await open(ContactListFilterSelectScreen as Screen, 'ContactListFilterSelect', { contactTimeData: CONTACT_TIME, form: {} });
    // Checks the full list of requests, so asking for a second dictionary or asking twice would
    // fail.
    expect(requestsTo(CRM_SELECTDICT).map((r) => r.query.dictionaryName)).toEqual(['inv_sku']);
    for (const good of GOODS) expect(screen.getByTestId(`follow-up-filter-product-${good.uuid}`)).toHaveTextContent(good.name);
    await press('follow-up-filter-product-sku-02');
    expect([chosen('follow-up-filter-product-sku-01'), chosen('follow-up-filter-product-sku-02')]).toEqual([false, true]);

    await press('follow-up-filter-owner-add');
    const [route, picker] = navigation.navigate.mock.calls[0] as [string, { selectedType: string; disabledBack: boolean; saveEmployees: (l: unknown[]) => void }];
    // disabledBack goes with the popTo checked below: after an answer it is the filter screen that
    // returns to itself.
    expect([route, picker.selectedType, picker.disabledBack]).toEqual(['SelectEmployees', 'single', true]);
    await act(async () => picker.saveEmployees([{ id: 'stf-qh-0007', name: '李四' }]));
    expect(navigation.popTo).toHaveBeenCalledWith('ContactListFilterSelect', undefined, { merge: true });
    // Chooses the colleague first and 全部 afterwards. The last tap decides leaderId, but the
    // colleague's chip stays in staffData and is handed back with the form.
    await press('follow-up-filter-owner-stf-qh-0007');
    await press('follow-up-filter-owner-0');
    await press('follow-up-filter-confirm');
    expect(onOk.mock.calls[0][0]).toMatchObject({
      leaderId: '0',
      selectDataKey: '全部',
      staffData: [{ id: 'stf-qh-0007', title: '李四' }],
      selectId: ['sku-02'],
      selectProduct: ['标准版'],
    });
  });

  it.each([
    ['an HTML page', () => ({ status: 200, headers: [] as [string, string][], body: '<html>维护中</html>' })],
    ['Data null', () => ok(null)],
  ])('shows no product chips and says nothing for %s', async (_case, answer) => {
    server.fake.override(CRM_SELECTDICT, answer);
    await open(ContactListFilterSelectScreen as Screen, 'ContactListFilterSelect', { form: {} });
    expect(screen.queryAllByTestId(/^follow-up-filter-product-/)).toEqual([]);
    // A missing goods list is not reported to the user; the rest of the filter does not depend on
    // it.
    expect(toasts).toEqual([]);
  });

  it('keeps the chips the kept form carries over the goods answer', async () => {
    await open(ContactListFilterSelectScreen as Screen, 'ContactListFilterSelect', {
      form: { productData: [{ id: 'sku-03', title: '旗舰版' }], selectId: ['sku-03'], selectProduct: ['旗舰版'] },
    });
    // The goods are still requested once. Their answer is then not used, because the kept form
    // already brought a chip, and so sku-01 never appears.
    expect(requestsTo(CRM_SELECTDICT)).toHaveLength(1);
    expect(chosen('follow-up-filter-product-sku-03')).toBe(true);
    expect(screen.queryByTestId('follow-up-filter-product-sku-01')).toBeNull();
  });
});
