// The start-up gate: the splash, the one-time consent dialogs, then the
// automatic sign-in, which replaces this screen with HomeTab or Login.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { exitApp } from '../../platform/appExit';
import { listen } from '../events';
import type { ScreenProps } from '../navigation/types';
import { PersistentStore, StorageKeys } from '../persistentStore';
import { useServerMutation } from '../query';
import { boxFill, colors, fontSizes, Overlay } from '../ui';
import type { SignInTarget } from './signIn';
import { _bootstrapAsync, AUTO_SIGN_IN_DELAY_MS, giveConsent } from './startUp';

/**
 * Each paragraph also serves as its React key in the guide, so no two of them may be equal.
 */
export const GUIDE_PARAGRAPHS = [
  '感谢您信任并使用禾渡',
  '禾渡非常重视您的个人信息保护，特就《隐私政策》向您说明如下：',
  '1) 为向您提供客户管理、数字化办公、沟通与协同相关基本功能，我们会收集设备信息（包括IMEI、设备序列号、OAID、Android ID、MAC地址）、已安装APP信息或运行中的进程信息。',
  '2) 为进行定位考勤、日志缓存、上传附件，或为您提供语音、图片等下载，我们需要获取相机、设备信息、访问设备照片文件、录制音频、获取通话状态权限。您也有权拒绝或者取消授权。',
  '3) 我们会采取业界先进的安全措施保护您的信息安全，包括您所在企业组织的企业控制数据以及您的个人信息。',
  '4) 未经您的同意，我们不会从第三方获取、共享或向其提供您的信息。',
];

export function AuthLoadingScreen({ navigation }: ScreenProps<'AuthLoading'>) {
  // The two flags are independent and both may be true: coming back from a legal text opened in
  // the short dialog sets both.
  const [guideVisible, setGuideVisible] = useState(false);
  const [shortVisible, setShortVisible] = useState(false);

  // `replace` takes the gate off the stack, so the back key cannot return to the splash from
  // HomeTab or Login. The callback is handed to the bootstrap, which picks the target.
  const replace = useCallback((target: SignInTarget) => navigation.replace(target), [navigation]);

  // One start-up at a time: a second tap on a consent button while the dialog
  // fades starts neither the host's services nor a sign-in again.
  const startUp = useServerMutation<{ consented: boolean }, void>({
    // Consent is dealt with before the bootstrap, because the sign-in follows from it. A failure
    // in giveConsent is swallowed, so that it cannot keep the user on the splash.
    mutationFn: async ({ consented }) => {
      if (consented) await giveConsent().catch(() => undefined);
      await _bootstrapAsync(replace);
    },
  });
  // Taken out of the mutation object because the effect below depends on it. Whenever its identity
  // changes, the effect cleans up, which cancels a waiting timer, and reads the stored consent
  // again.
  const start = startUp.run;

  useEffect(() => {
    // An event without a payload, or with a falsy `show`, hides the guide; a truthy one opens it.
    // The listener is set before the storage read, so events that arrive during the read are
    // handled too.
    const subscription = listen('show', (payload) => setGuideVisible(Boolean(payload?.show)));
    // The storage read cannot be cancelled, so this flag makes its late answer harmless: after the
    // cleanup it neither starts a timer nor sets state.
    let open = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A failed read counts as null, that is, as no consent: the guide is shown and no sign-in
    // starts by itself.
    PersistentStore.get(StorageKeys.isAggree)
      .catch(() => null)
      .then((agreed) => {
        if (!open) return;
        // Consent given on an earlier start is not given again, hence `consented: false`. The
        // timer is kept so that leaving the screen within the delay cancels the sign-in.
        if (agreed) timer = setTimeout(() => void start({ consented: false }), AUTO_SIGN_IN_DELAY_MS);
        else setGuideVisible(true);
      });
    // Undoes the three things that may still be pending: the storage answer, the event listener
    // and the delayed start.
    return () => {
      open = false;
      subscription.remove();
      if (timer) clearTimeout(timer);
    };
  }, [start]);

  // Serves the agree buttons of both dialogs. Both flags are cleared because both dialogs may be
  // up at once, and one left open would cover the splash during the sign-in.
  const aggree = () => {
    setGuideVisible(false);
    setShortVisible(false);
    void start({ consented: true });
  };

  // A native modal lies above the navigator, so the dialog has to close before the legal text can
  // be seen. `withFlag` decides whether the route gets `isLoginPage: false` or no such parameter
  // at all; the privacy links in the guide leave it out.
  const openLegal = (screen: 'UserAgreement' | 'PrivacyPolicy', fromShort: boolean, withFlag: boolean) => {
    setShortVisible(false);
    if (!fromShort) setGuideVisible(false);
    // The gate stays mounted beneath the legal text, so these setters still work when that screen
    // calls back. From the guide, only the guide returns; from the short dialog, both flags become
    // true.
    const onBack = () => {
      if (fromShort) setShortVisible(true);
      setGuideVisible(true);
    };
    navigation.navigate(screen, withFlag ? { isLoginPage: false, onBack } : { onBack });
  };

  // With both dialogs closed, the user sees only the splash and its spinner: while the consent is
  // read, during the delay and while the sign-in runs.
  return (
    <ImageBackground
      testID="splash"
      source={require('../../assets/index/index_bg.png')}
      resizeMode="cover"
      style={styles.splash}
      imageStyle={boxFill}
    >
      <View style={styles.logoBand}>
        <Image source={require('../../assets/index/index_logo.png')} style={styles.logo} />
      </View>
      <ActivityIndicator size="small" color={colors.textTertiary} />
      <View style={styles.slogan}>
        <Text style={styles.sloganText}>何必东奔西走</Text>
        <Text style={styles.sloganText}>管理软件就用禾渡</Text>
      </View>

      {/* The short dialog first, so that the guide is in front when both show. */}
      <Overlay
        testID="consent-short-modal"
        visible={shortVisible}
        dismissOnBackdrop={false}
        onDismiss={() => {
          // Dismissing the short dialog is no answer to the consent question, so it leads back to
          // the guide. Taps on the backdrop are switched off, which leaves the close request as
          // the way here.
          setShortVisible(false);
          setGuideVisible(true);
        }}
      >
        <View style={styles.shortBox} testID="consent-short">
          <Text style={styles.shortText}>
            {'同意 '}
            <Text style={styles.link} onPress={() => openLegal('UserAgreement', true, true)}>
              用户协议
            </Text>
            及
            <Text style={styles.link} onPress={() => openLegal('PrivacyPolicy', true, true)}>
              隐私政策
            </Text>
            {'后,禾渡'}
            才能为您提供协作服务
          </Text>
          <View style={styles.shortButtons}>
            <Pressable accessibilityRole="button" style={styles.shortButton} onPress={exitApp}>
              <Text style={styles.shortQuit}>不同意并退出</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.shortButton, styles.shortSplit]} onPress={aggree}>
              <Text style={styles.shortAgree}>同意并继续</Text>
            </Pressable>
          </View>
        </View>
      </Overlay>

      <Modal
        testID="consent-guide-modal"
        visible={guideVisible}
        transparent
        animationType="fade"
        // The back key never leaves the user on a bare splash.
        onRequestClose={() => setGuideVisible(true)}
      >
        <View style={styles.center}>
          <View style={styles.guideBox} testID="consent-guide">
            <Text style={styles.guideTitle}>个人信息保护指引</Text>
            <ScrollView style={styles.guideScroll}>
              {GUIDE_PARAGRAPHS.map((line) => (
                <Text key={line} style={styles.guideText}>
                  {line}
                </Text>
              ))}
            </ScrollView>
            <Text style={styles.guideLinks}>
              你可以查看完整版
              <Text style={styles.link} onPress={() => openLegal('UserAgreement', false, true)}>
                《用户协议》
              </Text>
              和
              <Text style={styles.link} onPress={() => openLegal('PrivacyPolicy', false, false)}>
                《隐私
              </Text>
              <Text style={styles.link} onPress={() => openLegal('PrivacyPolicy', false, false)}>
                政策》
              </Text>
            </Text>
            <Pressable accessibilityRole="button" style={styles.agree} onPress={aggree}>
              <Text style={styles.agreeText}>同意</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.disagree}
              onPress={() => {
                // Both updates happen in one press handler, so React applies them in one render
                // and the dialogs change places without a bare splash between them.
                setGuideVisible(false);
                setShortVisible(true);
              }}
            >
              <Text style={styles.disagreeText}>不同意</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </ImageBackground>
  );
}

/**
 * The guide box is 550 high: 18 go to the top padding and 350 to the scroll area, which leaves 182
 * for title, links and both buttons. Longer paragraphs scroll instead of pushing the buttons out.
 * In the short box, 120 less the 44 of the button row leaves 76, and less 14 of padding above and
 * below leaves 48, room for two lines of 20.
 */
const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center' },
  logoBand: { marginTop: 80, height: 240, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 96, height: 96 },
  slogan: { position: 'absolute', bottom: 80, left: 0, right: 0, alignItems: 'center' },
  sloganText: { color: colors.textTertiary, fontSize: 15, lineHeight: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  guideBox: {
    width: 270,
    height: 550,
    borderRadius: 12,
    backgroundColor: colors.white,
    paddingHorizontal: 18,
    paddingTop: 18,
    alignItems: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 6,
  },
  guideTitle: { fontSize: fontSizes.large, fontWeight: '600', color: colors.text, marginBottom: 12 },
  guideScroll: { height: 350, flexGrow: 0, alignSelf: 'stretch' },
  guideText: { fontSize: fontSizes.small, lineHeight: 20, color: colors.textMuted, marginBottom: 6 },
  guideLinks: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: 10, alignSelf: 'stretch' },
  link: { color: colors.action },
  agree: {
    marginTop: 16,
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: { color: colors.textOnDark, fontSize: fontSizes.title },
  disagree: { height: 36, alignItems: 'center', justifyContent: 'center' },
  disagreeText: { color: colors.textTertiary, fontSize: fontSizes.body },
  shortBox: { width: 270, height: 120, borderRadius: 12, backgroundColor: colors.white, overflow: 'hidden' },
  shortText: { flex: 1, fontSize: fontSizes.body, lineHeight: 20, color: colors.text, padding: 14, textAlign: 'center' },
  shortButtons: { flexDirection: 'row', height: 44, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  shortButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shortSplit: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border },
  shortQuit: { color: colors.textTertiary, fontSize: 15 },
  shortAgree: { color: colors.action, fontSize: 15 },
});
