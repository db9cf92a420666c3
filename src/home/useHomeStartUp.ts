// Home's start-up: the steps taken when the tab mounts, in their fixed order,
// and `onInit`, which a refresh runs again. Each load is a query started by
// hand in that order; a newer run of a load replaces an older one still under
// way, so the later answer of each load wins. Home's own loads never toast.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { setPsiSetting, setSession, usePsiSetting, useSession } from '../core/appStore';
import { loadCustomTexts } from '../core/customTexts';
import { listen } from '../core/events';
import { errorText, log } from '../core/log';
import { openRouteByName } from '../core/navigation/navigation';
import { useServerMutation, useServerQuery, type ServerQueryOptions } from '../core/query';
import { init } from '../core/session';
import { show } from '../core/toast';
import { loadStaffDirectory } from '../directory';
import { getPsiSetting } from '../psi';
import { installedVersionCode } from '../platform/appUpdate';
import { homeDevice } from '../platform/homeDevice';
import { uploadTiktokData } from '../account';
import { createHomeNotifications, type HomeNotifications } from '../platform/homeNotifications';
import {
  bindIosPushToken,
  closeYaoqing,
  fetchLatestVersionCode,
  getCurrentUserMenu,
  getEnterPriseName,
  getHomePageList,
  getMessage,
  getNavigationMapper,
  haveYaoqing,
  loadApprovals,
  loadNoticeList,
  offersUpdate,
} from './api';
import type { HomePageItem } from './homeDispatch';
import type { HomeNavigation } from './homeWidgets';
import { routeForNotification, type PushNavigationEntry } from './notificationRouting';
import { useRetained } from '../core/query';
import { useTimedSpinner } from './useTimedSpinner';

/** A fresh refresh key: at least 1 and below 2, never the one before. */
export function nextRefreshKey(previous: number): number {
  let key = 1 + Math.random();
  while (key === previous) key = 1 + Math.random();
  return key;
}

/**
 * One of Home's loads: it runs only when started, and its answer is null
 * while none has come (and when an answer leaves Home as it was).
 */
function useHomeLoad<T>(name: string, load: () => Promise<T | null>) {
  const options: ServerQueryOptions<T | null> = {
    queryKey: ['home', name],
    queryFn: load,
    enabled: false,
    // A value stands from the start, so that a new run always replaces one under way.
    initialData: null,
    initialDataUpdatedAt: 0,
  };
  return useServerQuery(options);
}

const NO_ITEMS: HomePageItem[] = [];
const NO_TODOS: unknown[] = [];

export function useHomeStartUp(navigation: HomeNavigation) {
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const menu = useHomeLoad('menu', getCurrentUserMenu);
  const approvals = useHomeLoad('approvals', loadApprovals);
  const notice = useHomeLoad('notice', loadNoticeList);
  const homePage = useHomeLoad('homePage', getHomePageList);
  const enterprise = useHomeLoad('enterprise', getEnterPriseName);
  const mapper = useHomeLoad('navigationMapper', getNavigationMapper);
  const psi = useHomeLoad('psi', getPsiSetting);
  const invite = useHomeLoad('invite', haveYaoqing);
  const directory = useServerMutation({ mutationFn: loadStaffDirectory });
  const [refreshing, startSpinner] = useTimedSpinner();
  const [refreshKey, setRefreshKey] = useState(0);
  const [updateOffered, setUpdateOffered] = useState(false);

  // Once shown, the punch card and the approvals block stay for the life of the screen.
  const [blocks, setBlocks] = useState({ showSign: false, showApply: false });
  const flags = menu.data;
  if (flags && ((flags.showSign && !blocks.showSign) || (flags.showApply && !blocks.showApply))) {
    setBlocks({ showSign: blocks.showSign || flags.showSign, showApply: blocks.showApply || flags.showApply });
  }

  const psiFlags = psi.data;
  useEffect(() => {
    if (psiFlags) setPsiSetting(psiFlags);
  }, [psiFlags]);

  // A tapped notification reads the newest table.
  const navigationMapper = useRef<PushNavigationEntry[]>([]);
  const mapperData = mapper.data;
  useEffect(() => {
    if (mapperData) navigationMapper.current = mapperData;
  }, [mapperData]);

  // Set up once per Home instance, when it mounts.
  const notifications = useRef<HomeNotifications | null>(null);

  const { refetch: refetchMenu } = menu;
  const { refetch: refetchApprovals } = approvals;
  const { refetch: refetchNotice } = notice;
  const { refetch: refetchHomePage } = homePage;
  const { refetch: refetchEnterprise } = enterprise;
  const { refetch: refetchMapper } = mapper;
  const { refetch: refetchPsi } = psi;
  const { refetch: refetchInvite } = invite;
  const { run: syncDirectory } = directory;

  const onInit = useCallback(() => {
    void refetchMenu();
    void loadCustomTexts();
    void refetchApprovals();
    void refetchNotice();
    void refetchHomePage();
    void refetchEnterprise();
    void refetchMapper();
    notifications.current?.start();
    // A refresh while the previous sync still runs does not start another one.
    void syncDirectory();
  }, [
    refetchMenu,
    refetchApprovals,
    refetchNotice,
    refetchHomePage,
    refetchEnterprise,
    refetchMapper,
    syncDirectory,
  ]);

  const onRefresh = useCallback(() => {
    startSpinner();
    setRefreshKey(nextRefreshKey);
    onInit();
  }, [startSpinner, onInit]);

  // The mount sequence takes the functions of its first drawing; later events
  // reach the newest ones.
  const latest = useRef({ onInit, onRefresh, refetchPsi, refetchInvite });
  useEffect(() => {
    latest.current = { onInit, onRefresh, refetchPsi, refetchInvite };
  });

  useEffect(() => {
    let open = true;
    const steps = latest.current;
    const homeNotifications = createHomeNotifications({
      opened: (type, dataId) => {
        const target = routeForNotification(navigationMapper.current, type, dataId);
        if (target) openRouteByName(navigationRef.current, target.screen, target.params);
      },
      registered: (token) => {
        void bindIosPushToken(token).then((bound) => {
          if (!bound) show('推送注册失败');
        });
      },
      registrationFailed: (error) => log.info('推送注册失败：', errorText(error)),
    });
    notifications.current = homeNotifications;
    const removeFocus = navigationRef.current.addListener('focus', () => void latest.current.refetchPsi());
    void steps.refetchPsi();

    let advertisingId = '';
    const stopAdvertisingId = homeDevice.watchAdvertisingId((id) => {
      advertisingId = id;
    });

    init().then(
      (record) => {
        if (!open) return;
        setSession(record);
        uploadTiktokData('active', Platform.OS === 'ios' ? 'ios' : 'android', advertisingId, record.enterpriseName);
      },
      (error: unknown) => log.info('会话加载失败：', errorText(error)),
    );

    homeDevice.requestLocation();
    installedVersionCode((installed) => {
      void fetchLatestVersionCode().then((latestCode) => {
        if (open && offersUpdate(installed, latestCode)) setUpdateOffered(true);
      });
    });
    homeDevice.setCallManagerContext();

    steps.onInit();
    void getMessage().then((needed) => {
      if (open && needed) navigationRef.current.navigate('RegisterPageOne');
    });
    void steps.refetchInvite();
    const refresh = listen('refreshHomepageComponents', () => latest.current.onRefresh());

    return () => {
      open = false;
      removeFocus();
      stopAdvertisingId();
      refresh.remove();
      homeNotifications.stop();
      notifications.current = null;
    };
  }, []);

  const closeInvite = useServerMutation({
    mutationFn: closeYaoqing,
    onSuccess: () => void latest.current.refetchInvite(),
  });

  const session = useSession();
  const psiSetting = usePsiSetting();
  // An answer that leaves Home as it was keeps what each block shows.
  const homePageList = useRetained(homePage.data, NO_ITEMS);
  const todoData = useRetained(approvals.data, NO_TODOS);
  const noticeTitle = useRetained(notice.data, '');
  const enterpriseName = useRetained<string | null>(enterprise.data, null);
  const showYaoqing = useRetained(invite.data, false);

  return {
    session,
    psiSetting,
    homePageList,
    todoData,
    noticeTitle,
    enterpriseName,
    showYaoqing,
    showSign: blocks.showSign,
    showApply: blocks.showApply,
    refreshing,
    refreshKey,
    onRefresh,
    onCloseInvite: () => void closeInvite.run(),
    updateOffered,
    closeUpdateOffer: () => setUpdateOffered(false),
  };
}
