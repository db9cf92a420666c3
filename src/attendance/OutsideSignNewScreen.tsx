// The field sign-in page of the companion front end, full screen: the page
// records the sign-in itself; when it posts "/closeWebView" the caller hears
// of it (`onBack`) and the screen goes back. The system's back action leaves
// without telling the caller.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getSession } from '../core/appStore';
import { buildConfig } from '../core/buildConfig';
import { errorText, log } from '../core/log';
import type { ScreenProps } from '../core/navigation/types';
import { colors } from '../core/ui';
import { acceptBridgeMessage } from '../core/web/webBridgeMessage';
import { WebPage, type WebPageMessage } from '../platform/webview';
import { outsideSignAddress } from './outsideSignAddress';

export interface OutsideSignNewParams {
  /** The caller's position, decimal degrees, as the caller holds it. */
  mLong?: string;
  mLati?: string;
  /** Called when the page asks to close, before the screen goes back. */
  onBack?: () => void;
}

export function OutsideSignNewScreen({ navigation, route }: ScreenProps<'OutsideSignNew'>) {
  const params: OutsideSignNewParams = route.params ?? {};
  // The page is that of the opening, loaded once.
  const [url] = useState(() => {
    const session = getSession();
    return outsideSignAddress(buildConfig.webFrontUrl, {
      staffId: session?.id,
      corpId: session?.corpId,
      longitude: params.mLong,
      latitude: params.mLati,
    });
  });
  const latest = useRef({ params, navigation });
  useEffect(() => {
    latest.current = { params, navigation };
  });
  const closed = useRef(false);

  const onMessage = (posted: WebPageMessage) => {
    if (closed.current || acceptBridgeMessage(posted)?.kind !== 'closeWebView') return;
    closed.current = true;
    const { params: p, navigation: nav } = latest.current;
    if (typeof p.onBack === 'function') {
      try {
        p.onBack();
      } catch (e) {
        log.warn('OutsideSignNew onBack failed', errorText(e));
      }
    }
    nav.goBack();
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <WebPage testID="outside-sign-page" url={url} allowGeolocation bridgeAfterLoad onMessage={onMessage} style={styles.screen} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
