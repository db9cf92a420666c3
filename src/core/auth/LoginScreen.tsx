// The sign-in screen: account and password, or mobile number and SMS code,
// and DingTalk authorisation where the host offers it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { hostModule } from '../../platform/nativeHost';
import { ActionSheet, PlaceholderImage } from '../ui';
import { listen } from '../events';
import type { RootStackParamList } from '../navigation/types';
import { PersistentStore, StorageKeys } from '../persistentStore';
import { show } from '../toast';
import { useCountdown } from './useCountdown';
import {
  accountSignIn,
  applyCaptcha,
  captchaPictureUrl,
  checkVerifyCode,
  isIOS,
  isNumAvailable,
  login,
  loginDDAuth,
  newDingTalkState,
  sendSmsCode,
  type EnterpriseChoice,
  type SignInTarget,
} from './signIn';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

export const COUNTDOWN_SECONDS = 60;

/** Only the digits of a typed or pasted number or code. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

export function LoginScreen({ navigation }: Props) {
  const [enterpriseName, setEnterpriseName] = useState('');
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const [accountMode, setAccountMode] = useState(true);
  const [mobile, setMobile] = useState('');
  const countdownState = useCountdown(COUNTDOWN_SECONDS);
  const countdown = countdownState.value;
  const counting = countdownState.running;
  const [smsCode, setSmsCode] = useState('');
  const [enterprises, setEnterprises] = useState<EnterpriseChoice[]>([]);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [promptVisible, setPromptVisible] = useState(false);
  const [captchaVisible, setCaptchaVisible] = useState(false);
  const [captchaKey, setCaptchaKey] = useState('');
  const [catpchaValue, setCatpchaValue] = useState('');
  // Requests run one at a time from this screen: a second tap sends nothing,
  // even one that lands before the next render.
  const sendingRef = useRef(false);

  const alive = useRef(true);
  const userNameField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const held = useRef({ mobile: '', corpId: '' });

  const replace = useCallback(
    (target: SignInTarget) => {
      if (!alive.current) return;
      // A fresh sign-in screen replaces this one after a native sign-in failure.
      if (target === 'Login') navigation.replace('Login');
      else navigation.replace('HomeTab');
    },
    [navigation],
  );

  useEffect(() => {
    alive.current = true;
    const subscription = listen('onScanningResult', (result) => {
      if (!result || typeof result.code !== 'string') return;
      void loginDDAuth(result.code, String(result.state ?? ''), { ...held.current }, replace);
    });
    PersistentStore.get<{ enterpriseName?: string; txtUsername?: string }>(StorageKeys.nameInfo)
      .then((info) => {
        if (!alive.current || !info) return;
        if (typeof info.enterpriseName === 'string') setEnterpriseName(info.enterpriseName);
        if (typeof info.txtUsername === 'string') setUserName(info.txtUsername);
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
      subscription.remove();
    };
  }, [replace]);

  useEffect(() => {
    held.current.mobile = mobile;
  }, [mobile]);

  const setBusyIfAlive = useCallback((value: boolean) => {
    if (alive.current) setBusy(value);
  }, []);

  const _loginKXAsync = () => {
    if (busy || sendingRef.current) return;
    if (accountMode) {
      if (enterpriseName === '') return show('请输入企业名');
      if (userName === '') return show('请输入用户名');
      if (password === '') return show('请输入密码');
      if (!agreed) return setPromptVisible(true);
      setBusy(true);
      void accountSignIn({ enterpriseName, userName, password }, { setBusy: setBusyIfAlive, replace });
      return;
    }
    void checkCode();
  };

  const checkCode = async () => {
    if (mobile === '') return show('请输入手机号');
    if (smsCode === '') return show('请输入验证码');
    if (!agreed) return setPromptVisible(true);
    // Every check starts afresh: a company chosen before is not reused.
    held.current.corpId = '';
    sendingRef.current = true;
    try {
      const outcome = await checkVerifyCode(mobile, smsCode);
      if (outcome.kind === 'choose') {
        setEnterprises(outcome.enterprises);
        setSheetVisible(true);
      } else if (outcome.kind === 'single') {
        await login({ mobile, mobileAuthCode: smsCode, corpId: '' }, replace);
      }
    } finally {
      sendingRef.current = false;
    }
  };

  const handlePress = async (index: number) => {
    setSheetVisible(false);
    if (index <= 0) return;
    const chosen = enterprises[index - 1];
    if (!chosen) return;
    held.current.corpId = chosen.enterpriseId;
    sendingRef.current = true;
    try {
      await login({ mobile, mobileAuthCode: smsCode, corpId: chosen.enterpriseId }, replace);
    } finally {
      sendingRef.current = false;
    }
  };

  const sendCode = async (number: string) => {
    if (countdownState.isRunning() || sendingRef.current) return;
    if (!isNumAvailable(number)) return;
    sendingRef.current = true;
    try {
      const outcome = await sendSmsCode(number, captchaKey, catpchaValue);
      if (!alive.current) return;
      if (outcome.kind === 'sent') countdownState.start();
      else if (outcome.kind === 'captcha') {
        setCaptchaVisible(true);
        setCaptchaKey(outcome.captchaKey);
      } else if (outcome.kind === 'failed') {
        setCaptchaVisible(false);
        setCaptchaKey('');
        setCatpchaValue('');
      }
    } finally {
      sendingRef.current = false;
    }
  };

  const renewCaptcha = async () => {
    const key = await applyCaptcha();
    if (alive.current && key) setCaptchaKey(key);
  };

  const autuLogin = () => {
    if (!agreed) return setPromptVisible(true);
    if (isIOS()) {
      const state = newDingTalkState();
      hostModule('iOSLoginModule')?.requestDT((code) => {
        void loginDDAuth(code, state, { ...held.current }, replace);
      });
      return;
    }
    hostModule('LoginModule')?.sendDDAuth();
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.headerRow}>
          <Text style={styles.modeTitle}>{accountMode ? '账号密码登录' : '手机号登录'}</Text>
          <Pressable testID="login-mode-switch" style={styles.modeSwitch} onPress={() => setAccountMode((m) => !m)}>
            <Text style={styles.modeSwitchText}>{accountMode ? '手机号登录' : '账号密码登录'}</Text>
            <Image source={require('../../assets/login/login_arrow_right.png')} style={styles.arrow} />
          </Pressable>
        </View>

        {accountMode ? (
          <View>
            <TextInput
              testID="login-enterprise"
              style={styles.field}
              value={enterpriseName}
              onChangeText={setEnterpriseName}
              placeholder="请输入企业名"
              placeholderTextColor="#BBBBBB"
              returnKeyType="next"
              onSubmitEditing={() => userNameField.current?.focus()}
            />
            <TextInput
              ref={userNameField}
              testID="login-username"
              style={styles.field}
              value={userName}
              onChangeText={setUserName}
              placeholder="请输入用户名"
              placeholderTextColor="#BBBBBB"
              autoCapitalize="none"
              returnKeyType="next"
              onSubmitEditing={() => passwordField.current?.focus()}
            />
            <View style={styles.fieldRow}>
              <TextInput
                ref={passwordField}
                testID="login-password"
                style={[styles.field, styles.passwordField]}
                value={password}
                onChangeText={setPassword}
                placeholder="请输入密码"
                placeholderTextColor="#BBBBBB"
                secureTextEntry={!passwordVisible}
                autoCapitalize="none"
                onSubmitEditing={_loginKXAsync}
              />
              <Pressable testID="login-password-eye" style={styles.eye} onPress={() => setPasswordVisible((v) => !v)}>
                <Image
                  source={
                    passwordVisible
                      ? require('../../assets/login/login_icon_show.png')
                      : require('../../assets/login/login_icon_hide.png')
                  }
                  style={styles.eyeIcon}
                />
              </Pressable>
              <Pressable style={styles.forgot} onPress={() => navigation.navigate('ForgotPassword')}>
                <Text style={styles.link}>忘记密码?</Text>
              </Pressable>
            </View>
          </View>
        ) : (
          <View>
            <View style={styles.fieldRow}>
              <TextInput
                testID="login-mobile"
                style={[styles.field, styles.flexField]}
                value={mobile}
                onChangeText={(text) => setMobile(digitsOnly(text))}
                maxLength={16}
                keyboardType="numeric"
                placeholder="请输入手机号"
                placeholderTextColor="#BBBBBB"
              />
              <Pressable testID="login-send-code" style={styles.codeButton} onPress={() => void sendCode(mobile)}>
                <Text style={counting ? styles.codeCounting : styles.codeReady}>
                  {counting ? `${countdown}s` : '获取验证码'}
                </Text>
              </Pressable>
            </View>
            {captchaVisible && (
              <View style={styles.fieldRow}>
                <TextInput
                  testID="login-captcha"
                  style={[styles.field, styles.flexField]}
                  value={catpchaValue}
                  onChangeText={setCatpchaValue}
                  maxLength={16}
                  autoCapitalize="none"
                  placeholder="请输入图形验证码"
                  placeholderTextColor="#BBBBBB"
                />
                {captchaKey !== '' && (
                  <Pressable testID="login-captcha-picture" onPress={() => void renewCaptcha()}>
                    <PlaceholderImage key={captchaKey} uri={captchaPictureUrl(captchaKey)} style={styles.captcha} />
                  </Pressable>
                )}
              </View>
            )}
            <TextInput
              testID="login-sms-code"
              style={styles.field}
              value={smsCode}
              onChangeText={(text) => setSmsCode(digitsOnly(text))}
              maxLength={8}
              keyboardType="numeric"
              placeholder="请输入验证码"
              placeholderTextColor="#BBBBBB"
            />
          </View>
        )}

        <View style={styles.agreementRow}>
          <Pressable
            testID="login-agreement"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreed }}
            style={styles.checkboxArea}
            onPress={() => setAgreed((a) => !a)}
          >
            <View style={[styles.checkbox, agreed && styles.checkboxTicked]}>
              {agreed && <Text style={styles.tick}>✓</Text>}
            </View>
            <Text style={styles.agreementText}>我已经阅读并同意</Text>
          </Pressable>
          <Text style={styles.link} onPress={() => navigation.navigate('UserAgreement', { isLoginPage: true })}>
            《用户协议》
          </Text>
          <Text style={styles.agreementText}>和</Text>
          <Text style={styles.link} onPress={() => navigation.navigate('PrivacyPolicy', { isLoginPage: true })}>
            《隐私政策》
          </Text>
        </View>

        <Pressable testID="login-submit" accessibilityRole="button" onPress={_loginKXAsync}>
          <ImageBackground
            source={require('../../assets/login/login_btn.png')}
            resizeMode="stretch"
            style={styles.loginButton}
          >
            <Text style={styles.loginText}>登录</Text>
          </ImageBackground>
        </Pressable>

        <View style={styles.bottomRow}>
          <View style={styles.register}>
            <Text style={styles.agreementText}>还没有账号？</Text>
            <Text style={styles.link} onPress={() => navigation.navigate('RegisterNew')}>
              注册账号
            </Text>
          </View>
          {!isIOS() && (
            <Pressable testID="login-dingtalk" style={styles.ding} onPress={autuLogin}>
              <Image source={require('../../assets/login/ding_icon.png')} style={styles.dingIcon} />
              <Text style={styles.agreementText}>钉钉账号登录</Text>
            </Pressable>
          )}
        </View>
      </ScrollView>

      <ActionSheet
        visible={sheetVisible}
        title="请选择公司"
        options={['取消', ...enterprises.map((e) => e.enterpriseName)]}
        onPress={(index) => void handlePress(index)}
      />

      <Modal visible={promptVisible} transparent animationType="fade" onRequestClose={() => setPromptVisible(false)}>
        <View style={styles.dim}>
          <View style={styles.prompt} testID="agreement-prompt">
            <Text style={styles.promptTitle}>提示</Text>
            <Text style={styles.promptText}>
              请先同意<Text style={styles.link}>用户协议</Text>和<Text style={styles.link}>隐私政策</Text>
            </Text>
            <Pressable accessibilityRole="button" style={styles.promptButton} onPress={() => setPromptVisible(false)}>
              <Text style={styles.link}>确定</Text>
            </Pressable>
          </View>
        </View>
      </Modal>

      {busy && (
        <View style={styles.busyLayer} pointerEvents="auto" testID="login-busy">
          <View style={styles.busyBox}>
            <ActivityIndicator size="large" color="white" />
            <Text style={styles.busyText}>登录中...</Text>
          </View>
        </View>
      )}
    </KeyboardAvoidingView>
  );
}

const BLUE = '#1677FF';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 24, paddingTop: 90, paddingBottom: 40 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 30 },
  modeTitle: { fontSize: 24, fontWeight: '600', color: '#333333' },
  modeSwitch: { flexDirection: 'row', alignItems: 'center' },
  modeSwitchText: { fontSize: 14, color: BLUE },
  arrow: { width: 14, height: 14, marginLeft: 2 },
  field: {
    height: 50,
    fontSize: 16,
    color: '#333333',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
    marginBottom: 8,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  flexField: { flex: 1 },
  passwordField: { flex: 1 },
  eye: { paddingHorizontal: 6, height: 50, justifyContent: 'center' },
  eyeIcon: { width: 20, height: 20 },
  forgot: { height: 50, justifyContent: 'center', paddingLeft: 6 },
  codeButton: { height: 50, justifyContent: 'center', paddingLeft: 12 },
  codeReady: { color: BLUE, fontSize: 14 },
  codeCounting: { color: '#999999', fontSize: 14 },
  captcha: { width: 80, height: 32 },
  agreementRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 18 },
  checkboxArea: { flexDirection: 'row', alignItems: 'center' },
  checkbox: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#BBBBBB',
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxTicked: { backgroundColor: BLUE, borderColor: BLUE },
  tick: { color: 'white', fontSize: 10, lineHeight: 12 },
  agreementText: { fontSize: 13, color: '#666666' },
  link: { fontSize: 13, color: BLUE },
  loginButton: { height: 80, marginTop: 18, alignItems: 'center', justifyContent: 'center' },
  loginText: { color: 'white', fontSize: 17, fontWeight: '500', marginBottom: 4 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  register: { flexDirection: 'row', alignItems: 'center' },
  ding: { flexDirection: 'row', alignItems: 'center' },
  dingIcon: { width: 22, height: 22, marginRight: 4 },
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
  prompt: { width: '70%', height: 135, borderRadius: 10, backgroundColor: 'white', alignItems: 'center', paddingTop: 16 },
  promptTitle: { fontSize: 17, fontWeight: '600', color: '#333333' },
  promptText: { fontSize: 14, color: '#333333', marginTop: 12 },
  promptButton: { marginTop: 'auto', height: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  busyLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  busyBox: {
    width: 130,
    height: 120,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busyText: { color: 'white', fontSize: 14, marginTop: 12 },
});
