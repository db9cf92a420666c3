// The enterprise form: name check, the checks, the registration, the
// conversion report, then the first sign-in, which opens the onboarding
// questions on top where the sign-in screen would open the home tabs.
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { accountSignIn, HostSignInRefused, signInFailureText } from '../../core/auth/signIn';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { show } from '../../core/toast';
import { homeDevice } from '../../platform/homeDevice';
import { uploadTiktokData } from '../conversionEvent';
import { enterpriseFormRefusal, enterpriseNameFree, registerEnterprise, type EnterpriseForm } from './registration';

type Navigation = ScreenProps<'RegisterPage'>['navigation'];

export interface RegisterPageParams {
  phoneNum: string;
}

/** The sign-in's hand-over: the questions open above this screen instead of the home tabs. */
export function onboardingReplace(navigation: Pick<Navigation, 'navigate' | 'replace'>) {
  return (target: 'HomeTab' | 'Login') => {
    // navigate keeps the form beneath the questions, whereas replace removes it, so there is no
    // way back from Login to the form.
    if (target === 'HomeTab') navigation.navigate('RegisterPageOne');
    else navigation.replace('Login');
  };
}

export function useRegisterPage(navigation: Navigation, phoneNum: string) {
  const [form, setForm] = useState<EnterpriseForm>({ enterpriseName: '', name: '', password: '', passwordTwo: '' });
  // A ref, because the id is only read when the registration is reported and its arrival need not
  // render anything. It stays '' until the watcher delivers one.
  const deviceId = useRef('');
  // After the enterprise exists, "确认" only tries the sign-in again.
  const registered = useRef<EnterpriseForm | null>(null);

  useEffect(
    () =>
      homeDevice.watchAdvertisingId((id) => {
        deviceId.current = id;
      }),
    [],
  );

  // Catches its own failure, so a sign-in that fails does not fail the registration that led to
  // it.
  const signIn = (values: EnterpriseForm) =>
    accountSignIn(
      { enterpriseName: values.enterpriseName, userName: values.name, password: values.password },
      onboardingReplace(navigation),
    ).catch((error: unknown) => {
      if (!(error instanceof HostSignInRefused)) show(signInFailureText(error));
    });

  const register = useServerMutation({
    mutationFn: async (values: EnterpriseForm) => {
      // Uses the values the enterprise was created with, not those now in the form: a password
      // edited after creation would not match the account. It also keeps registerEnterprise from
      // being sent twice.
      if (registered.current) {
        await signIn(registered.current);
        return;
      }
      // The name is checked on the server before the local checks, so a five-character password is
      // refused only once the name has proved free.
      if (!(await enterpriseNameFree(values.enterpriseName))) return;
      const refusal = enterpriseFormRefusal(values);
      if (refusal) {
        show(refusal);
        return;
      }
      if (!(await registerEnterprise(values, phoneNum))) return;
      // Set before the sign-in starts, so that a failed one still leaves the retry path open, and
      // before the report below, which therefore goes out once per created enterprise.
      registered.current = values;
      uploadTiktokData('active_register', Platform.OS === 'ios' ? 'ios' : 'android', deviceId.current, values.enterpriseName);
      show('注册成功');
      await signIn(values);
    },
  });

  // The updater form builds on the latest state, so two fields changed before the next render both
  // keep their values.
  const set = (key: keyof EnterpriseForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));
  // Tests for emptiness only; the password's length and the match of the two entries are left to
  // enterpriseFormRefusal, which can name the problem.
  const filled = form.enterpriseName !== '' && form.name !== '' && form.password !== '' && form.passwordTwo !== '';

  return {
    form,
    set,
    busy: register.isPending,
    confirmEnabled: filled && !register.isPending,
    confirm: () => void register.run(form),
  };
}
