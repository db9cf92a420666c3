// One poster, video or picture-text material of a history: a thumbnail, the
// title, the date line, the text and the counts.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { attachmentUrl } from '../../core/attachmentUrl';
import { colors, fontSizes, PlaceholderImage } from '../../core/ui';
import { materialDateLine } from '../materialDateTag';
import { MATERIAL_ICONS, MATERIAL_PICTURES } from '../materialPictures';
import type { MaterialRecord } from '../materialRecord';

/**
 * The list computes row offsets from this height and the gap without measuring: 146 + 10 = 156 per
 * row, so the row at index 2 starts at 312. The card must really be this tall, whatever its text,
 * or scrolling lands in the wrong place.
 */
export const HISTORY_ROW_HEIGHT = 146;
/**
 * Applied as the card's top margin, so the first row has it too. Any other vertical margin on the
 * card would have to enter the list's row span as well.
 */
export const HISTORY_ROW_GAP = 10;

export interface MaterialHistoryRowProps {
  material: MaterialRecord;
  /**
   * One Date shared by the whole list. A new Date for each render would defeat the `memo` below.
   */
  now: Date;
  /**
   * Receives the material itself, so the list can hand the same function to every row.
   */
  onPress: (material: MaterialRecord) => void;
}

/**
 * `memo` compares the three props by reference: a row is redrawn when it gets a new material
 * object, not when the old one is changed in place. An empty `createTime` leaves the date line
 * blank and is never passed to `materialDateLine`.
 */
export const MaterialHistoryRow = memo(function MaterialHistoryRow({ material, now, onPress }: MaterialHistoryRowProps) {
  // Only chooses the picture shown when the thumbnail fails to load; the layout is the same for
  // each kind.
  const video = material.type === 'video';
  return (
    <Pressable testID="history-row" style={styles.card} onPress={() => onPress(material)}>
      <PlaceholderImage
        uri={attachmentUrl(material.attachmentId)}
        defaultImage={MATERIAL_PICTURES.item_img_default}
        errImage={video ? MATERIAL_PICTURES.item_video_default : MATERIAL_PICTURES.item_img_error}
        style={styles.thumbnail}
      />
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={1}>
          {material.title}
        </Text>
        <Text style={styles.date}>{material.createTime === '' ? '' : materialDateLine(material.createTime, now)}</Text>
        <Text style={styles.content} numberOfLines={2}>
          {material.content}
        </Text>
        <View style={styles.counts}>
          <Image source={MATERIAL_ICONS.watchGrey} style={styles.icon} />
          <Text style={styles.count}>{material.watchCount}</Text>
          <Image source={MATERIAL_ICONS.forward} style={[styles.icon, styles.apart]} />
          <Text style={styles.count}>{material.forwardCount}</Text>
          <Image
            source={material.favorited ? MATERIAL_ICONS.favouriteRed : MATERIAL_ICONS.favourite}
            style={[styles.icon, styles.apart]}
          />
          <Text style={[styles.count, material.favorited ? styles.favourited : null]}>{material.favoriteCount}</Text>
          <Image source={MATERIAL_ICONS.download} style={[styles.icon, styles.apart]} />
          <Text style={styles.count}>{material.downloadCount}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The fixed height less the padding, 146 − 2 × 14, leaves 118 for the column. That is why the
 * title is cut to one line and the text to two (2 × 20 = 40), while `marginTop: 'auto'` pushes the
 * counts to the bottom edge however short the text is.
 */
const styles = StyleSheet.create({
  card: {
    height: HISTORY_ROW_HEIGHT,
    marginHorizontal: 14,
    marginTop: HISTORY_ROW_GAP,
    padding: 14,
    borderRadius: 8,
    flexDirection: 'row',
    backgroundColor: colors.white,
  },
  thumbnail: { width: 64, height: 64, borderRadius: 6 },
  column: { flex: 1, marginLeft: 12 },
  title: { fontSize: fontSizes.title, color: colors.text, fontWeight: '500' },
  date: { marginTop: 6, fontSize: fontSizes.caption, color: colors.textTertiary },
  content: { marginTop: 6, fontSize: fontSizes.body, color: colors.textSecondary, lineHeight: 20 },
  counts: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14 },
  apart: { marginLeft: 24 },
  count: { marginLeft: 4, fontSize: fontSizes.caption, color: colors.textTertiary },
  favourited: { color: colors.materialFavourite },
});
