// `ForgotPassword`: proves the mobile number with the captcha and an SMS code,
// then hands enterprise, number and code to `ForgotResetPassword`.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { show } from '../../toast';
import { useCountdown } from '../useCountdown';
import {
  captchaPictureUrl,
  checkRecoveryCode,
  COUNTDOWN_START,
  COUNTDOWN_STEP_MS,
  MAX_LENGTH,
  mobileRefusal,
  nextStepRefusal,
  requestSmsCode,
} from './passwordRecovery';
import { recoveryStyles } from './recoveryStyles';

export interface ForgotResetPasswordParams {
  enterpriseName: string;
  mobile: string;
  verifyCode: string;
}

export interface ForgotPasswordScreenProps {
  navigation: { navigate(name: 'ForgotResetPassword', params: ForgotResetPasswordParams): void };
}

export function ForgotPasswordScreen({ navigation }: ForgotPasswordScreenProps) {
  const [enterpriseName, setEnterpriseName] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [random, setRandom] = useState(() => Math.random());
  const countdownState = useCountdown(COUNTDOWN_START, COUNTDOWN_STEP_MS);
  const countdown = countdownState.value;
  const counting = countdownState.running;
  const [sending, setSending] = useState(false);
  const [checking, setChecking] = useState(false);
  // Refs guard against a second tap that lands before the re-render.
  const sendingRef = useRef(false);
  const checkingRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const codeButtonDisabled = counting || sending;

  const sendCode = async () => {
    if (countdownState.isRunning() || sendingRef.current) return;
    const refusal = mobileRefusal(mobile);
    if (refusal) {
      show(refusal);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    const result = await requestSmsCode(mobile, captcha);
    sendingRef.current = false;
    setSending(false);
    if (result === 'wrongCaptcha') {
      setRandom(Math.random());
    } else if (result === 'sent') {
      countdownState.start();
    }
  };

  const next = async () => {
    if (checkingRef.current) return;
    const input = { enterpriseName, mobile, code };
    const refusal = nextStepRefusal(input);
    if (refusal) {
      show(refusal);
      return;
    }
    checkingRef.current = true;
    setChecking(true);
    const accepted = await checkRecoveryCode(input);
    checkingRef.current = false;
    setChecking(false);
    // A user who left while the check ran is not taken forward.
    if (accepted && mounted.current) navigation.navigate('ForgotResetPassword', { enterpriseName, mobile, verifyCode: code });
  };

  return (
    <SafeAreaView style={recoveryStyles.screen}>
      <ScrollView contentContainerStyle={recoveryStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={recoveryStyles.title}>找回密码</Text>
        <View style={recoveryStyles.row}>
          <TextInput
            testID="recovery-enterprise"
            style={recoveryStyles.input}
            value={enterpriseName}
            onChangeText={setEnterpriseName}
            maxLength={MAX_LENGTH.enterpriseName}
            placeholder="请输入公司名称"
            placeholderTextColor="#BBBBBB"
          />
        </View>
        <View style={recoveryStyles.row}>
          <TextInput
            testID="recovery-captcha"
            style={recoveryStyles.input}
            value={captcha}
            onChangeText={setCaptcha}
            maxLength={MAX_LENGTH.captcha}
            placeholder="请输入图形验证码"
            placeholderTextColor="#BBBBBB"
            autoCapitalize="none"
            autoCorrect={false}
          />
          <Pressable testID="recovery-captcha-picture" accessibilityRole="button" onPress={() => setRandom(Math.random())}>
            <Image testID="recovery-captcha-image" source={{ uri: captchaPictureUrl(random) }} style={styles.captcha} resizeMode="contain" />
          </Pressable>
        </View>
        <View style={recoveryStyles.row}>
          <TextInput
            testID="recovery-mobile"
            style={recoveryStyles.input}
            value={mobile}
            onChangeText={setMobile}
            maxLength={MAX_LENGTH.mobile}
            placeholder="请填写手机号"
            placeholderTextColor="#BBBBBB"
            keyboardType="phone-pad"
          />
          <Pressable
            testID="recovery-code-button"
            accessibilityRole="button"
            accessibilityState={{ disabled: codeButtonDisabled }}
            disabled={codeButtonDisabled}
            onPress={() => void sendCode()}
            style={styles.codeButton}
          >
            <Text style={[styles.codeText, codeButtonDisabled && styles.codeTextDisabled]}>
              {counting ? `${countdown}s` : '获取验证码'}
            </Text>
          </Pressable>
        </View>
        <View style={recoveryStyles.row}>
          <TextInput
            testID="recovery-code"
            style={recoveryStyles.input}
            value={code}
            onChangeText={setCode}
            maxLength={MAX_LENGTH.code}
            placeholder="请输入验证码"
            placeholderTextColor="#BBBBBB"
            keyboardType="number-pad"
          />
        </View>
        <Pressable
          testID="recovery-next"
          accessibilityRole="button"
          accessibilityState={{ disabled: checking }}
          disabled={checking}
          onPress={() => void next()}
          style={[recoveryStyles.primary, checking && recoveryStyles.primaryBusy]}
        >
          <Text style={recoveryStyles.primaryText}>下一步</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  captcha: { width: 160, height: 50 },
  codeButton: { paddingHorizontal: 8, paddingVertical: 10 },
  codeText: { fontSize: 14, color: '#2179FF' },
  codeTextDisabled: { color: '#999999' },
});
