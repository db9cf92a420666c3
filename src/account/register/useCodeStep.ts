// The state and steps of the first registration screen and its two older forms.
import { useState } from 'react';
import { HostSignInRefused, isNumAvailable, login, signInFailureText } from '../../core/auth/signIn';
import type { EnterpriseChoice } from '../../core/auth/signInApi';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { show } from '../../core/toast';
import { useCountdown } from '../../core/ui';
import { checkRegisterCode } from './codeStep';
import { CODE_STEP_VARIANTS, type CodeStepVariantName } from './codeStepVariants';
import { codeStepRefusal, confirmCode, COUNTDOWN_START, numberAccepted, sendCode } from './registration';

export type CodeStepNavigation = ScreenProps<'RegisterNew'>['navigation'];

/**
 * The variant fixes which checks run and where the step leads, while phoneNum, validateCode and
 * the two requests below are handled alike for all three forms.
 */
export function useCodeStep(name: CodeStepVariantName, navigation: CodeStepNavigation) {
  const variant = CODE_STEP_VARIANTS[name];
  const [phoneNum, setPhoneNum] = useState('');
  const [validateCode, setValidateCode] = useState('');
  const [isAgree, setIsAgree] = useState(false);
  const [termsAlert, setTermsAlert] = useState(false);
  // Null while no choice is open. A check that ends in `choose` fills it, and `choose` below
  // empties it again.
  const [enterprises, setEnterprises] = useState<EnterpriseChoice[] | null>(null);
  const countdown = useCountdown(COUNTDOWN_START);

  const codeRequest = useServerMutation({
    mutationFn: async (mobile: string) => {
      // numberAccepted shows its own refusal, so a false here ends the request quietly: no code is
      // asked for and the countdown does not start.
      if (variant.checkNumberFirst && !(await numberAccepted(mobile))) return false;
      return sendCode(mobile);
    },
    // A second success during the countdown leaves the one countdown running.
    onSuccess: (sent) => {
      if (sent && !countdown.isRunning()) countdown.start();
    },
  });

  const check = useServerMutation({
    mutationFn: async (input: { mobile: string; code: string }) => {
      if (variant.older) {
        if (!(await confirmCode(input.mobile, input.code, true))) return;
        // The answer may come after the user has left this screen; without this check a late one
        // would open the next step on top of whatever they went to.
        if (!navigation.isFocused()) return;
        // RegisterSecond receives the code along with the number, RegisterPage the number alone.
        if (variant.older === 'RegisterSecond') navigation.navigate('RegisterSecond', { phoneNum: input.mobile, validateCode: input.code });
        else navigation.navigate('RegisterPage', { phoneNum: input.mobile });
        return;
      }
      const outcome = await checkRegisterCode(input.mobile, input.code);
      if (!navigation.isFocused()) return;
      if (outcome.kind === 'register') navigation.navigate('RegisterPage', { phoneNum: input.mobile });
      else if (outcome.kind === 'choose') setEnterprises(outcome.enterprises);
    },
  });

  // The sign-in reuses the number and code typed for the check, adding the chosen enterprise's id
  // as corpId.
  const signIn = useServerMutation({
    mutationFn: (corpId: string) =>
      login({ mobile: phoneNum, mobileAuthCode: validateCode, corpId }, (target) => navigation.replace(target)),
    onError: (error) => {
      // A refused native sign-in has already replaced the screen with Login.
      if (!(error instanceof HostSignInRefused)) show(signInFailureText(error));
    },
  });

  const requestCode = () => {
    if (countdown.isRunning()) return;
    if (!isNumAvailable(phoneNum)) return;
    void codeRequest.run(phoneNum);
  };

  const goOn = () => void check.run({ mobile: phoneNum, code: validateCode });

  // Empty inputs are refused before the terms are looked at: with no number and an unticked box,
  // "请输入手机号" shows and no alert opens. A variant whose untickedTerms is `none` passes both terms
  // tests and goes straight on.
  const next = () => {
    const refusal = codeStepRefusal(phoneNum, validateCode);
    if (refusal) {
      show(refusal);
      return;
    }
    if (!isAgree && variant.untickedTerms === 'alert') {
      setTermsAlert(true);
      return;
    }
    if (!isAgree && variant.untickedTerms === 'toast') {
      show('请勾选服务条款');
      return;
    }
    goOn();
  };

  const answerTerms = (agree: boolean) => {
    // Drops an answer that comes when no alert is open, so the check is not started again.
    // Agreeing goes on without ticking the box: isAgree stays false, and another "下一步" opens the
    // alert anew.
    if (!termsAlert) return;
    setTermsAlert(false);
    if (agree) goOn();
  };

  // Index 0 only closes the list, 1 goes on to register a new enterprise, and from 2 on the
  // enterprises follow, so index 3 signs in to list[1]. An index past the end finds no entry and
  // just closes the list.
  const choose = (index: number) => {
    const list = enterprises;
    setEnterprises(null);
    if (!list || index === 0) return;
    if (index === 1) {
      navigation.navigate('RegisterPage', { phoneNum });
      return;
    }
    const chosen = list[index - 2];
    if (chosen) void signIn.run(chosen.enterpriseId);
  };

  // Only a variant with nextNeedsTerms waits for the tick; for RegisterNew the button must stay
  // enabled without it, since pressing it is what raises the alert.
  const nextEnabled =
    phoneNum !== '' && validateCode !== '' && (!variant.nextNeedsTerms || isAgree) && !check.isPending && !signIn.isPending;

  return {
    variant,
    phoneNum,
    setPhoneNum,
    validateCode,
    setValidateCode,
    isAgree,
    toggleAgree: () => setIsAgree((v) => !v),
    countdown,
    codeBusy: codeRequest.isPending,
    requestCode,
    next,
    nextEnabled,
    termsAlert,
    answerTerms,
    enterprises,
    choose,
  };
}
