// One chart page of the companion web front end, in a web view inside a card.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, radii } from '../../core/ui';
import { WebPage } from '../../platform/webview';

export interface WebChartCardProps {
  /** The chart page's address. */
  url: string;
}

export function WebChartCard({ url }: WebChartCardProps) {
  // The page is loaded once; a later address does not reload it.
  const [address] = useState(url);
  return (
    <View style={styles.card} testID="web-chart-card">
      <View style={styles.inner}>
        <WebPage url={address} allowGeolocation={false} style={styles.page} testID="web-chart-page" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radii.md, marginHorizontal: 14, marginTop: 10, overflow: 'hidden' },
  inner: { height: 390, padding: 2 },
  page: { flex: 1 },
});
