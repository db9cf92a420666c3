// `ForgotPassword`: proves the mobile number with the captcha and an SMS code,
// then hands enterprise, number and code to `ForgotResetPassword`.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../navigation/types';
import { useServerMutation } from '../../query';
import { show } from '../../toast';
import { CodeButton, colors, FieldRow, useCountdown } from '../../ui';
import {
  captchaPictureUrl,
  checkRecoveryCode,
  COUNTDOWN_START,
  COUNTDOWN_STEP_MS,
  MAX_LENGTH,
  mobileRefusal,
  nextStepRefusal,
  requestSmsCode,
  type CodeCheckInput,
} from './passwordRecovery';
import { recoveryStyles } from './recoveryStyles';

export interface ForgotResetPasswordParams {
  enterpriseName: string;
  mobile: string;
  verifyCode: string;
}

export function ForgotPasswordScreen({ navigation }: ScreenProps<'ForgotPassword'>) {
  const [enterpriseName, setEnterpriseName] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [random, setRandom] = useState(() => Math.random());
  const countdown = useCountdown(COUNTDOWN_START, COUNTDOWN_STEP_MS);

  const codeRequest = useServerMutation({
    mutationFn: (input: { mobile: string; captcha: string }) => requestSmsCode(input.mobile, input.captcha),
    onSuccess: (result) => {
      if (result === 'wrongCaptcha') setRandom(Math.random());
      else if (result === 'sent') countdown.start();
    },
  });
  const codeCheck = useServerMutation({
    mutationFn: (input: CodeCheckInput) => checkRecoveryCode(input),
  });

  const sendCode = () => {
    const refusal = mobileRefusal(mobile);
    if (refusal) {
      show(refusal);
      return;
    }
    void codeRequest.run({ mobile, captcha });
  };

  const next = async () => {
    const input = { enterpriseName, mobile, code };
    const refusal = nextStepRefusal(input);
    if (refusal) {
      show(refusal);
      return;
    }
    const accepted = await codeCheck.run(input);
    // A user who left while the check ran is not taken forward.
    if (accepted && navigation.isFocused()) {
      navigation.navigate('ForgotResetPassword', { enterpriseName, mobile, verifyCode: code });
    }
  };

  return (
    <SafeAreaView style={recoveryStyles.screen}>
      <ScrollView contentContainerStyle={recoveryStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={recoveryStyles.title}>找回密码</Text>
        <FieldRow
          testID="recovery-enterprise"
          rowStyle={recoveryStyles.row}
          value={enterpriseName}
          onChangeText={setEnterpriseName}
          maxLength={MAX_LENGTH.enterpriseName}
          placeholder="请输入公司名称"
        />
        <FieldRow
          testID="recovery-captcha"
          rowStyle={recoveryStyles.row}
          value={captcha}
          onChangeText={setCaptcha}
          maxLength={MAX_LENGTH.captcha}
          placeholder="请输入图形验证码"
          autoCapitalize="none"
          autoCorrect={false}
          trailing={
            <Pressable testID="recovery-captcha-picture" accessibilityRole="button" onPress={() => setRandom(Math.random())}>
              <Image
                testID="recovery-captcha-image"
                source={{ uri: captchaPictureUrl(random) }}
                style={styles.captcha}
                resizeMode="contain"
              />
            </Pressable>
          }
        />
        <FieldRow
          testID="recovery-mobile"
          rowStyle={recoveryStyles.row}
          value={mobile}
          onChangeText={setMobile}
          maxLength={MAX_LENGTH.mobile}
          placeholder="请填写手机号"
          keyboardType="phone-pad"
          trailing={
            <CodeButton
              testID="recovery-code-button"
              countdown={countdown}
              busy={codeRequest.isPending}
              color={colors.tabActive}
              onPress={sendCode}
              style={styles.codeButton}
            />
          }
        />
        <FieldRow
          testID="recovery-code"
          rowStyle={recoveryStyles.row}
          value={code}
          onChangeText={setCode}
          maxLength={MAX_LENGTH.code}
          placeholder="请输入验证码"
          keyboardType="number-pad"
        />
        <Pressable
          testID="recovery-next"
          accessibilityRole="button"
          accessibilityState={{ disabled: codeCheck.isPending }}
          disabled={codeCheck.isPending}
          onPress={() => void next()}
          style={[recoveryStyles.primary, codeCheck.isPending && recoveryStyles.primaryBusy]}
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
});
