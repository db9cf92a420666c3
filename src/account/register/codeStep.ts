// "下一步" of the first registration screen: the code check, then the number
// check, then, for a number that has enterprises, the enterprise list.
import { requestFailureText } from '../../core/auth/signIn';
import { postCodeCheck, type EnterpriseChoice } from '../../core/auth/signInApi';
import { failureOf } from '../../core/serverCall';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { show } from '../../core/toast';
import { confirmCode, numberTaken } from './registration';

export type CodeStepOutcome = { kind: 'register' } | { kind: 'choose'; enterprises: EnterpriseChoice[] } | { kind: 'stay' };

const STAY: CodeStepOutcome = { kind: 'stay' };

export async function checkRegisterCode(mobile: string, code: string): Promise<CodeStepOutcome> {
  if (!(await confirmCode(mobile, code))) return STAY;
  const taken = await numberTaken(mobile);
  if (taken === null) return STAY;
  if (!taken) return { kind: 'register' };
  try {
    const enterprises = await postCodeCheck(mobile, code);
    // The list came back empty after all: nothing to sign in to, so registration goes on.
    return enterprises.length > 0 ? { kind: 'choose', enterprises } : { kind: 'register' };
  } catch (error) {
    const kind = failureOf(error).kind;
    show(kind === 'refused' ? requestFailureText(error) : GENERIC_FAILURE_TEXT);
    return STAY;
  }
}

/** The enterprise sheet's options: cancel, go on registering, then each enterprise. */
export function enterpriseSheetOptions(enterprises: readonly EnterpriseChoice[]): string[] {
  return ['取消', '继续注册', ...enterprises.map((e) => e.enterpriseName)];
}
