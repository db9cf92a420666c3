import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { resetStandIn, setStandInBehaviour, standInCallLog } from '../../../platform/nativeHost';
import type { WebNavigationReport, WebPageMessage } from '../../../platform/webview';
import { buildConfig } from '../../buildConfig';
import { screenProps } from '../../auth/__tests__/screenProps';
import { WebScreen, type WebRouteParams } from '../WebScreen';

// The web view stands in as a plain view that hands its handlers to the test.
const mockPage = {
  url: '',
  onMessage: undefined as undefined | ((m: WebPageMessage) => void),
  onNavigationChange: undefined as undefined | ((r: WebNavigationReport) => void),
  goBack: jest.fn(),
};
// Jest lifts this call above the imports, so the factory loads React itself and may name an outer
// variable only if it starts with "mock". mockPage is read at render time, when it already exists.
jest.mock('../../../platform/webview', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebPage: (props: {
      url: string;
      ref?: unknown;
      testID?: string;
      onMessage?: (m: WebPageMessage) => void;
      onNavigationChange?: (r: WebNavigationReport) => void;
    }) => {
      mockPage.url = props.url;
      mockPage.onMessage = props.onMessage;
      mockPage.onNavigationChange = props.onNavigationChange;
      // The screen steps back through this handle with an optional call. Without the handle that
      // call would quietly do nothing and the step-back counts would stay at 0.
      useImperativeHandle(props.ref, () => ({ goBack: mockPage.goBack }), []);
      return <View testID={props.testID} />;
    },
    setSharedCookie: jest.fn(async () => true),
  };
});
/**
 * Returns the same mocked module the screen imports, so calls made by the screen show up on this
 * setSharedCookie.
 */
const webview = jest.requireMock('../../../platform/webview') as { setSharedCookie: jest.Mock };

/**
 * Given up front because no native side measures in a test, and SafeAreaProvider holds back its
 * children until it has insets.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const TRUSTED = buildConfig.webFrontUrl + '/dynamic/add';
const originalOS = Platform.OS;

function setOS(os: typeof Platform.OS) {
  // Platform.OS becomes a getter, and configurable lets the next call replace it. The screen reads
  // the value at mount and again on each navigation report, so a test sets it before opening.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

async function open(params: WebRouteParams) {
  const navigation = { goBack: jest.fn() };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <WebScreen {...screenProps<'Web'>(navigation, params)} />
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * The origin travels with each message and is judged on its own; the address the screen was opened
 * with plays no part.
 */
async function post(data: string, origin = TRUSTED) {
  await act(async () => mockPage.onMessage?.({ data, origin }));
}

async function report(r: WebNavigationReport) {
  await act(async () => mockPage.onNavigationChange?.(r));
}

// mockPage and Platform are shared by the whole file, so call counts and a changed OS would
// otherwise leak into the next test.
beforeEach(() => {
  resetStandIn();
  mockPage.goBack.mockReset();
  setOS(originalOS);
});
afterAll(() => setOS(originalOS));

describe('WebScreen', () => {
  test('the header and its title only with showHeader', async () => {
    await open({ url: TRUSTED, title: '发布动态', showHeader: false });
    expect(screen.queryByText('发布动态')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(mockPage.url).toBe(TRUSTED);

    // A second mount, not an update: the screen fixes showHeader when it mounts. The queries below
    // read the latest render.
    await open({ url: TRUSTED, title: '订单', showHeader: true });
    expect(screen.getByText('订单')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  test('"/closeRefresh" runs onOk, then closes', async () => {
    // Both callbacks push into one array, since call counts alone would not show which ran first.
    const order: string[] = [];
    const onOk = jest.fn(() => order.push('onOk'));
    const navigation = await open({ url: TRUSTED, onOk });
    navigation.goBack.mockImplementation(() => order.push('back'));
    await post('/closeRefresh');
    expect(order).toEqual(['onOk', 'back']);
  });

  test('"/closeRefresh" without onOk only closes; a text containing "/closeWebView" closes', async () => {
    const navigation = await open({ url: TRUSTED });
    await post('/closeRefresh');
    // The mocked goBack leaves the screen mounted, so this second message still arrives and the
    // count reaches 2.
    await post(`${TRUSTED}/closeWebView?from=card`);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  test('a page of another origin is ignored', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const onOk = jest.fn();
    const navigation = await open({ url: 'https://other.example/page', onOk });
    await post('/closeRefresh', 'https://other.example');
    // An origin with a path is reduced to scheme, host and port, so this one is refused just like
    // the bare origin above.
    await post('/closeWebView', 'https://other.example/page');
    expect(onOk).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    log.mockRestore();
  });

  test('the page stays on its first address: every move is stepped back', async () => {
    await open({ url: TRUSTED });
    // With canGoBack false there is no history to step back through, so the opening load is left
    // alone.
    await report({ url: TRUSTED, canGoBack: false, loading: false });
    expect(mockPage.goBack).not.toHaveBeenCalled();
    await report({ url: buildConfig.webFrontUrl + '/elsewhere', canGoBack: true, loading: true });
    expect(mockPage.goBack).toHaveBeenCalledTimes(1);
  });

  test('Android: a workflow-form link opens the native form screen', async () => {
    setOS('android');
    await open({ url: TRUSTED });
    // One report has two effects on Android: the page steps back and the native form starts. id=7
    // becomes dataId, 9 the template id, and the creator id is passed as an empty string.
    await report({ url: `${buildConfig.webFrontUrl}/wf/form/vsheet/form?id=7&workflowTemplateId=9`, canGoBack: true, loading: true });
    expect(mockPage.goBack).toHaveBeenCalledTimes(1);
    expect(standInCallLog()).toContainEqual({
      module: 'IntentModule',
      operation: 'startFormInfoActivityFromJS',
      args: ['com.velquist.form.FormInfoActivity', '详情', '7', '', '9'],
    });
  });

  test('iOS: the form opens through iOSLoginModule, and the kept cookie goes to the web view store', async () => {
    setOS('ios');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Set before the screen opens, because the cookie is asked for once, in the mount effect.
    setStandInBehaviour('iOSLoginModule', 'getRememberMe', (cb: (v: string) => void) => cb('cookie-secret'));
    await open({ url: TRUSTED });
    // Lets the promise of setSharedCookie settle, so that its log line exists when it is checked
    // below.
    await act(async () => undefined);
    expect(webview.setSharedCookie).toHaveBeenCalledWith({
      url: buildConfig.defaultBaseUrl,
      name: 'rememberMe',
      value: 'cookie-secret',
      path: '/',
      version: '1',
      expires: '2035-05-30T12:30:00.00-05:00',
    });
    expect(log).toHaveBeenCalledWith('CookieManager.set from webkit-view =>', true);
    // Only the outcome may be logged, not the cookie's value.
    expect(JSON.stringify(log.mock.calls)).not.toContain('cookie-secret');
    log.mockRestore();

    await report({ url: `${buildConfig.webFrontUrl}/wf/form/vsheet/form?workflowId=#/55`, canGoBack: false, loading: true });
    const call = standInCallLog().find((c) => c.operation === 'startFormInfoActivityFromJS');
    expect(call?.module).toBe('iOSLoginModule');
    // Only the first argument is compared, as the screen also passes a callback. "#/55" has lost
    // its "#/".
    expect(call?.args[0]).toEqual({ workflowId: '55' });
  });
});
