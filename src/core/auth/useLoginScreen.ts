// What the sign-in screen holds and does: the texts of both modes, the
// agreement, the captcha and the enterprise choice, and the sends (each a
// mutation, so a second tap while one is on its way sends nothing).
import { useCallback, useEffect, useRef, useState } from 'react';
import { signInHost } from '../../platform/signInHost';
import { listen } from '../events';
import type { ScreenProps } from '../navigation/types';
import { PersistentStore, StorageKeys } from '../persistentStore';
import { useServerMutation } from '../query';
import { show } from '../toast';
import { useCountdown } from '../ui';
import {
  accountSignIn,
  applyCaptcha,
  checkVerifyCode,
  isNumAvailable,
  login,
  loginDDAuth,
  sendSmsCode,
  signInFailureText,
  type AccountCredentials,
  type MobileSignIn,
  type SignInTarget,
  type SmsCodeOutcome,
} from './signIn';
import type { EnterpriseChoice } from './signInApi';

export const COUNTDOWN_SECONDS = 60;

/** Only the digits of a typed or pasted number or code. */
export function digitsOnly(text: string): string {
  // The pattern matches every character outside 0 to 9, so "12-34 a5" becomes "12345". A text
  // without digits becomes "", which the empty checks before a sign-in then catch.
  return text.replace(/\D/g, '');
}

function showFailure(error: unknown): void {
  show(signInFailureText(error));
}

/**
 * State drives what is drawn, while the `held` ref carries what an event handler must read without
 * waiting for a render. The hook itself never navigates on success: it hands `replace` to the
 * sign-in functions and leaves the move to them.
 */
export function useLoginScreen(navigation: ScreenProps<'Login'>['navigation']) {
  const [enterpriseName, setEnterpriseName] = useState('');
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [accountMode, setAccountMode] = useState(true);
  const [mobile, setMobileText] = useState('');
  const [smsCode, setSmsCodeText] = useState('');
  const [enterprises, setEnterprises] = useState<EnterpriseChoice[]>([]);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [promptVisible, setPromptVisible] = useState(false);
  const [captchaVisible, setCaptchaVisible] = useState(false);
  const [captchaKey, setCaptchaKey] = useState('');
  const [catpchaValue, setCatpchaValue] = useState('');
  const countdown = useCountdown(COUNTDOWN_SECONDS);
  // What a DingTalk result, which arrives as an event, signs in with.
  const held = useRef({ mobile: '', corpId: '' });

  const replace = useCallback(
    (target: SignInTarget) => {
      // A fresh sign-in screen replaces this one after a native sign-in failure.
      if (target === 'Login') navigation.replace('Login');
      else navigation.replace('HomeTab');
    },
    [navigation],
  );

  const accountLogin = useServerMutation<AccountCredentials, void>({
    mutationFn: (credentials) => accountSignIn(credentials, replace),
    onError: showFailure,
  });
  // Only "choose" needs work here: it fills the sheet and opens it. With any other outcome the
  // sheet stays as it is, since `checkVerifyCode` already holds `replace`.
  const codeCheck = useServerMutation({
    mutationFn: (input: { mobile: string; code: string }) => checkVerifyCode(input.mobile, input.code, replace),
    onSuccess: (outcome) => {
      if (outcome.kind !== 'choose') return;
      setEnterprises(outcome.enterprises);
      setSheetVisible(true);
    },
    onError: showFailure,
  });
  const chosenLogin = useServerMutation<MobileSignIn, void>({
    mutationFn: (input) => login(input, replace),
    onError: showFailure,
  });
  const dingTalk = useServerMutation<{ code: string; state: string }, void>({
    // The ref is read when the mutation runs, not when the listener was set up, so the number
    // typed last is used. The spread passes a copy, so later typing cannot alter the values of a
    // sign-in on its way.
    mutationFn: ({ code, state }) => loginDDAuth(code, state, { ...held.current }, replace),
    onError: showFailure,
  });
  const smsCodeSend = useServerMutation<{ mobile: string; key: string; text: string }, SmsCodeOutcome>({
    mutationFn: ({ mobile: number, key, text }) => sendSmsCode(number, key, text),
    onSuccess: (outcome) => {
      // The countdown starts only once the code counts as sent; a captcha demand or a failure
      // leaves it alone.
      if (outcome.kind === 'sent') countdown.start();
      else if (outcome.kind === 'captcha') {
        // The key is kept beside the shown captcha because the next `sendCode` has to send it
        // together with the typed text.
        setCaptchaVisible(true);
        setCaptchaKey(outcome.captchaKey);
      } else if (outcome.kind === 'failed') {
        // Key and text are dropped together, so the next send goes out as a first one, with both
        // empty.
        setCaptchaVisible(false);
        setCaptchaKey('');
        setCatpchaValue('');
      }
    },
  });
  const captcha = useServerMutation<void, string | null>({
    mutationFn: applyCaptcha,
    onSuccess: (key) => {
      // A null or empty key changes nothing: the captcha on show keeps its key.
      if (key) setCaptchaKey(key);
    },
  });

  const runDingTalk = dingTalk.run;
  // The cleanup removes the old subscription before a new one is made, so one result is not
  // handled twice by this screen.
  useEffect(() => {
    const subscription = listen('onScanningResult', (result) => {
      // The event's payload is checked before use: without a text `code` it is ignored, while a
      // missing `state` is sent as "".
      if (!result || typeof result.code !== 'string') return;
      void runDingTalk({ code: result.code, state: String(result.state ?? '') });
    });
    return () => subscription.remove();
  }, [runDingTalk]);

  // Prefills the two names once, on mount. Each is taken only if it is a text, and a failed read
  // leaves the fields as they are.
  useEffect(() => {
    PersistentStore.get<{ enterpriseName?: unknown; txtUsername?: unknown }>(StorageKeys.nameInfo)
      .then((info) => {
        if (!info) return;
        if (typeof info.enterpriseName === 'string') setEnterpriseName(info.enterpriseName);
        if (typeof info.txtUsername === 'string') setUserName(info.txtUsername);
      })
      .catch(() => undefined);
  }, []);

  const setMobile = (text: string) => {
    const digits = digitsOnly(text);
    // Ref and state must change together: the account of a DingTalk result reads the ref, the
    // field and the SMS sends read the state.
    held.current.mobile = digits;
    setMobileText(digits);
  };
  const setSmsCode = (text: string) => setSmsCodeText(digitsOnly(text));

  // The screen sends one request at a time; a DingTalk result is not held back.
  const sending = accountLogin.isPending || codeCheck.isPending || chosenLogin.isPending || smsCodeSend.isPending;

  /** "登录": the checks of the mode in order, then its sign-in. */
  const _loginKXAsync = () => {
    if (sending) return;
    if (accountMode) {
      if (enterpriseName === '') return show('请输入企业名');
      if (userName === '') return show('请输入用户名');
      if (password === '') return show('请输入密码');
      // Consent is asked for last, when the fields are already filled. The tap is not remembered,
      // so signing in takes another call of this function.
      if (!agreed) return setPromptVisible(true);
      void accountLogin.run({ enterpriseName, userName, password });
      return;
    }
    if (mobile === '') return show('请输入手机号');
    if (smsCode === '') return show('请输入验证码');
    if (!agreed) return setPromptVisible(true);
    // Every check starts afresh: a company chosen before is not reused.
    held.current.corpId = '';
    void codeCheck.run({ mobile, code: smsCode });
  };

  /** The enterprise sheet: 0 is "取消". */
  const handlePress = (index: number) => {
    setSheetVisible(false);
    if (index <= 0) return;
    // The cancel entry shifts the list by one: index 2 picks `enterprises[1]`. An index past the
    // end just closes the sheet.
    const chosen = enterprises[index - 1];
    if (!chosen) return;
    // Kept for a DingTalk result that arrives later; the next code check empties it again.
    held.current.corpId = chosen.enterpriseId;
    void chosenLogin.run({ mobile, mobileAuthCode: smsCode, corpId: chosen.enterpriseId });
  };

  const sendCode = () => {
    if (sending || !isNumAvailable(mobile)) return;
    // Key and text are both "" until the server has asked for a captcha.
    void smsCodeSend.run({ mobile, key: captchaKey, text: catpchaValue });
  };

  const autuLogin = () => {
    if (!agreed) return setPromptVisible(true);
    // The callback ends in the same mutation as the "onScanningResult" event, so both routes sign
    // in alike.
    signInHost.requestDingTalkCode((code, state) => void runDingTalk({ code, state }));
  };

  return {
    account: {
      enterpriseName,
      setEnterpriseName,
      userName,
      setUserName,
      password,
      setPassword,
      passwordVisible,
      togglePassword: () => setPasswordVisible((v) => !v),
    },
    sms: {
      mobile,
      setMobile,
      smsCode,
      setSmsCode,
      countdown,
      sendCode,
      sending,
      captchaVisible,
      captchaKey,
      catpchaValue,
      setCatpchaValue,
      renewCaptcha: () => void captcha.run(),
    },
    accountMode,
    // Only the flag flips; the texts of both modes stay, so switching back finds them as typed.
    switchMode: () => setAccountMode((m) => !m),
    agreed,
    toggleAgreement: () => setAgreed((a) => !a),
    promptVisible,
    closePrompt: () => setPromptVisible(false),
    busy: accountLogin.isPending,
    enterprises,
    sheetVisible,
    handlePress,
    _loginKXAsync,
    autuLogin,
  };
}

/**
 * Derived from the hook's return value, so it follows any change there without a second list to
 * maintain.
 */
export type LoginScreenState = ReturnType<typeof useLoginScreen>;
