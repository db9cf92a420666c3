// "项目进度": the customer's project progress, a page of the companion CRM web
// host. The page gets the customer's uuid in its path and nothing else: no
// position, no message channel, no way off its host.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebPage } from '../../platform/webview';
import { progressLoadAllowed, progressPageUrl } from './projectProgressPage';

export function ProjectProgressTab({ customerId }: { customerId: string }) {
  // Loaded once; the page keeps its own state.
  const [url] = useState(() => progressPageUrl(customerId));
  return (
    <View style={styles.fill} testID="project-progress-tab">
      {url !== null ? <WebPage url={url} allowGeolocation={false} onShouldStartLoad={progressLoadAllowed} style={styles.fill} testID="project-progress-page" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
