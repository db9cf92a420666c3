// `MineSrceen`: the signed-in user's account screen.
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSession } from '../../core/appStore';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { show } from '../../core/toast';
import { AlertBox, colors, ConfirmDialog, fontSizes, spacing } from '../../core/ui';
import { installedVersion } from '../../platform/appVersion';
import { InviteSheet } from '../invite/InviteSheet';
import { useInviteIds } from '../invite/useInviteIds';
import { _logout } from '../logout';
import { disableCompany, readMineUser, type MineUser } from './mineApi';
import { MineProfileBand } from './MineProfileBand';
import { MineRow, type MineRowProps } from './MineRow';
import { MINE_TEXTS, mineRowKeys, type MineRowKey } from './mineRows';
import { useCacheRow } from './useCacheRow';
import { useCallLogRow } from './useCallLogRow';
import { useScanToasts } from './useScanToasts';

const ICONS: Record<MineRowKey, number> = {
  password: require('../../assets/mine/password.png'),
  cache: require('../../assets/mine/cache.png'),
  privacy: require('../../assets/mine/privacy.png'),
  agreement: require('../../assets/mine/agreement.png'),
  tutorials: require('../../assets/mine/tutorials.png'),
  invite: require('../../assets/mine/invite.png'),
  deregister: require('../../assets/mine/deregister.png'),
  version: require('../../assets/mine/version.png'),
  callLogs: require('../../assets/mine/callLogs.png'),
};

/** Runs once: a second call (a double tap, a second dialog answer) does nothing. */
function useOnce() {
  const done = useRef(false);
  return (action: () => void) => {
    if (done.current) return;
    done.current = true;
    action();
  };
}

export function MineSrceenScreen({ navigation }: ScreenProps<'MineSrceen'>) {
  const isAdmin = useSession()?.isAdmin === true;
  const ids = useInviteIds();
  const cache = useCacheRow();
  const callLog = useCallLogRow(Platform.OS === 'android');
  const [version] = useState(installedVersion);
  const [user, setUser] = useState<MineUser>({ name: '', avatar: '' });
  const [logoutVisible, setLogoutVisible] = useState(false);
  const [inviteVisible, setInviteVisible] = useState(false);
  const [deregisterVisible, setDeregisterVisible] = useState(false);
  const leave = useOnce();
  useScanToasts();

  useEffect(() => {
    let open = true;
    void readMineUser().then((stored) => {
      if (open) setUser(stored);
    });
    return () => {
      open = false;
    };
  }, []);

  const deregister = useServerMutation({
    mutationFn: disableCompany,
    onSuccess(outcome) {
      if (outcome === 'done') {
        show(MINE_TEXTS.deregistered);
        leave(() => void _logout());
      } else {
        show(outcome === 'refused' ? MINE_TEXTS.deregisterFailed : GENERIC_FAILURE_TEXT);
      }
    },
  });

  const rows: Record<MineRowKey, Omit<MineRowProps, 'icon' | 'last'>> = {
    password: { label: MINE_TEXTS.password, onPress: () => navigation.navigate('ResetPassword') },
    cache: { label: MINE_TEXTS.cache, value: cache.folderSize, onPress: () => void cache.clear() },
    privacy: { label: MINE_TEXTS.privacy, onPress: () => navigation.navigate('PrivacyPolicy', { isLoginPage: true }) },
    agreement: { label: MINE_TEXTS.agreement, onPress: () => navigation.navigate('UserAgreement', { isLoginPage: true }) },
    tutorials: { label: MINE_TEXTS.tutorials, onPress: () => navigation.navigate('MoreGuideline') },
    invite: { label: MINE_TEXTS.invite, onPress: () => setInviteVisible(true) },
    deregister: { label: MINE_TEXTS.deregister, onPress: () => setDeregisterVisible(true) },
    version: { label: MINE_TEXTS.version, value: version, arrow: false },
    callLogs: { label: callLog.text, button: { label: callLog.buttonText, onPress: () => void callLog.press() } },
  };
  const shown = mineRowKeys(Platform.OS, isAdmin);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <MineProfileBand user={user} onBack={() => navigation.goBack()} />
        <View style={styles.card}>
          {shown.map((key, index) => (
            <MineRow key={key} testID={`mine-${key}`} icon={ICONS[key]} last={index === shown.length - 1} {...rows[key]} />
          ))}
        </View>
        <Pressable testID="mine-logout" accessibilityRole="button" style={styles.logout} onPress={() => setLogoutVisible(true)}>
          <Text style={styles.logoutText}>{MINE_TEXTS.logout}</Text>
        </Pressable>
      </ScrollView>

      <InviteSheet visible={inviteVisible} onClose={() => setInviteVisible(false)} ids={ids} copyToast />
      <ConfirmDialog
        visible={logoutVisible}
        title={MINE_TEXTS.logoutTitle}
        alertContent={MINE_TEXTS.logoutQuestion}
        CancelPress={() => setLogoutVisible(false)}
        OKPress={() => {
          setLogoutVisible(false);
          leave(() => void _logout());
        }}
      />
      <AlertBox
        testID="mine-deregister-alert"
        visible={deregisterVisible}
        title={MINE_TEXTS.deregisterTitle}
        onDismiss={() => setDeregisterVisible(false)}
        buttons={[
          { label: MINE_TEXTS.deregisterCancel, onPress: () => setDeregisterVisible(false) },
          {
            label: MINE_TEXTS.deregisterConfirm,
            disabled: deregister.isPending,
            onPress: () => {
              setDeregisterVisible(false);
              void deregister.run();
            },
          },
        ]}
      >
        <Text style={styles.question}>{MINE_TEXTS.deregisterQuestion}</Text>
      </AlertBox>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: spacing.xxl },
  card: {
    marginTop: -32,
    marginHorizontal: spacing.lg,
    borderRadius: 10,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  logout: {
    marginTop: spacing.xxl,
    marginHorizontal: spacing.lg,
    height: 48,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: fontSizes.title, color: colors.danger },
  question: { fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center', paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.lg },
});
