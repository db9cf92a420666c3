// An author of the home's contribution ranking: place, avatar and name, then
// the posts, reads and likes, each centred under its column heading.
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../core/ui';
import type { KnowledgeContribution } from './knowledgeRecords';
import { RankBadge } from './RankBadge';
import { StaffAvatar } from './StaffAvatar';

/**
 * The order must match the cells of ContributionRow: the person first, then count, viewNum and
 * likesNum. The names also serve as React keys, so they have to differ from one another.
 */
export const CONTRIBUTION_COLUMNS = ['人员', '知识贡献数', '累计预览量', '累计点赞量'] as const;

/**
 * Index 0 takes the wide person style and the others the column style, the same two that the rows
 * use, which keeps headings and figures in line. headingText comes last in the array so that its
 * size and colour win over those of column.
 */
export function ContributionHeading() {
  return (
    <View style={[styles.row, styles.heading]}>
      {CONTRIBUTION_COLUMNS.map((name, i) => (
        <Text key={name} style={[i === 0 ? styles.person : styles.column, styles.headingText]}>
          {name}
        </Text>
      ))}
    </View>
  );
}

/**
 * position is drawn as given, so the caller passes a place counted from 1, not an index.
 */
export function ContributionRow({ row, position }: { row: KnowledgeContribution; position: number }) {
  return (
    <View style={styles.row} testID={`knowledge-contribution-${position}`}>
      <View style={[styles.person, styles.personCell]}>
        <RankBadge position={position} />
        <StaffAvatar avatar={row.avatar} size={20} testID={`contribution-avatar-${position}`} />
        <Text style={styles.name} numberOfLines={1}>
          {row.creatorName}
        </Text>
      </View>
      <Text style={styles.column}>{row.count}</Text>
      <Text style={styles.column}>{row.viewNum}</Text>
      <Text style={styles.column}>{row.likesNum}</Text>
    </View>
  );
}

/**
 * The person cell has 1.6 of 4.6 flex shares, about 35% of the width, and the three figures have
 * one share each. A change to these shares moves heading and rows together. The name may shrink,
 * so a long one is cut rather than pushing the figures aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  heading: { height: 32, backgroundColor: colors.surfaceTile, borderRadius: 4 },
  headingText: { fontSize: fontSizes.caption, color: colors.textSecondary },
  person: { flex: 1.6, paddingLeft: 6 },
  personCell: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 6, fontSize: fontSizes.small, color: colors.text, flexShrink: 1 },
  column: { flex: 1, textAlign: 'center', fontSize: fontSizes.small, color: colors.text },
});
