// "排行榜": people ranked by one performance indicator that the user picks,
// as a podium of second, first and third.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useServerQuery , useRetained } from '../../core/query';
import { colors, fontSizes, palettes, PlaceholderImage } from '../../core/ui';
import { avatarUri, firstOf, performancePodium, placeText, type PerformanceIndicator } from './ranking';
import { fetchFirstIndicator, fetchPerformanceRanking } from './rankingApi';
import { rankingStyles, type Navigate, type RankingItem } from './RankingCard';

export interface PerformanceRankingCardProps {
  /** Not read: the card ranks by the indicator the user picks. */
  rank?: RankingItem;
  /**
   * Opens the indicator picker; the card has no other route.
   */
  navigate: Navigate;
}

const EMPTY_RANKING = require('../../assets/rankList/icon_rank_null.png');

// Left to right: second, first, third place.
const [FIRST, SECOND, THIRD] = palettes.rankPlaces;
/**
 * The order must match what `performancePodium` returns, because entry and column are joined by
 * index. `lowered` is the top margin that makes the steps: first place stands highest at 0, second
 * is 28 lower and third 35 lower.
 */
const COLUMNS = [
  { place: 2, crown: require('../../assets/home/huangguan2.png'), ring: require('../../assets/home/thirdcircle.png'), plate: SECOND, lowered: 28 },
  { place: 1, crown: require('../../assets/home/huangguan1.png'), ring: require('../../assets/home/firstcircle.png'), plate: FIRST, lowered: 0 },
  { place: 3, crown: require('../../assets/home/huangguan4.png'), ring: require('../../assets/home/seccircle.png'), plate: THIRD, lowered: 35 },
];

/**
 * Indicator and counter share one state object, so a pick changes both in one update and causes a
 * single new query key.
 */
interface IndicatorChoice {
  /**
   * Undefined until the user picks; until then the first indicator from the server is used.
   */
  indicator: PerformanceIndicator | undefined;
  /** How many indicators the user picked: every pick loads afresh. */
  picks: number;
}

export function PerformanceRankingCard({ navigate }: PerformanceRankingCardProps) {
  const { width } = useWindowDimensions();
  const [choice, setChoice] = useState<IndicatorChoice>({ indicator: undefined, picks: 0 });
  // Without an indicator list nothing loads; a pick made meanwhile wins.
  const first = useServerQuery({ queryKey: ['performanceIndicators'], queryFn: fetchFirstIndicator });
  // The pick takes precedence whenever the list answers, so a late answer cannot undo it. The
  // result is undefined only while there is neither a pick nor a list.
  const indicator = choice.indicator ?? first.data;
  // The counter belongs to the key so that picking the same indicator again still loads. With one
  // uuid the key ends in 0 before the pick and in 1 after it, which makes it a different query.
  const rankingQuery = useServerQuery({
    queryKey: ['performanceRanking', indicator?.uuid ?? null, choice.picks],
    // The empty fallback is there for the type; `enabled` holds the query back while no indicator
    // is known.
    queryFn: () => fetchPerformanceRanking(indicator?.uuid ?? ''),
    enabled: indicator !== undefined,
  });
  // A new key starts without data. The retained list keeps the former podium on screen until the
  // new answer arrives, instead of flashing the empty picture.
  const ranking = useRetained(rankingQuery.data, []);

  // Opens the options screen for a single choice and hands it a callback, so the result comes back
  // through `onChange` and not through route parameters.
  const choose = () =>
    navigate('PerformanceOptions', {
      multiple: false,
      // Names and ids arrive as separate values, and `firstOf` takes one from each. The functional
      // update counts from the current state, because the callback runs later than the render that
      // created it.
      onChange: (names: unknown, ids: unknown) =>
        setChoice((c) => ({ indicator: { name: firstOf(names), uuid: firstOf(ids) }, picks: c.picks + 1 })),
    });

  // The width leaves 14 on either side: the shared card style sets the left margin, and
  // subtracting 28 leaves the same on the right. A window of 390 gives a card of 362.
  return (
    <View style={[rankingStyles.card, { width: width - 28 }]} testID="performance-ranking">
      <View style={styles.head}>
        <View style={styles.accent} />
        <Text style={styles.title}>排行榜</Text>
        <Pressable style={styles.picker} onPress={choose} testID="performance-indicator" accessibilityRole="button">
          <Text style={styles.indicator}>{indicator?.name ?? ''}</Text>
          <Image source={require('../../assets/common/arrow_down.png')} style={styles.arrow} />
        </Pressable>
      </View>
      {ranking.length > 0 ? (
        <View style={styles.podium}>
          {performancePodium(ranking).map((entry, i) => {
            // Index 0 is second place, 1 is first and 2 is third. A fourth entry would find no
            // column here, so the podium must not return more than three.
            const column = COLUMNS[i];
            // A column is drawn even for a place nobody holds. The flag lets `placeText` tell a
            // vacant place from a person whose name or figure is missing.
            const present = entry !== undefined;
            return (
              <View key={column.place} style={[styles.column, { marginTop: column.lowered }]} testID={`performance-podium-${column.place}`}>
                <Image source={column.crown} style={styles.crown} />
                <View style={styles.ringFrame}>
                  <Image source={column.ring} style={styles.ring} />
                  <PlaceholderImage
                    uri={avatarUri(entry?.avatarId)}
                    style={styles.avatar}
                    testID={`performance-avatar-${column.place}`}
                  />
                </View>
                <View style={[styles.plate, { backgroundColor: column.plate }]}>
                  <Text style={styles.plateText} numberOfLines={1}>
                    {placeText(entry?.name, present)}
                  </Text>
                </View>
                <Text style={styles.figure} numberOfLines={1}>
                  {placeText(entry?.performance, present)}
                </Text>
              </View>
            );
          })}
        </View>
      ) : (
        <View style={styles.empty} testID="performance-empty">
          <Image source={EMPTY_RANKING} style={styles.emptyPicture} />
        </View>
      )}
    </View>
  );
}

/**
 * The podium aligns its columns at the top, so the margins from `COLUMNS` show as steps. The
 * crown's negative margin pulls the ring 8 up beneath it, and the 44 wide avatar inside the 48
 * wide ring leaves a rim of 2.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  accent: { width: 3, height: 14, borderRadius: 2, backgroundColor: colors.brand, marginRight: 8 },
  title: { fontSize: fontSizes.input, color: colors.text, fontWeight: '500' },
  picker: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  indicator: { fontSize: fontSizes.small, color: colors.brand },
  arrow: { width: 15, height: 15, marginLeft: 2 },
  podium: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 6 },
  column: { flex: 1, alignItems: 'center' },
  crown: { width: 35, height: 35, marginBottom: -8, zIndex: 1 },
  ringFrame: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: 0, left: 0, width: 48, height: 48 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  plate: { marginTop: 6, paddingHorizontal: 10, paddingVertical: 2, borderRadius: 10, maxWidth: '90%' },
  plateText: { color: colors.textOnDark, fontWeight: 'bold', fontSize: fontSizes.small },
  figure: { marginTop: 4, fontSize: fontSizes.small, color: colors.textSecondary },
  empty: { height: 150, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 64, height: 64 },
});
