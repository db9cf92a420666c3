// The three forms of the first registration step, as one table.
export type CodeStepVariantName = 'RegisterNew' | 'Register' | 'RegisterOther';

export interface CodeStepVariant {
  /** "注册": a titled header with the standard back; otherwise an untitled one with "返回". */
  headerTitle?: string;
  heading?: string;
  logo: boolean;
  /** Where the terms line stands; none: the step goes on as if the box were ticked. */
  terms: 'below' | 'above' | 'none';
  /** "下一步" also waits for the ticked box. */
  nextNeedsTerms: boolean;
  /** The number check before each code request. */
  checkNumberFirst: boolean;
  /** An unticked box: the alert that can go on, or a toast that stops. */
  untickedTerms: 'alert' | 'toast' | 'none';
  /** The older code check (`validateCode`) and where it leads. */
  older: false | 'RegisterSecond' | 'RegisterPage';
}

export const CODE_STEP_VARIANTS: Record<CodeStepVariantName, CodeStepVariant> = {
  RegisterNew: { logo: true, terms: 'below', nextNeedsTerms: false, checkNumberFirst: false, untickedTerms: 'alert', older: false },
  Register: {
    headerTitle: '注册',
    heading: '注册',
    logo: false,
    terms: 'above',
    nextNeedsTerms: true,
    checkNumberFirst: true,
    untickedTerms: 'toast',
    older: 'RegisterSecond',
  },
  RegisterOther: {
    heading: '欢迎注册~',
    logo: false,
    terms: 'none',
    nextNeedsTerms: false,
    checkNumberFirst: true,
    untickedTerms: 'none',
    older: 'RegisterPage',
  },
};
