// The SMS mode of the sign-in screen: the mobile number with the code button,
// the captcha row while the server asks for one, and the SMS code.
import { Pressable, StyleSheet, View } from 'react-native';
import { CodeButton, FieldRow, PlaceholderImage, type FieldRowProps } from '../ui';
import { captchaPictureUrl } from './signInApi';
import type { LoginScreenState } from './useLoginScreen';

export function SmsSignInFields({ fields }: { fields: LoginScreenState['sms'] }) {
  const codeButton = (
    <CodeButton testID="login-send-code" countdown={fields.countdown} busy={fields.sending} onPress={fields.sendCode} />
  );
  // No picture without a key. The captcha key is also the React key, so a renewed captcha mounts a
  // fresh image instead of reusing the old one with its loading state.
  const captchaPicture = fields.captchaKey !== '' && (
    <Pressable testID="login-captcha-picture" onPress={fields.renewCaptcha}>
      <PlaceholderImage key={fields.captchaKey} uri={captchaPictureUrl(fields.captchaKey)} style={styles.captcha} />
    </Pressable>
  );
  // `shown` is for this list only and is taken off before the rest reaches FieldRow. The captcha
  // row keeps its place between number and code even while hidden.
  const rows: (FieldRowProps & { shown: boolean })[] = [
    { shown: true, testID: 'login-mobile', placeholder: '请输入手机号', maxLength: 16, keyboardType: 'numeric',
      value: fields.mobile, onChangeText: fields.setMobile, trailing: codeButton },
    { shown: fields.captchaVisible, testID: 'login-captcha', placeholder: '请输入图形验证码', maxLength: 16,
      autoCapitalize: 'none', value: fields.catpchaValue, onChangeText: fields.setCatpchaValue, trailing: captchaPicture },
    { shown: true, testID: 'login-sms-code', placeholder: '请输入验证码', maxLength: 8, keyboardType: 'numeric',
      value: fields.smsCode, onChangeText: fields.setSmsCode },
  ];
  // Rows are keyed by testID, so the number and code inputs stay mounted, with their focus, when
  // the captcha row comes or goes.
  return (
    <View>
      {rows.map(({ shown, ...row }) => (shown ? <FieldRow key={row.testID} {...row} /> : null))}
    </View>
  );
}

const styles = StyleSheet.create({
  captcha: { width: 80, height: 32 },
});
