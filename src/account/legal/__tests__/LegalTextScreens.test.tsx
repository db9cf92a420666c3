/*
 * Tests how the legal screens are left and what they contain. The first group mounts each screen
 * with a mock navigation object and compares the steps taken by the arrow with the "show" payloads
 * collected by a listener. The second repeats the way back on a real native stack, where popTo
 * really removes screens. The last group checks the document data, the table layout and the
 * splitting of bold marks.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { listen, type Subscription } from '../../../core/events';
import { boldSpans } from '../legalDocument';
import { screenProps } from '../../../core/auth/__tests__/screenProps';
import type { ScreenProps } from '../../../core/navigation/types';
import { PRIVACY_POLICY } from '../privacyPolicyText';
import { PrivacyPolicyScreen } from '../PrivacyPolicyScreen';
import { USER_AGREEMENT } from '../userAgreementText';
import { UserAgreementScreen } from '../UserAgreementScreen';

/**
 * With initial metrics the provider renders its children at once; otherwise it waits for a native
 * measurement, which does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Payloads of "show" in the order they were raised, emptied before each test.
 */
let heard: unknown[] = [];
let subscription: Subscription;
beforeEach(() => {
  heard = [];
  subscription = listen('show', (payload) => heard.push(payload));
});
// The listener pushes into whatever array `heard` holds at that time, so one left over from an
// earlier test would record each event twice.
afterEach(() => subscription.remove());

type LegalScreen = ComponentType<ScreenProps<'UserAgreement'>> | ComponentType<ScreenProps<'PrivacyPolicy'>>;

/**
 * Mounts one legal screen alone and returns its step log with the function that removes it. goBack
 * and popTo only record here, so pressing the arrow leaves the screen mounted.
 */
async function open(Screen: LegalScreen, params?: object) {
  // One log of every step, so the order of going back and onBack shows.
  const steps: string[] = [];
  const navigation = {
    goBack: jest.fn(() => steps.push('goBack')),
    popTo: jest.fn((name: string) => steps.push(`popTo ${name}`)),
  };
  const onBack = jest.fn(() => steps.push('onBack'));
  // The case tables write `onBack: true` as a marker; it is swapped here for the logging mock.
  // Missing parameters stay undefined, which is a case of its own.
  const withCallback = params && 'onBack' in params ? { ...params, onBack } : params;
  const Shown = Screen as ComponentType<ScreenProps<'UserAgreement'>>;
  const view = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Shown {...screenProps<'UserAgreement'>(navigation, withCallback as Record<string, unknown> | undefined)} />
    </SafeAreaProvider>,
  );
  return { steps, unmount: view.unmount };
}

const screens = [
  ['UserAgreement', UserAgreementScreen, '用户服务协议'],
  ['PrivacyPolicy', PrivacyPolicyScreen, '隐私政策'],
] as const;

describe.each(screens)('%s', (_name, Screen, header) => {
  it('shows its header title and document', async () => {
    await open(Screen, { isLoginPage: true });
    // The header text may occur more than once on the page, and getByText would throw on a second
    // match.
    expect(screen.getAllByText(header).length).toBeGreaterThanOrEqual(1);
    expect(screen.getByTestId('legal-document')).toBeTruthy();
  });

  // The target and the event are decided separately. Parameters with only onBack lack isLoginPage,
  // so they lead to the gate. With no parameters the arrow goes plainly back, yet the event still
  // says show true, because only isLoginPage === true turns it off.
  it.each([
    ['the Mine or sign-in screen', { isLoginPage: true }, ['goBack'], false],
    ['the gate guide dialog, onBack only', { onBack: true }, ['popTo AuthLoading', 'onBack'], true],
    ['the gate short dialog', { isLoginPage: false, onBack: true }, ['popTo AuthLoading', 'onBack'], true],
    ['the gate without onBack', { isLoginPage: false }, ['popTo AuthLoading'], true],
    ['nowhere (no parameters)', undefined, ['goBack'], true],
  ])('opened from %s with %p: the arrow, then the closing event', async (_from, params, steps, show) => {
    const opened = await open(Screen, params);
    // The header's back arrow is the screen's only button.
    await fireEvent.press(screen.getByRole('button'));
    // Equality of the whole list fixes the order as well: popTo comes before onBack, so the gate
    // is on top again when its callback runs.
    expect(opened.steps).toEqual(steps);
    // Nothing is announced until the screen is really removed.
    expect(heard).toEqual([]);
    // Stands for the removal that the mock navigation did not carry out; the effect's clean-up
    // raises the event.
    await opened.unmount();
    expect(heard).toEqual([{ show }]);
  });

  it('closed by the system back from the gate: no onBack, and still show true', async () => {
    const opened = await open(Screen, { isLoginPage: false, onBack: true });
    // Removed without touching the arrow: the step log stays empty because onBack is called only
    // from the arrow's handler, while the event comes from the clean-up.
    await opened.unmount();
    expect(opened.steps).toEqual([]);
    expect(heard).toEqual([{ show: true }]);
  });
});

// Mocks can show that popTo was called, but not that it closes every screen above the gate; that
// takes a real navigator.
describe('on the real stack', () => {
  const Stack = createNativeStackNavigator();
  const Gate = () => <Text>启动页</Text>;

  it('the arrow from the gate returns to it, calls onBack and the gate hears show true', async () => {
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    const onBack = jest.fn();
    // Route parameters carry callbacks by design; the navigator's warning about it is noise here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="AuthLoading" component={Gate} />
            <Stack.Screen name="UserAgreement" component={UserAgreementScreen as ComponentType<object>} />
            <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen as ComponentType<object>} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // Each navigation has its own act, so the first screen is mounted before the second is pushed.
    // The stack is then AuthLoading, UserAgreement, PrivacyPolicy.
    await act(async () => ref.navigate('UserAgreement', { isLoginPage: false, onBack }));
    await act(async () => ref.navigate('PrivacyPolicy', { onBack }));
    await fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['AuthLoading']));
    // Both screens were given the callback, but only the one whose arrow was pressed calls it; the
    // other is merely removed.
    expect(onBack).toHaveBeenCalledTimes(1);
    // Both legal screens above the gate were removed, and each said so.
    await waitFor(() => expect(heard).toEqual([{ show: true }, { show: true }]));
    warn.mockRestore();
  });
});

describe('legal documents', () => {
  it('the privacy policy has its ten numbered parts, the repeated feedback heading and both tables', async () => {
    const headings = PRIVACY_POLICY.blocks.filter((b) => b.kind === 'heading').map((b) => ('text' in b ? b.text : ''));
    // The text before the first "、" is the part's numeral, so this checks number and order of the
    // headings together.
    expect(headings.map((t) => t.split('、')[0])).toEqual(['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']);
    const subs = PRIVACY_POLICY.blocks.filter((b) => b.kind === 'subheading').map((b) => ('text' in b ? b.text : ''));
    expect(subs.filter((t) => t.endsWith('意见反馈与投诉'))).toEqual(['6.4 意见反馈与投诉', '6.5 意见反馈与投诉']);

    // Tables are looked up by block id. Ids must differ within a document, since a repeated one
    // would replace the earlier table here.
    const tables = Object.fromEntries(
      PRIVACY_POLICY.blocks.flatMap((b) => (b.kind === 'table' ? [[b.id, b.table]] : [])),
    );
    expect(tables.permissions.columns).toEqual(['获取权限', '获取目的及使用范围']);
    expect(tables.permissions.rows.map((r: string[]) => r[0])).toEqual([
      '相机权限', '位置权限', '存储权限', '录音权限', '设备信息', '拨打电话权限', '读取通话记录',
    ]);
    expect(tables.partners.columns).toEqual(['第三方', '所属公司名称', '场景描述', '个人信息类型', '收集方式', '用途']);
    expect(tables.partners.flex).toEqual([1, 1, 1, 2, 1, 1]);
    expect(tables.partners.rows).toHaveLength(5);
    for (const table of Object.values(tables)) {
      // Cells share the width of their own row, so a row with a cell too few would stretch the
      // others out of line with the heads.
      for (const row of table.rows) expect(row).toHaveLength(table.columns.length);
    }
  });

  it('the user agreement has its eleven parts and bold clauses', () => {
    const headings = USER_AGREEMENT.blocks.filter((b) => b.kind === 'heading');
    expect(headings).toHaveLength(11);
    // Counts bold spans in paragraphs only; items can hold them too but are left out. At least six
    // are required.
    const bold = USER_AGREEMENT.blocks.flatMap((b) => (b.kind === 'paragraph' ? boldSpans(b.text) : [])).filter((s) => s.bold);
    expect(bold.length).toBeGreaterThan(5);
  });

  it('the partner table scrolls sideways, 950 wide; the permission table keeps to the page', async () => {
    await open(PrivacyPolicyScreen, { isLoginPage: true });
    const scroller = screen.getByTestId('legal-table-scroll-partners');
    expect(scroller.props.horizontal).toBe(true);
    // The fixed width sits on the grid inside the scroller; the scroller itself keeps to the page.
    expect(within(scroller).getByTestId('legal-table-partners')).toHaveStyle({ width: 950 });
    expect(screen.queryByTestId('legal-table-scroll-permissions')).toBeNull();
    expect(screen.getByTestId('legal-table-permissions')).not.toHaveStyle({ width: 950 });
    expect(screen.getByText('读取通话记录')).toBeTruthy();
  });

  // A mark opens bold only if another follows. In "**一**二**三" the first two marks enclose "一"; the
  // rest, "二**三", holds a single mark and stays plain text with its asterisks. A text that starts
  // or ends with a mark yields no empty span.
  it.each([
    ['甲**乙**丙', [['甲', false], ['乙', true], ['丙', false]]],
    ['**全部加粗**', [['全部加粗', true]]],
    ['没有标记', [['没有标记', false]]],
    ['未配对**的标记', [['未配对**的标记', false]]],
    ['**一**二**三', [['一', true], ['二**三', false]]],
  ])('bold marks in %p', (text, spans) => {
    expect(boldSpans(text).map((s) => [s.text, s.bold])).toEqual(spans);
  });
});
