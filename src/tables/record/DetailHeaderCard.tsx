// The top of a record detail: the second title, then the card with the title,
// the icon, one line per content field and the third title's badge.
import { Image, StyleSheet, Text, View } from 'react-native';
import { ICON_FONT_FAMILY } from '../../core/iconGlyphs';
import { colors, fontSizes, radii, spacing } from '../../core/ui';
import type { TableRow } from '../api';
import { contentLines, fieldText, headerIcon, type DetailLayout } from './detailLayout';

const AVATAR = require('../../assets/home/headview_defalut.png');

/**
 * One of three icons is drawn, by the kind `headerIcon` picks. Glyph is what remains after the two
 * early returns, and only there does the type let `tile`, `colour` and `glyph` be read. All three
 * share the 44 by 44 `icon` style, so the title keeps its width whichever kind comes.
 */
function HeaderIcon({ layout }: { layout: DetailLayout }) {
  const icon = headerIcon(layout);
  if (icon.kind === 'picture') return <Image source={{ uri: icon.uri }} style={styles.icon} testID="detail-icon-picture" />;
  if (icon.kind === 'avatar') return <Image source={AVATAR} style={styles.icon} testID="detail-icon-avatar" />;
  return (
    <View style={[styles.icon, styles.tile, { backgroundColor: icon.tile }]} testID="detail-icon-glyph">
      <Text style={[styles.glyph, { color: icon.colour }]}>{icon.glyph}</Text>
    </View>
  );
}

export interface DetailHeaderCardProps {
  /**
   * Undefined as long as there is no layout; the card then draws nothing.
   */
  layout: DetailLayout | undefined;
  /**
   * May still be undefined when the layout is there. The card is drawn all the same, from what the
   * field helpers return without a record.
   */
  record: TableRow | undefined;
  /** A finger went down on the card: the page may scroll again. */
  onTouchStart: () => void;
}

/**
 * The touch handler sits on the outermost view, so a finger on the second title above the card
 * counts as well as one on the card itself.
 */
export function DetailHeaderCard({ layout, record, onTouchStart }: DetailHeaderCardProps) {
  if (!layout) return null;
  // An empty text removes the whole element with its margins, so no gap is left above the card.
  // The main title is treated differently: it is drawn even when empty, and its `flex: 1` keeps
  // the icon at the right edge.
  const second = fieldText(layout.secondTitleField, record);
  // The key is spelled `thridTitleField` in the layout type and has to be read that way. Empty
  // text means no badge, not an empty coloured pill.
  const third = fieldText(layout.thridTitleField, record);
  return (
    <View onTouchStart={onTouchStart}>
      {second !== '' ? (
        <Text style={styles.second} testID="detail-second-title">
          {second}
        </Text>
      ) : null}
      <View style={styles.card} testID="detail-header-card">
        <View style={styles.titleRow}>
          <Text style={styles.title} testID="detail-title">
            {fieldText(layout.titleField, record)}
          </Text>
          <HeaderIcon layout={layout} />
        </View>
        {contentLines(layout.contentField, record).map((line) => (
          <View key={line.key} style={styles.line}>
            <Text style={styles.label} numberOfLines={1}>
              {line.label}
            </Text>
            <Text style={styles.value}>{line.value}</Text>
          </View>
        ))}
        {third !== '' ? (
          <View style={styles.badge} testID="detail-badge">
            <Text style={styles.badgeText}>{third}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Labels have a fixed width of 100 and one line, so the values of all content lines start in the
 * same column; a long label is cut, while a long value wraps. `glyph` must keep the icon font,
 * because the glyph is a character drawn from that font.
 */
const styles = StyleSheet.create({
  second: { marginHorizontal: spacing.xl, marginTop: spacing.md, fontSize: fontSizes.body, color: colors.textSecondary },
  card: {
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  title: { flex: 1, fontSize: fontSizes.heading, fontWeight: '600', color: colors.textStrong },
  icon: { width: 44, height: 44, borderRadius: radii.md, marginLeft: spacing.sm },
  tile: { alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 26 },
  line: { flexDirection: 'row', marginTop: spacing.xs },
  label: { width: 100, fontSize: fontSizes.body, color: colors.textTertiary },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  badge: {
    alignSelf: 'flex-end',
    marginTop: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.sm,
    backgroundColor: colors.brandSoft,
  },
  badgeText: { fontSize: fontSizes.caption, color: colors.brand },
});
