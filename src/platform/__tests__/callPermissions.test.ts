// Each platform's questions before a call, against the host layer's stand-in.
import { askCallPermissions as android } from '../callPermissions.android';
import { askCallPermissions as ios } from '../callPermissions.ios';
import { askCallPermissions as web } from '../callPermissions.web';
import { resetStandIn, setStandInBehaviour, standInCallLog } from '../nativeHost';

const reasons = { phoneState: '状态', callLog: '记录', storage: '存储' };
const asked = () => standInCallLog().map((c) => [c.operation, c.args[0]]);
const deny = (_r: string, _granted: () => void, denied: () => void) => denied();

afterEach(() => resetStandIn());

describe('Android', () => {
  it('asks phone state, call log and storage in turn, each with its reason', async () => {
    await expect(android(reasons)).resolves.toBe(true);
    expect(asked()).toEqual([
      ['getPhoneForError', '状态'],
      ['getCallLogForError', '记录'],
      ['getStorageForError', '存储'],
    ]);
  });

  it.each([
    ['getPhoneForError', ['getPhoneForError']],
    ['getCallLogForError', ['getPhoneForError', 'getCallLogForError']],
    ['getStorageForError', ['getPhoneForError', 'getCallLogForError', 'getStorageForError']],
  ] as const)('stops at a denial of %s', async (denied, questions) => {
    // Questions before the denied one are granted by default, so each expected list ends with the
    // refused operation.
    setStandInBehaviour('PermissionModule', denied, deny);
    await expect(android(reasons)).resolves.toBe(false);
    expect(asked().map(([operation]) => operation)).toEqual(questions);
  });

  it('asks only phone state, then call log, through the grant-only questions for the short steps', async () => {
    await expect(android(reasons, 'phoneAndLog')).resolves.toBe(true);
    // These operations differ from the `ForError` ones above in having no way to report a refusal.
    expect(asked()).toEqual([
      ['getPhone', '状态'],
      ['getCallLog', '记录'],
    ]);
  });

  it('leaves the call waiting, asking nothing more, when a grant-only question is refused', async () => {
    // A refusal never answers.
    setStandInBehaviour('PermissionModule', 'getPhone', () => undefined);
    let settled = false;
    // The promise is not awaited, since it stays pending here and would hang the test.
    void android(reasons, 'phoneAndLog').then(() => {
      settled = true;
    });
    // A zero timeout runs after all waiting promise callbacks, so a settled promise would have set
    // the flag by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([settled, asked().map(([operation]) => operation)]).toEqual([false, ['getPhone']]);
  });

  it('counts a host that fails to ask as a denial', async () => {
    setStandInBehaviour('PermissionModule', 'getPhoneForError', () => {
      throw new Error('no such operation');
    });
    await expect(android(reasons)).resolves.toBe(false);
    // The call that threw is still in the log, and no further question follows it.
    expect(asked()).toHaveLength(1);
  });
});

it.each([
  ['iOS', ios],
  ['the browser', web],
])('%s asks nothing', async (_name, ask) => {
  await expect(ask(reasons)).resolves.toBe(true);
  expect(asked()).toEqual([]);
});
