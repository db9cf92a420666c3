// The stage panel of a table row on the real request helper against the fake
// server: the stage change with both pickers, and the dynamic with mentions.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { holdAnswers } from '../../../../test/fakeServer/hold';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { PROJECT_DICTIONARIES, PROJECT_ROWS, PROJECT_TABLE } from '../../../../test/fakeServer/projectsFixture';
import { HOME_TABLES } from '../../../../test/fakeServer/routes/tables';
import { sessionRecordOf } from '../../../../test/fakeServer/sessions';
import { setSession } from '../../../core/appStore';
import { BASEURL } from '../../../core/baseUrl';
import type { ScreenProps } from '../../../core/navigation/types';
import { resetStandIn } from '../../../platform/nativeHost';
import * as toast from '../../../platform/toast';
import type { OptionsParams } from '../../routes';
import { ROW_SAVE_DYNAMIC, ROW_UPDATE_STAGE } from '../../paths';
import { ProjectPanelScreen } from '../ProjectPanelScreen';

/**
 * The mock reads this flag when its timer fires, not when locateOnce is called, so a test must set
 * it before the panel opens. The "mock" prefix matters: jest lifts jest.mock factories above the
 * imports and lets them name only outer variables that start with it.
 */
const mockLocation = { fails: false };
jest.mock('../../../platform/location', () => ({
  locateOnce: (_reason: string, handlers: { onPosition(p: object): void; onFailure(): void }) => {
    // The answer arrives on a later timer turn, never inside the locateOnce call, and exactly one
    // of the two handlers runs.
    setTimeout(() => (mockLocation.fails ? handlers.onFailure() : handlers.onPosition({ longitude: 120.1301, latitude: 30.2741 })), 0);
    return () => undefined;
  },
}));
// The lifted factory cannot use this module's imports, so the shared audio mocks are fetched
// inside it with requireActual.
jest.mock('../../../platform/audioRecorder', () => jest.requireActual('../../../collaboration/__tests__/audioMocks').grantedRecorderModule());
jest.mock('../../../platform/audioPlayer', () => jest.requireActual('../../../collaboration/__tests__/audioMocks').loadedPlayerModule());

const server = setupFakeServer({ baseUrl: BASEURL });
const VOICE_CLIP_UPLOAD = 'oa/common/attachment/uploadFileAcct';
const ADDRESS = '浙江省杭州市西湖区文三路1号';
let toasts: string[];
const realOS = Platform.OS;

beforeAll(() => server.listen());
afterAll(() => server.close());
// The fake server and the app store are given the same user before each test, and the toast list
// starts empty because tests read it by position.
beforeEach(() => {
  server.signIn('zhangsan');
  setSession(sessionRecordOf('zhangsan'));
  resetStandIn();
  Platform.OS = 'ios';
  mockLocation.fails = false;
  toasts = [];
  // Toasts are collected in the order they are raised instead of being shown; void drops the new
  // length that push returns.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Timers that are already due run inside act here, so their state updates settle before the
  // server and the spies are reset.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  // restoreAllMocks puts back only what was spied on, so the directly assigned platform has to be
  // restored by hand.
  Platform.OS = realOS;
  server.reset();
  jest.restoreAllMocks();
});

/**
 * Renders the panel for one row whose current stage has id 3. Navigation is a pair of mocks, so no
 * picker screen ever opens: a test plays the picker by calling the onChange that the panel passed
 * to navigate.
 */
async function open(title: '阶段变更' | '添加动态') {
  const onOk = jest.fn();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const params = {
    title,
    id: '3',
    name: '方案设计',
    dictionaryName: PROJECT_DICTIONARIES.stages,
    colName: 'name',
    rowUuid: PROJECT_ROWS.cloud,
    fieldName: 'stage',
    tableName: PROJECT_TABLE.tableName,
    tableId: HOME_TABLES.projects,
    onOk,
  };
  const props = { navigation, route: { key: 'ProjectPanel-1', name: 'ProjectPanel', params } } as unknown as ScreenProps<'ProjectPanel'>;
  await render(<ProjectPanelScreen {...props} />);
  // This timer is queued after those started while mounting, so a position requested then has been
  // answered when open returns.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  // Counts navigate calls from zero and returns the route params of the n-th one. Each press that
  // opens a picker therefore moves the next index up by one.
  const picker = (n: number) => navigation.navigate.mock.calls[n][1] as OptionsParams;
  return { onOk, navigation, picker };
}

/**
 * Awaiting this covers the press alone, not the server's answer, so tests follow it with waitFor
 * when a request is expected.
 */
const save = () => fireEvent.press(screen.getByTestId('project-panel-save'));

describe('阶段变更', () => {
  it('asks for a stage, then for owners, and sends the change once both are picked', async () => {
    const { onOk, navigation, picker } = await open('阶段变更');
    expect(screen.getByTestId('project-panel-current')).toHaveTextContent('方案设计');
    expect(screen.queryByTestId('trends-text')).toBeNull();
    // Stage and owners are both missing here, yet a single toast appears because the stage is
    // checked first.
    await save();
    expect(toasts).toEqual(['请选择变更的阶段！']);

    await fireEvent.press(screen.getByTestId('project-panel-stage'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Options', expect.objectContaining({ name: PROJECT_DICTIONARIES.stages, colName: 'name', multiple: false }));
    // onChange takes the shown text first and the id second: 验收结项 lands on the button, and 10 is
    // later sent as stageId.
    await act(async () => picker(0).onChange('验收结项', '10'));
    expect(screen.getByTestId('project-panel-stage')).toHaveTextContent(/验收结项/);
    await save();
    expect(toasts).toEqual(['请选择变更的阶段！', '请指定下一阶段负责人！']);

    // Two owners, then one taken away; the picker gets the owners back when it opens again.
    await fireEvent.press(screen.getByTestId('project-panel-owners'));
    expect(picker(1)).toMatchObject({ name: 'base_staff', multiple: true, checked: [] });
    // Each onChange replaces the whole choice. Answering with 王五 alone is thus how 张三 is taken
    // away.
    await act(async () => picker(1).onChange('张三,王五', 'stf-qh-0001,stf-qh-0002'));
    await act(async () => picker(1).onChange('王五', 'stf-qh-0002'));
    await fireEvent.press(screen.getByTestId('project-panel-owners'));
    expect(picker(2).checked).toEqual(['stf-qh-0002']);
    // An empty answer clears the owners, so the next save stops at the owner check again.
    await act(async () => picker(2).onChange('', ''));
    await save();
    expect(toasts[2]).toBe('请指定下一阶段负责人！');
    // The same picker answers a second time; its index stays 2 because nothing was opened in
    // between.
    await act(async () => picker(2).onChange('王五', 'stf-qh-0002'));

    await save();
    await waitFor(() => expect(onOk).toHaveBeenCalledTimes(1));
    expect(toasts[3]).toBe('阶段变更成功！');
    // Comparing entries checks the order of the fields too, which toEqual on a plain object would
    // ignore. The stage sent is the picked 10, not the 3 the panel was opened with.
    expect(Object.entries(server.fake.requestsTo(ROW_UPDATE_STAGE)[0].form)).toEqual([
      ['stageId', '10'],
      ['uuid', PROJECT_ROWS.cloud],
      ['advisorId', 'stf-qh-0002'],
      ['dictTableName', PROJECT_DICTIONARIES.stages],
      ['fieldName', 'stage'],
      ['tableName', PROJECT_TABLE.tableName],
    ]);
    expect(server.fake.requestsTo(ROW_UPDATE_STAGE)[0].url).toBe(`${BASEURL}/crm/intelligentTableView/updateStageAndAdvisorId`);
  });

  // A refusal by the server and a broken reply give different toasts. For the refusal it is the
  // panel's fixed text, not the server's 变更失败.
  it.each([
    ['refused', () => fail('变更失败'), '保存失败！'],
    ['unanswered', () => ({ status: 502, headers: [], body: '' }), '请求失败，请稍后重试'],
  ])('keeps the picks when the change is %s, and 保存 works again', async (_name, answer, message) => {
    const { onOk, picker } = await open('阶段变更');
    await fireEvent.press(screen.getByTestId('project-panel-stage'));
    await act(async () => picker(0).onChange('立项', '1'));
    await fireEvent.press(screen.getByTestId('project-panel-owners'));
    await act(async () => picker(1).onChange('张三', 'stf-qh-0001'));
    server.fake.override(ROW_UPDATE_STAGE, answer);
    await save();
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(onOk).not.toHaveBeenCalled();
    // Resetting removes the failing answer, and the user signs in again for the retry. No pick is
    // repeated, so the second save can succeed only with the picks that were kept.
    server.reset();
    server.signIn('zhangsan');
    await save();
    await waitFor(() => expect(onOk).toHaveBeenCalledTimes(1));
  });
});

describe('添加动态', () => {
  it('shows the address at opening, asks for a text, and sends the escaped markup without the address', async () => {
    const { onOk } = await open('添加动态');
    // The position mock supplies coordinates only, so the address text needs a further step and
    // has to be waited for.
    await waitFor(() => expect(screen.getByTestId('composer-address')).toHaveTextContent(ADDRESS));
    await save();
    expect(toasts).toEqual(['请输入动态内容！']);

    await fireEvent.changeText(screen.getByTestId('trends-text'), '请 ');
    await fireEvent.press(screen.getByTestId('trends-at'));
    await fireEvent.press(await within(screen.getByTestId('staff-sheet')).findByText('王五'));
    // changeText replaces the whole text, so the picked mention is written out again. The space
    // after #云启 is needed: a sign word at the very end without one is not marked.
    await fireEvent.changeText(screen.getByTestId('trends-text'), '请 @王五 看<b>方案</b> & #云启 ');
    // With the answer held back, the second press falls while the first save is still running; the
    // single request counted below shows that it sent nothing.
    const held = holdAnswers(server.fake, ROW_SAVE_DYNAMIC);
    await save();
    await waitFor(() => expect(held.waiting()).toBe(1));
    await save();
    await act(async () => held.release());
    await waitFor(() => expect(onOk).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual(['请输入动态内容！', '添加动态成功！']);
    const sent = server.fake.requestsTo(ROW_SAVE_DYNAMIC);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`${BASEURL}/crm/intelligentTableView/saveContactRecord`);
    // toEqual fails on an extra key, so this also proves that the address is not sent. The space
    // closing each mention is gone, and phase carries the opened stage's id 3.
    expect(sent[0].form).toEqual({
      content: '请 <span class="currentBlock">@王五</span>看&lt;b&gt;方案&lt;/b&gt; &amp; <span class="currentBlock">#云启</span>',
      dataId: PROJECT_ROWS.cloud,
      tableId: HOME_TABLES.projects,
      audio: '',
      attachmentIds: '',
      phase: '3',
      phaseDict: PROJECT_DICTIONARIES.stages,
      dictTableName: 'name',
      durationTime: '0',
    });
  });

  it('says so when no position comes, and keeps 保存 inert while a clip uploads', async () => {
    // Has to come before open, because the mocked position answers while open is still waiting.
    mockLocation.fails = true;
    const { onOk } = await open('添加动态');
    await waitFor(() => expect(toasts).toEqual(['请求位置信息超时']));
    await fireEvent.changeText(screen.getByTestId('trends-text'), '带录音');
    const upload = holdAnswers(server.fake, VOICE_CLIP_UPLOAD);
    await fireEvent.press(screen.getByTestId('trends-voice'));
    // An empty act lets promise callbacks started by the press finish before the record button is
    // looked up.
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('voice-record'));
    await fireEvent.press(screen.getByTestId('voice-stop'));
    await waitFor(() => expect(upload.waiting()).toBe(1));
    expect(screen.getByTestId('project-panel-save')).toBeDisabled();
    // While a clip exists the button does nothing.
    await fireEvent.press(screen.getByTestId('trends-voice'));
    expect(screen.queryByText('新建录音')).toBeNull();
    // The uuid in this answer becomes the clip's id and is expected as the audio field of the save
    // below.
    await act(async () => upload.release(() => ({ envelope: { Status: '1', Data: { uuid: 'att-voice-9' }, Message: '' } })));
    await waitFor(() => expect(screen.getByTestId('project-panel-save')).not.toBeDisabled());
    await save();
    await waitFor(() => expect(onOk).toHaveBeenCalledTimes(1));
    expect(server.fake.requestsTo(ROW_SAVE_DYNAMIC)[0].form.audio).toBe('att-voice-9');
  });
});
