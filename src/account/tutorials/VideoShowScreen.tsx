// `VideoShow`: a tutorial's video page of the companion host; the page's
// "/closeWebView" closes the screen, from a trusted page only.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../core/navigation/types';
import { trustedMessageText } from '../../core/web/webBridgeMessage';
import { WebPage, type WebPageMessage } from '../../platform/webview';
import { tutorialVideoUrl } from './tutorials';

export interface VideoShowParams {
  link: string;
  /** The row's uuid; the page does not need it. */
  id?: string;
}

/** Only the companion host's own page may close the screen. */
export function closesVideo(message: WebPageMessage): boolean {
  return trustedMessageText(message)?.includes('/closeWebView') === true;
}

export function VideoShowScreen({ navigation, route }: ScreenProps<'VideoShow'>) {
  const [url] = useState(() => tutorialVideoUrl(route.params.link));
  const onMessage = (message: WebPageMessage) => {
    if (closesVideo(message) && navigation.isFocused()) navigation.goBack();
  };
  return (
    <SafeAreaView style={styles.screen}>
      <WebPage testID="video-show-page" url={url} allowGeolocation={false} onMessage={onMessage} style={styles.screen} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
