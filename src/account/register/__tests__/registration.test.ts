// The registration's rules and addresses as tables.
import { mobileRefusal } from '../../../core/auth/signIn';
import { buildConfig } from '../../../core/buildConfig';
import { conversionEventPath } from '../../conversionEvent';
import { enterpriseSheetOptions } from '../codeStep';
import { codeRequestPath, codeStepRefusal, enterpriseFormRefusal, smsProof } from '../registration';

describe('the mobile rule of the code request', () => {
  // The accepted number has eleven digits and starts with 1. The refused ones differ by one digit
  // too few, one too many, another first digit, a country prefix, or spaces; the rule does not
  // trim, so even a leading space is refused.
  it.each([
    ['13905710002', null],
    ['', '手机号码不能为空'],
    ['1390571000', '手机格式不符合规则'],
    ['139057100021', '手机格式不符合规则'],
    ['23905710002', '手机格式不符合规则'],
    ['+8613905710002', '手机格式不符合规则'],
    ['139 0571 0002', '手机格式不符合规则'],
    [' 13905710002', '手机格式不符合规则'],
  ])('%p → %p', (mobile, refusal) => {
    expect(mobileRefusal(mobile)).toBe(refusal);
  });

  // The twelve-digit number passes here although `mobileRefusal` rejects it above. Format matters
  // when a code is requested; at this point the server's check decides.
  it('"下一步" checks only that both inputs are there, not the format', () => {
    expect(codeStepRefusal('', '1')).toBe('请输入手机号');
    expect(codeStepRefusal('1', '')).toBe('请输入验证码');
    expect(codeStepRefusal('139057100021', '246810')).toBeNull();
  });
});

describe('the proof of a code request', () => {
  it('is the MD5 of the number followed by the word, in 32 lower-case hex characters', () => {
    // The RFC 1321 test vector of "abc".
    expect(smsProof('ab', 'c')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(smsProof('13905710002')).toMatch(/^[0-9a-f]{32}$/);
    // Leaving out the second argument must give the same proof as passing the configured word.
    expect(smsProof('13905710002')).toBe(smsProof('13905710002', buildConfig.smsProofWord));
    expect(smsProof('13905710003')).not.toBe(smsProof('13905710002'));
  });

  it('travels with the number, each value encoded', () => {
    // The ampersand becomes `%26` in the address, while the proof is computed from the raw number.
    // Encoding first would give a different digest.
    expect(codeRequestPath('139&1')).toBe(`oa/registerDetail/newGetVerifyCode?mobile=139%261&inCode=${smsProof('139&1')}`);
  });
});

describe('the enterprise form checks, in order', () => {
  const full = { enterpriseName: '青禾', name: '张三', password: '123456', passwordTwo: '123456' };
  // Rows with two faults show which is reported first: with "12345" and an empty repeat the length
  // message comes before the request to repeat the password.
  it.each([
    [{ ...full }, null],
    [{ ...full, enterpriseName: '', name: '' }, '请输入企业名称'],
    [{ ...full, name: '', password: '' }, '请输入姓名'],
    [{ ...full, password: '', passwordTwo: '' }, '请输入密码'],
    [{ ...full, password: '12345', passwordTwo: '' }, '密码至少为6位'],
    [{ ...full, passwordTwo: '' }, '请再次输入密码'],
    [{ ...full, passwordTwo: '123457' }, '两次输入密码不一致'],
  ])('%o → %p', (form, refusal) => {
    expect(enterpriseFormRefusal(form)).toBe(refusal);
  });

  // The second argument changes the wording for an empty contact name; the default wording is
  // covered by the table above.
  it('the older form names the contact its own way', () => {
    expect(enterpriseFormRefusal({ ...full, name: '' }, '请输入联系人名称')).toBe('请输入联系人名称');
  });
});

describe('the enterprise sheet', () => {
  // The two fixed options come first, so the enterprise at index i of the list stands at index i +
  // 2 of the sheet.
  it('offers cancel and going on before each enterprise, also for one', () => {
    expect(enterpriseSheetOptions([{ enterpriseName: '青禾', enterpriseId: 'c1' }])).toEqual(['取消', '继续注册', '青禾']);
  });
});

describe('the conversion report address', () => {
  // The kind sets the weight (1 for `active_register`, 2 for `active`) and the platform becomes 0
  // for Android and 1 for iOS. A space is written as `%20`, not as a plus sign, and an empty
  // device id keeps its parameter.
  it.each([
    ['active_register', 'android', 'a&b', '青禾 #1', 'eventType=active_register&eventWeight=1&platform=0&deviceId=a%26b&name=%E9%9D%92%E7%A6%BE%20%231'],
    ['active', 'ios', '', '"x"&y', 'eventType=active&eventWeight=2&platform=1&deviceId=&name=%22x%22%26y'],
  ] as const)('%s on %s', (kind, platform, deviceId, name, query) => {
    expect(conversionEventPath(kind, platform, deviceId, name)).toBe(`/oa/app/uploadTiktokData?${query}`);
  });
});
