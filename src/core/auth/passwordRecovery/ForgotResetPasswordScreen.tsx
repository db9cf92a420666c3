// `ForgotResetPassword`: the new password, typed twice, for the enterprise,
// number and code that `ForgotPassword` proved.
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../navigation/types';
import { useServerMutation } from '../../query';
import { textOf } from '../../schemas';
import { show } from '../../toast';
import { PasswordField } from '../../ui';
import { MAX_LENGTH, newPasswordRefusal, resetPassword, type NewPassword } from './passwordRecovery';
import { RecoveryButton } from './RecoveryButton';
import { recoveryStyles } from './recoveryStyles';

export function ForgotResetPasswordScreen({ navigation, route }: ScreenProps<'ForgotResetPassword'>) {
  const params: Partial<Record<string, unknown>> = route.params ?? {};
  const [password, setPassword] = useState('');
  const [repetition, setRepetition] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [repetitionVisible, setRepetitionVisible] = useState(false);
  const reset = useServerMutation({ mutationFn: (fields: NewPassword) => resetPassword(fields) });

  const finish = async () => {
    const refusal = newPasswordRefusal(password, repetition);
    if (refusal) {
      show(refusal);
      return;
    }
    const done = await reset.run({
      // The parameters may come from outside the app (a pushed route): only texts count.
      enterpriseName: textOf(params.enterpriseName),
      mobile: textOf(params.mobile),
      password,
      verifyCode: textOf(params.verifyCode),
    });
    // popTo returns to the sign-in screen already on the stack, so it keeps its inputs.
    if (done) navigation.popTo('Login', undefined, { merge: true });
  };

  const passwordFields = [
    { testID: 'recovery-password', placeholder: '请输入密码', value: password, onChangeText: setPassword,
      visible: passwordVisible, onToggle: () => setPasswordVisible((v) => !v), maxLength: MAX_LENGTH.password },
    { testID: 'recovery-repetition', placeholder: '请再次输入密码', value: repetition, onChangeText: setRepetition,
      visible: repetitionVisible, onToggle: () => setRepetitionVisible((v) => !v), maxLength: MAX_LENGTH.password },
  ];

  return (
    <SafeAreaView style={recoveryStyles.screen}>
      <ScrollView contentContainerStyle={recoveryStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={recoveryStyles.title}>找回密码</Text>
        {passwordFields.map((field) => (
          <PasswordField key={field.testID} rowStyle={recoveryStyles.row} {...field} />
        ))}
        <RecoveryButton testID="recovery-finish" title="完成" busy={reset.isPending} onPress={() => void finish()} />
      </ScrollView>
    </SafeAreaView>
  );
}

