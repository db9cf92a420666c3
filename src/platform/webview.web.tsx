// The web build's web view: an iframe. The app's page is cross-origin isolated,
// so a page of another origin loads only into a `credentialless` frame. Pages
// post to the app with parent.postMessage(text); a message counts only when it
// comes from this frame's window, and its origin goes to the app to be checked.
// A frame asks nobody before it loads: `onShouldStartLoad` is not called here.
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SharedCookie, WebNavigationReport, WebPageMessage, WebPageProps } from './webview';

export type { SharedCookie, WebLoadRequest, WebNavigationReport, WebPageHandle, WebPageMessage, WebPageProps } from './webview';

// Nothing can be injected into a frame of another origin; pages post to the parent themselves.
export const BRIDGE_SCRIPT = '';

function frameAddress(frame: HTMLIFrameElement, fallback: string): string {
  try {
    // Readable only for a page of the app's own origin.
    return frame.contentWindow?.location.href ?? fallback;
  } catch {
    return fallback;
  }
}

export function WebPage({ url, onMessage, onNavigationChange, allowGeolocation, style, testID, ref }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onNavigationChange });
  useEffect(() => {
    handlers.current = { onMessage, onNavigationChange };
  });

  // A frame's history cannot be reached across origins: stepping back does nothing.
  useImperativeHandle(ref, () => ({ goBack: () => undefined }), []);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      if (typeof event.data !== 'string') return;
      const message: WebPageMessage = { data: event.data, origin: event.origin };
      handlers.current.onMessage?.(message);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const onLoad = () => {
    const current = frame.current;
    if (!current) return;
    const report: WebNavigationReport = { url: frameAddress(current, url), canGoBack: false, loading: false };
    handlers.current.onNavigationChange?.(report);
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        // Set before src, so the frame's first load is already credentialless.
        credentialless: '',
        ref: frame,
        src: url,
        allow: allowGeolocation ? 'geolocation' : undefined,
        onLoad,
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
        title: 'web-page',
      })}
    </View>
  );
}

/** The browser keeps its own cookies; the app cannot set one for another site. */
export async function setSharedCookie(_cookie: SharedCookie): Promise<boolean> {
  return false;
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
