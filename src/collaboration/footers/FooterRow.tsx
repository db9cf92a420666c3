// The first row of a footer: the place on the left, the comment count and the
// like control on the right.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../core/ui';
import { CommentIcon, PlaceIcon } from './footerIcons';

export interface FooterRowProps {
  /**
   * An empty string hides both the pin and the text.
   */
  location: string;
  /**
   * Shown as it is, 0 included. Both footers pass the length of the list they draw, so number and
   * rows agree.
   */
  commentCount: number;
  /**
   * Both footers pass their box's toggle here, so a second press closes the comment box again.
   */
  onComment(): void;
  /**
   * A ready-made element, so that the same row can carry Like for posts and LikeNew for work logs
   * without knowing how either one sends.
   */
  like: ReactNode;
}

export function FooterRow({ location, commentCount, onComment, like }: FooterRowProps) {
  // The place's view is drawn even without a location: its flex of 1 takes up the free width and
  // keeps the comment count and the like control at the right edge.
  return (
    <View style={styles.row}>
      <View style={styles.place}>
        {location !== '' ? (
          <>
            <PlaceIcon />
            <Text style={styles.placeText} numberOfLines={1} ellipsizeMode="tail" testID="footer-location">
              {location}
            </Text>
          </>
        ) : null}
      </View>
      <View style={styles.actions}>
        <Pressable
          testID="footer-comment"
          accessibilityRole="button"
          accessibilityLabel="评论"
          hitSlop={{ top: 20, left: 40, right: 30, bottom: 40 }}
          onPress={onComment}
          style={styles.comment}
        >
          <CommentIcon />
          <Text style={styles.count} testID="footer-comment-count">
            {commentCount}
          </Text>
        </Pressable>
        {like}
      </View>
    </View>
  );
}

/**
 * The place and its text both have flex 1, so a long location is confined to the width the actions
 * leave and ends in an ellipsis instead of pushing them out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  place: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: spacing.sm },
  placeText: { flex: 1, marginLeft: 2, fontSize: fontSizes.caption, color: colors.textTertiary },
  actions: { flexDirection: 'row', alignItems: 'center' },
  comment: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 4, fontSize: fontSizes.caption, color: colors.textSecondary },
});
