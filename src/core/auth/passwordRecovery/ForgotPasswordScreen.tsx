// `ForgotPassword`: proves the mobile number with the captcha and an SMS code,
// then hands enterprise, number and code to `ForgotResetPassword`.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../navigation/types';
import { useServerMutation } from '../../query';
import { show } from '../../toast';
import { CodeButton, colors, FieldRow, useCountdown, type FieldRowProps } from '../../ui';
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
import { RecoveryButton } from './RecoveryButton';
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

  const captchaPicture = (
    <Pressable testID="recovery-captcha-picture" accessibilityRole="button" onPress={() => setRandom(Math.random())}>
      <Image testID="recovery-captcha-image" source={{ uri: captchaPictureUrl(random) }} style={styles.captcha} resizeMode="contain" />
    </Pressable>
  );
  const codeButton = (
    <CodeButton
      testID="recovery-code-button"
      countdown={countdown}
      busy={codeRequest.isPending}
      color={colors.tabActive}
      onPress={sendCode}
      style={styles.codeButton}
    />
  );
  const rows: FieldRowProps[] = [
    { testID: 'recovery-enterprise', placeholder: '请输入公司名称', maxLength: MAX_LENGTH.enterpriseName,
      value: enterpriseName, onChangeText: setEnterpriseName },
    { testID: 'recovery-captcha', placeholder: '请输入图形验证码', maxLength: MAX_LENGTH.captcha, autoCapitalize: 'none',
      autoCorrect: false, value: captcha, onChangeText: setCaptcha, trailing: captchaPicture },
    { testID: 'recovery-mobile', placeholder: '请填写手机号', maxLength: MAX_LENGTH.mobile, keyboardType: 'phone-pad',
      value: mobile, onChangeText: setMobile, trailing: codeButton },
    { testID: 'recovery-code', placeholder: '请输入验证码', maxLength: MAX_LENGTH.code, keyboardType: 'number-pad',
      value: code, onChangeText: setCode },
  ];

  return (
    <SafeAreaView style={recoveryStyles.screen}>
      <ScrollView contentContainerStyle={recoveryStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={recoveryStyles.title}>找回密码</Text>
        {rows.map((row) => (
          <FieldRow key={row.testID} rowStyle={recoveryStyles.row} {...row} />
        ))}
        <RecoveryButton testID="recovery-next" title="下一步" busy={codeCheck.isPending} onPress={() => void next()} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  captcha: { width: 160, height: 50 },
  codeButton: { paddingHorizontal: 8, paddingVertical: 10 },
});
