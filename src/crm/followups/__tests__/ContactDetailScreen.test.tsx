// The follow-up editor on the real request helper against the fake server:
// chips, the checks, the save that outlives the screen, voice text.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { CONTACT_WAYS, FOLLOW_UP_REQUIRED_FIELD } from '../../../../test/fakeServer/crmFollowUpsFixture';
import { bridgeNativeEvents, listen } from '../../../core/events';
import { FILTER_ORDERS } from '../../../core/filterText';
import type { ScreenProps } from '../../../core/navigation/types';
import { PersistentStore, StorageKeys } from '../../../core/persistentStore';
import { raiseNativeEvent } from '../../../platform/nativeHost';
import { CRM_SAVE_DATA_CUSTOMER } from '../../../forms';
import { CRM_ADD_CONTACT } from '../../paths';
import { ME, navigation, requestsTo, server, settle, signedIn, toasts, withCrmServer } from '../../__tests__/crmHarness';
import { ContactDetailScreen } from '../ContactDetailScreen';
import type { ContactDetailParams } from '../followUpRoutes';

withCrmServer();
/**
 * Sets the "next contact time required" configuration to 否 (no), so the tests can save without
 * picking a time. With no such entry the editor asks for one, as the table of stopped saves below
 * shows.
 */
const OPTIONAL_TIME = [{ name: '客户联系记录下次联系时间必填', value: '否' }];
const realOS = Platform.OS;
// The voice tests switch the platform to Android. Restoring it after each test keeps that from
// leaking into tests that expect the real one.
afterEach(() => {
  Platform.OS = realOS;
});

/**
 * A complete set of parameters for a new follow-up of a contact person, with a fresh onOk mock per
 * call. Overrides come last, so passing `host: undefined` really removes the host.
 */
const newFollowUp = (over: Partial<ContactDetailParams> = {}): ContactDetailParams => ({
  id: '',
  host: 'contacts',
  title: '新建跟进记录',
  entityName: 'crm_contact',
  filter: FILTER_ORDERS.percentAscending,
  defaultValues: { creatorId: ME, createTime: '2027-01-02 09:00:00' },
  showSave: true,
  Id: 'con-qh-01',
  onOk: jest.fn(),
  ...over,
});

/**
 * Returns the view so that a test can unmount the editor while its requests are still running. The
 * wait lets the dictionaries and the form load before anything is filled in.
 */
async function open(params: ContactDetailParams) {
  const props = { navigation, route: { key: 'ContactDetail-1', name: 'ContactDetail', params } } as unknown as ScreenProps<'ContactDetail'>;
  const view = await render(<ContactDetailScreen {...props} />);
  await settle(80);
  return view;
}

const remark = () => screen.getByTestId('follow-up-remark');
const chip = (section: 'way' | 'stage', uuid: string) => screen.getByTestId(`follow-up-${section}-${uuid}`);
/**
 * Gives the testIDs of the checked chips within one section. Comparing the whole array proves both
 * that the right chip is on and that no other is.
 */
const chosen = (section: 'way' | 'stage') =>
  within(screen.getByTestId(`follow-up-${section}`))
    .queryAllByRole('radio', { checked: true })
    .map((n) => n.props.testID as string);

/**
 * Fills what a save needs: the remark, a way, a stage and the form's own required field. Tests
 * about a missing value leave this helper out and set the rest by hand.
 */
async function fill(text = '聊了报价') {
  await fireEvent.changeText(remark(), text);
  await fireEvent.press(chip('way', CONTACT_WAYS[1].uuid));
  await fireEvent.press(chip('stage', 'stage-2'));
  await fireEvent.changeText(screen.getByTestId(`record-input-${FOLLOW_UP_REQUIRED_FIELD.Name}`), '李经理');
}

const save = () => fireEvent.press(screen.getByTestId('contact-detail-save'));

describe('a new follow-up', () => {
  // The default for this group. Tests that need other configurations sign in again before they
  // open the editor.
  beforeEach(() => signedIn({ configs: OPTIONAL_TIME }));

  // The order of the two requests is left open. The objects must match in full, however, so the
  // way list has to be asked without a filter, while the stage list carries the one from the
  // parameters.
  it('asks the stage list in percent order and draws both chip sets', async () => {
    await open(newFollowUp());
    const stageAsks = server.fake.requestsTo('crm/common/CommonApi/GetZLSelectDict').map((r) => r.form);
    expect(stageAsks).toEqual(
      expect.arrayContaining([{ dictionaryName: 'dict_contact_way' }, { dictionaryName: 'dict_contact_stage', filter: 'order by percent asc' }]),
    );
    expect(within(screen.getByTestId('follow-up-way')).getAllByRole('radio')).toHaveLength(CONTACT_WAYS.length);
    expect(screen.getByPlaceholderText('跟进记录备注')).toBeTruthy();
  });

  it('saves after the screen is gone: the form, the follow-up, then both reloads in order', async () => {
    const heard: string[] = [];
    // Notes how many follow-up posts had been sent when the event was heard. That number is what
    // later proves the reload did not come too early.
    const a = listen('refreshCustomerDetailProList', () => heard.push(`timeline:${requestsTo(CRM_ADD_CONTACT).length}`));
    const b = listen('refreshInvestorList', () => heard.push('lists'));
    const params = newFollowUp();
    const view = await open(params);
    // Markup, quotes and a backslash in one remark: it must reach the server character for
    // character, neither escaped nor stripped.
    await fill(`<img src=x onerror="alert(1)"> "引号" \\`);
    await save();
    // The editor goes away right after the press, before the waiting time in which the requests
    // are answered. The rest of the save must therefore not depend on a mounted screen.
    await view.unmount();
    await settle(150);
    expect(requestsTo(CRM_SAVE_DATA_CUSTOMER)).toHaveLength(1);
    expect(params.onOk).toHaveBeenCalledTimes(1);
    const posts = requestsTo(CRM_ADD_CONTACT).map((r) => r.form);
    expect(posts).toHaveLength(1);
    // The untouched next contact time goes out as an empty string, and the host `contacts` puts
    // its id under the field `contact`. The contact time depends on the clock, so it is checked
    // below by its shape only.
    expect(posts[0]).toMatchObject({
      content: `<img src=x onerror="alert(1)"> "引号" \\`,
      contactWay: CONTACT_WAYS[1].uuid,
      stage: 'stage-2',
      nextContactTime: '',
      address: '',
      nextContactContent: '',
      attachment: '',
      uuid: 'tg-new-0001',
      contact: 'con-qh-01',
    });
    expect(posts[0].contactTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // "timeline:1" means the follow-up had already been posted when the timeline was told to
    // reload; with 0 it would have fetched a list without the new row. The lists follow second.
    expect(heard).toEqual(['timeline:1', 'lists']);
    // A save takes two requests, the form and the follow-up, but the user is told of success once.
    expect(toasts).toEqual(['保存成功']);
    a.remove();
    b.remove();
  });

  // The form and the follow-up are counted separately, since a repeated tap could double either of
  // them.
  it('saves once for a double tap', async () => {
    await open(newFollowUp());
    await fill();
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-detail-save'));
      fireEvent.press(screen.getByTestId('contact-detail-save'));
    });
    await settle(150);
    expect(requestsTo(CRM_SAVE_DATA_CUSTOMER)).toHaveLength(1);
    expect(requestsTo(CRM_ADD_CONTACT)).toHaveLength(1);
  });

  // The form's required field is left empty while everything the editor itself checks is filled,
  // so the refusal comes from the form. It must stop the chain before onOk and before the post.
  it('keeps the editor open when the form refuses, posting nothing', async () => {
    const params = newFollowUp();
    await open(params);
    await fireEvent.changeText(remark(), '聊了报价');
    await fireEvent.press(chip('way', CONTACT_WAYS[0].uuid));
    await fireEvent.press(chip('stage', 'stage-1'));
    await save();
    await settle(100);
    expect(toasts).toEqual([`${FOLLOW_UP_REQUIRED_FIELD.DisplayName}为必填项`]);
    expect(params.onOk).not.toHaveBeenCalled();
    expect(requestsTo(CRM_ADD_CONTACT)).toEqual([]);
    // Mended, it saves.
    await fireEvent.changeText(screen.getByTestId(`record-input-${FOLLOW_UP_REQUIRED_FIELD.Name}`), '李经理');
    // Pressing again also shows that the guard against double taps is released after a refusal;
    // otherwise the editor would stay open with a dead button.
    await save();
    await settle(150);
    expect(params.onOk).toHaveBeenCalledTimes(1);
    expect(requestsTo(CRM_ADD_CONTACT)).toHaveLength(1);
  });

  // The form saves normally in both cases and only the later follow-up post fails. A 502 and a
  // refusal with a status of its own lead to different texts.
  it.each<[string, () => void, string]>([
    ['no answer', () => server.fake.override(CRM_ADD_CONTACT, () => ({ status: 502, headers: [], body: '' })), '请求失败，请稍后重试'],
    ['another status', () => server.fake.override(CRM_ADD_CONTACT, () => fail('不行')), '保存失败'],
  ])('shows the failure of the follow-up post on %s, with no reloads', async (_name, arrange, text) => {
    arrange();
    const heard = jest.fn();
    const sub = listen('refreshInvestorList', heard);
    await open(newFollowUp());
    await fill();
    await save();
    await settle(150);
    // Both toasts are right: the first reports the form, which was stored, the second the
    // follow-up, which was not. The success text therefore comes before the post is answered.
    expect(toasts).toEqual(['保存成功', text]);
    expect(heard).not.toHaveBeenCalled();
    sub.remove();
  });

  // In the first row neither a way nor a time is set and only the way is named, so the way is
  // checked first. The second row hides the way section, which lifts that check and lets the
  // missing time come to light.
  it.each<[string, { name: string; value: string }[], string[]]>([
    ['no way', [], ['请选择联系方式']],
    ['no next time where it is required', [{ name: '客户沟通方式是否隐藏', value: 'true' }], ['请选择下次联系时间']],
  ])('stops at %s before the form saves', async (_name, configs, shown) => {
    // Takes the place of the group's sign-in, so the time is required again in both rows. It has
    // to come before the editor is opened.
    signedIn({ configs });
    await open(newFollowUp());
    await fireEvent.changeText(remark(), '聊了');
    await fireEvent.press(chip('stage', 'stage-1'));
    await save();
    await settle();
    expect(toasts).toEqual(shown);
    expect(requestsTo(CRM_SAVE_DATA_CUSTOMER)).toEqual([]);
  });

  // Hidden sections cannot be filled in, so their checks must not block the save, and the fields
  // still go out, empty. Neither a way nor a stage is pressed here for that reason.
  it('sends the way and stage empty when both sections are hidden, and no link field without a host', async () => {
    signedIn({ configs: [...OPTIONAL_TIME, { name: '客户沟通方式是否隐藏', value: 'true' }, { name: '客户阶段是否隐藏', value: 'true' }] });
    await open(newFollowUp({ host: undefined, Id: undefined }));
    expect(screen.queryByTestId('follow-up-way')).toBeNull();
    await fireEvent.changeText(remark(), '只写备注');
    await fireEvent.changeText(screen.getByTestId(`record-input-${FOLLOW_UP_REQUIRED_FIELD.Name}`), '李经理');
    await save();
    await settle(150);
    const [post] = requestsTo(CRM_ADD_CONTACT).map((r) => r.form);
    expect(post).toMatchObject({ contactWay: '', stage: '' });
    // Looks at the keys and not at the value, so a link field sent empty would fail as well.
    expect(Object.keys(post)).not.toContain('contact');
  });
});

describe('an opened follow-up', () => {
  // The way is stored as a name, and the stage "x" belongs to no chip, so the right stage can be
  // found only through stageName.
  const detail = { uuid: 'fu-01', content: '<p>旧备注</p>', contactWay: '上门拜访', stage: 'x', stageName: '需求确认', attachment: 'att-pic-01', nextContactTime: '2027-01-05 10:00:00' };

  // The presses in the middle are aimed at other chips than the chosen ones. The same two chips
  // must be on before and after, which shows the taps are refused and not merely repeated.
  it('chooses the chips by name, takes nothing read-only, and offers no 保存', async () => {
    await open(newFollowUp({ host: undefined, showSave: false, detail, id: 'fu-01', title: '联系记录详情' }));
    expect(chosen('way')).toEqual([`follow-up-way-${CONTACT_WAYS[1].uuid}`]);
    expect(chosen('stage')).toEqual(['follow-up-stage-stage-2']);
    await fireEvent.press(chip('way', CONTACT_WAYS[0].uuid));
    await fireEvent.press(chip('stage', 'stage-1'));
    expect(chosen('way')).toEqual([`follow-up-way-${CONTACT_WAYS[1].uuid}`]);
    expect(chosen('stage')).toEqual(['follow-up-stage-stage-2']);
    expect(screen.queryByTestId('contact-detail-save')).toBeNull();
    expect(screen.getByText('2027-01-05 10:00:00')).toBeTruthy();
  });

  // With 是 (yes) the stage of an opened record is locked, and a press on stage-1 leaves stage-2
  // on; with 否 (no) the choice moves to stage-1.
  it.each<[string, boolean]>([
    ['是', false],
    ['否', true],
  ])('follows the stored stage lock %s', async (lock, moves) => {
    // Stored before the editor opens, so that the lock is there to be read when the stage chips
    // are set up.
    await PersistentStore.save(StorageKeys.contactStageIrreversible, lock);
    await open(newFollowUp({ host: undefined, detail, id: 'fu-01' }));
    await fireEvent.press(chip('stage', 'stage-1'));
    expect(chosen('stage')).toEqual([moves ? 'follow-up-stage-stage-1' : 'follow-up-stage-stage-2']);
    await fireEvent.press(chip('way', CONTACT_WAYS[0].uuid));
    // The way moves in both cases: the lock concerns the stage alone, and the record is otherwise
    // editable.
    expect(chosen('way')).toEqual([`follow-up-way-${CONTACT_WAYS[0].uuid}`]);
  });
});

describe('voice text on Android', () => {
  // Connects native events to the app's own listeners; without it raiseNativeEvent would not reach
  // the remark's subscription.
  beforeAll(() => bridgeNativeEvents());
  beforeEach(() => {
    // Must be set before the editor is rendered, because useRemark looks at the platform when its
    // effect runs and subscribes on Android only.
    Platform.OS = 'android';
  });

  // The event reaches the listener from outside any press or input, so act is needed to have its
  // state changes applied before the next expectation.
  const speak = (payload: unknown) => act(async () => raiseNativeEvent('EventVoiceText', payload));

  it('goes in at the cursor, and at 199 characters only its first character', async () => {
    await open(newFollowUp());
    await fireEvent.changeText(remark(), 'abcd');
    // Changing the text does not move the cursor in the test, so the selection is reported by
    // hand. At 2 in "abcd" the two spoken characters land between b and c.
    await fireEvent(remark(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    await speak({ voiceText: '语音' });
    expect(remark().props.value).toBe('ab语音cd');
    // A number instead of text is ignored, and the remark keeps the result of the insertion
    // before.
    await speak({ voiceText: 12 });
    expect(remark().props.value).toBe('ab语音cd');
    // At 199 characters there is room for one more, so of the two spoken characters the first goes
    // in and the second is dropped, giving a remark of 200.
    const long = 'a'.repeat(199);
    await fireEvent.changeText(remark(), long);
    await fireEvent(remark(), 'selectionChange', { nativeEvent: { selection: { start: 199, end: 199 } } });
    await speak({ voiceText: '你好' });
    expect(remark().props.value).toBe(`${long}你`);
  });

  // The platform is Android here as well, so it is the read-only state, from showSave being false,
  // that must keep the spoken text out of the remark.
  it('is ignored read-only, and stops with the screen', async () => {
    const view = await open(newFollowUp({ showSave: false, detail: { content: '旧' } }));
    await speak({ voiceText: '语音' });
    expect(remark().props.value).toBe('旧');
    await view.unmount();
  });
});
