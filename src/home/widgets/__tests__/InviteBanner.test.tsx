/*
 * Tests the invitation banner and its sheet, and then the server setting that goes with it. The
 * banner loads the user record when it opens, and the link it copies or shares takes its ids from
 * that record, so open() waits for the request before anything is pressed. Clipboard, toasts and
 * WeChat are replaced by recorders, and the checks read what reached them. The last group renders
 * nothing and talks to the fake server's setting row directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { BASEURL } from '../../../core/baseUrl';
import { buildConfig } from '../../../core/buildConfig';
import { OA_GET_USER } from '../../../core/paths';
import { request } from '../../../core/request';
import { withQuery } from '../../../core/url';
import { BASE_CONFIG_RECORD, UPDATE_INFO_BY_TABLE_NAME } from '../../../../test/fakeServer/routes/homeOffice';
import { type SessionRecord } from '../../../core/session';
import { setSession } from '../../../core/appStore';
import { copyText } from '../../../platform/clipboard';
import * as toast from '../../../platform/toast';
import { resetWeChatStandIn, setStandInRegisters, wechatStandInCalls } from '../../../platform/wechat';
import { InviteBanner, inviteTexts as T } from '../InviteBanner';

// Nothing reaches the real clipboard. The copy tests read the first recorded call, so the list of
// calls must be empty when each of them starts.
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));

const server = setupFakeServer({ baseUrl: BASEURL });
let toasts: string[];

const me: SessionRecord = {
  id: 'stf-qh-0001',
  name: '张三',
  corpId: 'corp-qinghe',
  enterpriseName: '青禾示例科技',
  isAdmin: true,
  department: '',
  departmentName: '',
  permissions: [],
  configs: [],
};

beforeAll(() => server.listen());
afterAll(() => server.close());
// The WeChat recorder is reset as well, because the share tests compare its whole list of calls
// and one of them makes registration fail.
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  setSession(me);
  resetWeChatStandIn();
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the banner', () => {
  // Waits for the user request and then 30 ms for its answer to arrive; pressing earlier could
  // build a link with empty ids. Returns the close callback so a test can count its calls.
  async function open() {
    const onClose = jest.fn();
    await render(<InviteBanner onClose={onClose} />);
    await waitFor(() => expect(server.fake.requestsTo(OA_GET_USER)).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    return onClose;
  }

  it('closes without opening the sheet, and cancelling the sheet never closes the banner', async () => {
    const onClose = await open();
    expect(screen.getByText(T.banner)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('invite-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(T.sheetTitle)).toBeNull();

    await fireEvent.press(screen.getByText(T.banner));
    expect(screen.getByText(T.sheetTitle)).toBeTruthy();
    await fireEvent.press(screen.getByText(T.cancel));
    expect(screen.queryByText(T.sheetTitle)).toBeNull();
    // Still 1, from the cross pressed earlier: cancelling ends the sheet only.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("copies the link with the signed-in user's ids and keeps the sheet open", async () => {
    await open();
    await fireEvent.press(screen.getByTestId('invite-open'));
    await fireEvent.press(screen.getByText(T.copy));
    expect(toasts).toEqual([T.copied]);
    const copied = jest.mocked(copyText).mock.calls[0][0];
    // The dots of the configured address are escaped, as a bare dot in a pattern would match any
    // character. The anchors at both ends rule out extra parameters.
    expect(copied).toMatch(
      new RegExp(`^${buildConfig.webFrontUrl.replace(/\./g, '\\.')}/register\\?userId=stf-qh-0001&corpId=corp-qinghe&expiringDate=\\d+$`),
    );
    // The expiry is the last parameter, so the text after the last equals sign is the time in
    // milliseconds.
    const expiry = Number(copied.slice(copied.lastIndexOf('=') + 1));
    expect(expiry % 60_000).toBe(0);
    // The link runs for eight hours, cut down to a whole minute, so up to a minute is lost. Copied
    // at 10:00:45 it ends at 18:00:00, which is 28,755,000 ms away and above the limit of
    // 28,739,000. The extra second allows for the time between the press and this check.
    expect(expiry - Date.now()).toBeGreaterThan(8 * 3_600_000 - 61_000);
    expect(expiry - Date.now()).toBeLessThanOrEqual(8 * 3_600_000);
    expect(screen.getByText(T.sheetTitle)).toBeTruthy();
  });

  it('copies a link with empty ids while the user record has not come', async () => {
    // The session still holds the user's ids here, yet the link comes out with empty ones: they
    // are taken from the loaded record, not from the session. Copying goes ahead all the same.
    server.fake.override(OA_GET_USER, () => ({ status: 500, headers: [], body: '' }));
    await open();
    await fireEvent.press(screen.getByTestId('invite-open'));
    await fireEvent.press(screen.getByTestId('invite-copy'));
    expect(jest.mocked(copyText).mock.calls[0][0]).toMatch(/register\?userId=&corpId=&expiringDate=\d+$/);
  });

  it('shares to a WeChat chat once the app is registered', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('invite-open'));
    await fireEvent.press(screen.getByText(T.wechat));
    // Two calls are expected in a fixed order, registration and then the share.
    await waitFor(() => expect(wechatStandInCalls()).toHaveLength(2));
    const [register, share] = wechatStandInCalls();
    expect(register).toEqual({
      operation: 'registerApp',
      appId: buildConfig.wechatAppId,
      universalLink: buildConfig.wechatUniversalLink,
    });
    // The description names the inviting user and the enterprise. The address is matched only in
    // part, because its end is an expiry time that differs from run to run.
    expect(share).toEqual({
      operation: 'shareWebpage',
      share: {
        title: '邀请加入',
        description: '「张三」邀请您加入「青禾示例科技」团队',
        thumbImageUrl: buildConfig.logoUrl,
        webpageUrl: expect.stringContaining('/register?userId=stf-qh-0001&corpId=corp-qinghe&expiringDate='),
        scene: 0,
      },
    });
    expect(screen.getByText(T.sheetTitle)).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('shares nothing and says nothing when WeChat registration fails', async () => {
    setStandInRegisters(false);
    await open();
    await fireEvent.press(screen.getByTestId('invite-open'));
    await fireEvent.press(screen.getByTestId('invite-wechat'));
    // No further call is expected after the failed registration, so there is nothing to wait for
    // but a short pause in which a share would have shown up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(wechatStandInCalls().map((c) => c.operation)).toEqual(['registerApp']);
    expect(toasts).toEqual([]);
  });
});

describe('the setting row that shows the banner', () => {
  // The row is found by its id in the query, and the request body is empty. The write below names
  // the same row as uuid.
  const read = (tableName = 'base_config') => request(withQuery(BASE_CONFIG_RECORD, { tableName, id: '邀请同事' }), 'post', {});
  const write = (data: string, field = 'value') =>
    request(withQuery(UPDATE_INFO_BY_TABLE_NAME, { tableName: 'base_config', field, data, uuid: '邀请同事' }), 'post', {});

  it('reads "true" until the banner is closed, then "false"', async () => {
    expect(await read()).toMatchObject({ Status: '1', Data: { value: 'true' } });
    expect(await write('false')).toMatchObject({ Status: '1' });
    // The value is stored and read back as text, so 'false' here is a string that would count as
    // true in a plain condition.
    expect(await read()).toMatchObject({ Status: '1', Data: { value: 'false' } });
  });

  it('refuses other tables and fields', async () => {
    expect(await read('base_nothing')).toMatchObject({ Status: '0' });
    expect(await write('false', 'name')).toMatchObject({ Status: '0' });
    // The row reads 'true' again although the test before wrote 'false', since the server is reset
    // in between; here it shows that the refused write changed nothing.
    expect(await read()).toMatchObject({ Data: { value: 'true' } });
  });
});
