// The approval route of a submitted form, top to bottom, drawn from its header.
import { StyleSheet, Text, View } from 'react-native';
import { glyphFor, ICON_FONT_FAMILY } from '../../core/iconGlyphs';
import { colors, fontSizes, radii, spacing } from '../../core/ui';
import { FLOW_TEXTS, flowItems, type AvatarMark, type FlowChartInput, type FlowEntry } from './flowChart';

/**
 * The header goes unchecked to `flowItems`, which turns it into the entries and the end mark. The
 * component reads neither `nodes` nor `activeStep` itself.
 */
export interface FormNodeNewProps {
  /** The form header (`FormInfo`): its `nodes` and `activeStep`. */
  data: FlowChartInput;
}

/**
 * The avatar's side and the rail's width at once. Sharing the number keeps the connector, which is
 * centred in the rail, on the avatar's vertical axis.
 */
const AVATAR = 36;

/**
 * Draws the title and then one row per item, in the order `flowItems` gives. The title stands
 * outside the map, so it shows even when there are no items. An `end` item becomes a plain badge;
 * the check on `kind` also narrows the type, so `FlowNodeEntry` receives a `FlowEntry`.
 */
export function FormNodeNew({ data }: FormNodeNewProps) {
  // Worked out again at each render, with nothing kept in state, so a new header or a moved
  // `activeStep` is drawn at once.
  const items = flowItems(data);
  return (
    <View>
      <View style={styles.band} />
      <View style={styles.block}>
        <Text style={styles.title}>{FLOW_TEXTS.title}</Text>
        {items.map((item) =>
          item.kind === 'end' ? (
            <View key={item.key} style={styles.endBadge}>
              <Text style={styles.endText}>{FLOW_TEXTS.end}</Text>
            </View>
          ) : (
            <FlowNodeEntry key={item.key} entry={item} />
          ),
        )}
      </View>
    </View>
  );
}

function AvatarContent({ mark }: { mark: AvatarMark }) {
  // Returning here narrows `mark`: `text` is read for a letter, and the lines below deal with the
  // icon kinds.
  if (mark.kind === 'letter') return <Text style={styles.avatarText}>{mark.text}</Text>;
  // Any kind other than `letter` and `inProgress` gets the second icon, so a kind added to
  // `AvatarMark` would silently look like a waiting one.
  const icon = mark.kind === 'inProgress' ? 'iconshijianzhouqi' : 'iconshijianchuo';
  // The character from `glyphFor` needs the icon font that `avatarGlyph` sets; in the ordinary
  // text font it would not show as the icon.
  return <Text style={styles.avatarGlyph}>{glyphFor(icon)}</Text>;
}

/**
 * One row of the route: the rail with avatar, badge and connector on the left, the texts on the
 * right. The row stretches the rail to the height of the texts and the connector fills what the
 * avatar leaves, so the line grows with wrapped chips. The last entry draws its connector too,
 * leading down to the end badge.
 */
function FlowNodeEntry({ entry }: { entry: FlowEntry }) {
  // `success` and `muted` are picked by name; every other tone falls through to `plain`.
  const subtitleStyle =
    entry.subtitle.tone === 'success' ? styles.success : entry.subtitle.tone === 'muted' ? styles.muted : styles.plain;
  // A `time` of null leaves the element out, while an empty string would still draw an empty text.
  // Chip keys carry the index because two people may share a name: two 王五 become `0-王五` and
  // `1-王五`. `Array.from` splits by code point, so a first character stored as a surrogate pair is
  // not cut in half, and an empty name gives an empty mark.
  return (
    <View style={styles.entry} testID="flow-node">
      <View style={styles.rail}>
        <View style={[styles.avatar, entry.tone === 'reached' ? styles.reached : styles.waiting]}>
          <AvatarContent mark={entry.avatar} />
          <View
            style={[styles.badge, entry.badge === 'done' ? styles.badgeDone : styles.badgePending]}
            testID={entry.badge === 'done' ? 'flow-badge-done' : 'flow-badge-pending'}
          />
        </View>
        <View style={styles.connector} />
      </View>
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={1}>
            {entry.title}
          </Text>
          {entry.time !== null ? (
            <Text style={styles.time} numberOfLines={1} ellipsizeMode="tail">
              {entry.time}
            </Text>
          ) : null}
        </View>
        <Text style={[styles.subtitle, subtitleStyle]}>{entry.subtitle.text}</Text>
        {entry.chips.length > 0 ? (
          <View style={styles.chips}>
            {entry.chips.map((name, i) => (
              <View key={`${i}-${name}`} style={styles.chip}>
                <View style={styles.chipMark}>
                  <Text style={styles.chipLetter}>{Array.from(name)[0] ?? ''}</Text>
                </View>
                <Text style={styles.chipName}>{name}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The badge is placed absolutely against the avatar and hangs 3 over its lower right corner. Its
 * radius is half its side, and the white border of 2 leaves a coloured disc of 12 - 2 × 2 = 8.
 * `name` and `time` may both shrink, so a long title and a long time share the line instead of
 * pushing each other out.
 */
const styles = StyleSheet.create({
  band: { height: spacing.md, backgroundColor: colors.page },
  block: { backgroundColor: colors.white, paddingHorizontal: spacing.xl, paddingVertical: spacing.lg },
  title: { fontSize: fontSizes.title, color: colors.text, fontWeight: '500', marginBottom: spacing.lg },
  entry: { flexDirection: 'row' },
  rail: { width: AVATAR, alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center' },
  reached: { backgroundColor: colors.brand },
  waiting: { backgroundColor: colors.badgeMuted },
  avatarText: { color: colors.textOnDark, fontSize: fontSizes.title },
  avatarGlyph: { color: colors.textOnDark, fontSize: fontSizes.figure, fontFamily: ICON_FONT_FAMILY },
  badge: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.white,
  },
  badgePending: { backgroundColor: colors.pending },
  badgeDone: { backgroundColor: colors.success },
  connector: { width: 1, flex: 1, minHeight: spacing.xxl, backgroundColor: colors.border, marginVertical: spacing.xs },
  texts: { flex: 1, marginLeft: spacing.md, paddingBottom: spacing.xl },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontSize: fontSizes.body, color: colors.text },
  time: { flexShrink: 1, marginLeft: spacing.sm, fontSize: fontSizes.caption, color: colors.textTertiary },
  subtitle: { marginTop: spacing.xs, fontSize: fontSizes.small },
  success: { color: colors.success },
  muted: { color: colors.textTertiary },
  plain: { color: colors.textSecondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  chip: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.md, marginTop: spacing.xs },
  chipMark: {
    width: 20,
    height: 20,
    borderRadius: radii.sm,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.xs,
  },
  chipLetter: { color: colors.textOnDark, fontSize: fontSizes.tiny },
  chipName: { fontSize: fontSizes.caption, color: colors.textSecondary },
  endBadge: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.sm,
    backgroundColor: colors.success,
  },
  endText: { color: colors.textOnDark, fontSize: fontSizes.caption },
});
