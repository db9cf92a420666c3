// The five figures of the knowledge base, as cards in a sideways scroll.
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { colors, fontSizes } from '../../core/ui';
import { KNOWLEDGE_ICONS } from './knowledgePictures';
import type { KnowledgeStatistics } from './knowledgeRecords';

/**
 * Pairs each figure with a caption and an icon, and the strip below draws one card per entry in
 * this order. The key both reads the value from the statistics and forms the testID. Typing it as
 * keyof KnowledgeStatistics makes a renamed field a compile error here, not an empty card.
 */
const CARDS: readonly { key: keyof KnowledgeStatistics; caption: string; icon: ImageSourcePropType }[] = [
  { key: 'postNum', caption: '知识创建量', icon: KNOWLEDGE_ICONS.statPosts },
  { key: 'creatorNum', caption: '知识创建人数', icon: KNOWLEDGE_ICONS.statCreators },
  { key: 'viewNum', caption: '知识阅读量', icon: KNOWLEDGE_ICONS.statViews },
  { key: 'shareNum', caption: '知识分享量', icon: KNOWLEDGE_ICONS.statShares },
  { key: 'downloadsNum', caption: '知识下载量', icon: KNOWLEDGE_ICONS.statDownloads },
];

export function StatisticsStrip({ statistics }: { statistics: KnowledgeStatistics }) {
  const { width } = useWindowDimensions();
  // Sized so that three cards fill the window. The 30 is the strip's left padding of 12 plus three
  // right margins of 6: at a width of 390 a card is 120 wide, and 12 + 3 × 126 = 390, so the
  // fourth starts just past the edge. Change the padding or margin and this number must follow.
  const cardWidth = (width - 30) / 3;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="knowledge-statistics">
      {CARDS.map((card) => (
        <View key={card.key} style={[styles.card, { width: cardWidth }]}>
          <View style={styles.figureLine}>
            <Image source={card.icon} style={styles.icon} />
            <Text style={styles.figure} numberOfLines={1} testID={`knowledge-stat-${card.key}`}>
              {statistics[card.key]}
            </Text>
          </View>
          <Text style={styles.caption}>{card.caption}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The card height is fixed, so the figure is kept to one line and may shrink beside its icon; a
 * long number is cut and does not wrap.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, paddingVertical: 8 },
  card: {
    height: 57,
    marginRight: 6,
    borderRadius: 6,
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: 10,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  figureLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 6 },
  figure: { fontSize: fontSizes.figure, fontWeight: '600', color: colors.figure, flexShrink: 1 },
  caption: { marginTop: 4, fontSize: fontSizes.caption, color: colors.textSecondary },
});
