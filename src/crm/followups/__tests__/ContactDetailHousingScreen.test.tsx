// The collection-record editor on the fake server: the checks, the two chained
// actions and their failures, opened records.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { COLLECTION_TYPES, CONTACT_WAYS } from '../../../../test/fakeServer/crmFollowUpsFixture';
import { fail } from '../../../../test/fakeServer/envelope';
import { buildConfig } from '../../../core/buildConfig';
import type { ScreenProps } from '../../../core/navigation/types';
import { ME, navigation, requestsTo, server, settle, toasts, withCrmServer } from '../../__tests__/crmHarness';
import { VIEW_ACTION_EXECUTE } from '../../paths';
import { ContactDetailHousingScreen } from '../ContactDetailHousingScreen';
import type { ContactDetailHousingParams } from '../followUpRoutes';

withCrmServer();
const CUSTOMER = 'cus-qh-01';

/**
 * Each call makes its own onOk mock, so call counts do not run over from one test to the next. The
 * overrides are spread last and win over the defaults.
 */
const newRecord = (over: Partial<ContactDetailHousingParams> = {}): ContactDetailHousingParams => ({
  id: '',
  host: 'collection',
  title: '新建催收记录',
  entityName: 'crm_contact',
  filter: '',
  defaultValues: { creatorId: ME, createTime: '2027-01-02 09:00:00' },
  showSave: true,
  Id: CUSTOMER,
  onOk: jest.fn(),
  ...over,
});

/**
 * The wait after rendering lets the dictionary requests answer. The chips are built from those
 * answers, so pressing one earlier would fail to find it.
 */
async function open(params: ContactDetailHousingParams) {
  const props = { navigation, route: { key: 'ContactDetailHousing-1', name: 'ContactDetailHousing', params } } as unknown as ScreenProps<'ContactDetailHousing'>;
  await render(<ContactDetailHousingScreen {...props} />);
  await settle(80);
}

/**
 * The parameters travel as a JSON string inside a form field. Parsing them here makes a test fail
 * outright if the editor ever sends broken JSON.
 */
const actions = () => requestsTo(VIEW_ACTION_EXECUTE).map((r) => ({ actionId: r.form.actionId, params: JSON.parse(r.form.paramJSON) as Record<string, string> }));
const save = () => fireEvent.press(screen.getByTestId('contact-detail-save'));

/**
 * The remark carries double quotes to put the JSON escaping to the test. The way and the type are
 * taken from different positions, 0 and 1, so that mixed-up lists would show.
 */
async function fill() {
  await fireEvent.changeText(screen.getByTestId('follow-up-remark'), '约定月底 "付款"');
  await fireEvent.press(screen.getByTestId(`follow-up-way-${CONTACT_WAYS[0].uuid}`));
  await fireEvent.press(screen.getByTestId(`follow-up-stage-${COLLECTION_TYPES[1].uuid}`));
}

describe('a new collection record', () => {
  it('stores the record, then the customer type, then says so and calls onOk', async () => {
    const params = newRecord();
    await open(params);
    expect(screen.getByText('客户类型')).toBeTruthy();
    await fill();
    await save();
    await settle(100);
    // The requests are listed as they were sent, so this destructuring also checks the order: the
    // record first, the customer type second.
    const [record, stage] = actions();
    expect(record.actionId).toBe(buildConfig.collectionRecordActionId);
    // Compares the exact set of fields and their order; a field added to or dropped from the
    // record fails here, which toMatchObject below would not notice for an added one.
    expect(Object.keys(record.params)).toEqual(['customerId', 'advisorId', 'content', 'nextContactTime', 'contactWay', 'stage', 'creatorId']);
    expect(record.params).toMatchObject({ customerId: CUSTOMER, advisorId: ME, content: '约定月底 "付款"', contactWay: CONTACT_WAYS[0].uuid, stage: COLLECTION_TYPES[1].uuid, creatorId: ME });
    // Untouched, the next contact time is the opening's date and time.
    expect(record.params.nextContactTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The second action repeats the chosen type under another field name, contactStage, and
    // carries nothing but that and the customer.
    expect(stage).toEqual({ actionId: buildConfig.collectionStageActionId, params: { customerId: CUSTOMER, contactStage: COLLECTION_TYPES[1].uuid } });
    expect(toasts).toEqual(['保存成功']);
    expect(params.onOk).toHaveBeenCalledTimes(1);
  });

  // Each row gives the name, the server's behaviour, the number of requests expected and the
  // toast. A refused record ends the chain after 1 request; a refused type comes after the stored
  // record, hence 2. A 502 counts as no answer and gets the request helper's text instead of the
  // save failure.
  it.each<[string, () => void, number, string]>([
    ['the record refused', () => server.fake.override(VIEW_ACTION_EXECUTE, (ctx) => (ctx.fields.actionId === buildConfig.collectionRecordActionId ? fail('不行') : { envelope: { Status: '1', Data: '', Message: '' } })), 1, '保存失败'],
    ['the type refused', () => server.fake.override(VIEW_ACTION_EXECUTE, (ctx) => (ctx.fields.actionId === buildConfig.collectionStageActionId ? fail('不行') : { envelope: { Status: '1', Data: '', Message: '' } })), 2, '保存失败'],
    ['no answer', () => server.fake.override(VIEW_ACTION_EXECUTE, () => ({ status: 502, headers: [], body: '' })), 1, '请求失败，请稍后重试'],
  ])('on %s shows its text and stops', async (_name, arrange, sent, text) => {
    // The override must be in place before the save is pressed, and it answers by action id, so
    // one step can fail while the other succeeds.
    arrange();
    const params = newRecord();
    await open(params);
    await fill();
    await save();
    await settle(100);
    expect(requestsTo(VIEW_ACTION_EXECUTE)).toHaveLength(sent);
    expect(toasts).toEqual([text]);
    // onOk stands for a finished save, so a failure in either step must leave it uncalled, even
    // when the record itself was stored.
    expect(params.onOk).not.toHaveBeenCalled();
  });

  // Put into the JSON by plain joining, this id would end its string early and the parse in
  // actions() would throw. Only one id is expected because the refused record keeps the second
  // action from being sent.
  it('keeps the JSON whole for a customer id with a quote (the server refuses the unknown customer)', async () => {
    await open(newRecord({ Id: 'cus-"1' }));
    await fill();
    await save();
    await settle(100);
    expect(actions().map((a) => a.params.customerId)).toEqual(['cus-"1']);
    expect(toasts).toEqual(['保存失败']);
  });

  // Each case expects a single toast, which fixes the order of the checks: with an empty remark no
  // way is chosen either, yet only the remark is named.
  it.each<[string, string, string[]]>([
    ['an empty remark', '', ['请输入联系记录内容']],
    ['no way', 'x', ['请选择联系方式']],
  ])('stops at %s', async (_name, text, shown) => {
    await open(newRecord({ title: '新建跟进记录' }));
    await fireEvent.changeText(screen.getByTestId('follow-up-remark'), text);
    await save();
    expect(toasts).toEqual(shown);
    expect(requestsTo(VIEW_ACTION_EXECUTE)).toEqual([]);
  });

  // The second press does not wait for the first save to finish, which is the case the editor has
  // to guard against.
  it('saves once for a double tap', async () => {
    await open(newRecord());
    await fill();
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-detail-save'));
      fireEvent.press(screen.getByTestId('contact-detail-save'));
    });
    await settle(100);
    // Two requests make one save, the record and the type; a second save would bring the count to
    // 4.
    expect(requestsTo(VIEW_ACTION_EXECUTE)).toHaveLength(2);
  });
});

describe('an opened collection record', () => {
  // The way and the stage are stored as display names here, not as the uuids that a new record
  // sends.
  const detail = { uuid: 'cr-qh-01', content: '<p>约定月底付款</p>', contactWay: '电话', stage: '首次催收' };

  // The customer comes in as customerId, with no host given, and showSave is true on purpose: the
  // missing button must follow from the record being opened, not from the flag.
  it('is the record of its customer, shown without 保存 whatever showSave says', async () => {
    await open({ title: '联系催收详情', detail, customerId: CUSTOMER, showSave: true });
    expect(screen.queryByTestId('contact-detail-save')).toBeNull();
    expect(screen.getByText('客户类型')).toBeTruthy();
    const asked = requestsTo('crm/common/CommonApi/GetZLSelectDict').map((r) => r.form.dictionaryName);
    expect(asked).toEqual(expect.arrayContaining(['dict_contact_way', 'dict_催收记录类型']));
    // The stage name in the detail has to be matched to the first collection type for this chip to
    // be checked.
    expect(screen.getByTestId(`follow-up-stage-${COLLECTION_TYPES[0].uuid}`).props.accessibilityState).toEqual({ checked: true });
  });
});
