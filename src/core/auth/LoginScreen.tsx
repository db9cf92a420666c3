// The sign-in screen: account and password, or mobile number and SMS code,
// and DingTalk authorisation where the host offers it.
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { signInHost } from '../../platform/signInHost';
import type { ScreenProps } from '../navigation/types';
import { ActionSheet, boxFill, colors, fontSizes, Overlay, radii } from '../ui';
import { AccountSignInFields } from './AccountSignInFields';
import { SmsSignInFields } from './SmsSignInFields';
import { useLoginScreen } from './useLoginScreen';

export { COUNTDOWN_SECONDS, digitsOnly } from './useLoginScreen';

/** iOS lifts the page over the keyboard itself; Android resizes the window. */
export function keyboardBehaviour(os: string): 'padding' | undefined {
  // With undefined, KeyboardAvoidingView adds no space of its own. Padding on top of a window that
  // Android has already resized would move the page twice. Any value other than "ios" gets
  // undefined, and since the system name is an argument, both answers can be had without changing
  // Platform.
  return os === 'ios' ? 'padding' : undefined;
}

/**
 * Draws the state of useLoginScreen and passes taps back to it; the component keeps no state
 * itself. The screen's own navigation calls are those for password recovery, registration and the
 * two legal texts. Those texts get `isLoginPage: true` here, while the start-up gate passes false
 * or leaves the flag out. The links sit beside the checkbox's Pressable, not inside it, so opening
 * a text does not tick the box.
 */
export function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  // The field texts live in this state and not in the field components. That matters because
  // switching the mode unmounts one set of fields and mounts the other. The login button calls the
  // same _loginKXAsync in both modes and tells it nothing about the mode, so the handler has to
  // know it from its own state.
  const screen = useLoginScreen(navigation);
  // "handled" lets a button take the first tap while the keyboard is open; otherwise that tap
  // would only close the keyboard. In the company sheet "取消" is option 0, so enterprises[0] is
  // option 1 and enterprises[1] is option 2: keep this order and handlePress in step. The
  // agreement prompt ignores taps on its backdrop and closes through closePrompt. The busy layer
  // comes last, so it is drawn over the page and takes the touches meant for the fields and
  // buttons beneath it.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={keyboardBehaviour(Platform.OS)}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.headerRow}>
          <Text style={styles.modeTitle}>{screen.accountMode ? '账号密码登录' : '手机号登录'}</Text>
          <Pressable testID="login-mode-switch" style={styles.modeSwitch} onPress={screen.switchMode}>
            <Text style={styles.modeSwitchText}>{screen.accountMode ? '手机号登录' : '账号密码登录'}</Text>
            <Image source={require('../../assets/login/login_arrow_right.png')} style={styles.arrow} />
          </Pressable>
        </View>

        {screen.accountMode ? (
          <AccountSignInFields
            fields={screen.account}
            onSubmit={screen._loginKXAsync}
            onForgotPassword={() => navigation.navigate('ForgotPassword')}
          />
        ) : (
          <SmsSignInFields fields={screen.sms} />
        )}

        <View style={styles.agreementRow}>
          <Pressable
            testID="login-agreement"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: screen.agreed }}
            style={styles.checkboxArea}
            onPress={screen.toggleAgreement}
          >
            <View style={[styles.checkbox, screen.agreed && styles.checkboxTicked]}>
              {screen.agreed && <Text style={styles.tick}>✓</Text>}
            </View>
            <Text style={styles.plain}>我已经阅读并同意</Text>
          </Pressable>
          <Text style={styles.link} onPress={() => navigation.navigate('UserAgreement', { isLoginPage: true })}>
            《用户协议》
          </Text>
          <Text style={styles.plain}>和</Text>
          <Text style={styles.link} onPress={() => navigation.navigate('PrivacyPolicy', { isLoginPage: true })}>
            《隐私政策》
          </Text>
        </View>

        <Pressable testID="login-submit" accessibilityRole="button" onPress={screen._loginKXAsync}>
          <ImageBackground
            source={require('../../assets/login/login_btn.png')}
            resizeMode="stretch"
            style={styles.loginButton}
            imageStyle={boxFill}
            testID="login-submit-picture"
          >
            <Text style={styles.loginText}>登录</Text>
          </ImageBackground>
        </Pressable>

        <View style={styles.bottomRow}>
          <View style={styles.register}>
            <Text style={styles.plain}>还没有账号？</Text>
            <Text style={styles.link} onPress={() => navigation.navigate('RegisterNew')}>
              注册账号
            </Text>
          </View>
          {signInHost.offersDingTalk && (
            <Pressable testID="login-dingtalk" style={styles.ding} onPress={screen.autuLogin}>
              <Image source={require('../../assets/login/ding_icon.png')} style={styles.dingIcon} />
              <Text style={styles.plain}>钉钉账号登录</Text>
            </Pressable>
          )}
        </View>
      </ScrollView>

      <ActionSheet
        visible={screen.sheetVisible}
        title="请选择公司"
        options={['取消', ...screen.enterprises.map((e) => e.enterpriseName)]}
        onPress={screen.handlePress}
      />

      <Overlay visible={screen.promptVisible} onDismiss={screen.closePrompt} dismissOnBackdrop={false}>
        <View style={styles.prompt} testID="agreement-prompt">
          <Text style={styles.promptTitle}>提示</Text>
          <Text style={styles.promptText}>
            请先同意<Text style={styles.link}>用户协议</Text>和<Text style={styles.link}>隐私政策</Text>
          </Text>
          <Pressable accessibilityRole="button" style={styles.promptButton} onPress={screen.closePrompt}>
            <Text style={styles.link}>确定</Text>
          </Pressable>
        </View>
      </Overlay>

      {screen.busy && (
        <View style={styles.busyLayer} pointerEvents="auto" testID="login-busy">
          <View style={styles.busyBox}>
            <ActivityIndicator size="large" color={colors.textOnDark} />
            <Text style={styles.busyText}>登录中...</Text>
          </View>
        </View>
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * A checkbox of 16 by 16 with a radius of 8 is a circle. The prompt is 135 high: 16 of top padding
 * and the 44 of its button leave 75 for title and text, and `marginTop: 'auto'` holds the button
 * at the bottom edge however short the text is. The busy layer fills the whole page although its
 * visible box is only 130 by 120; shrinking the layer to the box would let touches through around
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingTop: 90, paddingBottom: 40 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 30 },
  modeTitle: { fontSize: 24, fontWeight: '600', color: colors.text },
  modeSwitch: { flexDirection: 'row', alignItems: 'center' },
  modeSwitchText: { fontSize: fontSizes.body, color: colors.action },
  arrow: { width: 14, height: 14, marginLeft: 2 },
  agreementRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 18 },
  checkboxArea: { flexDirection: 'row', alignItems: 'center' },
  checkbox: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.placeholderInput,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxTicked: { backgroundColor: colors.action, borderColor: colors.action },
  tick: { color: colors.textOnDark, fontSize: fontSizes.tiny, lineHeight: 12 },
  plain: { fontSize: fontSizes.small, color: colors.textSecondary },
  link: { fontSize: fontSizes.small, color: colors.action },
  loginButton: { height: 80, marginTop: 18, alignItems: 'center', justifyContent: 'center' },
  loginText: { color: colors.textOnDark, fontSize: fontSizes.large, fontWeight: '500', marginBottom: 4 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  register: { flexDirection: 'row', alignItems: 'center' },
  ding: { flexDirection: 'row', alignItems: 'center' },
  dingIcon: { width: 22, height: 22, marginRight: 4 },
  prompt: { width: '70%', height: 135, borderRadius: radii.lg, backgroundColor: colors.white, alignItems: 'center', paddingTop: 16 },
  promptTitle: { fontSize: fontSizes.large, fontWeight: '600', color: colors.text },
  promptText: { fontSize: fontSizes.body, color: colors.text, marginTop: 12 },
  promptButton: { marginTop: 'auto', height: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  busyLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  busyBox: {
    width: 130,
    height: 120,
    borderRadius: radii.lg,
    backgroundColor: colors.scrimDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busyText: { color: colors.textOnDark, fontSize: fontSizes.body, marginTop: 12 },
});
