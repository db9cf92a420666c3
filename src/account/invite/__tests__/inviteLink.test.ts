/*
 * Checks the expiry, the address and the chat message of an invitation as pure functions. The
 * moment of the tap is passed in as a Date, so no clock is mocked. The expiry cases feed the
 * address cases, since the link carries the expiry as its last query value.
 */
import { inviteExpiry, inviteLink, inviteMessage } from '../inviteLink';

describe('the invitation link', () => {
  // Local times: the expiry is read back as a local time, whatever the zone.
  it.each([
    ['09:41:27', new Date(2026, 4, 12, 9, 41, 27), new Date(2026, 4, 12, 17, 41, 0)],
    ['15:53:20', new Date(2026, 11, 31, 15, 53, 20), new Date(2026, 11, 31, 23, 53, 0)],
    ['20:10:59 (next day)', new Date(2026, 4, 12, 20, 10, 59), new Date(2026, 4, 13, 4, 10, 0)],
    ['20:10:59.999 on the last day of the year', new Date(2026, 11, 31, 20, 10, 59, 999), new Date(2027, 0, 1, 4, 10, 0)],
    ['a whole minute', new Date(2026, 5, 1, 8, 0, 0), new Date(2026, 5, 1, 16, 0, 0)],
  ])('a tap at %s expires 8 hours later, cut to the minute', (_name, at, expiry) => {
    // Traced for the last day of the year: 20:10:59.999 plus 8 hours is 04:10:59.999 on 1 January,
    // and clearing seconds and milliseconds leaves 04:10:00.000.
    expect(inviteExpiry(at)).toBe(expiry.getTime());
  });

  it('builds the same address within a minute and one a minute later in the next', () => {
    const ids = { userId: 'stf-1', corpId: 'corp-1' };
    const link = (at: Date) => inviteLink('https://m.test', ids, at);
    const first = link(new Date(2026, 11, 31, 15, 53, 1));
    expect(first).toBe(
      `https://m.test/register?userId=stf-1&corpId=corp-1&expiringDate=${new Date(2026, 11, 31, 23, 53).getTime()}`,
    );
    // 15:53:01 and 15:53:59 both cut down to 23:53:00, so the two addresses are identical text;
    // 15:54:00 starts the next one.
    expect(link(new Date(2026, 11, 31, 15, 53, 59))).toBe(first);
    expect(link(new Date(2026, 11, 31, 15, 54, 0))).toBe(
      `https://m.test/register?userId=stf-1&corpId=corp-1&expiringDate=${new Date(2026, 11, 31, 23, 54).getTime()}`,
    );
  });

  it.each([
    ['empty ids (no user record yet)', { userId: '', corpId: '' }, 'userId=&corpId='],
    ['an id with query characters', { userId: 'a&b=1', corpId: 'corp-1' }, 'userId=&corpId=corp-1'],
    ['an id with a path', { userId: 'stf-1', corpId: '../x' }, 'userId=stf-1&corpId='],
    ['a non-text id', { userId: 42 as unknown as string, corpId: 'corp-1' }, 'userId=&corpId=corp-1'],
  ])('sends %s empty and keeps the query well formed', (_name, ids, query) => {
    // The pattern is anchored at both ends, so an id such as "a&b=1" cannot add a parameter
    // unnoticed: its key stays and its value is empty.
    expect(inviteLink('https://m.test', ids, new Date(2026, 0, 1))).toMatch(
      new RegExp(`^https://m\\.test/register\\?${query}&expiringDate=\\d+$`),
    );
  });

  it('puts the names straight inside the corner brackets', () => {
    expect(inviteMessage({ name: '张三', enterpriseName: '青禾示例科技' }, 'L', 'T')).toEqual({
      title: '邀请加入',
      description: '「张三」邀请您加入「青禾示例科技」团队',
      thumbImageUrl: 'T',
      webpageUrl: 'L',
      scene: 0,
    });
  });
});
