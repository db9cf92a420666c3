// `RegisterPage`: the new enterprise's name, the contact and the password.
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, FieldRow } from '../../core/ui';
import { PrimaryButton } from './PrimaryButton';
import { MAX_LENGTH } from './registration';
import { useRegisterPage } from './useRegisterPage';

/**
 * The form state lives in `useRegisterPage`; this component maps it to rows. The number proven in
 * the step before arrives as a route parameter and goes into the hook, so it is not asked for
 * again here.
 */
export function RegisterPageScreen({ navigation, route }: ScreenProps<'RegisterPage'>) {
  const page = useRegisterPage(navigation, route.params.phoneNum);
  // `key` does three jobs: React key, suffix of the `testID` and name of the form field read and
  // set through the hook. `as const` keeps the keys as literal types, without which indexing
  // `page.form` by `row.key` would not type-check.
  const rows = [
    { key: 'enterpriseName', label: '企业名称', placeholder: '请输入企业名称', secure: false },
    { key: 'name', label: '姓名', placeholder: '请输入姓名', secure: false },
    { key: 'password', label: '密码', placeholder: '请输入密码', secure: true },
    { key: 'passwordTwo', label: '确认密码', placeholder: '请再次输入', secure: true },
  ] as const;
  // `keyboardShouldPersistTaps="handled"` lets a tap on the confirm button count while the
  // keyboard is open, instead of being spent on closing it.
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>嗨,该如何称呼您呢？</Text>
        {rows.map((row) => (
          <FieldRow
            key={row.key}
            testID={`register-${row.key}`}
            label={row.label}
            placeholder={row.placeholder}
            maxLength={MAX_LENGTH.name}
            secureTextEntry={row.secure}
            autoCapitalize="none"
            autoCorrect={false}
            value={page.form[row.key]}
            onChangeText={page.set(row.key)}
          />
        ))}
        <PrimaryButton testID="register-confirm" title="确认" enabled={page.confirmEnabled} onPress={page.confirm} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 30, paddingTop: 40 },
  heading: { fontSize: 24, color: colors.textStrong, marginBottom: 30 },
});
