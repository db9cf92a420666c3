/*
 * Checks that both remembered answers default to true: only the stored text false turns them off,
 * while a missing or unreadable value does not.
 */
import { keyValueStore } from '../../../platform/keyValueStore';
import { readPunchKeys } from '../punchKeys';

const PROMPT = '外勤打卡下次提示';
const PUNCH = '是否外勤打卡';

afterEach(async () => {
  await keyValueStore.removeItem(PROMPT);
  await keyValueStore.removeItem(PUNCH);
});

describe('the remembered field-punch answers', () => {
  it.each([
    ['absent', null, true],
    ['stored false', 'false', false],
    ['stored true', 'true', true],
    ['the text "false"', '"false"', true],
    ['0', '0', true],
    ['not JSON', '{oops', true],
  ])('read as true unless stored false: %s', async (_name, stored, expected) => {
    // The absent case writes nothing, so it relies on the removal after each test.
    if (stored !== null) {
      await keyValueStore.setItem(PROMPT, stored);
      await keyValueStore.setItem(PUNCH, stored);
    }
    expect(await readPunchKeys()).toEqual({ askPunch: expected, toPunch: expected });
  });
});
