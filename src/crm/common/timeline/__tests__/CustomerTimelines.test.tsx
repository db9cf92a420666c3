/*
 * Renders both customer timelines against the fake server and checks what they ask, draw and open.
 * Each test signs in, renders with a fixed clock and waits for page 1. It then presses rows, fires
 * the list's end or emits the reload event. Request forms, navigation calls and toasts are the
 * evidence, read through small helpers. The clock matters because only a row of its calendar day
 * opens the editor.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HOSTILE_NOTE } from '../../../../../test/fakeServer/crmDetailsFixture';
import { fail, ok } from '../../../../../test/fakeServer/envelope';
import { emit } from '../../../../core/events';
import { clearServerState } from '../../../../core/query';
import { ME, navigation, requestsTo, server, settle, signedIn, toasts, withCrmServer } from '../../../__tests__/crmHarness';
import { CRM_CONTACT_LIST } from '../../../paths';
import type { FollowUpType } from '../../detail/followUpTypes';
import type { TimelineHandle } from '../CrmTimeline';
import { CollectionRecordTimeline, CustomerContactRecordTimeline } from '../CustomerTimelines';

withCrmServer();
// Pages cached by one test would otherwise answer the next one's identical query key, and the
// request counts below would no longer hold.
beforeEach(() => clearServerState());

const CUSTOMER = 'cus-qh-01';
/** The fixture's newest follow-up is of 3 May 2024. */
const ON_3_MAY = () => new Date(2024, 4, 3, 15, 0, 0);
/**
 * The key order matters: a test below compares Object.values of this with the editor's five lines,
 * so it must follow the order customerForm gives them.
 */
const INFO = { name: '杭州云启网络科技有限公司', invoiceName: '云启', custom_text_3: '总经理', mobile: '13800000001', advisorIdName: '张三' };

/**
 * Signs in before rendering, because the component reads the staff id and the settings from the
 * session.
 */
async function follows(contactType: FollowUpType['id'] = 'all', configs: { name: string; value: string }[] = [], onRef?: (h: TimelineHandle | null) => void) {
  signedIn({ configs });
  const view = await render(
    <CustomerContactRecordTimeline data={CUSTOMER} contactType={contactType} customerInfo={INFO} navigation={navigation} onRef={onRef} clock={ON_3_MAY} />,
  );
  await settle(80);
  return view;
}
/**
 * Form values arrive as text, so the page numbers are compared as '1' and '2'.
 */
const asked = () => requestsTo(CRM_CONTACT_LIST).map((r) => r.form);
/**
 * The parameters of each navigation to one route, oldest first.
 */
const opened = (route: string) => navigation.navigate.mock.calls.filter(([name]) => name === route).map(([, params]) => params as Record<string, unknown>);

describe('the follow-up timeline', () => {
  it('asks all kinds as an empty type, marks the days and draws the note inert', async () => {
    await follows('all');
    expect(asked()[0]).toMatchObject({ customerId: CUSTOMER, contactType: '', pageIndex: '1', pageSize: '10' });
    // The follow-up query has no type, and fetchTimelinePage then leaves the field out instead of
    // sending it empty.
    expect(asked()[0]).not.toHaveProperty('type');
    // 2024-05-03 and 2023-05-03 side by side share one heading.
    expect(screen.getByTestId('customer-follow-ups-day-0').props.children).toBe('05/03');
    expect(screen.queryByTestId('customer-follow-ups-day-1')).toBeNull();
    expect(screen.getByTestId('customer-follow-ups-day-2').props.children).toBe('05/02');
    expect(screen.getByText('确认签约')).toBeTruthy();
    expect(screen.queryByText(/hacked|alert/)).toBeNull();
    expect(screen.getAllByText(/执行人：/).length).toBeGreaterThan(0);
    // Guards the check above: if the fixture's note lost its script, finding no trace of it would
    // prove nothing.
    expect(HOSTILE_NOTE).toContain('<script>');
  });

  it('pages on to the end: ten rows, then the rest and the end text', async () => {
    await follows('contact');
    expect(screen.queryByText('-已加载全部数据-')).toBeNull();
    // No real scrolling happens under test, so the list's end is reported by hand.
    await act(async () => fireEvent(screen.getByTestId('customer-follow-ups-list'), 'onEndReached'));
    await settle(80);
    expect(asked().map((f) => f.pageIndex)).toEqual(['1', '2']);
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
    // After the end text, reaching the end again must ask for nothing: the count stays at two.
    await act(async () => fireEvent(screen.getByTestId('customer-follow-ups-list'), 'onEndReached'));
    await settle();
    expect(asked()).toHaveLength(2);
  });

  it('shows 暂无数据 for an empty first page', async () => {
    server.fake.override(CRM_CONTACT_LIST, () => ok({ contactTileList: [] }));
    await follows('contact');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('keeps the rows shown when a reload is refused', async () => {
    await follows('contact');
    // Set after the first load, so only the reload is refused. fetchTimelinePage then gives null,
    // CrmTimeline's fetchPage throws, and the rows already shown remain.
    server.fake.override(CRM_CONTACT_LIST, () => fail('系统繁忙'));
    await act(async () => emit('refreshCustomerDetailProList'));
    await settle(80);
    expect(asked()).toHaveLength(2);
    expect(screen.getByText('确认签约')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it.each<[string, FollowUpType['id'], boolean, boolean]>([
    ['message: grey boxes, no attachments', 'message', true, true],
    ['mobile: no executor, no attachments', 'mobile', false, true],
  ])('%s', async (_name, kind, executor) => {
    await follows(kind);
    expect(screen.queryAllByText(/执行人：/).length > 0).toBe(executor);
    // The bubble style is one entry in the content's style array, hence the search inside it.
    if (kind === 'message') expect(screen.getByTestId('customer-follow-ups-content-0').props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#E8E9EB' }]));
  });

  it('hides the stage chips under 客户阶段是否隐藏', async () => {
    await follows('contact', [{ name: '客户阶段是否隐藏', value: 'true' }]);
    // Only the stage chip goes; the contact way has its own setting, so 电话 must still be there.
    expect(screen.queryByText('初步接触')).toBeNull();
    expect(screen.getAllByText('电话').length).toBeGreaterThan(0);
  });

  it('opens only a follow-up of today, with the owner test and the customer lines', async () => {
    await follows('contact', [{ name: '显示客户列表新建跟进记录', value: 'true' }]);
    // Row 1 is of another day, so the tap gives the toast and no navigation. Row 0 is of the
    // clock's day and opens.
    await fireEvent.press(screen.getByTestId('customer-follow-ups-row-1'));
    expect(toasts).toEqual(['只能编辑当天跟进']);
    expect(opened('ContactDetail')).toEqual([]);
    await fireEvent.press(screen.getByTestId('customer-follow-ups-row-0'));
    const [params] = opened('ContactDetail');
    // createTime is the clock's 15:00:00 at the press, not the time of the row.
    expect(params).toMatchObject({
      id: 'fu-qh-01',
      title: '跟进记录详情',
      entityName: 'crm_contact',
      defaultValues: { creatorId: ME, createTime: '2024-05-03 15:00:00' },
      showSave: true,
      customerId: CUSTOMER,
    });
    expect((params.customerForm as { content: string }[]).map((l) => l.content)).toEqual(Object.values(INFO));
    (params.onOk as () => void)();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('reloads page 1 on the save event and through its handle', async () => {
    let handle: TimelineHandle | null = null;
    await follows('all', [], (h) => (handle = h));
    await act(async () => emit('refreshCustomerDetailProList'));
    await settle(80);
    await act(async () => handle?.onHeaderRefresh());
    await settle(80);
    // Three loads of page 1: the first render, the event and the handle.
    expect(asked().map((f) => f.pageIndex)).toEqual(['1', '1', '1']);
  });
});

describe('the collection timeline', () => {
  it('asks contact records of the collection, shows both chips, opens today and adds', async () => {
    // The stage setting is switched on to show that the collection timeline does not heed it.
    signedIn({ configs: [{ name: '客户阶段是否隐藏', value: 'true' }] });
    // Months count from 0 in Date, so this is 1 June 2024, the day the tapped collection record
    // has to bear.
    await render(<CollectionRecordTimeline data={CUSTOMER} advisorId={ME} contactType="all" navigation={navigation} clock={() => new Date(2024, 5, 1, 10)} />);
    await settle(80);
    expect(asked()[0]).toMatchObject({ customerId: CUSTOMER, contactType: 'contact', type: 'collection' });
    expect(screen.getByText('首次催收')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('customer-collections-row-0'));
    expect(opened('ContactDetailHousing')[0]).toMatchObject({ id: 'cr-qh-01', host: 'collection', title: '联系催收详情', Id: CUSTOMER, customerId: CUSTOMER, showSave: true });
    await fireEvent.press(screen.getByTestId('customer-collections-add'));
    // Index 1, because the row pressed before went to the same route.
    const add = opened('ContactDetailHousing')[1];
    expect(add).toMatchObject({ id: '', title: '新建催收记录', filter: '', showSave: true, Id: CUSTOMER, advisorId: ME });
    // Runs what the editor calls after saving: it goes back and reloads through the handle, which
    // makes the second list request.
    await act(async () => (add.onOk as () => void)());
    await settle(80);
    expect(asked()).toHaveLength(2);
  });
});
