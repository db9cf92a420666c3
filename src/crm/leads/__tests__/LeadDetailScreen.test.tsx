/*
 * Renders the detail screen against a fake server and checks what the user sees, which requests
 * leave and where navigation goes. Each test signs in, opens one fixture lead under a list title,
 * presses entries by test id and then reads the recorded requests, toasts and navigation calls.
 * Navigation is a mock, so the screen stays mounted after a goBack or popTo, and the employee
 * picker is played by calling the callback it was given. The toasts add up within a test, so later
 * expectations repeat the earlier ones.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { expectSpansItsBox, flatStyle } from '../../../../test/boxFill';
import { fixtureLeads } from '../../../../test/fakeServer/crmLeadsFixture';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { setSession, getSession } from '../../../core/appStore';
import { listen } from '../../../core/events';
import { PersistentStore, StorageKeys } from '../../../core/persistentStore';
import { colors } from '../../../core/ui';
import { ME, navigation, requestsTo, server, settle, signedIn, toasts, withCrmServer } from '../../__tests__/crmHarness';
import {
  CLUE_ABANDON,
  CLUE_ALLOT_TO_AREA,
  CLUE_DISTRIBUTION,
  CLUE_EXTRACT,
  CLUE_MAP_BY_ID,
  CLUE_ONLY_LIBRARY,
  CRM_CONTACT_TILE_ROOTED,
} from '../../paths';
import type { LeadDetailParams } from '../../routes';
import { LeadDetailScreen } from '../LeadDetailScreen';

withCrmServer();

const leads = fixtureLeads(ME);
/**
 * Neither converted nor without phone or company, so that no flow refuses it and the card has real
 * values to show. The closing "!" takes for granted that the fixture holds such a lead; here and
 * below, a changed fixture would show up as an undefined lead.
 */
const own = leads.find((l) => l.advisorId === ME && l.status !== '6' && l.mobile !== '' && l.companyName !== '')!;
const subordinate = leads.find((l) => l.advisorId !== ME && l.advisorId !== '')!;
/**
 * The libraryId tells the two pools apart, "1" and "2", the same numbers the extract and assign
 * requests are expected to carry.
 */
const inPool = leads.find((l) => l.libraryId === '1' && l.status !== '6')!;
const inPublic = leads.find((l) => l.libraryId === '2' && l.status !== '6')!;
/**
 * Status "6" is what the converted-lead guard refuses; the other pool leads above exclude it for
 * that reason.
 */
const convertedInPool = leads.find((l) => l.libraryId === '1' && l.status === '6')!;
const AREAS = [
  { uuid: 'area-east', name: '华东区域池' },
  { uuid: 'area-lead', name: '线索区域池' },
];

/**
 * The full set of rights. A test that needs one to be missing passes its own shorter list to open.
 */
const ACTIONS = ['录入客户跟进', '录入线索跟进', '转为客户', '转移线索', '放入线索公海', '删除线索', '转移客户', '查看客户详情', '查看客户动态'];

/**
 * Signing in comes before the render, because the screen builds its bar from the permissions of
 * its first render. The title alone decides the list kind, so a lead can be opened under a kind it
 * would not be listed in.
 */
async function open(leadId: string, currentTitle: string, permissions: string[] = ACTIONS, areaSeas = AREAS) {
  signedIn({ permissions });
  const params: LeadDetailParams = { leadId, currentTitle, belongPeople: '张三', isAdvisor: false, areaSeas };
  await render(<LeadDetailScreen navigation={navigation as never} route={{ key: 'LeadDetail', name: 'LeadDetail', params } as never} />);
  await settle(80);
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Cuts the common prefix off the test ids, leaving the entry ids in drawing order; with no bar the
 * result is an empty list.
 */
const barIds = () => screen.queryAllByTestId(/^crm-detail-bottom-/).map((e) => String(e.props.testID).slice('crm-detail-bottom-'.length));
/**
 * A card line's text consists of several children, label, colon and value, which are joined to
 * compare the line as one string.
 */
const line = (key: string) => within(screen.getByTestId(`crm-detail-line-${key}`)).getByText(/：/).props.children.join('');
/**
 * Stands in for the employee picker: it takes the latest navigation to SelectEmployees and calls
 * its saveEmployees with one person. Calling it twice in a test means choosing again in the same
 * open picker.
 */
const picked = async (id: string) => {
  const call = navigation.navigate.mock.calls.filter(([name]) => name === 'SelectEmployees').at(-1);
  await act(async () => (call?.[1] as { saveEmployees: (l: { id: string }[]) => void }).saveEmployees([{ id }]));
  await settle();
};

describe('by the list kind', () => {
  // All four rows pass the same belongPeople, yet the subordinates' row expects the placeholder:
  // the kind decides, not the param. The fallback in the pool rows covers a fixture lead without a
  // contact.
  it.each([
    ['我的线索', own, ['1', 'transCustomer', 'transClue', '5'], '所属人：张三', true],
    ['下属的线索', subordinate, ['1', 'transClue', 'putGongHai', 'delClue'], '所属人：暂无', true],
    ['线索池', inPool, ['1', 'pickUp', 'assignPeople', 'assignClueSea'], `联系人：${inPool.contact || '暂无'}`, false],
    ['公共池', inPublic, ['1', 'pickUp', 'assignPeople', 'assignCommonSea'], `联系人：${inPublic.contact || '暂无'}`, false],
  ])('%s: the bar, the card’s second line and the edit icon', async (title, lead, ids, second, editable) => {
    await open(lead.uuid, title);
    expect(screen.getByText('线索详情')).toBeTruthy();
    expect(barIds()).toEqual(ids);
    // The two pool kinds have a contact line where the other two have an owner line, so the key to
    // look up depends on the title.
    expect(line(title === '线索池' || title === '公共池' ? 'contact' : 'owner')).toBe(second);
    expect(screen.queryByTestId('crm-detail-edit') !== null).toBe(editable);
    // The bar is white: every icon is drawn in the action colour, whatever its picture's own.
    expect(ids.map((id) => flatStyle(screen.getByTestId(`crm-detail-icon-${id}`)).tintColor)).toEqual(ids.map(() => colors.action));
  });

  it.each([
    ['线索池', inPool, '1'],
    ['公共池', inPublic, '2'],
  ])('%s: extract and assign to a person send the pool number %s', async (title, lead, libraryId) => {
    await open(lead.uuid, title);
    await press('crm-detail-bottom-pickUp');
    expect(screen.getByText('确认要提取该客户吗?')).toBeTruthy();
    await press('lead-detail-flow-dialog-confirm');
    await settle();
    expect(requestsTo(CLUE_EXTRACT).map((r) => r.form)).toEqual([{ clueIds: lead.uuid, libraryId }]);
    expect(toasts).toEqual(['提取成功']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Clears the server between the two flows, which needs a new sign-in before the next request.
    // The screen is still the first one, as the mocked goBack did not close it.
    server.reset();
    server.signIn('zhangsan');
    await press('crm-detail-bottom-assignPeople');
    await picked('stf-qh-0002');
    expect(requestsTo(CLUE_DISTRIBUTION).map((r) => r.form)).toEqual([{ newAdvisorId: 'stf-qh-0002', ids: lead.uuid, libraryId }]);
    expect(toasts).toEqual(['提取成功', '分配成功']);
    // Assigning to a person returns by popTo to the list, unlike extract above, which ends with
    // one goBack.
    expect(navigation.popTo).toHaveBeenCalledWith('LeadList');
  });
});

describe('the card', () => {
  it('shows the phone with a dial icon, the latest follow-up and its stage; none known: "暂无跟进记录"', async () => {
    // The fake answers with a follow-up only when the lead's id and the first page of ten are
    // asked for, so a wrong parameter shows as a missing follow-up on the card.
    server.fake.override(CRM_CONTACT_TILE_ROOTED, (ctx) =>
      ctx.fields.clueId === own.uuid && ctx.fields.pageSize === '10' && ctx.fields.pageIndex === '1'
        ? ok({ contactTileList: [{ contactTime: '2024-09-30 10:00:00', stageName: '意向' }] })
        : fail('参数错误'),
    );
    await open(own.uuid, '我的线索');
    expect(line('phone')).toBe(`联系电话：${own.mobile}`);
    // On the blue card the dial icon is white, and the card's picture spans the card.
    expect(flatStyle(screen.getByTestId('crm-detail-dial-phone-icon')).tintColor).toBe(colors.textOnDark);
    expectSpansItsBox(screen.getByTestId('crm-detail-card'));
    expect(line('followUp')).toBe('最近跟进时间：2024-09-30 10:00:00');
    expect(screen.getByTestId('crm-detail-status').props.children).toBe('意向');
    // The first screen has to go before the second is rendered, or the lookups by test id could
    // find two cards.
    await act(async () => screen.unmount());
    server.fake.override(CRM_CONTACT_TILE_ROOTED, () => ok({ contactTileList: [] }));
    // Another own lead, this time without a number: the line stays with its placeholder, but the
    // dial button and the empty stage are not drawn.
    const noPhone = leads.find((l) => l.mobile === '' && l.advisorId === ME)!;
    await open(noPhone.uuid, '我的线索');
    expect(line('followUp')).toBe('最近跟进时间：暂无跟进记录');
    expect(line('phone')).toBe('联系电话：暂无');
    expect(screen.queryByTestId('crm-detail-dial-phone')).toBeNull();
    expect(screen.queryByTestId('crm-detail-status')).toBeNull();
  });

  // Unescaped, "&" would start a second query parameter and "#" would cut the rest off as a
  // fragment. The server must read back the whole id.
  it('names a lead whose id holds "&" and "#" as one query value', async () => {
    await open('a&b#c', '我的线索');
    expect(requestsTo(CLUE_MAP_BY_ID).map((r) => r.query.uuid)).toEqual(['a&b#c']);
    expect(screen.getByTestId('crm-detail-blank')).toBeTruthy();
  });

  // Three ways for the record to fail: an error envelope, a success without data and a body that
  // cannot be parsed. All end in the blank frame and without a toast.
  it.each([
    ['a refusal', () => fail('线索不存在')],
    ['Data null', () => ok(null)],
    ['not JSON', () => ({ status: 200, headers: [] as [string, string][], body: 'oops' })],
  ])('stays blank on %s of the record', async (_name, answer) => {
    server.fake.override(CLUE_MAP_BY_ID, answer);
    await open(own.uuid, '我的线索');
    expect(screen.getByTestId('crm-detail-blank')).toBeTruthy();
    expect(toasts).toEqual([]);
  });
});

describe('the owner tests of 更多', () => {
  it('does not refuse the owner, even before the session names the user', async () => {
    await open(own.uuid, '我的线索');
    // The session lost its id: the stored user still names the owner.
    await act(async () => {
      // Done after the screen is open, because the owner is looked up at the press. The session's
      // id is now empty while the stored user still holds it, so the test passes only if that
      // fallback is read.
      setSession({ ...getSession()!, id: '' });
      await PersistentStore.save(StorageKeys.userInfo, { uuid: ME });
    });
    await press('crm-detail-bottom-5');
    await press('crm-detail-more-toPool');
    await settle();
    expect(toasts).toEqual([]);
    // One request goes out before the dialog is confirmed; the abandon request follows the
    // confirmation.
    expect(requestsTo(CLUE_ONLY_LIBRARY)).toHaveLength(1);
    await press('lead-detail-flow-dialog-confirm');
    await settle();
    // The form field holds JSON text that maps the lead's id to the pool it goes to.
    expect(requestsTo(CLUE_ABANDON).map((r) => r.form.jsonData)).toEqual([JSON.stringify({ [own.uuid]: 'area-east' })]);
    expect(toasts).toEqual(['放入公共池成功']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['toPool', '不是您的客户，不能操作 !!!'],
    ['delete', '不是您的客户，不能删除 !!!'],
  ])('refuses %s for a lead of another adviser', async (entry, text) => {
    // Opened under the own-leads title on purpose: of the four kinds, that bar is the one with the
    // more entry, and the lead's adviser is someone else.
    await open(subordinate.uuid, '我的线索');
    await press('crm-detail-bottom-5');
    await press(`crm-detail-more-${entry}`);
    await settle();
    expect(toasts).toEqual([text]);
    // The refusal comes before the flow starts, so not even its first request is sent.
    expect(requestsTo(CLUE_ONLY_LIBRARY)).toHaveLength(0);
  });

  // The same lead that the more panel refuses to delete gets the confirmation dialog here, since
  // the bar does not run the owner test.
  it('the bar’s 删除 of 下属的线索 asks at once, with the customer text', async () => {
    await open(subordinate.uuid, '下属的线索');
    await press('crm-detail-bottom-delClue');
    expect(screen.getByText('您确定要删除该客户吗？不可恢复！')).toBeTruthy();
  });
});

describe('the detail’s flows', () => {
  it('applies the converted-lead guard to its lead before assigning', async () => {
    await open(convertedInPool.uuid, '线索池');
    await press('crm-detail-bottom-assignPeople');
    await press('crm-detail-bottom-assignClueSea');
    // One toast for each press: assigning to a person and to an area pool both check the lead
    // first.
    expect(toasts).toEqual(['选择中包含已转化的线索', '选择中包含已转化的线索']);
    expect(navigation.navigate).not.toHaveBeenCalledWith('SelectEmployees', expect.anything());
  });

  it('assigns to an area pool: "分配成功", back, the event; with no pools only the toast', async () => {
    const events: unknown[] = [];
    // Subscribes before the screen opens, so that an event sent too early would be counted as
    // well; the expectation below allows exactly one, with an empty payload.
    const subscription = listen('refreshInvestorList', (payload) => void events.push(payload));
    await open(inPool.uuid, '线索池');
    await press('crm-detail-bottom-assignClueSea');
    await press('lead-detail-flow-pool-area-lead');
    await settle();
    expect(requestsTo(CLUE_ALLOT_TO_AREA).map((r) => r.form)).toEqual([{ clueIds: inPool.uuid, libraryId: 'area-lead' }]);
    expect(toasts).toEqual(['分配成功']);
    expect(events).toEqual(['']);
    subscription.remove();
    // The second half needs a new screen, because the area pools come in with the route params,
    // which the screen reads once.
    await act(async () => screen.unmount());
    await open(inPool.uuid, '线索池', ACTIONS, []);
    await press('crm-detail-bottom-assignClueSea');
    expect(toasts).toEqual(['分配成功', '暂无区域池可分配!']);
  });

  it('transfer: "移交失败" keeps the picker; a success returns to the list', async () => {
    await open(own.uuid, '我的线索');
    await press('crm-detail-bottom-transClue');
    // An id the transfer does not succeed with. The missing popTo shows that the picker stays
    // open, so the next pick can succeed through the same callback.
    await picked('not/an id');
    expect(toasts).toEqual(['移交失败']);
    expect(navigation.popTo).not.toHaveBeenCalled();
    await picked('stf-qh-0002');
    expect(toasts).toEqual(['移交失败', '移交成功']);
    expect(navigation.popTo).toHaveBeenCalledWith('LeadList');
  });

  it('写跟进 opens the follow-up editor for the lead, or says the right is missing', async () => {
    // This right covers customers' follow-ups and is not enough for a lead's, so the press ends in
    // the message.
    await open(own.uuid, '我的线索', ['录入客户跟进']);
    await press('crm-detail-bottom-1');
    expect(toasts).toEqual(['无权限新建联系记录']);
    await act(async () => screen.unmount());
    await open(own.uuid, '我的线索');
    await press('crm-detail-bottom-1');
    // A partial match, since the default values hold the current time and onOk is a new function
    // at each press.
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'ContactDetail',
      expect.objectContaining({ id: '', host: 'clue', title: '新建跟进记录', entityName: 'crm_contact', showSave: true, Id: own.uuid }),
    );
  });
});
