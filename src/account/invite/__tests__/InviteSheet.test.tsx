import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setSession } from '../../../core/appStore';
import { copyText } from '../../../platform/clipboard';
import * as toast from '../../../platform/toast';
import { resetWeChatStandIn, wechatStandInCalls } from '../../../platform/wechat';
import { INVITE_SHEET_TEXTS as T, InviteSheet } from '../InviteSheet';

jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));

let toasts: string[];
const ids = { userId: 'stf-qh-0001', corpId: 'corp-qinghe' };

beforeEach(() => {
  resetWeChatStandIn();
  setSession({
    id: ids.userId,
    name: '张三',
    corpId: ids.corpId,
    enterpriseName: '青禾示例科技',
    isAdmin: false,
    department: '',
    departmentName: '',
    permissions: [],
    configs: [],
  });
  toasts = [];
  // The spy sits on the platform's toast, below the `show` the sheet calls, so the text is checked
  // where it reaches the platform.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['confirms the copy where the host asks for it', true, [T.copied]],
  ['copies silently for the registration step', false, []],
])('%s', async (_name, copyToast, shown) => {
  await render(<InviteSheet visible onClose={() => undefined} ids={ids} copyToast={copyToast} />);
  await fireEvent.press(screen.getByText(T.copy));
  expect(toasts).toEqual(shown);
  // The expiry depends on the clock, so the pattern fixes the ids and their order but accepts any
  // digits at the end.
  expect(jest.mocked(copyText).mock.calls.at(-1)?.[0]).toMatch(/\/register\?userId=stf-qh-0001&corpId=corp-qinghe&expiringDate=\d+$/);
});

it('shares to WeChat at every tap and stays open; "取消" asks the host to close it', async () => {
  const onClose = jest.fn();
  await render(<InviteSheet visible onClose={onClose} ids={ids} copyToast />);
  await fireEvent.press(screen.getByText(T.wechat));
  await fireEvent.press(screen.getByText(T.wechat));
  await waitFor(() => expect(wechatStandInCalls().filter((c) => c.operation === 'shareWebpage')).toHaveLength(2));
  // Leaves time for a late `onClose` after the shares to show up before its absence is checked.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(screen.getByText(T.sheetTitle)).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText(T.cancel));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(toasts).toEqual([]);
});
