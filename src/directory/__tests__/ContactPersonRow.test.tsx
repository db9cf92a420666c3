/*
 * Renders a single contact row against a mocked clipboard, mocked toasts and React Native's
 * `Linking`, and checks what a tap, a call and a message do. The recent contacts go through the
 * real module on top of AsyncStorage, so each check of them reads back what was stored. Before
 * each test the storage is emptied, the session is set and `Linking` is made to succeed; a test
 * that needs a failure overrides that afterwards. Links open asynchronously, which is why those
 * expectations wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { setSession } from '../../core/appStore';
import * as toast from '../../platform/toast';
import { copyText } from '../../platform/clipboard';
import { ContactPersonRow } from '../ContactPersonRow';
import type { ContactEntry } from '../contactEntry';
import { readRecentContacts } from '../recentContacts';
import { sessionOf } from './directoryTestKit';

jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));

const me = sessionOf('stf-me');

const zhao: ContactEntry = {
  id: 'stf-9',
  name: '赵敏',
  department: '华东销售部',
  mobile: '13905719999',
  enterpriseMailbox: 'zhaomin@qinghe.example',
};

/**
 * Filled by the spies below. The spies look the variable up at each call, so the fresh arrays
 * assigned before a test are the ones written to.
 */
let toasts: string[];
let logs: string[];

// The session is set again each time because one test replaces it with a session that has no
// enterprise name.
beforeEach(async () => {
  await AsyncStorage.clear();
  setSession(me);
  toasts = [];
  logs = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation((line) => void logs.push(String(line)));
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockResolvedValue(undefined);
});

const recentIds = async () => (await readRecentContacts()).map((e) => e.id);

/**
 * Finds a line of the sheet by its label and returns the texts of that line in order, label first,
 * so a comparison also catches a missing or extra text. The search stays inside the sheet because
 * the row behind it shows some of the same values, such as the department.
 */
function sheetText(label: string) {
  const line = within(screen.getByTestId('contact-details')).getByText(label).parent;
  return line ? within(line).getAllByText(/.*/).map((t) => t.props.children) : [];
}

describe('the row and its details sheet', () => {
  it('records the person on a tap and opens the sheet with the organisation data and the copy action', async () => {
    await render(<ContactPersonRow item={zhao} index={5} showButton />);
    expect(screen.getByTestId('contact-avatar').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#2763FB' })]),
    );
    expect(screen.queryByTestId('contact-details')).toBeNull();

    await fireEvent.press(screen.getByTestId('contact-row-stf-9'));
    expect(screen.getByTestId('contact-details')).toBeTruthy();
    expect(sheetText('企业/组织')).toEqual(['企业/组织', '青禾示例科技']);
    expect(sheetText('部门')).toEqual(['部门', '华东销售部']);
    expect(sheetText('邮箱')).toEqual(['邮箱', 'zhaomin@qinghe.example']);
    expect(sheetText('手机号')).toEqual(['手机号', '13905719999']);
    expect(await recentIds()).toEqual(['stf-9']);

    await fireEvent.press(screen.getByTestId('contact-copy'));
    expect(copyText).toHaveBeenCalledWith('13905719999');
    // The mocked `copyText` shows nothing itself, so this proves that the row adds no toast of its
    // own.
    expect(toasts).toEqual([]);

    await fireEvent.press(screen.getByTestId('contact-details-close'));
    expect(screen.queryByTestId('contact-details')).toBeNull();
  });

  it('shows "-" and no copy icon for an entry without mobile or mailbox, and dials "tel:" with no number', async () => {
    setSession({ ...me, enterpriseName: '' });
    // Only id and name are given, so the sheet has to fill each other line with "-". The empty
    // enterprise name in the session is treated the same way.
    await render(<ContactPersonRow item={{ id: 'dep-1', name: '销售部' }} index={0} showButton />);
    await fireEvent.press(screen.getByTestId('contact-row-dep-1'));
    expect(sheetText('企业/组织')).toEqual(['企业/组织', '-']);
    expect(sheetText('邮箱')).toEqual(['邮箱', '-']);
    expect(sheetText('手机号')).toEqual(['手机号', '-']);
    expect(screen.queryByTestId('contact-copy')).toBeNull();

    await fireEvent.press(screen.getByTestId('contact-details-call'));
    // With no mobile the link is the bare scheme, and it is still opened.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel:'));
  });

  // `showButton` governs the sheet's two actions as well as the row's icons, but not the
  // recording.
  it('without buttons neither the row nor the sheet can call, and a tap still records', async () => {
    await render(<ContactPersonRow item={zhao} index={0} showButton={false} />);
    expect(screen.queryByTestId('contact-call-stf-9')).toBeNull();
    expect(screen.queryByTestId('contact-sms-stf-9')).toBeNull();
    await fireEvent.press(screen.getByTestId('contact-row-stf-9'));
    expect(screen.queryByText('打电话')).toBeNull();
    expect(screen.queryByText('发短信')).toBeNull();
    expect(await recentIds()).toEqual(['stf-9']);
  });
});

describe('calls and messages', () => {
  it.each([
    ['the row phone button', 'contact-call-stf-9', 'tel:13905719999'],
    ['the row mail button', 'contact-sms-stf-9', 'sms:13905719999'],
    ['the sheet "打电话"', 'contact-details-call', 'tel:13905719999'],
    ['the sheet "发短信"', 'contact-details-sms', 'sms:13905719999'],
  ])('%s records the person and opens the link', async (_label, testID, link) => {
    await render(<ContactPersonRow item={zhao} index={0} showButton />);
    // The sheet's buttons exist only once the row has been tapped. That tap already records the
    // person and the button records him again, yet the list below still holds a single "stf-9".
    if (testID.startsWith('contact-details')) await fireEvent.press(screen.getByTestId('contact-row-stf-9'));
    await fireEvent.press(screen.getByTestId(testID));

    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(link));
    expect(Linking.canOpenURL).toHaveBeenCalledWith(link);
    expect(await recentIds()).toEqual(['stf-9']);
    // Calling from the sheet leaves it open.
    if (testID.startsWith('contact-details')) expect(screen.getByTestId('contact-details')).toBeTruthy();
  });

  it.each([
    ['the phone button', 'contact-call-stf-9'],
    ['the mail button', 'contact-sms-stf-9'],
  ])('%s on a device without such an app asks to dial by hand', async (_label, testID) => {
    // Replaces the `true` set before each test. The person is recorded even though no link can be
    // opened, and the toast carries the number to dial.
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await render(<ContactPersonRow item={zhao} index={0} showButton />);
    await fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(toasts).toEqual(['您的设备不支持该功能，请手动拨打 13905719999']));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(await recentIds()).toEqual(['stf-9']);
  });

  // The rows hold functions, not ready mocks, because the set-up before each test would overwrite
  // a rejection installed earlier; `breakIt` runs inside the test, after it.
  it.each([
    ['the test', () => jest.mocked(Linking.canOpenURL).mockRejectedValue(new Error('no'))],
    ['the opening', () => jest.mocked(Linking.openURL).mockRejectedValue(new Error('no'))],
  ])('logs "出错了" and shows nothing when %s fails', async (_label, breakIt) => {
    breakIt();
    await render(<ContactPersonRow item={zhao} index={0} showButton />);
    await fireEvent.press(screen.getByTestId('contact-call-stf-9'));
    // A rejection at either step ends in the same log line, which the `console.log` spy collects.
    await waitFor(() => expect(logs).toContain('出错了'));
    expect(toasts).toEqual([]);
  });
});
