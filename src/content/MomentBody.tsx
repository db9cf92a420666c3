// A moments material as the timeline and the detail show it: the date line,
// the text, its pictures or its video, and the counts.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { attachmentUrl } from '../core/attachmentUrl';
import { colors, fontSizes, PlaceholderImage } from '../core/ui';
import { materialDateLine } from './materialDateTag';
import { MATERIAL_ICONS, MATERIAL_PICTURES } from './materialPictures';
import type { MaterialRecord } from './materialRecord';

/**
 * Lays out one material from top to bottom, with the record's type deciding whether pictures, a
 * video cover or neither stands between the text and the counts. It holds no state and loads no
 * record: the clock, the tap handlers and the element at the row's end come from the caller. That
 * lets the timeline pass no handlers while the detail screen passes them all.
 */
export interface MomentBodyProps {
  material: MaterialRecord;
  /**
   * Passed in rather than read here, so that bodies drawn together can be dated against the same
   * moment.
   */
  now: Date;
  /** A tap on the i-th picture; without it the pictures take the tap and do nothing. */
  onPicture?: (index: number) => void;
  onVideo?: () => void;
  /** Drawn at the right end of the counts row. */
  trailing?: ReactNode;
}

/**
 * Shared by the pictures, the video and the favourite mark. The innermost Pressable takes a touch,
 * so a tap on one of these does not reach a Pressable that the caller has put around the body.
 */
const ignore = () => undefined;

export function MomentBody({ material, now, onPicture, onVideo, trailing }: MomentBodyProps) {
  const { width } = useWindowDimensions();
  // Sized for the cards of both callers, which take 14 of margin and 14 of padding at each side.
  // At a width of 376 the card has 320 inside; three pictures of 100 with two gaps of 8 need 316,
  // so three fit in a line. Wider gaps or padding could push the third picture to the next line.
  const pictureSide = (width - 76) / 3;
  // Half of the same room: at 376 the cover is 150 wide and, at 3 to 4, 200 high.
  const coverWidth = (width - 76) / 2;
  // An image record without a list counts as having no pictures, and the picture block is then
  // left out together with its margin.
  const pictures = material.type === 'img' ? (material.attachmentList ?? []) : [];
  // The cover is loaded by the attachment id, so a video record without one shows its text and
  // counts only.
  const showVideo = material.type === 'video' && material.attachmentId !== '';
  return (
    <View>
      <Text style={styles.date}>{materialDateLine(material.createTime, now)}</Text>
      <Text style={styles.content} numberOfLines={3}>
        {material.content}
      </Text>
      {pictures.length > 0 ? (
        <View style={styles.pictures}>
          {pictures.map((picture, index) => (
            <Pressable
              key={`${picture.url}#${index}`}
              testID="moment-picture"
              onPress={onPicture ? () => onPicture(index) : ignore}
            >
              <PlaceholderImage
                uri={attachmentUrl(picture.url)}
                defaultImage={MATERIAL_PICTURES.item_img_default}
                errImage={MATERIAL_PICTURES.item_img_error}
                style={[styles.picture, { width: pictureSide, height: pictureSide }]}
              />
            </Pressable>
          ))}
        </View>
      ) : null}
      {showVideo ? (
        <Pressable testID="moment-video" style={styles.video} onPress={onVideo ?? ignore}>
          <PlaceholderImage
            uri={attachmentUrl(material.attachmentId)}
            defaultImage={MATERIAL_PICTURES.item_video_default}
            errImage={MATERIAL_PICTURES.item_video_default}
            style={{ width: coverWidth, height: (coverWidth * 4) / 3 }}
          />
        </Pressable>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.counts}>
        <Image source={MATERIAL_ICONS.watchGrey} style={styles.icon} />
        <Text style={styles.count}>{material.watchCount}</Text>
        <Image source={MATERIAL_ICONS.forward} style={[styles.icon, styles.apart]} />
        <Text style={styles.count}>{material.forwardCount}</Text>
        {/* The mark takes the touch and does nothing: there is no favourite request. */}
        <Pressable testID="moment-favourite" style={[styles.favourite, styles.apart]} onPress={ignore}>
          <Image source={material.favorited ? MATERIAL_ICONS.favouriteRed : MATERIAL_ICONS.favourite} style={styles.icon} />
          <Text style={[styles.count, material.favorited ? styles.favourited : styles.notFavourited]}>
            {material.favoriteCount}
          </Text>
        </Pressable>
        <View style={styles.spacer} />
        {trailing}
      </View>
    </View>
  );
}

/**
 * The empty flex view in the counts row takes up the free width and so pushes the caller's element
 * to the right edge.
 */
const styles = StyleSheet.create({
  date: { fontSize: fontSizes.body, color: colors.textTertiary },
  content: { marginTop: 8, fontSize: fontSizes.title, color: colors.text, lineHeight: 22 },
  pictures: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  picture: { borderRadius: 4 },
  video: { marginTop: 10, alignSelf: 'flex-start' },
  divider: { marginTop: 12, height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  counts: { height: 28, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14 },
  apart: { marginLeft: 42 },
  count: { marginLeft: 4, fontSize: fontSizes.caption, color: colors.textTertiary },
  favourite: { flexDirection: 'row', alignItems: 'center' },
  favourited: { color: colors.materialFavourite },
  notFavourited: { color: colors.textTertiary },
  spacer: { flex: 1 },
});
