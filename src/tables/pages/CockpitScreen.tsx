// "驾驶舱": a configured page of charts, card groups and indicator cards, each
// widget loading its own content; other kinds take no room.
import { ScrollView, StyleSheet, View } from 'react-native';
import { buildConfig } from '../../core/buildConfig';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerQuery } from '../../core/query';
import { textOf } from '../../core/schemas';
import { colors, EmptyState, ScreenHeader } from '../../core/ui';
import { encodeQueryValue } from '../../core/url';
import '../routes';
import { CardGroupWidget } from '../widgets/CardGroupWidget';
import { SingleCardWidget } from '../widgets/SingleCardWidget';
import { WebChartCard } from '../widgets/WebChartCard';
import { fetchCockpitItems, type PageItem } from './pagesApi';

export const COCKPIT_TEXTS = { title: '驾驶舱', empty: '当前页面无数据' } as const;

/**
 * The last return of `widget` draws whatever is neither a chart nor a group as a single card. A
 * kind added here therefore needs its own branch there, or it would be drawn as a card.
 */
const SHOWN = new Set(['reportChart', 'cardGroup', 'card']);

/** The chart page of the companion web front end for a chart's id. */
export function chartPageUrl(componentId: string, host: string = buildConfig.webFrontUrl): string {
  // Slashes at the end of the host are dropped, so a host ending in "//" still gets exactly one
  // slash before "chart". The id is encoded so that a "&" inside it cannot start another
  // parameter.
  return `${host.replace(/\/+$/, '')}/chart?id=${encodeQueryValue(componentId)}&chartHeight=350`;
}

export function CockpitScreen({ navigation, route }: ScreenProps<'Cockpit'>) {
  const uuid = textOf(route.params?.uuid);
  // The uuid is part of the query key, so the items of one cockpit are not taken for those of
  // another.
  const items = useServerQuery({ queryKey: ['cockpit', uuid], queryFn: () => fetchCockpitItems(uuid) });
  // Until the first answer there is no data, and the list is simply empty.
  const shown = (items.data ?? []).filter((item) => SHOWN.has(item.type));
  const widget = (item: PageItem, key: string) => {
    if (item.type === 'reportChart') return <WebChartCard key={key} url={chartPageUrl(item.componentId)} />;
    if (item.type === 'cardGroup') return <CardGroupWidget key={key} uuid={item.componentId} navigation={navigation} />;
    return <SingleCardWidget key={key} uuid={item.componentId} />;
  };
  // The index in each key keeps two items with the same uuid apart. The empty text waits for
  // `isFetched`, so it does not flash while the first request is running.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={COCKPIT_TEXTS.title} />
      <ScrollView style={styles.page} testID="cockpit">
        {shown.map((item, i) => widget(item, `${item.uuid}:${i}`))}
        {items.isFetched && shown.length === 0 ? <EmptyState text={COCKPIT_TEXTS.empty} testID="cockpit-empty" /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.page },
});
