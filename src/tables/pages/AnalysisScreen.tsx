// "数据分析": the analysis page of the companion web front end. The page's
// "/closeWebView" message closes the screen; the page stays on its own host.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorText, log } from '../../core/log';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, ScreenHeader } from '../../core/ui';
import { acceptBridgeMessage } from '../../core/web/webBridgeMessage';
import { WebPage, type WebLoadRequest, type WebPageMessage } from '../../platform/webview';
import '../routes';
import { analysisPageUrl, staysOnHost } from './analysisPage';

export const ANALYSIS_TITLE = '数据分析';

export function AnalysisScreen({ navigation, route }: ScreenProps<'Analysis'>) {
  const [url] = useState(() => analysisPageUrl());
  const latest = useRef({ navigation, onBack: route.params?.onBack });
  useEffect(() => {
    latest.current = { navigation, onBack: route.params?.onBack };
  });

  const onMessage = useCallback((posted: WebPageMessage) => {
    if (acceptBridgeMessage(posted)?.kind !== 'closeWebView') return;
    const { navigation: nav, onBack } = latest.current;
    nav.goBack();
    if (typeof onBack !== 'function') return;
    try {
      onBack();
    } catch (e) {
      log.warn('Analysis onBack failed', errorText(e));
    }
  }, []);
  // Frames inside the page load what they like; the page itself stays on its host.
  const onShouldStartLoad = useCallback((request: WebLoadRequest) => !request.isTopFrame || staysOnHost(request.url), []);

  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={ANALYSIS_TITLE} />
      <WebPage
        url={url}
        allowGeolocation={false}
        onMessage={onMessage}
        onShouldStartLoad={onShouldStartLoad}
        style={styles.page}
        testID="analysis-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
