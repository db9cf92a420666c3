import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { expectSpansItsBox } from '../../../../test/boxFill';
import { Platform } from 'react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { openNodeSqlDriver } from '../../../../test/nodeSqlDriver';
import { renderNavigation, topRoute } from '../../../../test/renderNavigation';
import { setSession } from '../../../core/appStore';
import { BASEURL } from '../../../core/baseUrl';
import { buildConfig } from '../../../core/buildConfig';
import { bridgeNativeEvents, listenerCount } from '../../../core/events';
import { CRM_HEADVIEW, OA_GET_USER } from '../../../core/paths';
import { PersistentStore, StorageKeys } from '../../../core/persistentStore';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import type { SessionRecord } from '../../../core/session';
import { generateDirectory } from '../../../../test/fakeServer/directoryFixture';
import { queryAllDept, queryAllUsers, saveOrganizes, saveUsers, setDirectoryDriver } from '../../../directory';
import type { SqlDriver } from '../../../platform/sqlDriver';
import { cacheBytes, clearCacheFolder } from '../../../platform/appCache';
import { copyText } from '../../../platform/clipboard';
import { raiseNativeEvent, resetStandIn, setStandInBehaviour, standInCallLog } from '../../../platform/nativeHost';
import * as toast from '../../../platform/toast';
import { CLEAR_MOBILE_DEVICE_TOKEN, DISABLE_COMPANY } from '../../paths';
import { CALL_LOG_PERMISSIONS } from '../callLogSync';
import { MINE_TEXTS as T } from '../mineRows';

jest.mock('../../../platform/appCache', () => ({ cacheBytes: jest.fn(), clearCacheFolder: jest.fn() }));
jest.mock('../../../platform/appVersion', () => ({ installedVersion: () => '2.3.1' }));
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));
jest.mock('../../../platform/cookies', () => ({ clearCookies: jest.fn(() => Promise.resolve(true)) }));

const server = setupFakeServer({ baseUrl: BASEURL });
const MB = 1024 * 1024;

const zhangsan: SessionRecord = {
  id: 'stf-qh-0001',
  name: '张三',
  corpId: 'corp-qinghe',
  enterpriseName: '青禾示例科技',
  isAdmin: true,
  department: '',
  departmentName: '',
  permissions: [],
  configs: [],
};

let toasts: string[];
let db: SqlDriver;

beforeAll(() => {
  server.listen();
  bridgeNativeEvents();
  db = openNodeSqlDriver();
  setDirectoryDriver(db);
});
afterAll(() => {
  server.close();
  setDirectoryDriver(null);
  db.close();
});
beforeEach(async () => {
  server.reset();
  server.signIn('zhangsan');
  resetStandIn();
  await AsyncStorage.clear();
  await PersistentStore.save(StorageKeys.userInfo, { name: '张三', avatar: 'att-avatar-0001' });
  await PersistentStore.save(StorageKeys.nameInfo, { enterpriseName: '青禾示例科技', txtUsername: 'zhangsan' });
  setSession(zhangsan);
  jest.mocked(cacheBytes).mockResolvedValue(12.5 * MB);
  jest.mocked(clearCacheFolder).mockResolvedValue(undefined);
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  jest.restoreAllMocks();
});

async function openMine(os: 'ios' | 'android' = 'ios', isAdmin = true, name = '张三') {
  jest.replaceProperty(Platform, 'OS', os);
  setSession({ ...zhangsan, isAdmin });
  const result = await renderNavigation('Web');
  await act(async () => result.navigation.navigate('MineSrceen'));
  await waitFor(() => expect(screen.getByTestId('mine-cache-value').props.children).toBe('12.50M'));
  await waitFor(() => expect(screen.getByTestId('mine-name').props.children).toBe(name));
  return result;
}

const ALL_LABELS = [T.password, T.cache, T.privacy, T.agreement, T.tutorials, T.invite, T.deregister, T.version];

describe('the rows', () => {
  it.each([
    ['an iOS administrator', 'ios' as const, true, ALL_LABELS, false],
    ['an iOS user', 'ios' as const, false, ALL_LABELS.filter((l) => l !== T.deregister), false],
    ['an Android administrator', 'android' as const, true, ALL_LABELS, true],
    ['an Android user', 'android' as const, false, ALL_LABELS.filter((l) => l !== T.deregister), true],
  ])('for %s', async (_name, os, isAdmin, labels, callLogRow) => {
    await openMine(os, isAdmin);
    for (const label of ALL_LABELS) {
      if (labels.includes(label)) expect(screen.getByText(label)).toBeTruthy();
      else expect(screen.queryByText(label)).toBeNull();
    }
    expect(screen.queryByTestId('mine-callLogs') !== null).toBe(callLogRow);
    expect(screen.getByTestId('mine-version-value').props.children).toBe('2.3.1');
    expect(screen.getByText(T.logout)).toBeTruthy();
  });

  it('shows the stored avatar from the server, and the stand-by head for a user without one', async () => {
    const first = await openMine();
    expect(screen.getByTestId('mine-avatar-remote').props.source).toEqual({ uri: `${BASEURL}${CRM_HEADVIEW}att-avatar-0001` });
    expectSpansItsBox(screen.getByTestId('mine-band'));
    first.unmount();

    await PersistentStore.save(StorageKeys.userInfo, { name: '王五' });
    await openMine('ios', true, '王五');
    expect(screen.queryByTestId('mine-avatar-remote')).toBeNull();
    expect(screen.getByTestId('mine-avatar-standby')).toBeTruthy();
  });

  it.each([
    [T.password, 'ResetPassword', undefined],
    [T.privacy, 'PrivacyPolicy', { isLoginPage: true }],
    [T.agreement, 'UserAgreement', { isLoginPage: true }],
    [T.tutorials, 'MoreGuideline', undefined],
  ])('"%s" opens %s', async (label, route, params) => {
    const { navigation } = await openMine();
    await fireEvent.press(screen.getByText(label));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });
});

describe('the cache', () => {
  it('says "清理成功" only after the clearing ended and the size was read again', async () => {
    await openMine();
    let finish: () => void = () => undefined;
    jest.mocked(clearCacheFolder).mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    jest.mocked(cacheBytes).mockResolvedValue(0.25 * MB);
    await fireEvent.press(screen.getByText(T.cache));
    await fireEvent.press(screen.getByText(T.cache));
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('mine-cache-value').props.children).toBe('12.50M');

    await act(async () => finish());
    await waitFor(() => expect(toasts).toEqual([T.cleared]));
    expect(screen.getByTestId('mine-cache-value').props.children).toBe('0.25M');
    expect(clearCacheFolder).toHaveBeenCalledTimes(1);
  });

  it('says "清理失败" when the clearing fails, and shows what is left', async () => {
    await openMine();
    jest.mocked(clearCacheFolder).mockRejectedValue(new Error('busy file'));
    jest.mocked(cacheBytes).mockResolvedValue(3 * MB);
    await fireEvent.press(screen.getByText(T.cache));
    await waitFor(() => expect(toasts).toEqual([T.clearFailed]));
    expect(screen.getByTestId('mine-cache-value').props.children).toBe('3.00M');
  });
});

describe('the call-log sync (Android)', () => {
  function operations() {
    return standInCallLog().map((c) => `${c.module}.${c.operation}`);
  }

  it('uploads at once when the permission is held, with the count of the host\'s events', async () => {
    const { navigation } = await openMine('android');
    await waitFor(() => expect(screen.getByTestId('mine-callLogs-button')).toHaveTextContent('上传'));
    expect(operations()).toContain('CallLogsModule.getCatchLogNum');
    await act(async () => raiseNativeEvent('callLogs', 3));
    expect(screen.getByText('当前待上传通话记录数：3 个')).toBeTruthy();
    await act(async () => raiseNativeEvent('callLogs', 'many'));
    expect(screen.getByText('当前待上传通话记录数：3 个')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('mine-callLogs-button'));
    expect(operations().filter((o) => o === 'CallLogsModule.updateCallLogs')).toHaveLength(1);
    expect(operations()).not.toContain('PermissionModule.getCallLogForError');

    await act(async () => navigation.goBack());
    expect(listenerCount('callLogs')).toBe(0);
    expect(listenerCount('skus')).toBe(0);
    expect(listenerCount('skuCode')).toBe(0);
  });

  it.each([
    ['the call log', 0],
    ['the storage', 1],
    ['the phone state', 2],
  ])('stops at a refusal of %s with its toast, asking nothing after it', async (_name, refusedAt) => {
    setStandInBehaviour('PermissionModule', 'isHaveCallLogPermission', (cb: (granted: boolean) => void) => cb(false));
    const step = CALL_LOG_PERMISSIONS[refusedAt];
    setStandInBehaviour('PermissionModule', step.question, (_reason: string, _granted: () => void, denied: () => void) => denied());
    await openMine('android');
    expect(screen.getByTestId('mine-callLogs-button')).toHaveTextContent('开启');
    await fireEvent.press(screen.getByTestId('mine-callLogs-button'));
    await waitFor(() => expect(toasts).toEqual([step.refused]));
    const asked = standInCallLog().filter((c) => c.module === 'PermissionModule' && c.operation.endsWith('ForError'));
    expect(asked.map((c) => [c.operation, c.args[0]])).toEqual(
      CALL_LOG_PERMISSIONS.slice(0, refusedAt + 1).map((p) => [p.question, p.reason]),
    );
    expect(operations()).not.toContain('IntentModule.startCallLogService');
    expect(screen.getByText('是否开启通话记录云同步')).toBeTruthy();
    expect(screen.getByTestId('mine-callLogs-button')).toHaveTextContent('开启');
  });

  it('switches on when all three are granted; a second press in the same visit asks again', async () => {
    setStandInBehaviour('PermissionModule', 'isHaveCallLogPermission', (cb: (granted: boolean) => void) => cb(false));
    await openMine('android');
    await fireEvent.press(screen.getByTestId('mine-callLogs-button'));
    await waitFor(() => expect(toasts).toEqual(['开始通话记录云同步成功']));
    expect(screen.getByText('当前待上传通话记录数：0 个')).toBeTruthy();
    expect(screen.getByTestId('mine-callLogs-button')).toHaveTextContent('上传');

    await fireEvent.press(screen.getByTestId('mine-callLogs-button'));
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(operations().filter((o) => o === 'IntentModule.startCallLogService')).toHaveLength(2);
    expect(operations()).not.toContain('CallLogsModule.updateCallLogs');
  });
});

describe('leaving the account', () => {
  it('logs out through the dialog: Login alone, the names filled in, the token request sent', async () => {
    saveOrganizes([{ uuid: 'dep-1', name: '销售部' }]);
    saveUsers(generateDirectory({ seed: 1, departments: 2, staff: 3 }).staff.slice(0, 1));
    expect(queryAllUsers()).toHaveLength(1);
    const { navigation } = await openMine();
    await fireEvent.press(screen.getByText(T.logout));
    expect(screen.getByText(T.logoutTitle)).toBeTruthy();
    expect(screen.getByText(T.logoutQuestion)).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText(T.logoutTitle)).toBeNull();
    expect(topRoute(navigation)).toBe('MineSrceen');

    await fireEvent.press(screen.getByText(T.logout));
    await fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(topRoute(navigation)).toBe('Login'));
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
    expect(server.fake.requestsTo(CLEAR_MOBILE_DEVICE_TOKEN)).toHaveLength(1);
    await waitFor(() => expect(screen.getByDisplayValue('青禾示例科技')).toBeTruthy());
    expect(screen.getByDisplayValue('zhangsan')).toBeTruthy();
    expect(await PersistentStore.get(StorageKeys.userInfo)).toBeNull();
    expect(queryAllUsers()).toEqual([]);
    expect(queryAllDept()).toEqual([]);
  });

  it.each([
    ['the server refuses', () => server.fake.override(DISABLE_COMPANY, () => fail('无权限操作')), T.deregisterFailed],
    ['the reply is an HTML page', () => server.fake.override(DISABLE_COMPANY, () => ({ status: 200, headers: [], body: '<html></html>' })), T.deregisterFailed],
    ['no answer comes', () => server.fake.override(DISABLE_COMPANY, () => ({ status: 502, headers: [], body: '' })), GENERIC_FAILURE_TEXT],
  ])('keeps the user signed in when deregistering fails: %s', async (_name, answer, text) => {
    answer();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigation } = await openMine();
    await fireEvent.press(screen.getByText(T.deregister));
    await fireEvent.press(screen.getByText(T.deregisterConfirm));
    await waitFor(() => expect(toasts).toEqual([text]));
    expect(topRoute(navigation)).toBe('MineSrceen');
    expect(server.fake.requestsTo(CLEAR_MOBILE_DEVICE_TOKEN)).toHaveLength(0);
  });

  it('deregisters an administrator\'s enterprise after the warning, then logs out', async () => {
    const { navigation } = await openMine();
    await fireEvent.press(screen.getByText(T.deregister));
    expect(screen.getByText(T.deregisterTitle)).toBeTruthy();
    expect(screen.getByText(T.deregisterQuestion)).toBeTruthy();
    await fireEvent.press(screen.getByText(T.deregisterCancel));
    expect(server.fake.requestsTo(DISABLE_COMPANY)).toHaveLength(0);

    await fireEvent.press(screen.getByText(T.deregister));
    await fireEvent.press(screen.getByText(T.deregisterConfirm));
    await waitFor(() => expect(topRoute(navigation)).toBe('Login'));
    expect(toasts).toEqual([T.deregistered]);
    expect(server.fake.requestsTo(DISABLE_COMPANY).map((r) => r.method)).toEqual(['GET']);
  });
});

describe('the invitation and the scanner texts', () => {
  it('opens the invitation sheet; copying confirms and carries the user\'s ids', async () => {
    await openMine();
    await waitFor(() => expect(server.fake.requestsTo(OA_GET_USER)).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    await fireEvent.press(screen.getByText(T.invite));
    expect(screen.getByText('分享至')).toBeTruthy();
    await fireEvent.press(screen.getByText('复制链接'));
    expect(toasts).toEqual(['复制成功！']);
    expect(jest.mocked(copyText).mock.calls[0][0]).toMatch(
      new RegExp(`^${buildConfig.webFrontUrl.replace(/\./g, '\\.')}/register\\?userId=stf-qh-0001&corpId=corp-qinghe&expiringDate=\\d+$`),
    );
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('分享至')).toBeNull();
  });

  it('shows the native scanner\'s texts while open, and nothing after leaving', async () => {
    const { navigation } = await openMine();
    await act(async () => raiseNativeEvent('skuCode', 'SKU-0042'));
    await act(async () => raiseNativeEvent('skus', '[{"uuid":"g1"}]'));
    expect(toasts).toEqual(['SKU-0042', '[{"uuid":"g1"}]']);
    await act(async () => navigation.goBack());
    await act(async () => raiseNativeEvent('skuCode', 'SKU-0043'));
    expect(toasts).toHaveLength(2);
  });
});
