// `ResetPassword`: the current password and the new one twice; a change the
// server stored ends in the logout, so that the user signs in anew.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { show } from '../../core/toast';
import { colors, fontSizes, PasswordField, ScreenHeader, spacing } from '../../core/ui';
import { _logout } from '../logout';
import {
  changePassword,
  PASSWORD_MAX_LENGTH,
  PASSWORD_TEXTS as T,
  passwordInputRefusal,
  type PasswordChangeOutcome,
  type PasswordInputs,
} from './passwordChange';

/**
 * Taken from PasswordInputs, so the inputs, the masks and the rows below share one set of keys.
 */
type Field = keyof PasswordInputs;

/**
 * Drawn in this order, which is also the order in which passwordInputRefusal looks for empty
 * inputs. The key confimNewPwd has to match the one in PasswordInputs.
 */
const FIELDS: readonly { field: Field; placeholder: string; testID: string }[] = [
  { field: 'lastPwd', placeholder: T.current, testID: 'password-current' },
  { field: 'newPwd', placeholder: T.fresh, testID: 'password-new' },
  { field: 'confimNewPwd', placeholder: T.repeat, testID: 'password-repeat' },
];

/**
 * Leaves out "changed", which shows no text but logs out. Any outcome added to the type must get a
 * text here before the code compiles.
 */
const OUTCOME_TEXTS: Record<Exclude<PasswordChangeOutcome, 'changed'>, string> = {
  wrongCurrent: T.wrongCurrent,
  failed: T.failed,
  unanswered: GENERIC_FAILURE_TEXT,
};

/**
 * Holds the typed texts and the masks, lets the local checks refuse first, and hands what passes
 * to the two server steps of changePassword. After a refusal or a failure the inputs stay filled,
 * so the user can correct them.
 */
export function ResetPasswordScreen({ navigation }: ScreenProps<'ResetPassword'>) {
  const [inputs, setInputs] = useState<PasswordInputs>({ lastPwd: '', newPwd: '', confimNewPwd: '' });
  // One mask per field, so that the eye of one field uncovers that field alone.
  const [masked, setMasked] = useState<Record<Field, boolean>>({ lastPwd: true, newPwd: true, confimNewPwd: true });
  // changePassword catches failed requests and returns them as outcomes, so a wrong password or a
  // missing answer also arrives in onSuccess. A second tap during a running change sends nothing
  // more.
  const change = useServerMutation({
    mutationFn: (typed: PasswordInputs) => changePassword(typed.lastPwd, typed.newPwd),
    onSuccess(outcome) {
      // The logout is started and not awaited; leaving this screen is its work, so there is no
      // navigation call here.
      if (outcome === 'changed') void _logout();
      else show(OUTCOME_TEXTS[outcome]);
    },
  });

  // The checks run on the texts as typed, without trimming, and the first refusal ends the submit
  // before any request.
  const submit = () => {
    const refusal = passwordInputRefusal(inputs);
    if (refusal) {
      show(refusal);
      return;
    }
    // Passes the inputs of this render along, so typing while the request runs does not alter what
    // is sent.
    void change.run(inputs);
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={T.title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {FIELDS.map(({ field, placeholder, testID }) => (
          <PasswordField
            key={field}
            testID={testID}
            placeholder={placeholder}
            value={inputs[field]}
            onChangeText={(text) => setInputs((now) => ({ ...now, [field]: text }))}
            visible={!masked[field]}
            onToggle={() => setMasked((now) => ({ ...now, [field]: !now[field] }))}
            maxLength={PASSWORD_MAX_LENGTH}
          />
        ))}
        <Pressable testID="password-submit" accessibilityRole="button" style={styles.button} onPress={submit}>
          <Text style={styles.buttonText}>{T.submit}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.xxl },
  button: {
    marginTop: spacing.xxl,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.title, color: colors.textOnDark },
});
