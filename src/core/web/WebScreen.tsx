// The `Web` route: one page of the server or of the companion web front end,
// optionally under the shared header. The page stays on the address it was
// opened with; its messages can close the screen.
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { hostModule } from '../../platform/nativeHost';
import { setSharedCookie, WebPage, type WebNavigationReport, type WebPageHandle, type WebPageMessage } from '../../platform/webview';
import { buildConfig } from '../buildConfig';
import { errorText, log } from '../log';
import type { ScreenProps } from '../navigation/types';
import { colors, ScreenHeader } from '../ui';
import { acceptBridgeMessage } from './webBridgeMessage';
import { createBackStepGuard, workflowFormLaunch } from './webNavigation';

export interface WebRouteParams {
  /** The page's full address, loaded once when the screen mounts. */
  url?: string;
  showHeader?: boolean;
  title?: string;
  /** Called when the page posts "/closeRefresh", before the screen closes. */
  onOk?: () => void;
}

const REMEMBER_ME_EXPIRES = '2035-05-30T12:30:00.00-05:00';

function handOverRememberMe(): void {
  const ios = hostModule('iOSLoginModule');
  if (!ios) return;
  ios.getRememberMe((value) => {
    // An empty answer would only overwrite a cookie the store may already hold.
    if (typeof value !== 'string' || value === '') return;
    setSharedCookie({
      url: buildConfig.defaultBaseUrl,
      name: 'rememberMe',
      value,
      path: '/',
      version: '1',
      expires: REMEMBER_ME_EXPIRES,
    }).then(
      (done) => log.debug('CookieManager.set from webkit-view =>', done),
      () => log.debug('CookieManager.set from webkit-view =>', false),
    );
  });
}

export function WebScreen({ navigation, route }: ScreenProps<'Web'>) {
  // The parameters may come from outside the app (a pushed route): each is checked before use.
  const params: WebRouteParams = route.params ?? {};
  // The address and the header are those of the opening; later changes are not followed.
  const [url] = useState(() => (typeof params.url === 'string' ? params.url : ''));
  const [showHeader] = useState(() => params.showHeader === true);
  const page = useRef<WebPageHandle>(null);
  const guard = useRef(createBackStepGuard());
  const latest = useRef({ params, navigation });
  useEffect(() => {
    latest.current = { params, navigation };
  });

  useEffect(() => {
    if (Platform.OS === 'ios') handOverRememberMe();
  }, []);

  const onMessage = (posted: WebPageMessage) => {
    const message = acceptBridgeMessage(posted);
    if (!message) return;
    const { params: p, navigation: nav } = latest.current;
    if (message.kind === 'closeWebView') {
      nav.goBack();
    } else if (message.kind === 'closeRefresh') {
      if (typeof p.onOk === 'function') {
        try {
          p.onOk();
        } catch (e) {
          log.warn('Web onOk failed', errorText(e));
        }
      }
      nav.goBack();
    }
  };

  const onNavigationChange = (report: WebNavigationReport) => {
    if (guard.current.shouldStepBack(report.canGoBack)) page.current?.goBack();
    const launch = workflowFormLaunch(report, Platform.OS);
    if (!launch) return;
    if (launch.module === 'IntentModule') {
      hostModule('IntentModule')?.startFormInfoActivityFromJS(
        launch.className,
        launch.title,
        launch.dataId,
        launch.creatorId,
        launch.workflowTemplateId,
      );
    } else {
      hostModule('iOSLoginModule')?.startFormInfoActivityFromJS({ workflowId: launch.workflowId }, () => undefined);
    }
  };

  return (
    <SafeAreaView style={styles.container} edges={['top', 'bottom', 'left', 'right']}>
      {showHeader ? (
        <ScreenHeader navigation={navigation} title={typeof params.title === 'string' ? params.title : ''} />
      ) : null}
      <View style={[styles.page, showHeader ? styles.belowHeader : null]}>
        <WebPage
          ref={page}
          testID="web-page"
          url={url}
          allowGeolocation
          onMessage={onMessage}
          onNavigationChange={onNavigationChange}
          style={styles.page}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  belowHeader: { marginTop: 10 },
});
