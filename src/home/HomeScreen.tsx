// The home tab: the enterprise header, the fixed blocks (invite banner, punch
// card, newest notice, pending approvals), the widgets of the user's home page
// template, and the start-up services that run when the tab first mounts.
import { Component, useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Modal,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BASEURL } from '../core/baseUrl';
import { buildConfig } from '../core/buildConfig';
import { ConfirmDialog } from '../core/ui';
import { listen, type Subscription } from '../core/events';
import { openRouteByName } from '../core/navigation/navigation';
import { init, type SessionRecord } from '../core/session';
import { setSession } from '../core/appStore';
import { show } from '../core/toast';
import { withQuery } from '../core/url';
import { loadStaffDirectory } from '../directory';
import { hostModule } from '../platform/nativeHost';
import {
  dispatchHomeWidgets,
  enterpriseLogoId,
  showsApprovalsCard,
  showsNoticeBar,
  showsPsiTip,
  type HomePageItem,
  type WidgetPlacement,
} from './homeDispatch';
import {
  bindIosPushToken,
  closeYaoqing,
  DOWNLOAD_PROGRESS_INTERVAL_MS,
  fetchLatestVersionCode,
  getCurrentUserMenu,
  getEnterPriseName,
  getHomePageList,
  getMessage,
  getNavigationMapper,
  getPsiSetting,
  haveYaoqing,
  homeServices,
  LatestGate,
  loadApprovals,
  loadCustomTexts,
  loadNoticeList,
  offersUpdate,
  REFRESH_SPINNER_MS,
  STORAGE_PERMISSION_REASON,
  uploadTiktokData,
} from './homeStartUp';
import { HOME_WIDGETS, type HomeNavigate, type HomeNavigation } from './homeWidgets';
import { routeForNotification, type PushNavigationEntry } from './notificationRouting';

export interface HomeScreenProps {
  navigation: HomeNavigation;
}

const LOGO = require('../assets/logo/logo.png');
const MY_SELF = require('../assets/tabbar/mySelf.png');
const HORN = require('../assets/home/horn.png');

export const PSI_TIP_TEXT = '👉🏻 继续完善「进销存」信息 >';
const SHOW_IMAGE = 'oa/common/attachment/showImage';

/** A fresh refresh key: at least 1 and below 2, never the one before. */
function nextRefreshKey(previous: number): number {
  let key = 1 + Math.random();
  while (key === previous) key = 1 + Math.random();
  return key;
}

function isIOS(): boolean {
  return Platform.OS === 'ios';
}

// One widget that throws while drawing must not take the home tab down with it.
class WidgetBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    console.log('首页组件出错：', error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The notice title scrolling from right to left while it is wider than its bar. */
function NoticeMarquee({ title }: { title: string }) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (boxWidth === 0 || textWidth <= boxWidth) {
      offset.setValue(0);
      return;
    }
    offset.setValue(boxWidth);
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -textWidth,
        duration: ((boxWidth + textWidth) / 40) * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [boxWidth, textWidth, offset, title]);
  return (
    <View style={styles.marquee} onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)}>
      <Animated.Text
        numberOfLines={1}
        style={[styles.noticeText, { transform: [{ translateX: offset }] }]}
        onLayout={(e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width)}
      >
        {title}
      </Animated.Text>
    </View>
  );
}

export function HomeScreen({ navigation }: HomeScreenProps) {
  const [session, setSessionState] = useState<SessionRecord | undefined>(undefined);
  const [homePageList, setHomePageList] = useState<HomePageItem[]>([]);
  const [todoData, setTodoData] = useState<unknown[]>([]);
  const [noticeTitle, setNoticeTitle] = useState('');
  const [enterpriseName, setEnterpriseName] = useState<string | null>(null);
  const [showSign, setShowSign] = useState(false);
  const [showApply, setShowApply] = useState(false);
  const [showYaoqing, setShowYaoqing] = useState(false);
  const [settingInfo, setSettingInfo] = useState<string[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [refreshKey, setRefreshKey] = useState(0);
  const [scrolled, setScrolled] = useState(false);
  const [updateOffered, setUpdateOffered] = useState(false);
  const [download, setDownload] = useState<{ visible: boolean; progress: number }>({ visible: false, progress: 0 });

  const alive = useRef(true);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);
  const navigationMapper = useRef<PushNavigationEntry[]>([]);
  const advertisingId = useRef('');
  const directoryRun = useRef<Promise<void> | null>(null);
  const spinner = useRef<ReturnType<typeof setTimeout> | null>(null);
  const eventReminder = useRef<Subscription | null>(null);
  const iosHandlers = useRef<(() => void) | null>(null);
  const [gates] = useState(() => ({
    menu: new LatestGate(),
    approvals: new LatestGate(),
    notice: new LatestGate(),
    homePage: new LatestGate(),
    enterprise: new LatestGate(),
    mapper: new LatestGate(),
    psi: new LatestGate(),
    invite: new LatestGate(),
  }));

  /** Runs `load`; its answer is applied only when it is the newest of its kind and Home still lives. */
  const latest = useCallback(<T,>(gate: LatestGate, load: () => Promise<T | null>, apply: (value: T) => void) => {
    const current = gate.next();
    void load().then((value) => {
      if (alive.current && current() && value !== null) apply(value);
    });
  }, []);

  const navigate = useCallback<HomeNavigate>((route, params) => navigationRef.current.navigate(route, params), []);

  const refreshPsi = useCallback(() => latest(gates.psi, getPsiSetting, setSettingInfo), [gates, latest]);
  const refreshInvite = useCallback(() => latest(gates.invite, haveYaoqing, setShowYaoqing), [gates, latest]);

  const remoteNotification = useCallback((type: unknown, dataId: unknown) => {
    const target = routeForNotification(navigationMapper.current, type, dataId);
    if (target) openRouteByName(navigationRef.current, target.screen, target.params);
  }, []);

  const startNotifications = useCallback(() => {
    if (isIOS()) {
      const service = homeServices().remoteNotifications;
      service.register();
      if (iosHandlers.current) return;
      iosHandlers.current = service.addHandlers({
        registered: (token) => {
          void bindIosPushToken(token).then((bound) => {
            if (!bound) show('推送注册失败');
          });
        },
        registrationFailed: (error) => console.log('推送注册失败：', error),
        // An opened notification opens no screen on iOS.
        opened: (_notification, complete) => complete(),
        background: (_notification, complete) => complete('newData'),
      });
      return;
    }
    const intent = hostModule('IntentModule');
    intent?.isOpenNotification();
    intent?.startCallLogService();
    hostModule('CallLogsModule')?.ignoreCallLogs();
    if (eventReminder.current) return;
    eventReminder.current = listen('EventReminder', (message) => {
      const m = typeof message === 'object' && message !== null ? message : { type: undefined, dataId: undefined };
      remoteNotification(m.type, m.dataId);
    });
  }, [remoteNotification]);

  const syncDirectory = useCallback(() => {
    // A refresh while the previous sync still runs does not start another one.
    if (directoryRun.current) return;
    directoryRun.current = loadStaffDirectory().finally(() => {
      directoryRun.current = null;
    });
  }, []);

  const onInit = useCallback(() => {
    latest(gates.menu, getCurrentUserMenu, (flags) => {
      // Once shown, these blocks stay for the life of the screen.
      if (flags.showSign) setShowSign(true);
      if (flags.showApply) setShowApply(true);
    });
    void loadCustomTexts();
    latest(gates.approvals, loadApprovals, setTodoData);
    latest(gates.notice, loadNoticeList, setNoticeTitle);
    latest(gates.homePage, getHomePageList, setHomePageList);
    latest(gates.enterprise, getEnterPriseName, setEnterpriseName);
    latest(gates.mapper, getNavigationMapper, (mapper) => {
      navigationMapper.current = mapper;
    });
    startNotifications();
    syncDirectory();
  }, [gates, latest, startNotifications, syncDirectory]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setRefreshKey(nextRefreshKey);
    onInit();
    if (spinner.current) clearTimeout(spinner.current);
    spinner.current = setTimeout(() => {
      spinner.current = null;
      if (alive.current) setRefreshing(false);
    }, REFRESH_SPINNER_MS);
  }, [onInit]);

  useEffect(() => {
    alive.current = true;
    const removals: (() => void)[] = [];
    const focus = navigationRef.current.addListener('focus', refreshPsi);
    removals.push(focus);
    refreshPsi();

    const ios = isIOS();
    if (ios) {
      hostModule('iOSLoginModule')?.getIDFA((id) => {
        advertisingId.current = typeof id === 'string' ? id : '';
      });
    } else {
      // Subscribed before asking: the host may answer at once.
      const oaid = listen('oaid', (id) => {
        advertisingId.current = typeof id === 'string' ? id : '';
      });
      removals.push(() => oaid.remove());
      hostModule('IntentModule')?.getOAID();
    }

    init()
      .then((record) => {
        if (!alive.current) return;
        setSession(record);
        setSessionState(record);
        uploadTiktokData(ios ? 'ios' : 'android', advertisingId.current, record);
      })
      .catch((error: unknown) => console.log('会话加载失败：', error));

    if (ios) {
      hostModule('iOSLoginModule')?.requestLocation(() => undefined);
    } else {
      hostModule('IntentModule')?.getVersionCode((installed) => {
        void fetchLatestVersionCode().then((latestCode) => {
          if (alive.current && offersUpdate(installed, latestCode)) setUpdateOffered(true);
        });
      });
      hostModule('IntentModule')?.setCallManagerContext();
    }

    onInit();
    void getMessage().then((open) => {
      if (alive.current && open) navigationRef.current.navigate('RegisterPageOne');
    });
    refreshInvite();

    const refresh = listen('refreshHomepageComponents', onRefresh);
    removals.push(() => refresh.remove());

    return () => {
      alive.current = false;
      removals.forEach((remove) => remove());
      eventReminder.current?.remove();
      eventReminder.current = null;
      iosHandlers.current?.();
      iosHandlers.current = null;
      if (spinner.current) clearTimeout(spinner.current);
      spinner.current = null;
    };
    // Runs once: every function it uses is stable.
  }, [onInit, onRefresh, refreshPsi, refreshInvite]);

  const onCloseInvite = useCallback(() => {
    void closeYaoqing().then((closed) => {
      if (closed && alive.current) refreshInvite();
    });
  }, [refreshInvite]);

  const startDownload = useCallback(() => {
    const downloader = homeServices().packageDownloader;
    setDownload({ visible: true, progress: 0 });
    downloader.download(buildConfig.packageDownloadUrl, {
      progressInterval: DOWNLOAD_PROGRESS_INTERVAL_MS,
      onProgress: (percent) => {
        if (alive.current) setDownload((d) => ({ ...d, progress: Math.min(1, Math.max(0, percent / 100)) }));
      },
      onFailure: (text) => show('错误：' + text),
      onDone: (file) => {
        if (alive.current) setDownload({ visible: false, progress: 0 });
        if (file) downloader.install(file);
      },
    });
  }, []);

  const onConfirmUpdate = useCallback(() => {
    setUpdateOffered(false);
    hostModule('PermissionModule')?.getStorage(STORAGE_PERMISSION_REASON, startDownload);
  }, [startDownload]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setScrolled(e.nativeEvent.contentOffset.y > 10);

  const widgets = useMemo(
    () =>
      dispatchHomeWidgets(homePageList, {
        sessionLoaded: session !== undefined,
        refreshKey,
        webFrontUrl: buildConfig.webFrontUrl,
      }),
    [homePageList, session, refreshKey],
  );

  const renderWidget = (placement: WidgetPlacement) => {
    const Widget = HOME_WIDGETS[placement.name] as ComponentType<Record<string, unknown>> | undefined;
    if (!Widget) return null;
    const handle =
      placement.handle === 'navigate' ? { navigate } : placement.handle === 'navigation' ? { navigation } : {};
    return (
      <WidgetBoundary key={placement.key}>
        <Widget {...placement.inputs} {...handle} />
      </WidgetBoundary>
    );
  };

  const logoId = enterpriseLogoId(session);
  const InviteBanner = HOME_WIDGETS.InviteBanner;
  const AttendancePunchCard = HOME_WIDGETS.AttendancePunchCard;
  const ApprovalsCard = HOME_WIDGETS.ApprovalsCard;
  const approvalsShown = showsApprovalsCard({
    session,
    todoCount: todoData.length,
    widgetCount: homePageList.length,
    showApply,
  });
  const barWidth = Math.floor(Dimensions.get('window').width * 0.6);

  return (
    <View style={styles.page}>
      <View style={[styles.header, scrolled && styles.headerScrolled]} testID="home-header">
        <View style={styles.brand}>
          {logoId !== null ? (
            <Image
              testID="home-logo"
              style={styles.enterpriseLogo}
              source={{ uri: BASEURL + withQuery(SHOW_IMAGE, { id: logoId }) }}
            />
          ) : (
            <Image testID="home-logo-builtin" style={styles.builtinLogo} source={LOGO} />
          )}
          {enterpriseName !== null ? (
            <Text style={styles.enterpriseName} numberOfLines={1}>
              {enterpriseName}
            </Text>
          ) : null}
        </View>
        <Pressable
          testID="home-mine"
          accessibilityRole="button"
          accessibilityLabel="我的"
          hitSlop={10}
          onPress={() => navigate('MineSrceen')}
        >
          <Image style={styles.mySelf} source={MY_SELF} />
        </Pressable>
      </View>
      <ScrollView
        testID="home-scroll"
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {showYaoqing && InviteBanner ? (
          <WidgetBoundary>
            <InviteBanner onClose={onCloseInvite} />
          </WidgetBoundary>
        ) : null}
        {showSign && AttendancePunchCard ? (
          <WidgetBoundary key={`sign:${refreshKey}`}>
            <AttendancePunchCard />
          </WidgetBoundary>
        ) : null}
        {showsNoticeBar(session) ? (
          <Pressable testID="home-notice" style={styles.noticeBar} onPress={() => navigate('InformList')}>
            <Image style={styles.horn} source={HORN} />
            <NoticeMarquee title={noticeTitle} />
          </Pressable>
        ) : null}
        {approvalsShown && ApprovalsCard ? (
          <WidgetBoundary key={`apply:${refreshKey}`}>
            <ApprovalsCard navigation={navigation} />
          </WidgetBoundary>
        ) : null}
        {widgets.map(renderWidget)}
        <View style={styles.endStrip} />
      </ScrollView>
      {showsPsiTip(settingInfo) ? (
        <View style={styles.psiTipRow} pointerEvents="box-none">
          <Pressable testID="home-psi-tip" style={styles.psiTip} onPress={() => navigate('PsiInit')}>
            <Text style={styles.psiTipText}>{PSI_TIP_TEXT}</Text>
          </Pressable>
        </View>
      ) : null}
      <ConfirmDialog
        title="有新版本"
        alertContent="检测到新版本，请及时更新"
        visible={updateOffered}
        CancelPress={() => setUpdateOffered(false)}
        OKPress={onConfirmUpdate}
      />
      <Modal
        testID="home-download"
        visible={download.visible}
        transparent
        animationType="fade"
        onRequestClose={() => setDownload({ visible: false, progress: 0 })}
      >
        <View style={styles.overlay}>
          <View style={styles.downloadBox}>
            <Text style={styles.downloadText}>正在下载...</Text>
            <View style={[styles.progressTrack, { width: barWidth }]}>
              <View testID="home-download-progress" style={[styles.progressFill, { width: barWidth * download.progress }]} />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F9' },
  header: {
    height: 50,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
  },
  headerScrolled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  brand: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 12 },
  enterpriseLogo: { width: 30, height: 30, borderRadius: 4 },
  builtinLogo: { width: 24, height: 24 },
  enterpriseName: { marginLeft: 8, fontSize: 17, fontWeight: 'bold', color: '#333333', flexShrink: 1 },
  mySelf: { width: 24, height: 24 },
  scroll: { flex: 1 },
  noticeBar: {
    height: 30,
    marginHorizontal: 14,
    marginTop: 10,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  horn: { width: 16, height: 16, marginRight: 8 },
  marquee: { flex: 1, overflow: 'hidden' },
  noticeText: { fontSize: 13, color: '#666666', alignSelf: 'flex-start' },
  endStrip: { height: 10 },
  psiTipRow: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  psiTip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 18, backgroundColor: 'rgba(0,0,0,0.7)' },
  psiTipText: { color: 'white', fontSize: 14 },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  downloadBox: { padding: 20, borderRadius: 10, backgroundColor: 'white', alignItems: 'center' },
  downloadText: { fontSize: 15, color: '#333333', marginBottom: 12 },
  progressTrack: { height: 6, borderRadius: 3, backgroundColor: '#E5E5E5', overflow: 'hidden' },
  progressFill: { height: 6, backgroundColor: '#1677FF' },
});
