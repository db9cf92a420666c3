// `ForgotResetPassword`: the new password, typed twice, for the enterprise,
// number and code that `ForgotPassword` proved.
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { show } from '../../toast';
import { MAX_LENGTH, newPasswordRefusal, resetPassword } from './passwordRecovery';
import { recoveryStyles } from './recoveryStyles';

const EYE_SHOW = require('../../../assets/login/login_icon_show.png');
const EYE_HIDE = require('../../../assets/login/login_icon_hide.png');

export interface ForgotResetPasswordScreenProps {
  // popTo returns to the sign-in screen already on the stack, so it keeps its inputs.
  navigation: { popTo(name: 'Login', params?: undefined, options?: { merge?: boolean }): void };
  route: { params?: Record<string, unknown> };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function PasswordField(props: {
  testID: string;
  value: string;
  onChangeText(value: string): void;
  placeholder: string;
  visible: boolean;
  onToggle(): void;
}) {
  return (
    <View style={recoveryStyles.row}>
      <TextInput
        testID={props.testID}
        style={recoveryStyles.input}
        value={props.value}
        onChangeText={props.onChangeText}
        maxLength={MAX_LENGTH.password}
        placeholder={props.placeholder}
        placeholderTextColor="#BBBBBB"
        secureTextEntry={!props.visible}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable
        testID={`${props.testID}-eye`}
        accessibilityRole="button"
        accessibilityState={{ checked: props.visible }}
        hitSlop={10}
        onPress={props.onToggle}
      >
        <Image testID={`${props.testID}-eye-image`} source={props.visible ? EYE_SHOW : EYE_HIDE} style={styles.eye} />
      </Pressable>
    </View>
  );
}

export function ForgotResetPasswordScreen({ navigation, route }: ForgotResetPasswordScreenProps) {
  const params = route.params ?? {};
  const [password, setPassword] = useState('');
  const [repetition, setRepetition] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [repetitionVisible, setRepetitionVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const finish = async () => {
    if (busyRef.current) return;
    const refusal = newPasswordRefusal(password, repetition);
    if (refusal) {
      show(refusal);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    const done = await resetPassword({
      enterpriseName: text(params.enterpriseName),
      mobile: text(params.mobile),
      password,
      verifyCode: text(params.verifyCode),
    });
    busyRef.current = false;
    setBusy(false);
    if (done) navigation.popTo('Login', undefined, { merge: true });
  };

  return (
    <SafeAreaView style={recoveryStyles.screen}>
      <ScrollView contentContainerStyle={recoveryStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={recoveryStyles.title}>找回密码</Text>
        <PasswordField
          testID="recovery-password"
          value={password}
          onChangeText={setPassword}
          placeholder="请输入密码"
          visible={passwordVisible}
          onToggle={() => setPasswordVisible((v) => !v)}
        />
        <PasswordField
          testID="recovery-repetition"
          value={repetition}
          onChangeText={setRepetition}
          placeholder="请再次输入密码"
          visible={repetitionVisible}
          onToggle={() => setRepetitionVisible((v) => !v)}
        />
        <Pressable
          testID="recovery-finish"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => void finish()}
          style={[recoveryStyles.primary, busy && recoveryStyles.primaryBusy]}
        >
          <Text style={recoveryStyles.primaryText}>完成</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  eye: { width: 20, height: 20 },
});
