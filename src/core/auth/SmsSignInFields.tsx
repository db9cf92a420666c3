// The SMS mode of the sign-in screen: the mobile number with the code button,
// the captcha row while the server asks for one, and the SMS code.
import { Pressable, StyleSheet, View } from 'react-native';
import { CodeButton, FieldRow, PlaceholderImage } from '../ui';
import { captchaPictureUrl } from './signInApi';
import type { LoginScreenState } from './useLoginScreen';

export function SmsSignInFields({ fields }: { fields: LoginScreenState['sms'] }) {
  return (
    <View>
      <FieldRow
        testID="login-mobile"
        value={fields.mobile}
        onChangeText={fields.setMobile}
        maxLength={16}
        keyboardType="numeric"
        placeholder="请输入手机号"
        trailing={
          <CodeButton
            testID="login-send-code"
            countdown={fields.countdown}
            busy={fields.sending}
            onPress={fields.sendCode}
          />
        }
      />
      {fields.captchaVisible && (
        <FieldRow
          testID="login-captcha"
          value={fields.catpchaValue}
          onChangeText={fields.setCatpchaValue}
          maxLength={16}
          autoCapitalize="none"
          placeholder="请输入图形验证码"
          trailing={
            fields.captchaKey !== '' && (
              <Pressable testID="login-captcha-picture" onPress={fields.renewCaptcha}>
                <PlaceholderImage
                  key={fields.captchaKey}
                  uri={captchaPictureUrl(fields.captchaKey)}
                  style={styles.captcha}
                />
              </Pressable>
            )
          }
        />
      )}
      <FieldRow
        testID="login-sms-code"
        value={fields.smsCode}
        onChangeText={fields.setSmsCode}
        maxLength={8}
        keyboardType="numeric"
        placeholder="请输入验证码"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  captcha: { width: 80, height: 32 },
});
