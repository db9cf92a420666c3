// "知识贡献排行榜": the three leading authors on a podium, everyone after them
// in a paged list.
import { useCallback } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, fontSizes, ScreenHeader } from '../../core/ui';
import { PODIUM_EMPTY, podiumPlaces, rowsBelowPodium } from './contributionPodium';
import { fetchContributionPage } from './knowledgeApi';
import { KnowledgeListView } from './KnowledgeListView';
import type { KnowledgeContribution } from './knowledgeRecords';
import { StaffAvatar } from './StaffAvatar';
import { useKnowledgeList } from './useKnowledgeList';

/**
 * Used both for the row style and for the list's item layout, which computes offsets from it: the
 * row at index 5 starts at 5 × 60 = 300. If the two differed, scrolling would land in the wrong
 * place.
 */
const ROW_HEIGHT = 60;
/**
 * Pairs a record field with its caption, in drawing order. "as const" keeps the field names as
 * literal types, which lets row[key] be type-checked against the record.
 */
const FIGURES = [
  ['count', '贡献数'],
  ['viewNum', '预览量'],
  ['likesNum', '点赞量'],
] as const;

/**
 * row is undefined when nobody holds the place. The place is still drawn, with an empty avatar and
 * the PODIUM_EMPTY texts, so the podium keeps its three columns while loading or with fewer than
 * three authors.
 */
function PodiumPlace({ row, first, width, place }: { row: KnowledgeContribution | undefined; first: boolean; width: number; place: number }) {
  const size = first ? 60 : 44;
  return (
    <View style={[styles.place, { width }, first && styles.firstPlace]} testID={`podium-${place}`}>
      <StaffAvatar avatar={row?.avatar ?? ''} size={size} testID={`podium-avatar-${place}`} />
      <Text style={styles.podiumName} numberOfLines={1}>
        {row ? row.creatorName : PODIUM_EMPTY.name}
      </Text>
      <Text style={styles.podiumCount}>{row ? row.count : PODIUM_EMPTY.count}</Text>
    </View>
  );
}

/**
 * position comes from the index below the podium plus 4, because places 1 to 3 are taken there:
 * the first row, index 0, shows 4.
 */
function ContributorRow({ row, position }: { row: KnowledgeContribution; position: number }) {
  return (
    <View style={styles.row} testID={`contributor-${position}`}>
      <Text style={styles.position}>{position}</Text>
      <StaffAvatar avatar={row.avatar} size={36} />
      <Text style={styles.name} numberOfLines={1}>
        {row.creatorName}
      </Text>
      {FIGURES.map(([key, caption]) => (
        <View key={key} style={styles.figure}>
          <Text style={styles.figureValue}>{row[key]}</Text>
          <Text style={styles.figureCaption}>{caption}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * One paged list feeds both parts: podiumPlaces and rowsBelowPodium split the same pages, so a
 * refresh or a further page updates podium and rows together. The rows are passed to
 * KnowledgeListView explicitly, as its default would draw the whole list and repeat the leaders.
 */
export function KnowledgeContributeRankScreen({ navigation }: ScreenProps<'KnowledgeContributeRank'>) {
  const { width } = useWindowDimensions();
  // Depends on nothing but the page number, so one function serves for the life of the screen.
  const fetchPage = useCallback((pageIndex: number) => fetchContributionPage(pageIndex), []);
  const list = useKnowledgeList(['knowledgeContributeRank'], fetchPage);
  // The places come in the order they stand from left to right, not by rank: second, first, third.
  // Reading the array as first, second, third would put the leader at the side.
  const [second, first, third] = podiumPlaces(list.pages);
  // 32 is the card's side margins, 16 on each side. On a window 392 wide the card is 360 and each
  // place gets 120.
  const placeWidth = (width - 32) / 3;
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title="知识贡献排行榜" />
      <View style={styles.card}>
        <View style={styles.podium} testID="knowledge-podium">
          <PodiumPlace row={second} first={false} width={placeWidth} place={2} />
          <PodiumPlace row={first} first width={placeWidth} place={1} />
          <PodiumPlace row={third} first={false} width={placeWidth} place={3} />
        </View>
        <View style={styles.separator} />
        <KnowledgeListView
          list={list}
          rows={rowsBelowPodium(list.pages)}
          testID="knowledge-contribution-list"
          rowHeight={ROW_HEIGHT}
          keyOf={(row, index) => `${index}-${row.creatorId}`}
          renderRow={(row, index) => <ContributorRow row={row} position={index + 4} />}
        />
      </View>
    </View>
  );
}

/**
 * The podium aligns its places to the bottom, so the 16 of bottom margin on the first place is
 * what raises it above the others. overflow "hidden" clips the list to the card's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  card: { flex: 1, marginHorizontal: 16, marginTop: 12, borderRadius: 8, backgroundColor: colors.white, overflow: 'hidden' },
  podium: { flexDirection: 'row', alignItems: 'flex-end', paddingTop: 28, paddingBottom: 16 },
  place: { alignItems: 'center' },
  firstPlace: { marginBottom: 16 },
  podiumName: { marginTop: 8, fontSize: fontSizes.body, color: colors.text, maxWidth: '90%' },
  podiumCount: { marginTop: 4, fontSize: fontSizes.title, fontWeight: '600', color: colors.figure },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginHorizontal: 12 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  position: { width: 24, fontSize: fontSizes.body, color: colors.textSecondary },
  name: { flex: 1.4, marginLeft: 8, fontSize: fontSizes.body, color: colors.text },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: fontSizes.body, color: colors.text },
  figureCaption: { marginTop: 2, fontSize: fontSizes.tiny, color: colors.textTertiary },
});
