// The follow-up list's cards (list and tile views) and stage columns.
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, EmptyState, fontSizes, radii, RichText, spacing } from '../../core/ui';
import { StageRing } from '../customers/StageRing';
import { customerNameText, FOLLOW_UP_LIST_TEXTS, ringShare, type FollowUpRow, type StageColumn } from './followUpList';

/**
 * Shared by FollowUpCard and StageBoard, so a change here shows in both views. The name takes the
 * free width and is cut to one line, which keeps the day whole at the right edge however long the
 * name is.
 */
function OwnerLine({ logo, name, day }: { logo: string; name: string; day: string }) {
  return (
    <View style={styles.owner}>
      <Image source={{ uri: logo }} style={styles.logo} />
      <Text style={styles.ownerName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.day}>{day}</Text>
    </View>
  );
}

/**
 * The memo compares row, tile and logo by identity, so a changed follow-up needs a new row object;
 * one altered in place would not redraw. The ring belongs to the tile view only, and takes a
 * percentage: a share of 0.25 from ringShare reaches it as 25. The content is drawn as HTML here,
 * whereas StageBoard prints its entries' content as plain text.
 */
export const FollowUpCard = memo(function FollowUpCard({ row, tile, logo }: { row: FollowUpRow; tile: boolean; logo: string }) {
  return (
    <View style={styles.card} testID={`follow-up-card-${row.uuid}`}>
      {tile ? <StageRing percent={ringShare(row.stage) * 100} testID={`follow-up-ring-${row.uuid}`} /> : null}
      <View style={styles.cardBody}>
        <Text style={styles.customer} numberOfLines={1}>
          {customerNameText(row.customerName)}
        </Text>
        <RichText html={row.content} style={styles.content} />
        <OwnerLine logo={logo} name={row.advisorName} day={row.day} />
      </View>
    </View>
  );
});

/**
 * Entries of null draw the empty picture, while an empty array draws the head alone. The count
 * comes with the column and is not worked out from the entries, so the two may differ. The index
 * in the column key keeps keys unique when two stages share a name; entries carry no id here and
 * are keyed by position.
 */
export function StageBoard({ columns, logo }: { columns: readonly StageColumn[]; logo: string }) {
  return (
    <View style={styles.board} testID="follow-up-board">
      {columns.map((column, index) => (
        <View key={`${index}-${column.stageName}`} style={styles.column} testID={`follow-up-column-${index}`}>
          <View style={styles.columnHead}>
            <Text style={styles.columnTitle} numberOfLines={1}>
              {column.stageName}
            </Text>
            <Text style={styles.columnCount}>{column.count}</Text>
          </View>
          {column.entries === null ? (
            <EmptyState text={FOLLOW_UP_LIST_TEXTS.noData} pictureSize={48} testID={`follow-up-column-empty-${index}`} />
          ) : (
            column.entries.map((entry, at) => (
              <View key={at} style={styles.entry}>
                <Text style={styles.customer} numberOfLines={1}>
                  {entry.customerName}
                </Text>
                <Text style={styles.content} numberOfLines={2}>
                  {entry.content}
                </Text>
                <OwnerLine logo={logo} name={entry.advisorName} day={entry.day} />
              </View>
            ))
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * A column of 50% in a wrapping row puts two side by side, so three columns fill one row and start
 * a second. A card has no bottom margin because the next card's top margin makes the gap. The
 * logo's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', margin: spacing.md, marginBottom: 0, padding: spacing.md, borderRadius: radii.sm, backgroundColor: colors.white },
  cardBody: { flex: 1, marginLeft: spacing.sm },
  customer: { fontSize: fontSizes.title, color: colors.text, fontWeight: '600' },
  content: { marginVertical: spacing.xs, fontSize: fontSizes.body, color: colors.textSecondary },
  owner: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 30, height: 30, borderRadius: 15 },
  ownerName: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.caption, color: colors.textSecondary },
  day: { fontSize: fontSizes.caption, color: colors.textTertiary },
  board: { flexDirection: 'row', flexWrap: 'wrap', padding: spacing.xs },
  column: { width: '50%', padding: spacing.xs },
  columnHead: { flexDirection: 'row', justifyContent: 'space-between', padding: spacing.sm, backgroundColor: colors.white },
  columnTitle: { flex: 1, fontSize: fontSizes.body, color: colors.text, fontWeight: '600' },
  columnCount: { fontSize: fontSizes.body, color: colors.link },
  entry: { padding: spacing.sm, marginTop: 1, backgroundColor: colors.white },
});
