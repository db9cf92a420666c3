// One material as a square card with its footer of counts. What it shows and
// opens comes decided in its model; the card only draws it.
import { memo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { boxFill, colors, fontSizes, PlaceholderImage, radii } from '../core/ui';
import { cardTarget, type MaterialCardModel, type MaterialTarget } from './materialCardModel';
import { MATERIAL_ICONS, MATERIAL_PICTURES } from './materialPictures';

/**
 * The footer style uses this same constant, which keeps the drawn card and the computed row height
 * in step.
 */
export const CARD_FOOTER_HEIGHT = 36;
/**
 * The card draws no gap of its own; whatever lays out the rows has to add these 10.
 */
export const CARD_ROW_GAP = 10;
export const CARD_EDGE = 14;
export const CARD_GAP = 8;

/** The side of a card's picture on a screen `width` wide: two cards a row. */
export function cardSide(width: number): number {
  // The 36 is what a row loses to spacing: two edges of 14 and one gap of 8. It is unrelated to
  // the footer's height of 36, and it has to change along with `CARD_EDGE` or `CARD_GAP`. A width
  // of 375 gives a side of 169.5.
  return (width - 36) / 2;
}

/** The height of one row of cards, gap included (the grid's fixed row size). */
export function cardRowHeight(width: number): number {
  // For a width of 375 this is 169.5 + 36 + 10 = 215.5. It holds because the picture is a square
  // and the footer has a fixed height, so no title or count can stretch a card.
  return cardSide(width) + CARD_FOOTER_HEIGHT + CARD_ROW_GAP;
}

/**
 * `side` sets the card's width and both sides of its picture, so it should come from `cardSide`
 * for the row height to be right.
 */
export interface MaterialCardProps {
  model: MaterialCardModel;
  side: number;
  onOpen: (target: MaterialTarget) => void;
}

/**
 * Shows the watch count, the one number that sits on the picture and not in the footer. The model
 * names the icon by its key in the picture table.
 */
function Count({ model }: { model: MaterialCardModel }) {
  return (
    <View style={styles.count}>
      <Image source={MATERIAL_PICTURES[model.pictures.countIcon]} style={styles.countIcon} />
      <Text style={styles.countText}>{model.record.watchCount}</Text>
    </View>
  );
}

/** The top band's left end: the kind icon, or the creation date on the category lists. */
function TopLeft({ model }: { model: MaterialCardModel }) {
  // Only null means "no date": an empty text would still take this branch and leave the corner
  // without an icon.
  if (model.dateText !== null) {
    return (
      <Text style={styles.date} numberOfLines={1}>
        {` ${model.dateText}`}
      </Text>
    );
  }
  return <Image source={MATERIAL_PICTURES[model.pictures.kindIcon]} style={styles.kindIcon} />;
}

/**
 * The spacer takes up the free width and pushes the favourite chip to the right end. The chip is a
 * pressable inside the card's own pressable, so a tap on it does not open the material.
 */
function Footer({ model }: { model: MaterialCardModel }) {
  const { record } = model;
  return (
    <View style={styles.footer}>
      <Image source={MATERIAL_ICONS.forward} style={styles.footerIcon} />
      <Text style={styles.footerText}>{record.forwardCount}</Text>
      <Image source={MATERIAL_ICONS.download} style={[styles.footerIcon, styles.footerGap]} />
      <Text style={styles.footerText}>{record.downloadCount}</Text>
      <View style={styles.spacer} />
      {/* The mark takes the touch and does nothing: there is no favourite request. */}
      <Pressable testID="material-card-favourite" style={styles.chip} onPress={() => undefined}>
        <Image source={record.favorited ? MATERIAL_ICONS.favouriteRed : MATERIAL_ICONS.favourite} style={styles.footerIcon} />
        <Text style={[styles.chipText, record.favorited ? styles.favourite : styles.notFavourite]}>
          {record.favoriteCount}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws one of three faces by the model's layout: a coloured text tile, the fixed picture-text
 * placeholder, or the cover. Each fills the same square, so the choice never changes the card's
 * height.
 */
function Picture({ model, side }: { model: MaterialCardModel; side: number }) {
  const { record, pictures } = model;
  const square = { width: side, height: side };
  // The text tile returns early, as it has neither cover nor bands. It shows the kind icon even
  // when the model carries a date.
  if (model.layout === 'textMoment') {
    return (
      <View style={[square, styles.picture, styles.textMoment]} testID="material-card-text">
        <View style={styles.bandRow}>
          <Image source={MATERIAL_PICTURES[pictures.kindIcon]} style={styles.kindIcon} />
          <Count model={model} />
        </View>
        <View style={styles.textBody}>
          <Text style={styles.textTitle} numberOfLines={1}>
            {record.title}
          </Text>
          <Text style={styles.textContent} numberOfLines={4}>
            {record.content}
          </Text>
        </View>
      </View>
    );
  }
  // Used twice below: first to pick the picture, then, with the date, to pick what lies over it. A
  // cover gets the bands with or without a date; the placeholder gets them only with one, and
  // otherwise has its icon, count and title laid straight on the picture.
  const plain = model.layout === 'pictxtPlain';
  return (
    <View style={[square, styles.picture]}>
      {plain ? (
        <Image source={MATERIAL_PICTURES.item_img_pictxt_default} style={square} testID="material-card-pictxt" />
      ) : (
        <PlaceholderImage
          uri={model.coverUri}
          defaultImage={MATERIAL_PICTURES[pictures.defaultPicture]}
          errImage={MATERIAL_PICTURES[pictures.errorPicture]}
          style={[square, styles.cover]}
          testID="material-card-cover"
        />
      )}
      {/* The placeholder of a picture-text material without cover carries bands only on the category lists. */}
      {!plain || model.dateText !== null ? (
        <>
          <ImageBackground source={MATERIAL_ICONS.bandTop} style={[styles.band, styles.bandTop]} imageStyle={boxFill} resizeMode="stretch" testID="material-card-band-top">
            <TopLeft model={model} />
            <Count model={model} />
          </ImageBackground>
          <ImageBackground source={MATERIAL_ICONS.bandBottom} style={[styles.band, styles.bandBottom]} imageStyle={boxFill} resizeMode="stretch" testID="material-card-band-bottom">
            <Text style={styles.coverTitle} numberOfLines={2}>
              {record.title}
            </Text>
          </ImageBackground>
        </>
      ) : (
        <View style={styles.plainOver}>
          <View style={styles.bandRow}>
            <Image source={MATERIAL_PICTURES[pictures.kindIcon]} style={styles.kindIcon} />
            <Count model={model} />
          </View>
          <Text style={styles.plainTitle} numberOfLines={2}>
            {record.title}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The target is worked out at the press from the record and variant, so the caller receives a
 * ready destination and need not know which card was touched.
 */
function MaterialCardView({ model, side, onOpen }: MaterialCardProps) {
  return (
    <Pressable
      testID="material-card"
      accessibilityRole="button"
      style={[styles.card, { width: side }]}
      onPress={() => onOpen(cardTarget(model.record, model.variant))}
    >
      <Picture model={model} side={side} />
      <Footer model={model} />
    </Pressable>
  );
}

/**
 * `memo` compares the props by reference. A list has to pass the same `onOpen` and the same model
 * object between renders, or every card draws again; a model changed in place would not be
 * redrawn.
 */
export const MaterialCard = memo(MaterialCardView);

/**
 * The hidden overflow on the card and picture clips the square images and bands to the rounded
 * corners. The chip's minimum width keeps its size steady while the count has few digits.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radii.md, overflow: 'hidden' },
  picture: { borderTopLeftRadius: radii.md, borderTopRightRadius: radii.md, overflow: 'hidden' },
  cover: { resizeMode: 'cover' },
  textMoment: { backgroundColor: colors.materialTextMoment, padding: 8, justifyContent: 'space-between' },
  bandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  textBody: { paddingBottom: 4 },
  textTitle: { fontSize: fontSizes.title, color: colors.textOnDark, marginBottom: 4 },
  textContent: { fontSize: fontSizes.body, color: colors.textOnDarkSoft, lineHeight: 20 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 32,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bandTop: { top: 0 },
  bandBottom: { bottom: 0 },
  plainOver: { ...StyleSheet.absoluteFill, padding: 8, justifyContent: 'space-between' },
  plainTitle: { fontSize: fontSizes.small, color: colors.text },
  kindIcon: { width: 14, height: 14 },
  date: { flexShrink: 1, fontSize: fontSizes.caption, color: colors.textOnDark },
  count: { flexDirection: 'row', alignItems: 'center' },
  countIcon: { width: 12, height: 12, marginRight: 3 },
  countText: { fontSize: 11, color: colors.textOnDark },
  // Two lines at 16 fill the 32-high band; the font's own line height would overflow it.
  coverTitle: { flex: 1, fontSize: fontSizes.small, lineHeight: 16, color: colors.textOnDark },
  footer: { height: CARD_FOOTER_HEIGHT, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center' },
  footerIcon: { width: 14, height: 14 },
  footerGap: { marginLeft: 10 },
  footerText: { marginLeft: 3, fontSize: 11, color: colors.textTertiary },
  spacer: { flex: 1 },
  chip: {
    height: 24,
    minWidth: 49,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: colors.materialChip,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { marginLeft: 3, fontSize: 11 },
  favourite: { color: colors.materialFavourite },
  notFavourite: { color: colors.textTertiary },
});
