// The account mode of the sign-in screen: enterprise, user name and password,
// with the eye that unmasks the password and the link to password recovery.
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, FieldRow, fontSizes } from '../ui';
import type { LoginScreenState } from './useLoginScreen';

const EYE_SHOW = require('../../assets/login/login_icon_show.png');
const EYE_HIDE = require('../../assets/login/login_icon_hide.png');

export interface AccountSignInFieldsProps {
  fields: LoginScreenState['account'];
  onSubmit: () => void;
  onForgotPassword: () => void;
}

export function AccountSignInFields({ fields, onSubmit, onForgotPassword }: AccountSignInFieldsProps) {
  const userNameField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  return (
    <View>
      <FieldRow
        testID="login-enterprise"
        value={fields.enterpriseName}
        onChangeText={fields.setEnterpriseName}
        placeholder="请输入企业名"
        returnKeyType="next"
        onSubmitEditing={() => userNameField.current?.focus()}
      />
      <FieldRow
        ref={userNameField}
        testID="login-username"
        value={fields.userName}
        onChangeText={fields.setUserName}
        placeholder="请输入用户名"
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <FieldRow
        ref={passwordField}
        testID="login-password"
        value={fields.password}
        onChangeText={fields.setPassword}
        placeholder="请输入密码"
        secureTextEntry={!fields.passwordVisible}
        autoCapitalize="none"
        onSubmitEditing={onSubmit}
        trailing={
          <>
            <Pressable testID="login-password-eye" style={styles.eye} onPress={fields.togglePassword}>
              <Image source={fields.passwordVisible ? EYE_SHOW : EYE_HIDE} style={styles.eyeIcon} />
            </Pressable>
            <Pressable style={styles.forgot} onPress={onForgotPassword}>
              <Text style={styles.link}>忘记密码?</Text>
            </Pressable>
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 6, height: 50, justifyContent: 'center' },
  eyeIcon: { width: 20, height: 20 },
  forgot: { height: 50, justifyContent: 'center', paddingLeft: 6 },
  link: { fontSize: fontSizes.small, color: colors.action },
});
