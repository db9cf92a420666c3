// A group of statistic cards, three to a row, with an optional period that
// narrows every card to a date range of the group's date field. A tapped card
// opens its table view.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { attachmentUrl } from '../../core/attachmentUrl';
import { glyphFor, ICON_FONT_FAMILY } from '../../core/iconGlyphs';
import { useServerMutation, useServerQuery , useRetained } from '../../core/query';
import { textOf as text } from '../../core/schemas';
import { colors, fontSizes, PlaceholderImage, radii } from '../../core/ui';
import {
  cellFigure,
  DEFAULT_GLYPH_COLOUR,
  growthShown,
  PERIOD_LABELS,
  periodLabel,
  periodRange,
  withRange,
  type CardFigure,
  type CardIconInfo,
  type CardPeriodFilter,
  type PeriodLabel,
} from './statisticCards';
import { computeFigures, fetchCardGroup, fetchCardTable, findPeriodFilter } from './statisticCardsApi';

/**
 * The `uuid` may change while the widget stays mounted: the queries, the chosen period and the
 * open menu are all tied to it, so nothing needs a remount or a reset effect.
 */
export interface CardGroupWidgetProps {
  uuid: string;
  /** The host screen's navigation; without it a tapped card opens nothing. */
  navigation?: { navigate(route: string, params?: object): void };
}

const CELL_HIT_SLOP = { top: 20, left: 20, right: 20, bottom: 20 } as const;

/**
 * `iconType` '2' takes `icon` as a picture's address; any other type takes it as a key for
 * `glyphFor`, drawn in the icon font. With no info or an empty `icon` the figure stands alone on
 * its line.
 */
function CardIcon({ info }: { info: CardIconInfo | '' }) {
  if (info === '' || !info.icon) return null;
  if (info.iconType === '2') {
    return <Image source={{ uri: info.icon }} style={styles.iconPicture} testID="card-icon-picture" />;
  }
  // `||` rather than `??` below, so an empty `background` also falls back to the default colour.
  return (
    <View style={styles.iconBox} testID="card-icon-glyph">
      <Text style={[styles.glyph, { color: info.background || DEFAULT_GLYPH_COLOUR }]}>{glyphFor(info.icon)}</Text>
    </View>
  );
}

/**
 * One line for either growth figure of a cell. The percent sign is added here, so `growth` has to
 * arrive without one. `pressed` comes from the surrounding cell, so the text changes colour
 * together with the cell's background.
 */
function GrowthLine({ label, growth, pressed }: { label: string; growth: CardFigure['tb']; pressed: boolean }) {
  if (!growthShown(growth)) return null;
  return (
    <View style={styles.growthLine}>
      <Text style={[styles.growth, pressed && styles.pressedText]}>{label}</Text>
      <Text style={[styles.growth, styles.growthValue, pressed && styles.pressedText]}>{`${text(growth)}%`}</Text>
    </View>
  );
}

interface PeriodChoice {
  /** The group it was chosen for. */
  uuid: string;
  label: PeriodLabel;
  /**
   * Already holds the chosen range. The next choice starts from this filter and puts its own range
   * into it.
   */
  filter: CardPeriodFilter;
  /** How many periods the user chose: every choice computes afresh. */
  picks: number;
}

/**
 * The group's cards and figures, then its date field, then the figures for a
 * chosen period. A new group starts afresh: no cells, no header, no period.
 */
function useCardGroup(uuid: string) {
  // Group and first figures form one query, so `loaded` is set only when both have answered. If
  // either fails on the first load, it stays undefined and the two queries below stay disabled.
  const load = useServerQuery({
    queryKey: ['cardGroup', uuid],
    queryFn: async ({ signal }) => {
      const group = await fetchCardGroup(uuid);
      // The empty filter list means that no period is added: the first figures are computed just
      // as the cards define them.
      return { group, figures: await computeFigures(group.cardDetail, [], signal) };
    },
  });
  const loaded = load.data;
  // Without the first figures the date fields are not looked for.
  const dateField = useServerQuery({
    queryKey: ['cardGroupDateField', uuid],
    queryFn: ({ signal }) => findPeriodFilter(loaded?.group.fields, signal),
    enabled: loaded !== undefined,
  });
  const [choice, setChoice] = useState<PeriodChoice | null>(null);
  // A choice made for another group counts as none in the very render where `uuid` changes. The
  // state itself is not cleared: going from group A to B and back, with nothing chosen in B,
  // brings A's choice back.
  const chosen = choice?.uuid === uuid ? choice : null;
  // `picks` is part of the key because choosing the same period twice can give the same
  // `valueText`. The count, 1 and then 2, makes the second choice a new query instead of a reuse
  // of the first answer.
  const period = useServerQuery({
    queryKey: ['cardGroupPeriod', uuid, chosen?.filter.valueText ?? null, chosen?.picks ?? 0],
    // The fallbacks only satisfy the types: `enabled` lets this run once there is both a choice
    // and a loaded group.
    queryFn: ({ signal }) => computeFigures(loaded?.group.cardDetail ?? [], chosen ? [chosen.filter] : [], signal),
    enabled: chosen !== null && loaded !== undefined,
  });
  // Until a computation has answered whole, the cells it replaces stay.
  const figures = useRetained(chosen ? period.data : loaded?.figures, [], uuid);
  // Its `statisticalTime` names the period in the header until the user chooses one. A group
  // without cards shows '本年'.
  const first = loaded?.group.cardDetail[0];

  const choosePeriod = (label: PeriodLabel) => {
    const filter = chosen?.filter ?? dateField.data;
    // Until a date field is found there is nothing to put a range into, so the choice is dropped.
    // The header with the menu is hidden for the same reason.
    if (!filter) return;
    // The label becomes dates at the moment of the tap; the range does not move on by itself if
    // the screen stays open past midnight.
    const ranged = withRange(filter, periodRange(label, new Date()));
    // The count goes on within a group and restarts for another: after 3 picks in this group the
    // next is 4, while the first pick after another group's choice is 1.
    setChoice((c) => ({ uuid, label, filter: ranged, picks: (c?.uuid === uuid ? c.picks : 0) + 1 }));
  };

  return {
    figures,
    attachmentId: text(loaded?.group.attachmentId),
    label: chosen?.label ?? (first ? periodLabel(first.statisticalTime) : '本年'),
    /** The header shows once a date field was found. */
    filter: chosen?.filter ?? dateField.data ?? null,
    choosePeriod,
  };
}

export function CardGroupWidget({ uuid, navigation }: CardGroupWidgetProps) {
  const view = useCardGroup(uuid);
  // Holds the group whose menu is open, not a boolean, so a menu left open for one group is closed
  // as soon as another is shown.
  const [menuFor, setMenuFor] = useState<string | null>(null);
  const menuOpen = menuFor === uuid;
  // The table's route parameters are fetched on the tap, and navigation waits for that answer.
  const openTable = useServerMutation({
    mutationFn: (cell: CardFigure) => fetchCardTable(cell.uuid, cell.tableName),
    onSuccess: (target) => navigation?.navigate('MultidimensionalTable', target),
  });

  // Closes the menu whether or not the hook accepts the choice.
  const choosePeriod = (label: PeriodLabel) => {
    setMenuFor(null);
    view.choosePeriod(label);
  };

  // The grid is drawn even without figures, keeping its minimum height, while the header appears
  // above it later, once the date field is known.
  return (
    <View style={styles.card} testID="card-group">
      {view.filter && (
        <View style={styles.header} testID="card-group-header">
          {view.attachmentId !== '' ? (
            <PlaceholderImage
              uri={attachmentUrl(view.attachmentId)}
              style={styles.groupPicture}
              testID="card-group-picture"
            />
          ) : (
            <View />
          )}
          <View>
            <Pressable onPress={() => setMenuFor(menuOpen ? null : uuid)} testID="card-group-period" accessibilityRole="button">
              <Text style={styles.period}>{view.label}</Text>
            </Pressable>
            {menuOpen && (
              <View style={styles.menu} testID="card-group-menu">
                {PERIOD_LABELS.map((entry) => (
                  <Pressable
                    key={entry}
                    onPress={() => choosePeriod(entry)}
                    style={styles.menuEntry}
                    testID={`card-group-period-${entry}`}
                    accessibilityRole="menuitem"
                  >
                    <Text style={[styles.menuText, entry === view.label && styles.menuChosen]}>{entry}</Text>
                  </Pressable>
                ))}
              </View>
            )}
          </View>
        </View>
      )}
      <View style={styles.grid}>
        {view.figures.map((cell, i) => (
          <Pressable
            key={`${cell.uuid}-${i}`}
            hitSlop={CELL_HIT_SLOP}
            onPress={() => {
              // Without navigation the request is not sent either, as its answer would serve
              // nothing else.
              if (navigation) void openTable.run(cell);
            }}
            style={({ pressed }) => [styles.cell, pressed && styles.pressedCell]}
            testID={`card-cell-${i}`}
          >
            {({ pressed }) => (
              <>
                <Text style={[styles.cellName, pressed && styles.pressedText]} numberOfLines={1}>
                  {cell.name}
                </Text>
                <View style={styles.figureLine}>
                  <CardIcon info={cell.iconInfo} />
                  <Text style={[styles.figure, pressed && styles.pressedText]} testID="card-cell-figure">
                    {cellFigure(cell.value)}
                  </Text>
                </View>
                <GrowthLine label="环比" growth={cell.hb} pressed={pressed} />
                <GrowthLine label="同比" growth={cell.tb} pressed={pressed} />
              </>
            )}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The header's `zIndex` keeps the absolutely placed menu above the grid that follows it. Three
 * cells of 33.33% fill 99.99% of a row, so a fourth wraps to the next.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radii.md, marginHorizontal: 14, marginTop: 10, paddingVertical: 6 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
    zIndex: 2,
  },
  groupPicture: { width: 16, height: 16 },
  period: { fontSize: fontSizes.small, color: colors.brand },
  menu: {
    position: 'absolute',
    top: 22,
    right: 0,
    backgroundColor: colors.white,
    borderRadius: radii.sm,
    paddingVertical: 4,
    boxShadow: `0px 2px 8px ${colors.shadowCard}`,
    elevation: 4,
  },
  menuEntry: { paddingHorizontal: 16, paddingVertical: 8 },
  menuText: { fontSize: fontSizes.body, color: colors.text },
  menuChosen: { color: colors.brand },
  grid: { flexDirection: 'row', flexWrap: 'wrap', minHeight: 60 },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 8 },
  pressedCell: { backgroundColor: colors.cellPressed },
  pressedText: { color: colors.textOnDark },
  cellName: { fontSize: fontSizes.small, color: colors.textSecondary },
  figureLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  figure: { fontSize: fontSizes.figure, color: colors.text, fontWeight: '500' },
  iconPicture: { width: 20, height: 20, borderRadius: 10, marginRight: 4 },
  iconBox: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 18 },
  growthLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  growth: { fontSize: fontSizes.caption, color: colors.textTertiary },
  growthValue: { marginLeft: 4, color: colors.text },
});
