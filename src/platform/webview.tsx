// The web view of the phones (react-native-webview) behind a small interface
// that the web build's iframe variant shares.
import { useImperativeHandle, useRef, type Ref } from 'react';
import { NativeModules, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

/** A text posted by the page, with the address of the page that posted it. */
export interface WebPageMessage {
  data: string;
  /** The posting page's address or origin; the app decides whether to trust it. */
  origin: string;
}

export interface WebNavigationReport {
  url: string;
  canGoBack: boolean;
  loading: boolean;
}

/** A load the page is about to make (phones only). */
export interface WebLoadRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
}

export interface WebPageHandle {
  /** One step back in the page's own history; nothing without history. */
  goBack(): void;
}

export interface WebPageProps {
  url: string;
  onMessage?: (message: WebPageMessage) => void;
  onNavigationChange?: (report: WebNavigationReport) => void;
  /** Lets the page ask for the device position. */
  allowGeolocation?: boolean;
  /**
   * Decides each load before it happens (phones only: the web build's frame
   * cannot be asked); false refuses it. Every address reaches it, none is
   * handed to another app.
   */
  onShouldStartLoad?: (request: WebLoadRequest) => boolean;
  /** The page gets the HTTP client's cookies (iOS; Android always shares them). Default true. */
  sharedCookies?: boolean;
  /** Puts the bridge in once the page has loaded, in place of the page's own posting function. */
  bridgeAfterLoad?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebPageHandle>;
}

// The pages post with window.postMessage(text); this forwards the text
// unchanged to the app's message channel.
export const BRIDGE_SCRIPT = `(function () {
  if (!window.ReactNativeWebView) return;
  window.postMessage = function (data) {
    window.ReactNativeWebView.postMessage(typeof data === 'string' ? data : String(data));
  };
})();
true;`;

// With a load decision every address goes to it, instead of the web view
// handing addresses of other schemes to the system.
const EVERY_ORIGIN = ['*'];

export function WebPage({
  url,
  onMessage,
  onNavigationChange,
  allowGeolocation,
  onShouldStartLoad,
  sharedCookies = true,
  bridgeAfterLoad = false,
  style,
  testID,
  ref,
}: WebPageProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri: url }}
      javaScriptEnabled
      geolocationEnabled={allowGeolocation}
      sharedCookiesEnabled={sharedCookies}
      originWhitelist={onShouldStartLoad ? EVERY_ORIGIN : undefined}
      onShouldStartLoadWithRequest={
        onShouldStartLoad
          ? (request: WebViewNavigation & { isTopFrame?: boolean }) =>
              onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame !== false })
          : undefined
      }
      injectedJavaScriptBeforeContentLoaded={bridgeAfterLoad ? undefined : BRIDGE_SCRIPT}
      injectedJavaScript={bridgeAfterLoad ? BRIDGE_SCRIPT : undefined}
      // Without a listener the page gets no message channel, so the bridge stays out too.
      onMessage={
        onMessage
          ? (event: WebViewMessageEvent) =>
              onMessage({ data: String(event.nativeEvent.data), origin: event.nativeEvent.url ?? '' })
          : undefined
      }
      onNavigationStateChange={(nav: WebViewNavigation) =>
        onNavigationChange?.({ url: nav.url, canGoBack: nav.canGoBack, loading: nav.loading })
      }
    />
  );
}

export interface SharedCookie {
  /** The address whose host the cookie belongs to. */
  url: string;
  name: string;
  value: string;
  path: string;
  version: string;
  /** ISO date text. */
  expires: string;
}

interface CookieManagerModule {
  set(url: string, cookie: Record<string, string>, useWebKit: boolean): Promise<boolean>;
}

/**
 * Puts a cookie into the web view's own (WebKit) cookie store on iOS. That needs
 * the cookie manager's native module; without it the answer is false.
 */
export async function setSharedCookie(cookie: SharedCookie): Promise<boolean> {
  const manager = (NativeModules as Record<string, unknown>).RNCookieManagerIOS as
    | CookieManagerModule
    | undefined;
  if (!manager || typeof manager.set !== 'function') return false;
  const { url, ...fields } = cookie;
  try {
    return Boolean(await manager.set(url, fields, true));
  } catch {
    return false;
  }
}
