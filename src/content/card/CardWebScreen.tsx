// One business-card or visitor page of the companion host in a web view, under
// its header. The screen is configured by its route's row of CARD_SCREENS; what
// the page's messages and addresses ask for comes from the dispatch tables.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RouteName } from '../../core/navigation/routeNames';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, ScreenHeader } from '../../core/ui';
import { trustedMessageText } from '../../core/web/webBridgeMessage';
import { createBackStepGuard } from '../../core/web/webNavigation';
import { isRecord } from '../../core/schemas';
import {
  WebPage,
  type WebLoadRequest,
  type WebNavigationReport,
  type WebPageHandle,
  type WebPageMessage,
} from '../../platform/webview';
import { cardMessageActions, holdsFirstPage, readsMessages, type CardRoute } from './cardDispatch';
import { cardLoadDecision, cardReportActions } from './cardLoading';
import { CARD_SCREENS, cardPageAddress } from './cardScreens';
import { useCardActions, type CardNavigation } from './useCardActions';

/**
 * `params` stays unknown because it is checked on use: the page address comes out as null when a
 * value does not fit, and the title gets an empty record when it is not an object.
 */
export interface CardWebScreenProps {
  name: CardRoute;
  navigation: CardNavigation;
  params: unknown;
}

/**
 * A null address still draws the screen and its header, but mounts no web view. A null title drops
 * the header and its margin, leaving the page the whole screen.
 */
export function CardWebScreen({ name, navigation, params }: CardWebScreenProps) {
  const setup = CARD_SCREENS[name];
  // Built once, when the screen opens; later parameter changes are not followed.
  const [address] = useState(() => cardPageAddress(name, params));
  const [title] = useState(() => setup.title(isRecord(params) ? params : {}));
  const page = useRef<WebPageHandle>(null);
  // The guard is held in a ref so that what it remembers lasts across redraws; only the one made
  // on the first draw is kept.
  const guard = useRef(createBackStepGuard());
  // False until a report says loading has ended. While it is false, the load decision lets the
  // first page's redirects through. A ref, because the callbacks need the current value at once
  // and no redraw depends on it.
  const settled = useRef(false);
  const run = useCardActions(navigation);

  const onMessage = useCallback(
    (posted: WebPageMessage) => {
      // Null means the message was not accepted, for example because of its origin, and nothing
      // runs.
      const text = trustedMessageText(posted);
      if (text !== null) run(cardMessageActions(name, text));
    },
    [name, run],
  );

  const onShouldStartLoad = useCallback(
    (request: WebLoadRequest) => {
      // The web view needs a yes or no at once, and the actions run even when the answer is no. On
      // the card home a later link to the personal card is refused here and opens as a screen of
      // its own instead.
      const decision = cardLoadDecision(name, request, { url: address ?? '', settled: settled.current });
      run(decision.actions);
      return decision.load;
    },
    [address, name, run],
  );

  const onNavigationChange = useCallback(
    (report: WebNavigationReport) => {
      // This callback is attached only where `holdsFirstPage` is true, so on other screens, such
      // as the editor, `settled` stays false.
      if (!report.loading) settled.current = true;
      // Steps the page back before running what its address asks for, so the web view returns to
      // its earlier page while the new screen opens over it.
      if (guard.current.shouldStepBack(report.canGoBack)) page.current?.goBack();
      run(cardReportActions(name, report));
    },
    [name, run],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      {title !== null ? <ScreenHeader navigation={navigation} title={title} /> : null}
      <View style={[styles.page, title !== null ? styles.belowHeader : null]}>
        {address !== null ? (
          <WebPage
            ref={page}
            testID="card-page"
            url={address}
            allowGeolocation={false}
            sharedCookies={setup.sharedCookies}
            onMessage={readsMessages(name) ? onMessage : undefined}
            onShouldStartLoad={onShouldStartLoad}
            onNavigationChange={holdsFirstPage(name) ? onNavigationChange : undefined}
            style={styles.page}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * Binds one route name to a component the navigator can mount. Each call makes a new component
 * type, so call it at module level: called during a draw, it would make React remount the screen
 * and lose its page.
 */
function cardScreen<R extends CardRoute & RouteName>(name: R) {
  function Screen({ navigation, route }: ScreenProps<R>) {
    return <CardWebScreen name={name} navigation={navigation} params={route.params} />;
  }
  // Without this each of the screens would show up as "Screen" in React's messages and tools.
  Screen.displayName = `${name}Screen`;
  return Screen;
}

export const BusinessScreen = cardScreen('Business');
export const PersonalDetailScreen = cardScreen('PersonalDetail');
export const PersonalEditorScreen = cardScreen('PersonalEditor');
export const EnterpriseDetailScreen = cardScreen('EnterpriseDetail');
export const OpenDetailsScreen = cardScreen('OpenDetails');
export const BusinessContactsListScreen = cardScreen('BusinessContactsList');
export const VisitorListScreen = cardScreen('VisitorList');
export const VisitorSearchScreen = cardScreen('VisitorSearch');
export const VisitorDetailScreen = cardScreen('VisitorDetail');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  belowHeader: { marginTop: 10 },
});
