// The account mode of the sign-in screen: enterprise, user name and password,
// with the eye that unmasks the password and the link to password recovery.
// The return key moves from one field to the next; on the last it signs in.
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, FieldRow, fontSizes, type FieldRowProps } from '../ui';
import type { LoginScreenState } from './useLoginScreen';

/**
 * The eye pictures stand for the present state, not for what a tap will do: EYE_SHOW is drawn
 * while the password is readable, EYE_HIDE while it is masked.
 */
const EYE_SHOW = require('../../assets/login/login_icon_show.png');
const EYE_HIDE = require('../../assets/login/login_icon_hide.png');

export interface AccountSignInFieldsProps {
  /**
   * The texts and their setters come from the screen's state, so the fields are controlled and
   * hold no copy of their own.
   */
  fields: LoginScreenState['account'];
  onSubmit: () => void;
  onForgotPassword: () => void;
}

export function AccountSignInFields({ fields, onSubmit, onForgotPassword }: AccountSignInFieldsProps) {
  // One slot per row, filled by the ref callbacks below. React passes null when an input goes
  // away, hence the nullable slots and the `?.` before focus().
  const inputs = useRef<(TextInput | null)[]>([]);
  // The array order is both the order on screen and the order in which the return key moves the
  // focus.
  const rows: FieldRowProps[] = [
    { testID: 'login-enterprise', placeholder: '请输入企业名', value: fields.enterpriseName, onChangeText: fields.setEnterpriseName },
    { testID: 'login-username', placeholder: '请输入用户名', autoCapitalize: 'none', value: fields.userName, onChangeText: fields.setUserName },
    {
      testID: 'login-password',
      value: fields.password,
      onChangeText: fields.setPassword,
      placeholder: '请输入密码',
      autoCapitalize: 'none',
      secureTextEntry: !fields.passwordVisible,
      trailing: (
        <>
          <Pressable testID="login-password-eye" style={styles.eye} onPress={fields.togglePassword}>
            <Image source={fields.passwordVisible ? EYE_SHOW : EYE_HIDE} style={styles.eyeIcon} />
          </Pressable>
          <Pressable style={styles.forgot} onPress={onForgotPassword}>
            <Text style={styles.link}>忘记密码?</Text>
          </Pressable>
        </>
      ),
    },
  ];
  // With three rows this is 2: rows 0 and 1 show "next" and focus rows 1 and 2, while row 2 calls
  // onSubmit. The row is spread last, so a row that brought its own returnKeyType or
  // onSubmitEditing would override these.
  const last = rows.length - 1;
  return (
    <View>
      {rows.map((row, i) => (
        <FieldRow
          key={row.testID}
          ref={(input) => {
            inputs.current[i] = input;
          }}
          returnKeyType={i < last ? 'next' : undefined}
          onSubmitEditing={i < last ? () => inputs.current[i + 1]?.focus() : onSubmit}
          {...row}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 6, height: 50, justifyContent: 'center' },
  eyeIcon: { width: 20, height: 20 },
  forgot: { height: 50, justifyContent: 'center', paddingLeft: 6 },
  link: { fontSize: fontSizes.small, color: colors.action },
});
