import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { flatStyle } from '../../../test/boxFill';
import { useEffect, type ComponentType } from 'react';
import { Dimensions, Platform, Pressable, Text } from 'react-native';
import { fail, ok } from '../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { routeKey } from '../../../test/fakeServer/routeKey';
import { allRoutes } from '../../../test/fakeServer/routes';
import { openNodeSqlDriver } from '../../../test/nodeSqlDriver';
import { BASEURL } from '../../core/baseUrl';
import { buildConfig } from '../../core/buildConfig';
import { bridgeNativeEvents, emit, listenerCount } from '../../core/events';
import { CRM_BIND_PUSH_TOKEN } from '../../core/paths';
import { CRM_ALL_STAFF, CRM_APP_DEPTTREE , setDirectoryDriver } from '../../directory';
import { PersistentStore, StorageKeys } from '../../core/persistentStore';
import { getSession, getTexts, resetAppStore } from '../../core/appStore';
import * as requestModule from '../../core/request';
import * as session from '../../core/session';
import { installPackageDownloader, type DownloadCallbacks } from '../../platform/appUpdate';
import type { RemoteNotificationHandlers } from '../../platform/homeNotifications.ios';
import { raiseNativeEvent, resetStandIn, setStandInBehaviour, standInCallLog } from '../../platform/nativeHost';
import type { SqlDriver } from '../../platform/sqlDriver';
import * as toast from '../../platform/toast';
import { HomeScreen, PSI_TIP_TEXT } from '../HomeScreen';
import { CONVERSION_EVENT } from '../../../test/fakeServer/routes/homePage';
import { FIX_HOME_PAGE } from '../../tables';
import {
  CRM_CONFIG_BY_NAME,
  CURRENT_ENTERPRISE,
  GET_MENU_AND_PERMISSION,
  HOMEPAGE_BY_LOGIN_USER,
  HOMEPAGE_BY_STAFF,
  IS_NEW_COMPANY,
  NOTICE_LIST,
  PUSH_NAVIGATION_MAPPER,
} from '../paths';
import { PSI_SETTING } from '../../psi';
import { REFRESH_SPINNER_MS } from '../useTimedSpinner';
import { HOME_WIDGETS, type HomeComponentName } from '../homeWidgets';

// The device steps and notifications of the platform each test switches to.
jest.mock('../../platform/homeDevice', () => jest.requireActual('../../platform/__tests__/byPlatform').platformFiles('homeDevice'));
jest.mock('../../platform/homeNotifications', () => jest.requireActual('../../platform/__tests__/byPlatform').platformFiles('homeNotifications'));

// The iOS file itself (the mocked module answers by platform).
const { installRemoteNotificationService } = jest.requireActual<typeof import('../../platform/homeNotifications.ios')>(
  '../../platform/homeNotifications.ios',
);

const server = setupFakeServer({ baseUrl: BASEURL });
const navigate = jest.fn();
const removeFocus = jest.fn();
let focus: (() => void) | null = null;
const navigation = {
  navigate,
  addListener: jest.fn((_event: 'focus', callback: () => void) => {
    focus = callback;
    return removeFocus;
  }),
};
let toasts: jest.SpyInstance;
let os: string = 'ios';

// Each placed component shows its inputs and counts how often it was created.
const mounts = new Map<string, number>();
function probe(name: HomeComponentName): ComponentType<Record<string, unknown>> {
  return function Probe(props: Record<string, unknown>) {
    useEffect(() => {
      const key = `${name}:${String(props.uuid ?? (props.rank as { uuid?: string } | undefined)?.uuid ?? '')}`;
      mounts.set(key, (mounts.get(key) ?? 0) + 1);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    const shown = Object.fromEntries(Object.entries(props).map(([k, v]) => [k, typeof v === 'function' ? 'fn' : v]));
    return (
      <Pressable testID={`w-${name}`} onPress={() => (props.onClose as (() => void) | undefined)?.()}>
        <Text>{JSON.stringify({ ...shown, navigation: props.navigation ? 'nav' : undefined })}</Text>
      </Pressable>
    );
  };
}
const ALL_NAMES: HomeComponentName[] = [
  'RankingCard',
  'PerformanceRankingCard',
  'TableCardWidget',
  'ViewComponentWidget',
  'ButtonGroupWidget',
  'QuickEntryWidget',
  'WebChartCard',
  'CardGroupWidget',
  'SingleCardWidget',
  'InviteBanner',
  'AttendancePunchCard',
  'ApprovalsCard',
];
const filledBefore = { ...HOME_WIDGETS };

beforeAll(() => {
  server.listen();
  bridgeNativeEvents();
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
});
afterAll(() => {
  server.close();
  for (const name of ALL_NAMES) delete HOME_WIDGETS[name];
  Object.assign(HOME_WIDGETS, filledBefore);
});
beforeEach(async () => {
  os = 'ios';
  // A new sign-in finds the app store empty.
  resetAppStore();
  server.reset();
  server.signIn('zhangsan');
  await AsyncStorage.clear();
  resetStandIn();
  navigate.mockReset();
  removeFocus.mockReset();
  focus = null;
  mounts.clear();
  for (const name of ALL_NAMES) (HOME_WIDGETS as Record<string, unknown>)[name] = probe(name);
  toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const enterprise = () => server.fake.fixtures.enterprises[0];
const requestsTo = (path: string) => server.fake.requestsTo(path);

/** Waits until the fake server has had no new request for a while. */
async function idle() {
  let seen = -1;
  for (let quiet = 0; quiet < 3; ) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 15)));
    const now = server.fake.requests.length;
    quiet = now === seen ? quiet + 1 : 0;
    seen = now;
  }
}

/** The path answers as usual, but only after `ms`. */
/** Holds the answers of one path until the test releases them, however slow the machine. */
function holdAnswers(path: string): () => void {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.fake.override(path, async (ctx) => {
    await held;
    return allRoutes[routeKey(path)].answer(ctx);
  });
  return release;
}

const refresh = () => act(async () => emit('refreshHomepageComponents', ''));

async function mount() {
  const result = await render(<HomeScreen navigation={navigation} />);
  await idle();
  return result;
}

const shownWidgets = () =>
  screen.queryAllByTestId(/^w-/).map((node) => String(node.props.testID).slice(2));

const FULL_PAGE = [
  'InviteBanner',
  'AttendancePunchCard',
  'ApprovalsCard',
  'QuickEntryWidget',
  'CardGroupWidget',
  'SingleCardWidget',
  'RankingCard',
  'RankingCard',
  'PerformanceRankingCard',
  'RankingCard',
  'TableCardWidget',
  'ViewComponentWidget',
  'ButtonGroupWidget',
  'WebChartCard',
];

describe('mount', () => {
  it('fills the header, the fixed blocks and the widgets of the phone template', async () => {
    await mount();
    expect(screen.getByText('青禾示例科技')).toBeTruthy();
    // The fixture's 企业LOGO names a picture: the enterprise's own logo.
    expect(screen.getByTestId('home-logo').props.source).toEqual({ uri: `${BASEURL}oa/common/attachment/showImage?id=att-logo-qh` });
    expect(screen.queryByTestId('home-logo-builtin')).toBeNull();
    expect(screen.getByText('元旦放假安排：1 月 1 日至 3 日放假，4 日正常上班')).toBeTruthy();
    expect(shownWidgets()).toEqual(FULL_PAGE);
    expect(screen.getByText(PSI_TIP_TEXT)).toBeTruthy();
    expect(screen.getByText(JSON.stringify({ url: `${buildConfig.webFrontUrl}/chart?id=cmp-chart-monthly&chartHeight=350` }))).toBeTruthy();
    expect(getSession()?.enterpriseName).toBe('青禾示例科技');
    expect(getTexts()).toEqual({ newCustomer: '新建客户资料', projectList: '工程' });
    expect(requestsTo(HOMEPAGE_BY_STAFF)).toHaveLength(1);
    expect(requestsTo(FIX_HOME_PAGE)[0].query).toEqual({ uuid: 'hp-qh-phone' });
    expect(requestsTo(NOTICE_LIST)[0].form).toEqual({ pageIndex: '1', pageSize: '1', sort: 'desc', sortField: 'creationTime' });
    expect(requestsTo(GET_MENU_AND_PERMISSION)[0].method).toBe('POST');
    // Home's own loads never toast; the fixture enterprise answered the onboarding.
    expect(toasts).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends the conversion report once, with the session and the advertising id', async () => {
    setStandInBehaviour('iOSLoginModule', 'getIDFA', (cb: (id: string) => void) => cb('idfa-7'));
    await mount();
    const sent = requestsTo(CONVERSION_EVENT);
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual({ eventType: 'active', eventWeight: '2', platform: '1', deviceId: 'idfa-7', name: '青禾示例科技' });
    await refresh();
    await idle();
    expect(requestsTo(CONVERSION_EVENT)).toHaveLength(1);
  });

  it('shows the enterprise logo when the setting names a picture', async () => {
    enterprise().configs[0].value = 'att-logo-1';
    await mount();
    expect(screen.getByTestId('home-logo').props.source).toEqual({
      uri: `${BASEURL}oa/common/attachment/showImage?id=att-logo-1`,
    });
  });

  it.each<[string, () => void, boolean]>([
    ['not answered', () => void (enterprise().baseConfigs['注册获取信息'] = '否'), true],
    ['empty', () => void (enterprise().baseConfigs['注册获取信息'] = ''), true],
    ['answered without Data', () => server.fake.override(CRM_CONFIG_BY_NAME, () => ok(null)), true],
    ['missing (a refusal)', () => void delete enterprise().baseConfigs['注册获取信息'], false],
    ['answered by a page that is not JSON', () => server.fake.override(CRM_CONFIG_BY_NAME, () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html>' })), false],
    ['not answered at all', () => server.fake.override(CRM_CONFIG_BY_NAME, () => ({ status: 502, headers: [], body: '' })), false],
  ])('when the onboarding setting is %s, it opens the questions: %p', async (_label, arrange, opens) => {
    arrange();
    await mount();
    expect(navigate.mock.calls).toEqual(opens ? [['RegisterPageOne']] : []);
  });

  it('opens its three targets', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('home-mine'));
    await fireEvent.press(screen.getByTestId('home-notice'));
    await fireEvent.press(screen.getByTestId('home-psi-tip'));
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['MineSrceen', 'InformList', 'PsiInit']);
  });
});

describe('the order of the loads', () => {
  const key = (path: string) => routeKey(path) + (path.includes('?name=') ? `?${decodeURIComponent(path.split('?')[1])}` : '');
  const ON_INIT = [
    routeKey(GET_MENU_AND_PERMISSION),
    'crm/crmConfig/getCrmConfigByName?name=自定义文案',
    'wf/workflow/workflowList/getReceiveList',
    routeKey(NOTICE_LIST),
    routeKey(IS_NEW_COMPANY),
    routeKey(CURRENT_ENTERPRISE),
    routeKey(PUSH_NAVIGATION_MAPPER),
  ];

  it.each<[string, string[]]>([
    ['ios', []],
    ['android', ['crm/crmConfig/getCrmConfigByName?name=app 版本']],
  ])('on %s: mount in its fixed order, then onInit again at each refresh', async (platform, versionCheck) => {
    os = platform;
    const sent = jest.spyOn(requestModule, 'request');
    const paths = () => sent.mock.calls.map((c) => key(String(c[0])));
    await render(<HomeScreen navigation={navigation} />);
    const mountOrder = [
      routeKey(PSI_SETTING),
      'oa/user/',
      ...versionCheck,
      ...ON_INIT,
      'crm/crmConfig/getCrmConfigByName?name=注册获取信息',
      'oa/q/qti',
    ];
    // The later steps of the session and the template follow their answers.
    expect(paths().slice(0, mountOrder.length)).toEqual(mountOrder);
    await idle();
    const before = sent.mock.calls.length;
    await act(async () => emit('refreshHomepageComponents', ''));
    expect(paths().slice(before, before + ON_INIT.length)).toEqual(ON_INIT);
    await idle();
  });

  it('shows the later answer of a load when a refresh overtakes the first', async () => {
    let asked = 0;
    let releaseFirst: () => void = () => undefined;
    server.fake.override(NOTICE_LIST, async () => {
      asked += 1;
      if (asked === 1) {
        await new Promise<void>((resolve) => (releaseFirst = resolve));
        return ok({ data: [{ title: '旧的公告' }] });
      }
      return ok({ data: [{ title: '新的公告' }] });
    });
    await render(<HomeScreen navigation={navigation} />);
    await waitFor(() => expect(asked).toBe(1));
    await refresh();
    await waitFor(() => expect(screen.getByText('新的公告')).toBeTruthy());
    await act(async () => releaseFirst());
    await idle();
    expect(screen.getByText('新的公告')).toBeTruthy();
    expect(screen.queryByText('旧的公告')).toBeNull();
    expect(requestsTo(NOTICE_LIST)).toHaveLength(2);
  });
});

describe('template resolution', () => {
  it('reads the template of the login user when the enterprise is not new', async () => {
    server.fake.override(IS_NEW_COMPANY, () => ok(false));
    await mount();
    expect(requestsTo(HOMEPAGE_BY_STAFF)).toHaveLength(0);
    expect(requestsTo(HOMEPAGE_BY_LOGIN_USER)).toHaveLength(1);
    expect(requestsTo(FIX_HOME_PAGE)[0].query).toEqual({ uuid: 'tpl-qh-phone' });
    expect(shownWidgets()).toEqual(FULL_PAGE);
  });

  it('empties the list on a template answer without a phone entry, and keeps it on a refusal', async () => {
    await mount();
    server.fake.override(HOMEPAGE_BY_STAFF, () => fail('系统繁忙'));
    await refresh();
    await idle();
    expect(shownWidgets()).toEqual(FULL_PAGE);
    server.fake.override(HOMEPAGE_BY_STAFF, () => ok([{ type: 'vue', uuid: 'hp-qh-web' }]));
    await refresh();
    await idle();
    // No widgets: the approvals card no longer needs the approval menu, and still shows.
    expect(shownWidgets()).toEqual(['InviteBanner', 'AttendancePunchCard', 'ApprovalsCard']);
  });

  it('keeps the list when the page answer fails', async () => {
    await mount();
    server.fake.override(FIX_HOME_PAGE, () => fail('首页不存在'));
    await refresh();
    await idle();
    expect(shownWidgets()).toEqual(FULL_PAGE);
  });
});

describe('blocks that wait for their answers', () => {
  it('shows no ranking, notice bar or approvals card until the session arrives', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    jest.spyOn(session, 'init').mockImplementation(async () => {
      await gate;
      throw new Error('no user');
    });
    await mount();
    expect(shownWidgets()).not.toContain('RankingCard');
    expect(shownWidgets()).not.toContain('ApprovalsCard');
    expect(screen.queryByTestId('home-notice')).toBeNull();
    expect(screen.getByTestId('home-logo-builtin')).toBeTruthy();
    expect(shownWidgets()).toContain('PerformanceRankingCard');
    release();
    await idle();
    expect(requestsTo(CONVERSION_EVENT)).toHaveLength(0);
  });

  it('needs the approval menu while widgets are configured', async () => {
    const workbench = enterprise().workbench;
    if (!workbench) throw new Error('fixture workbench missing');
    const strip = (entries: typeof workbench.menu): typeof workbench.menu =>
      entries
        .filter((e) => !['41eac0a8ac64457d9d81fbb1b0bf5323', 'b169b225dfef48d0a261231a58d00019', 'd9d55a9ae6944d76939e3e98bef3b5a1'].includes(e.id))
        .map((e) => ({ ...e, childrenSubmenu: strip(e.childrenSubmenu ?? []) }));
    workbench.menu = strip(workbench.menu);
    await mount();
    expect(shownWidgets().slice(0, 2)).toEqual(['InviteBanner', 'QuickEntryWidget']);
  });

  it('survives malformed answers without a toast or a crash', async () => {
    const html = () => ({ status: 200, headers: [['content-type', 'text/html']] as [string, string][], body: '<html>oops</html>' });
    for (const path of [GET_MENU_AND_PERMISSION, NOTICE_LIST, CURRENT_ENTERPRISE, PSI_SETTING, IS_NEW_COMPANY, PUSH_NAVIGATION_MAPPER]) {
      server.fake.override(path, html);
    }
    server.fake.override(FIX_HOME_PAGE, () => ok({ not: 'a list' }));
    await mount();
    expect(screen.queryByText('青禾示例科技')).toBeNull();
    expect(screen.queryByText(PSI_TIP_TEXT)).toBeNull();
    expect(shownWidgets()).toEqual(['InviteBanner', 'ApprovalsCard']);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('keeps the page when a widget throws', async () => {
    (HOME_WIDGETS as Record<string, unknown>).SingleCardWidget = () => {
      throw new Error('broken widget');
    };
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await mount();
    expect(shownWidgets()).toEqual(FULL_PAGE.filter((n) => n !== 'SingleCardWidget'));
  });
});

describe('refresh', () => {
  it('starts the punch card, the approvals card and rows 5 to 9 afresh; rows 1 to 4 keep theirs', async () => {
    await mount();
    await refresh();
    await idle();
    await refresh();
    await idle();
    const count = (key: string) => mounts.get(key);
    for (const kept of ['RankingCard:hpi-04', 'PerformanceRankingCard:hpi-06', 'TableCardWidget:cmp-table-card-customers', 'ViewComponentWidget:cmp-view-followups']) {
      expect([kept, count(kept)]).toEqual([kept, 1]);
    }
    for (const renewed of ['QuickEntryWidget:快捷入口', 'CardGroupWidget:cmp-cards-kpi', 'SingleCardWidget:cmp-card-new-customers', 'ButtonGroupWidget:cmp-buttons-office', 'WebChartCard:', 'AttendancePunchCard:', 'ApprovalsCard:']) {
      expect([renewed, count(renewed)]).toEqual([renewed, 3]);
    }
    expect(count('InviteBanner:')).toBe(1);
    // onInit ran again each time; the template loads too.
    expect(requestsTo(GET_MENU_AND_PERMISSION)).toHaveLength(3);
    expect(requestsTo(FIX_HOME_PAGE)).toHaveLength(3);
  });

  it('stops the pull-down spinner after 2000 ms while a load is still out', async () => {
    await mount();
    jest.useFakeTimers();
    server.fake.override(NOTICE_LIST, () => new Promise((resolve) => setTimeout(() => resolve(ok({ data: [] })), 10_000)));
    const control = () => screen.getByTestId('home-scroll').props.refreshControl;
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(REFRESH_SPINNER_MS - 10);
    });
    expect(control().props.refreshing).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(control().props.refreshing).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
  });

  it('reloads the PSI flags on focus and hides the tip once all are done', async () => {
    await mount();
    expect(screen.getByText(PSI_TIP_TEXT)).toBeTruthy();
    // The tip floats over the content, which ends with room for its last rows to scroll clear of it.
    const room = () => Number(flatStyle({ props: { style: screen.getByTestId('home-scroll').props.contentContainerStyle } }).paddingBottom ?? 0);
    const tip = flatStyle(screen.getByTestId('home-psi-tip').parent!);
    expect(tip.position).toBe('absolute');
    expect(room()).toBeGreaterThanOrEqual(Number(tip.bottom) + 36);
    const home = enterprise().home;
    if (!home) throw new Error('fixture home missing');
    for (const key of Object.keys(home.psiSetting)) home.psiSetting[key] = 'true';
    const before = requestsTo(PSI_SETTING).length;
    await act(async () => focus?.());
    await idle();
    expect(requestsTo(PSI_SETTING)).toHaveLength(before + 1);
    expect(screen.queryByText(PSI_TIP_TEXT)).toBeNull();
    expect(room()).toBe(0);
  });

  it('closes the invite banner through the server, and keeps it when that fails', async () => {
    await mount();
    server.fake.override('crm/intelligentTableView/updateInfoByTableName', () => fail('操作失败'));
    await fireEvent.press(screen.getByTestId('w-InviteBanner'));
    await idle();
    expect(shownWidgets()).toContain('InviteBanner');
    server.reset();
    server.signIn('zhangsan');
    await fireEvent.press(screen.getByTestId('w-InviteBanner'));
    await idle();
    expect(enterprise().baseConfigs['邀请同事']).toBe('false');
    expect(shownWidgets()).not.toContain('InviteBanner');
  });

  it('runs one directory sync at a time: a full load, then incremental ones', async () => {
    const db: SqlDriver = openNodeSqlDriver();
    setDirectoryDriver(db);
    try {
      await PersistentStore.save(StorageKeys.isFirstLogin, { isFirstLogin: true });
      const release = holdAnswers(CRM_ALL_STAFF);
      await render(<HomeScreen navigation={navigation} />);
      await waitFor(() => expect(requestsTo(CRM_ALL_STAFF)).toHaveLength(1));
      // A refresh while the full load runs joins it.
      await refresh();
      release();
      await idle();
      expect(requestsTo(CRM_APP_DEPTTREE)).toHaveLength(1);
      expect(requestsTo(CRM_ALL_STAFF)).toHaveLength(1);
      await refresh();
      await idle();
      const staff = requestsTo(CRM_ALL_STAFF);
      expect(requestsTo(CRM_APP_DEPTTREE)).toHaveLength(1);
      expect(staff).toHaveLength(2);
      expect(staff[1].query.updateTime).toMatch(/^\d{4}-\d{2}-\d{2}/);
    } finally {
      setDirectoryDriver(null);
      db.close();
    }
  });
});

describe('Android', () => {
  beforeEach(() => {
    os = 'android';
  });

  it('starts the host services and reports the advertising id the host raised', async () => {
    setStandInBehaviour('IntentModule', 'getOAID', () => raiseNativeEvent('oaid', 'oaid-42'));
    await mount();
    const ops = standInCallLog().map((c) => `${c.module}.${c.operation}`);
    for (const op of ['IntentModule.setCallManagerContext', 'IntentModule.isOpenNotification', 'IntentModule.startCallLogService', 'CallLogsModule.ignoreCallLogs', 'IntentModule.getVersionCode']) {
      expect(ops).toContain(op);
    }
    expect(requestsTo(CONVERSION_EVENT)[0].query).toMatchObject({ platform: '0', deviceId: 'oaid-42' });
  });

  it('opens the screen of a tapped notification once, however often Home refreshed', async () => {
    await mount();
    await refresh();
    await refresh();
    await idle();
    await act(async () => raiseNativeEvent('EventReminder', { type: '3', dataId: 'cus-0001' }));
    expect(navigate.mock.calls).toEqual([['CustomerDetailPlus', { id: 'cus-0001' }]]);
  });

  it.each<[string, { type: string; screen: string; param: string } | null, unknown]>([
    ['a type the table does not list', null, { type: '4', dataId: 'x' }],
    ['a screen that is no route of the app', { type: '9', screen: 'NoSuchScreen', param: '' }, { type: '9', dataId: 'x' }],
    ['a template that is not JSON', { type: '9', screen: 'Form', param: '{id:dataId}' }, { type: '9', dataId: 'x' }],
    ['a malformed message', null, 'not a record'],
  ])('opens nothing for %s', async (_label, entry, message) => {
    if (entry) enterprise().home?.pushNavigation.push(entry);
    await mount();
    await act(async () => raiseNativeEvent('EventReminder', message));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens nothing for a tap before the table has loaded', async () => {
    const release = holdAnswers(PUSH_NAVIGATION_MAPPER);
    await render(<HomeScreen navigation={navigation} />);
    await act(async () => raiseNativeEvent('EventReminder', { type: '5', dataId: 'x' }));
    release();
    await idle();
    expect(navigate).not.toHaveBeenCalled();
  });

  function offerVersion(installed: number, latest: string) {
    setStandInBehaviour('IntentModule', 'getVersionCode', (cb: (code: number) => void) => cb(installed));
    enterprise().baseConfigs['app 版本'] = latest;
  }

  it.each<[number, string, boolean]>([
    [3, '3', false],
    [3, '4', true],
    [3, '12rc', true],
    [3, 'x12', false],
  ])('installed %p and announced %p: alert %p', async (installed, latest, alert) => {
    offerVersion(installed, latest);
    await mount();
    const [asked] = requestsTo(CRM_CONFIG_BY_NAME).filter((r) => r.query.name === 'app 版本');
    // The literal path, two slashes after the base.
    expect(asked.url.startsWith(`${BASEURL}/crm/crmConfig/getCrmConfigByName?`)).toBe(true);
    expect(screen.queryByText('检测到新版本，请及时更新') !== null).toBe(alert);
  });

  it('downloads with progress after the storage permission, then installs the package', async () => {
    offerVersion(1, '2');
    let callbacks: DownloadCallbacks | null = null;
    const install = jest.fn();
    const restore = installPackageDownloader({
      download: (url, cb) => {
        expect(url).toBe(buildConfig.packageDownloadUrl);
        callbacks = cb;
      },
      install,
    });
    try {
      await mount();
      await fireEvent.press(screen.getByText('确认'));
      expect(standInCallLog().find((c) => c.operation === 'getStorage')?.args[0]).toBe('新版本更新需要本地存储权限');
      expect(screen.getByText('正在下载...')).toBeTruthy();
      const cb = callbacks as DownloadCallbacks | null;
      if (!cb) throw new Error('no download started');
      expect(cb.progressInterval).toBe(300);
      await act(async () => cb.onProgress(50));
      const bar = screen.getByTestId('home-download-progress');
      expect(bar).toHaveStyle({ width: Math.floor(Dimensions.get('window').width * 0.6) * 0.5 });
      await act(async () => cb.onDone('/cache/app.apk'));
      expect(install).toHaveBeenCalledWith('/cache/app.apk');
      expect(screen.queryByText('正在下载...')).toBeNull();
    } finally {
      restore();
    }
  });

  it('tells a failed download and closes the dialog; "取消" closes the alert only', async () => {
    offerVersion(1, '2');
    await mount();
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('检测到新版本，请及时更新')).toBeNull();
    expect(standInCallLog().some((c) => c.operation === 'getStorage')).toBe(false);
    await render(<HomeScreen navigation={navigation} />);
    await idle();
    await fireEvent.press(screen.getByText('确认'));
    // This build's own downloader cannot install packages.
    expect(toasts).toHaveBeenCalledWith('错误：当前版本不支持应用内更新');
    expect(screen.queryByText('正在下载...')).toBeNull();
  });

  it('asks nothing further when the storage permission is denied', async () => {
    offerVersion(1, '2');
    setStandInBehaviour('PermissionModule', 'getStorage', () => undefined);
    await mount();
    await fireEvent.press(screen.getByText('确认'));
    expect(screen.queryByText('正在下载...')).toBeNull();
  });
});

describe('iOS notifications', () => {
  let handlers: RemoteNotificationHandlers | null;
  const register = jest.fn();
  const removeHandlers = jest.fn();
  let restore: () => void;
  beforeEach(() => {
    handlers = null;
    register.mockReset();
    removeHandlers.mockReset();
    restore = installRemoteNotificationService({
      register,
      addHandlers: (h) => {
        if (handlers) throw new Error('handlers installed twice');
        handlers = h;
        return removeHandlers;
      },
    });
  });
  afterEach(() => restore());

  it('registers at every run, binds the token without a staff id and opens no screen', async () => {
    await mount();
    await refresh();
    await idle();
    expect(register).toHaveBeenCalledTimes(2);
    await act(async () => handlers?.registered('apns-token'));
    await idle();
    expect(requestsTo(CRM_BIND_PUSH_TOKEN)[0].form).toEqual({
      token: 'apns-token',
      allowPush: '1',
      deviceType: 'ios',
      mobileType: '其他',
      otherToken: 'apns-token',
    });
    expect(toasts).not.toHaveBeenCalled();
    const complete = jest.fn();
    const background = jest.fn();
    handlers?.opened({ type: '3', dataId: 'x' }, complete);
    handlers?.background({}, background);
    expect(complete).toHaveBeenCalled();
    expect(background).toHaveBeenCalledWith('newData');
    expect(navigate).not.toHaveBeenCalled();
    // No Android host operation on iOS.
    expect(standInCallLog().some((c) => c.module === 'IntentModule' || c.module === 'CallLogsModule')).toBe(false);
  });

  it('tells a refused binding', async () => {
    server.fake.override(CRM_BIND_PUSH_TOKEN, () => fail('绑定失败'));
    await mount();
    await act(async () => handlers?.registered('apns-token'));
    await idle();
    expect(toasts).toHaveBeenCalledWith('推送注册失败');
  });
});

it.each(['android', 'ios'])('on %s removes every subscription when it closes', async (platform) => {
  os = platform;
  let handlers: RemoteNotificationHandlers | null = null;
  const removeHandlers = jest.fn();
  const restore = installRemoteNotificationService({
    register: () => undefined,
    addHandlers: (h) => {
      handlers = h;
      return removeHandlers;
    },
  });
  try {
    const before = listenerCount('refreshHomepageComponents');
    const { unmount } = await mount();
    expect(listenerCount('refreshHomepageComponents')).toBe(before + 1);
    await act(async () => unmount());
    expect(listenerCount('refreshHomepageComponents')).toBe(before);
    expect(removeFocus).toHaveBeenCalled();
    expect(removeHandlers).toHaveBeenCalledTimes(platform === 'ios' ? 1 : 0);
    expect(handlers !== null).toBe(platform === 'ios');
    // An event after closing changes nothing.
    const requestsBefore = server.fake.requests.length;
    emit('refreshHomepageComponents', '');
    raiseNativeEvent('EventReminder', { type: '5', dataId: 'x' });
    raiseNativeEvent('oaid', 'late-id');
    await idle();
    expect(navigate).not.toHaveBeenCalled();
    expect(server.fake.requests).toHaveLength(requestsBefore);
  } finally {
    restore();
  }
});
