// The card of one row of a table view: the places of the view's layout with
// the picture, the batch checkbox, and the line of row buttons; a skeleton
// while a page loads. It holds no state: the screen keeps everything it shows.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { AttachmentViewer } from '../../../core/attachments/AttachmentViewer';
import { buildConfig } from '../../../core/buildConfig';
import { ICON_FONT_FAMILY, iconObj } from '../../../core/iconGlyphs';
import { isTrue, textOf } from '../../../core/schemas';
import { colors, fontSizes, palettes, spacing } from '../../../core/ui/theme';
import type { TableRow, ViewButton, ViewCardLayout } from '../../api';
import { phoneFlagsOf, type PhoneFlags } from '../../cardSlots';
import { buttonIconUrl, cardPictureUrl, colourIndexOf, getAllTime, getIsTrans, pictureIdOf } from '../../cardTexts';
import {
  cardView,
  detailButtonOf,
  fieldAt,
  hasMoreIcon,
  isAttachmentPlace,
  placeValue,
  styleAt,
  type CardPlace,
  type PlaceView,
} from '../../cardView';
import type { ButtonTarget, TableCardInputs } from '../contracts';
import { rowButtons } from '../../viewButtons';
import { CardSkeleton } from './CardSkeleton';
import { MORE_ICON, MORE_ICON_HIT_SLOP } from './moreIcon';

/**
 * Turns one row and its view's layout into a card. The memo wrapper looks at loading first, so no
 * row is worked out while the skeleton shows. Otherwise cardView yields the text and colour of the
 * places and the buttons, which are drawn one by one, and taps go back to the screen through the
 * callbacks together with the row or its value. The one thing shared between cards is a
 * module-level cache of phone flags, keyed by layout.
 */
export interface TableViewCardProps extends TableCardInputs {
  row: TableRow;
  /** A page request is under way: the card shows as a skeleton. */
  loading: boolean;
  /**
   * Runs for a button of the line and also for a tap on the card's body, which stands for the
   * layout's detail button.
   */
  onButton: (button: ViewButton, target: ButtonTarget) => void;
  /**
   * Receives the text of the row's raw field value, which can differ from the text shown.
   */
  onCall: (number: string) => void;
  /**
   * The second argument is the state wanted, not the current one.
   */
  onCheck: (row: TableRow, checked: boolean) => void;
  /** The more icon was tapped: the screen opens the row sheet for the row. */
  onMore: (row: TableRow) => void;
  /** A button whose flow is running is inert. */
  isBusy?: (button: ViewButton, target: ButtonTarget) => boolean;
  /**
   * Also the prefix for the parts' ids: "-body", "-picture", "-picture-empty" and "-buttons".
   */
  testID?: string;
  /** The line draws script and detail buttons too, each by its name alone (the older copies' line). */
  everyRowButton?: boolean;
  /** A row without a picture shows the default one (the default); else its place stays empty. */
  defaultPicture?: boolean;
}

const DEFAULT_PICTURE = require('../../../assets/tables/defaultImage.png');
const CHECKED = require('../../../assets/tables/checkbox.png');
/**
 * Used when a button shows a font icon but its icon name is empty.
 */
const EMPTY_GLYPH_NAME = 'iconxiaoxitixing';
/**
 * These three share one row, so each is cut to a single line; the other places may wrap.
 */
const TOP_PLACES = new Set<CardPlace>(['topLeft', 'topCenter', 'topRight']);

/**
 * Keyed by the layout object itself, so an entry can go when its layout does. A layout changed in
 * place would keep its old flags: replace the object instead.
 */
const phoneFlags = new WeakMap<ViewCardLayout, PhoneFlags>();

/** The phone places of a layout, worked out once per layout. */
function phoneFlagsFor(layout: ViewCardLayout): PhoneFlags {
  let flags = phoneFlags.get(layout);
  if (!flags) {
    flags = phoneFlagsOf(layout);
    phoneFlags.set(layout, flags);
  }
  return flags;
}

/**
 * Knows only the two hex spellings, in either case and with outer spaces: " #FFF " passes, while
 * "white" or "rgb(255,255,255)" counts as a colour.
 */
function isWhite(colour: string): boolean {
  return /^#(fff|ffffff)$/i.test(colour.trim());
}

/** Whether a pill keeps its side padding: a white one reads as plain text where the layout allows. */
function padded(place: CardPlace, view: PlaceView): boolean {
  if (place === 'bottomRight') return true;
  // With padding, an empty text would still show as a narrow strip of its background colour.
  if (place === 'topCenter' || place === 'topRight') return view.text !== '';
  // Left for topLeft, title and content, where only the colour decides.
  return !isWhite(view.colour);
}

interface PlaceProps {
  place: CardPlace;
  layout: ViewCardLayout;
  row: TableRow;
  view: PlaceView | undefined;
  dials: boolean;
  onCall: (number: string) => void;
}

/**
 * Three outcomes in order: a blank where the layout or the view has nothing, the attachment
 * viewer, or a text pill. Only the pill can dial.
 */
function Place({ place, layout, row, view, dials, onCall }: PlaceProps) {
  const field = fieldAt(layout, place);
  // The single space keeps a text line's height, so an empty place does not collapse its row.
  if (!field || !view) return <Text style={styles.blank}> </Text>;
  if (isAttachmentPlace(place, field)) {
    const value = placeValue(field, row);
    return (
      <AttachmentViewer
        attachment={textOf(value)}
        width={60}
        height={60}
        allTime={getAllTime(value, row)}
        isTarns={getIsTrans(value, row)}
      />
    );
  }
  // Size and colour fall back separately when the layout gives none: 15 for the title, 14
  // elsewhere. A phone place ignores the layout's colour and takes the link colour.
  const style = styleAt(layout, place);
  // A conditional bottom-right place shows a rule's text, never a number to dial.
  const phone = dials && !(place === 'bottomRight' && field.inputType === 33);
  // A phone text handles its own tap, so the card's body does not open the detail as well. Without
  // a handler the tap falls through to the body.
  return (
    <Text
      numberOfLines={TOP_PLACES.has(place) ? 1 : undefined}
      accessibilityRole={phone ? 'link' : undefined}
      onPress={phone ? () => onCall(textOf(row[field.fieldName])) : undefined}
      style={[
        styles.pill,
        padded(place, view) && styles.padded,
        {
          backgroundColor: view.colour,
          fontSize: style?.fontSize ?? (place === 'title' ? 15 : 14),
          color: phone ? colors.link : (style?.fontColor ?? palettes.slotText),
        },
        phone && styles.phone,
      ]}
    >
      {view.text}
    </Text>
  );
}

interface LineButtonProps {
  button: ViewButton;
  row: TableRow;
  busy: boolean;
  /**
   * False for the line that draws buttons by name alone.
   */
  icon: boolean;
  onButton: (button: ViewButton, target: ButtonTarget) => void;
}

function ButtonIcon({ button, colour }: { button: ViewButton; colour: string }) {
  if (!isTrue(button.showIcon)) return null;
  // Type "2" is a picture loaded by URL and draws nothing when its icon is empty; other types use
  // the icon font, where an empty name has a fallback glyph.
  if (button.iconType === '2') {
    return button.icon === '' ? null : <Image testID="table-view-card-button-icon" source={{ uri: buttonIconUrl(button.icon) }} style={styles.buttonPicture} />;
  }
  // The lookup below tests for an own property, so a name such as "toString" does not pick up an
  // inherited member of the table.
  const name = button.icon === '' ? EMPTY_GLYPH_NAME : button.icon;
  // A name the glyph table lacks draws nothing.
  const glyph = Object.prototype.hasOwnProperty.call(iconObj, name) ? iconObj[name] : '';
  return glyph === '' ? null : <Text style={[styles.glyph, { color: colour }]}>{glyph}</Text>;
}

/**
 * A busy button is dimmed, disabled and left without a handler, so it cannot start its flow again.
 */
function LineButton({ button, row, busy, icon, onButton }: LineButtonProps) {
  const main = button.buttonType === 'main';
  const colour = main ? colors.white : colors.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={busy ? undefined : () => onButton(button, row)}
      style={[styles.button, main ? styles.mainButton : styles.plainButton, busy && styles.busy]}
    >
      {icon ? <ButtonIcon button={button} colour={colour} /> : null}
      <Text style={[styles.buttonText, { color: colour }]}>{button.name}</Text>
    </Pressable>
  );
}

function RowCard(props: TableViewCardProps) {
  const { layout, row, entries, descriptions, session, routeTableId, editable, expand } = props;
  const { onButton, onCall, onCheck, onMore, isBusy, testID = 'table-view-card', everyRowButton = false, defaultPicture = true } = props;
  const view = cardView(layout, row, { fields: descriptions, colours: colourIndexOf(entries), session });
  const flags = phoneFlagsFor(layout);
  // Three results matter below: undefined draws no picture area, an empty string draws the default
  // picture or an empty box of the same size, and an id draws its picture.
  const pictureId = pictureIdOf(layout, row, {
    tableId: routeTableId,
    commodityTableId: buildConfig.commodityTableId,
    imageFieldName: buildConfig.imageFieldName,
  });
  // In batch mode there is no detail button, so tapping the body does nothing and only the
  // checkbox responds.
  const detail = editable ? undefined : detailButtonOf(layout.innerButtons);
  const lineButtons = everyRowButton ? rowButtons(layout.innerButtons, row, session) : view.buttons;
  // A missing isBusy counts as not busy. While the detail button is busy, the body has no handler
  // either.
  const tap = detail && !(isBusy?.(detail, row) ?? false) ? () => onButton(detail, row) : undefined;
  const checked = row.checked === true;
  // dials is false unless passed; topLeft is drawn without it and therefore never becomes a phone
  // link.
  const place = (name: CardPlace, dials = false) => (
    <Place place={name} layout={layout} row={row} view={view.places[name]} dials={dials} onCall={onCall} />
  );
  // Shares out the top row: topLeft may take 70%, or 50% beside a topCenter field. topCenter is
  // held to 40% only beside a topRight field, and topRight to 50% only beside a topCenter field.
  // With all three the limits add up to 140%, so the row relies on each of them being able to
  // shrink.
  const topLeftWidth: DimensionValue = layout.topCenterFieldInfo ? '50%' : '70%';
  return (
    <View style={styles.card} testID={testID}>
      <Pressable style={styles.body} onPress={tap} testID={`${testID}-body`}>
        {editable && (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            hitSlop={spacing.md}
            onPress={() => onCheck(row, !checked)}
            style={styles.checkbox}
          >
            {checked ? <Image source={CHECKED} style={styles.checkboxPicture} /> : <View style={styles.checkboxEmpty} />}
          </Pressable>
        )}
        {pictureId === '' && !defaultPicture && <View testID={`${testID}-picture-empty`} style={styles.picture} />}
        {pictureId !== undefined && (pictureId !== '' || defaultPicture) && (
          <Image
            testID={`${testID}-picture`}
            source={pictureId === '' ? DEFAULT_PICTURE : { uri: cardPictureUrl(pictureId) }}
            style={styles.picture}
          />
        )}
        <View style={styles.lines}>
          <View style={styles.line}>
            <View style={[styles.shrink, { maxWidth: topLeftWidth }]}>{place('topLeft')}</View>
            <View style={styles.gap} />
            <View style={[styles.shrink, layout.topRightFieldInfo && styles.topCenterWidth]}>{place('topCenter', flags.topCenter)}</View>
            <View style={[styles.shrink, layout.topCenterFieldInfo && styles.topRightWidth]}>{place('topRight', flags.topRight)}</View>
          </View>
          <View style={[styles.line, styles.spaced]}>
            <View style={styles.shrink}>{place('title', flags.title)}</View>
          </View>
          <View style={[styles.line, styles.spaced, styles.apart]}>
            <View style={styles.content}>{place('content', flags.content)}</View>
            <View style={styles.shrink}>{place('bottomRight', flags.bottomRight)}</View>
          </View>
        </View>
      </Pressable>
      {!editable && expand && layout.innerButtons.length > 0 && (
        <View style={styles.buttonLine} testID={`${testID}-buttons`}>
          {hasMoreIcon(layout.innerButtons) && (
            <Pressable accessibilityRole="button" accessibilityLabel="更多" hitSlop={MORE_ICON_HIT_SLOP} onPress={() => onMore(row)}>
              <Image source={MORE_ICON} style={styles.moreIcon} />
            </Pressable>
          )}
          <View style={styles.buttons}>
            {lineButtons.map((button, i) => (
              <LineButton
                key={`${i}-${button.uuid}`}
                button={button}
                row={row}
                busy={isBusy?.(button, row) ?? false}
                icon={!everyRowButton}
                onButton={onButton}
              />
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

/** The card of a row; a skeleton while a page loads. Cheap to redraw: it changes only with its inputs. */
export const TableViewCard = memo(function TableViewCard(props: TableViewCardProps) {
  // memo compares props shallowly: a row changed in place does not redraw, and a callback created
  // anew on each render defeats it. Switching between the two components also unmounts the old
  // one, so state inside the attachment viewer is lost on loading.
  return props.loading ? <CardSkeleton /> : <RowCard {...props} />;
});

/**
 * The picture and its empty box share one style, so the text starts at the same distance either
 * way. The line's buttons wrap onto further rows, kept to the right.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  body: { flexDirection: 'row', alignItems: 'center' },
  checkbox: { marginRight: spacing.md, width: 16, height: 16, justifyContent: 'center', alignItems: 'center' },
  checkboxPicture: { width: 16, height: 16 },
  checkboxEmpty: { width: 16, height: 16, borderRadius: 2, borderWidth: 1, borderColor: colors.borderControl },
  picture: { width: 60, height: 60, marginRight: spacing.md, borderRadius: 2 },
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  apart: { justifyContent: 'space-between', alignItems: 'flex-start' },
  spaced: { marginTop: spacing.xs },
  shrink: { flexShrink: 1 },
  gap: { flexGrow: 1, minWidth: spacing.sm },
  topCenterWidth: { maxWidth: '40%' },
  topRightWidth: { maxWidth: '50%', marginLeft: spacing.xs },
  content: { flexShrink: 1, marginRight: spacing.sm },
  blank: { fontSize: fontSizes.body },
  pill: { borderRadius: 2, overflow: 'hidden' },
  padded: { paddingHorizontal: spacing.xs },
  phone: { textDecorationLine: 'underline' },
  buttonLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  moreIcon: { width: 18, height: 18 },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: spacing.sm,
    paddingHorizontal: 12,
    height: 26,
    borderRadius: 13,
  },
  mainButton: { backgroundColor: colors.brand },
  plainButton: { backgroundColor: colors.white, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.borderInput },
  busy: { opacity: 0.5 },
  buttonText: { fontSize: fontSizes.caption },
  buttonPicture: { width: 14, height: 14, marginRight: 3 },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: fontSizes.body, marginRight: 3 },
});
