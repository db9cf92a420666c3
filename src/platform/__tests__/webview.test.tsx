// The phones' web view behind WebPage: what reaches react-native-webview.
import { render } from '@testing-library/react-native';
import { WebPage } from '../webview';

// The web view stands in as a view that keeps the props it was given.
const mockGiven = { props: {} as Record<string, unknown> };
// Jest lifts this call above the imports and lets the factory refer to outside variables only if
// their names begin with "mock", hence mockGiven. React and the view are required inside for the
// same reason.
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: Record<string, unknown>, _ref: unknown) => {
    mockGiven.props = props;
    return <View />;
  });
  return { __esModule: true, WebView, default: WebView };
});

async function webViewProps(element: React.ReactElement) {
  await render(element);
  return mockGiven.props;
}

describe('WebPage on the phones', () => {
  it('asks the load decision about every address, none handed to another app', async () => {
    const decide = jest.fn((request: { url: string; isTopFrame: boolean }) => request.url.startsWith('https://m.example.com'));
    const props = await webViewProps(<WebPage url="https://m.example.com/" onShouldStartLoad={decide} />);
    // react-native-webview hands an address outside the whitelist to the system without asking the
    // load handler, so everything has to be listed for the decision to be asked at all.
    expect(props.originWhitelist).toEqual(['*']);
    const shouldStart = props.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(shouldStart({ url: 'https://m.example.com/next', isTopFrame: true, navigationType: 'click' })).toBe(true);
    expect(shouldStart({ url: 'weixin://open', isTopFrame: false })).toBe(false);
    // A report without the frame flag (older Android) counts as the page itself.
    shouldStart({ url: 'https://m.example.com/x' });
    // The exact match also shows that navigationType is dropped: the decision sees the address and
    // the frame flag only.
    expect(decide.mock.calls.map(([r]) => r)).toEqual([
      { url: 'https://m.example.com/next', isTopFrame: true },
      { url: 'weixin://open', isTopFrame: false },
      { url: 'https://m.example.com/x', isTopFrame: true },
    ]);
  });

  it('without a decision or a listener leaves the web view its defaults and opens no message channel', async () => {
    const props = await webViewProps(<WebPage url="https://m.example.com/" />);
    // Undefined keeps the library's own whitelist, which matters because "*" without a decision
    // would load addresses of any scheme.
    expect(props.originWhitelist).toBeUndefined();
    expect(props.onShouldStartLoadWithRequest).toBeUndefined();
    // The library opens its channel for posted messages only when a handler is given, so a page
    // without a listener must pass none.
    expect(props.onMessage).toBeUndefined();
    expect(props.sharedCookiesEnabled).toBe(true);
  });

  it('hands a posted text on with the page that posted it, and keeps the cookies when asked', async () => {
    const onMessage = jest.fn();
    const props = await webViewProps(<WebPage url="https://m.example.com/" onMessage={onMessage} sharedCookies={false} />);
    // The native event is flattened before it is handed on: its url becomes origin, which here is
    // the full address of the page with its path, not just scheme and host.
    (props.onMessage as (e: object) => void)({ nativeEvent: { data: '/closeWebView', url: 'https://m.example.com/a' } });
    expect(onMessage).toHaveBeenCalledWith({ data: '/closeWebView', origin: 'https://m.example.com/a' });
    expect(props.sharedCookiesEnabled).toBe(false);
  });
});
