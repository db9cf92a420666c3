// `RegisterSecond`, the older enterprise form after `Register`: it saves and
// returns to the sign-in screen, without signing in.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { show } from '../../core/toast';
import { colors, FieldRow, PasswordField } from '../../core/ui';
import { PrimaryButton } from './PrimaryButton';
import { enterpriseFormRefusal, MAX_LENGTH, saveOlderRegistration, type EnterpriseForm } from './registration';

export interface RegisterSecondParams {
  phoneNum: string;
  validateCode: string;
}

/**
 * Pressing the save button hands the current form to the mutation, which checks it locally, sends
 * it with the number and code from the route, and goes to `Login` only after a successful save.
 */
export function RegisterSecondScreen({ navigation, route }: ScreenProps<'RegisterSecond'>) {
  const { phoneNum, validateCode } = route.params;
  // `invitationCodeId` is added on top of `EnterpriseForm` because it is optional here: it is sent
  // with the rest but takes no part in `filled`.
  const [form, setForm] = useState<EnterpriseForm & { invitationCodeId: string }>({
    enterpriseName: '',
    name: '',
    password: '',
    passwordTwo: '',
    invitationCodeId: '',
  });
  // Visibility is held per field, so revealing the first password leaves the repeated one hidden.
  const [shown, setShown] = useState({ password: false, passwordTwo: false });
  // Returns a change handler for one field. The functional update builds on the latest state, so
  // two changes in one batch do not overwrite each other.
  const set = (key: keyof typeof form) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  // `save.isPending` switches the button off while a save runs, which keeps a second tap from
  // sending the registration twice.
  const save = useServerMutation({
    mutationFn: async (values: typeof form) => {
      // The second argument replaces the default wording for an empty contact name. A refusal ends
      // the mutation normally before a request is made, so the button comes back and the inputs
      // keep their text.
      const refusal = enterpriseFormRefusal(values, '请输入联系人名称');
      if (refusal) {
        show(refusal);
        return;
      }
      // A falsy result leaves the user on the form with the values kept, so the save can be tried
      // again.
      if (!(await saveOlderRegistration(values, phoneNum, validateCode))) return;
      navigation.navigate('Login');
      show('注册成功');
    },
  });
  // This tests presence, not validity. With "12345" in both password fields the button is enabled,
  // and the press is then answered by the length message from `enterpriseFormRefusal`.
  const filled = form.enterpriseName !== '' && form.name !== '' && form.password !== '' && form.passwordTwo !== '';

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>注册</Text>
        <FieldRow testID="register-enterpriseName" placeholder="企业名称" maxLength={MAX_LENGTH.name} value={form.enterpriseName} onChangeText={set('enterpriseName')} />
        <FieldRow testID="register-name" placeholder="联系人姓名" maxLength={MAX_LENGTH.name} value={form.name} onChangeText={set('name')} />
        <View style={styles.band} />
        <PasswordField
          testID="register-password"
          placeholder="请输入密码"
          maxLength={MAX_LENGTH.password}
          value={form.password}
          onChangeText={set('password')}
          visible={shown.password}
          onToggle={() => setShown((s) => ({ ...s, password: !s.password }))}
        />
        <PasswordField
          testID="register-passwordTwo"
          placeholder="再次输入密码"
          maxLength={MAX_LENGTH.password}
          value={form.passwordTwo}
          onChangeText={set('passwordTwo')}
          visible={shown.passwordTwo}
          onToggle={() => setShown((s) => ({ ...s, passwordTwo: !s.passwordTwo }))}
        />
        <View style={styles.band} />
        <FieldRow testID="register-invitation" placeholder="邀请码（选填）" maxLength={MAX_LENGTH.name} value={form.invitationCodeId} onChangeText={set('invitationCodeId')} />
        <PrimaryButton testID="register-save" title="注册" enabled={filled && !save.isPending} onPress={() => void save.run(form)} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The -30 margin of `band` cancels the 30 of horizontal padding in `content`, so the separator
 * reaches both screen edges. Change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 30, paddingTop: 30 },
  heading: { fontSize: 26, color: colors.textStrong, marginBottom: 20 },
  band: { height: 10, backgroundColor: colors.page, marginHorizontal: -30 },
});
