// What the fake server accepts for the SMS-code and DingTalk sign-ins. The
// "SMS" is never sent: tests and the demo type these values.

/** The SMS code every fixture mobile number receives. */
export const SMS_CODE = '246810';

/** The text of every captcha picture (compared without regard to case). */
export const CAPTCHA_TEXT = '7K3P';

/** DingTalk authorisation codes → the account they sign in. */
export const DINGTALK_CODES: Record<string, { enterpriseName: string; loginName: string }> = {
  'dd-code-zhangsan': { enterpriseName: '青禾示例科技', loginName: 'zhangsan' },
  // The web build's stand-in of the DingTalk client answers with this code.
  'standin-dd-code': { enterpriseName: '青禾示例科技', loginName: 'wangwu' },
};

/** A number that belongs to one enterprise, and one that belongs to two. */
export const SINGLE_ENTERPRISE_MOBILE = '13905710002';
export const TWO_ENTERPRISE_MOBILE = '13905710001';
