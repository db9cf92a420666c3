// The follow-up tabs of opportunities, leads and contact persons on the fake
// server: the host's request, day headers, the same-day rule, reloads, a failed page.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { FOLLOW_UP_HOST_IDS } from '../../../../test/fakeServer/crmFollowUpsFixture';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { emit } from '../../../core/events';
import { clearServerState } from '../../../core/query';
import { ME, navigation, requestsTo, server, settle, toasts, withCrmServer } from '../../__tests__/crmHarness';
import { CRM_CHANCE_CONTACT_TILE, CRM_CONTACT_TILE, CRM_CONTACT_TILE_ROOTED } from '../../paths';
import { ContactRecordTimeline, type ContactRecordTimelineProps } from '../ContactRecordTimeline';

withCrmServer();
beforeEach(() => clearServerState());

/**
 * The contact person is the default host; a test for another host overrides the id, host and url
 * together, since they belong to one another.
 */
const CONTACTS: ContactRecordTimelineProps = { id: FOLLOW_UP_HOST_IDS.contacts, host: 'contacts', url: CRM_CONTACT_TILE, entityName: 'crm_contact', navigation };

async function timeline(props: Partial<ContactRecordTimelineProps> = {}) {
  const view = await render(<ContactRecordTimeline {...CONTACTS} {...props} />);
  await settle(80);
  return view;
}
/**
 * Holds one entry per navigation, not per tap: a tap that is refused leaves no trace here and
 * shows up in toasts instead.
 */
const opened = () => navigation.navigate.mock.calls.map(([, params]) => params as Record<string, unknown>);
const tap = (index: number) => fireEvent.press(screen.getByTestId(`follow-up-timeline-row-${index}`));
const list = () => screen.getByTestId('follow-up-timeline-list');

describe('a host follow-up timeline', () => {
  // The url handed to the component and the path looked up are separate columns because they
  // differ for the lead: its rooted url is expected to arrive as a request on the plain tile path.
  it.each<[string, Partial<ContactRecordTimelineProps>, string, Record<string, string>]>([
    ['contact person', {}, CRM_CONTACT_TILE, { contact: FOLLOW_UP_HOST_IDS.contacts }],
    ['lead', { host: 'clue', id: FOLLOW_UP_HOST_IDS.clue, url: CRM_CONTACT_TILE_ROOTED }, CRM_CONTACT_TILE, { clueId: FOLLOW_UP_HOST_IDS.clue }],
    ['opportunity', { host: 'chance', id: FOLLOW_UP_HOST_IDS.chance, url: CRM_CHANCE_CONTACT_TILE, entityName: 'crm_sale_chance_contact' }, CRM_CHANCE_CONTACT_TILE, { chanceId: FOLLOW_UP_HOST_IDS.chance }],
  ])('asks the %s by its key and draws its rows', async (_name, props, path, key) => {
    await timeline(props);
    const [asked] = requestsTo(path).map((r) => r.form);
    // Comparing entries instead of objects fixes the order and rules out extra fields: the host's
    // key first, then the page. For contact persons that key is "contact", the one host whose key
    // is not its name plus "Id".
    expect(Object.entries(asked)).toEqual([...Object.entries(key), ['pageIndex', '1'], ['pageSize', '10']]);
    expect(screen.getByTestId('follow-up-timeline-row-0')).toBeTruthy();
  });

  it('heads each day once, draws the note inert and the executor', async () => {
    await timeline();
    // The expected days are worked out when the test runs, because the fixture's rows lie on today
    // and yesterday. A day element exists only on the first row of its day, so row 1 has none.
    const today = dayjs().format('MM/DD');
    expect(screen.getByTestId('follow-up-timeline-day-0').props.children).toBe(today);
    expect(screen.queryByTestId('follow-up-timeline-day-1')).toBeNull();
    // The sixth is yesterday's.
    expect(screen.getByTestId('follow-up-timeline-day-5').props.children).toBe(dayjs().subtract(1, 'day').format('MM/DD'));
    expect(screen.getByText('确认签约')).toBeTruthy();
    expect(screen.queryByText(/hacked/)).toBeNull();
    expect(screen.getAllByText(`执行人：${ME}`).length).toBeGreaterThan(0);
  });

  it('opens today\'s rows, editable for their owner only; yesterday\'s shows the same-day text', async () => {
    await timeline();
    await tap(0);
    await tap(1);
    await tap(5);
    // Three taps give two entries: row 5 is yesterday's and ends in the toast below. The day
    // decides whether a row opens at all, and ownership decides only showSave, so fu-02 opens
    // without saving. Here createTime keeps its time of day, unlike the day-only value from the
    // list screen.
    expect(opened()).toEqual([
      expect.objectContaining({ id: 'fu-01', title: '联系记录详情', host: 'contacts', Id: FOLLOW_UP_HOST_IDS.contacts, entityName: 'crm_contact', showSave: true, defaultValues: { creatorId: ME, createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) } }),
      expect.objectContaining({ id: 'fu-02', showSave: false }),
    ]);
    expect(opened()[0]).not.toHaveProperty('filter');
    expect((opened()[0].detail as Record<string, unknown>).uuid).toBe('fu-01');
    expect(toasts).toEqual(['只能编辑当天跟进']);
  });

  it('opens nothing for a row without a creation time', async () => {
    // The row belongs to the signed-in user, so ownership cannot be the reason for the refusal;
    // the missing creation time alone makes it count as not written today.
    server.fake.override(CRM_CONTACT_TILE, () => ok({ contactTileList: [{ uuid: 'x', content: '无时间', advisorId: ME }] }));
    await timeline();
    await tap(0);
    expect(opened()).toEqual([]);
    expect(toasts).toEqual(['只能编辑当天跟进']);
  });

  it('reloads page 1 on a saved follow-up, and stops hearing it when removed', async () => {
    const view = await timeline();
    // The timeline listens to a different event from the list screen, which reloads on
    // refreshInvestorList.
    await act(async () => emit('refreshCustomerDetailProList', ''));
    await settle();
    expect(requestsTo(CRM_CONTACT_TILE).map((r) => r.form.pageIndex)).toEqual(['1', '1']);
    await view.unmount();
    // The count stays at 2 after this second event, which shows that unmounting ended the
    // subscription.
    await act(async () => emit('refreshCustomerDetailProList', ''));
    expect(requestsTo(CRM_CONTACT_TILE)).toHaveLength(2);
  });

  it('keeps the rows and ends the loading footer when a page fails', async () => {
    await timeline();
    // Set only after the first page has arrived, so the failure hits page 2 and there are rows to
    // keep. Row 9, checked below, is the last of that first page of ten.
    server.fake.override(CRM_CONTACT_TILE, () => fail('出错'));
    await act(async () => fireEvent(list(), 'onEndReached'));
    await settle(80);
    expect(requestsTo(CRM_CONTACT_TILE).map((r) => r.form.pageIndex)).toEqual(['1', '2']);
    expect(screen.getByTestId('follow-up-timeline-row-9')).toBeTruthy();
    expect(screen.queryByText('加载中 >.<')).toBeNull();
    server.reset();
    server.signIn('zhangsan');
    // Reaching the end must work again after the failure. If the failed page left the list marked
    // as loading or finished too early, the remaining rows could not be fetched.
    await act(async () => fireEvent(list(), 'onEndReached'));
    await settle(80);
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
  });
});
