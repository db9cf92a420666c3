// A group of statistic cards, three to a row, with an optional period that
// narrows every card to a date range of the group's date field. A tapped card
// opens its table view.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PlaceholderImage } from '../../core/ui';
import { glyphFor, ICON_FONT_FAMILY } from '../../core/iconGlyphs';

import { latestGate } from './latestAnswer';
import {
  cellFigure,
  computeFigures,
  DEFAULT_GLYPH_COLOUR,
  fetchCardGroup,
  fetchCardTable,
  findPeriodFilter,
  growthShown,
  PERIOD_LABELS,
  periodLabel,
  periodRange,
  withRange,
  type CardFigure,
  type CardIconInfo,
  type CardPeriodFilter,
  type DigitalCard,
  type PeriodLabel,
} from './statisticCards';
import { attachmentUrl } from '../../core/attachmentUrl';

export interface CardGroupWidgetProps {
  /**
   * Id of the card group to load. When it changes, everything shown for the former group
   * disappears at once and a new load starts.
   */
  uuid: string;
  /** The host screen's navigation; without it a tapped card opens nothing. */
  navigation?: { navigate(route: string, params?: object): void };
}

/**
 * Widens the touch area of a cell by 20 on each side without changing how the grid looks.
 */
const CELL_HIT_SLOP = { top: 20, left: 20, right: 20, bottom: 20 } as const;

/**
 * Turns a loosely typed server value into display text. Strings and numbers pass, so 0 gives "0",
 * while null, undefined and objects give an empty string instead of "null" or "[object Object]".
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The empty string stands for a card without an icon, so it is ruled out before any field is read.
 * Type '2' treats `icon` as a picture address; every other type is looked up as a glyph of the
 * icon font. The colour fallback uses `||`, so an empty background also gets the default colour.
 */
function CardIcon({ info }: { info: CardIconInfo | '' }) {
  if (info === '' || !info.icon) return null;
  if (info.iconType === '2') {
    return <Image source={{ uri: info.icon }} style={styles.iconPicture} testID="card-icon-picture" />;
  }
  return (
    <View style={styles.iconBox} testID="card-icon-glyph">
      <Text style={[styles.glyph, { color: info.background || DEFAULT_GLYPH_COLOUR }]}>{glyphFor(info.icon)}</Text>
    </View>
  );
}

/**
 * Renders nothing at all when `growthShown` refuses the value, so the cell closes up instead of
 * showing a bare label. A shown value of 12.5 reads "12.5%".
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

/**
 * Everything loaded for one group sits in a single state object together with its id. Cards,
 * figures and filter therefore cannot come from different groups within one render.
 */
interface GroupView {
  /** The group id this was loaded for. */
  key: string;
  /**
   * Kept after loading so that a period choice can recompute the figures without fetching the
   * group again.
   */
  cards: DigitalCard[];
  /**
   * The grid draws its cells from this list, not from `cards`, so it stays empty until the first
   * computation has finished.
   */
  figures: CardFigure[];
  attachmentId: string;
  label: PeriodLabel;
  /** The group's date filter; the header shows once a date field was found. */
  filter: CardPeriodFilter | null;
}

/**
 * Serves as the first state, as the base that each loaded group is spread over, and as the view
 * shown while the state still belongs to another group. It must not be mutated, since all widgets
 * share it.
 */
const EMPTY_VIEW: GroupView = { key: '', cards: [], figures: [], attachmentId: '', label: '本年', filter: null };

export function CardGroupWidget({ uuid, navigation }: CardGroupWidgetProps) {
  const [loaded, setLoaded] = useState<GroupView>(EMPTY_VIEW);
  // Holds the id of the group whose menu is open instead of a boolean. When `uuid` changes the
  // comparison fails, and the menu is closed without a reset.
  const [menuFor, setMenuFor] = useState<string | null>(null);
  // `latestGate` is passed as the initialiser, so React calls it when the widget is created and
  // keeps the same gate for later renders. This one guards the loading of a group; the one below
  // guards runs of the figures, so a new period can replace a run without cancelling the load.
  const [loads] = useState(latestGate);
  const [computations] = useState(latestGate);
  // A ref and not state, because a second tap may arrive before the next render and must see the
  // changed value immediately.
  const opening = useRef(false);
  // A new group starts afresh: no cells, no header, no period in force.
  const view = loaded.key === uuid ? loaded : EMPTY_VIEW;
  const menuOpen = menuFor === uuid;

  // Merges a late answer into the view only if the state still belongs to this `uuid`; otherwise
  // the state is returned unchanged. The functional form matters because the awaits before a call
  // may have outlived several renders.
  const update = useCallback(
    (patch: Partial<GroupView>) => setLoaded((v) => (v.key === uuid ? { ...v, ...patch } : v)),
    [uuid],
  );

  // Loads in stages: the group first, then its figures, then the date filter. Each stage shows its
  // result before the next begins, and each checks after its await that the group is still wanted.
  useEffect(() => {
    // The gates live longer than one run of this effect and its cleanup closes them, so they have
    // to be opened again before a ticket is taken.
    loads.open();
    computations.open();
    const ticket = loads.start();
    const current = () => loads.isCurrent(ticket);
    void fetchCardGroup(uuid).then(async (group) => {
      // Without a group the view stays empty: no cells and no header.
      if (!group || !current()) return;
      const first = group.cardDetail[0];
      // Spreading the empty view first clears the figures and filter of the former group. Setting
      // `key` here is what lets the later `update` calls through, since they are ignored until the
      // state carries this id.
      setLoaded({
        ...EMPTY_VIEW,
        key: uuid,
        cards: group.cardDetail,
        attachmentId: text(group.attachmentId),
        label: first ? periodLabel(first.statisticalTime) : EMPTY_VIEW.label,
      });
      // The first run passes no filters, so the chosen label does not yet narrow anything here. It
      // goes on only while both the group load and this computation are current.
      const computation = computations.start();
      const figures = await computeFigures(group.cardDetail, [], () => current() && computations.isCurrent(computation));
      // Without the first figures the date fields are not looked for.
      if (!figures) return;
      // Stored before the date field is searched for, so the cells don't wait for the header.
      update({ figures });
      const filter = await findPeriodFilter(group.fields, current);
      if (filter && current()) update({ filter });
    });
    // Runs when `uuid` changes and on unmount, so that answers still under way are no longer
    // applied.
    return () => {
      loads.close();
      computations.close();
    };
  }, [uuid, loads, computations, update]);

  // Works only once the date filter is known, which is also the condition for the header with the
  // menu to show.
  const choosePeriod = (chosen: PeriodLabel) => {
    if (!view.filter) return;
    // The range is worked out from the moment of the tap, so a widget left open overnight uses the
    // new day at the next choice.
    const filter = withRange(view.filter, periodRange(chosen, new Date()));
    // Label and filter change immediately, while the old figures stay in the cells until the new
    // ones arrive.
    update({ label: chosen, filter });
    setMenuFor(null);
    // Every choice takes a new ticket. With two quick choices, the run of the first is checked
    // against a ticket that has since been followed by another, so its slower answer should not
    // replace the figures of the second.
    const computation = computations.start();
    void computeFigures(view.cards, [filter], () => computations.isCurrent(computation)).then((figures) => {
      if (figures) update({ figures });
    });
  };

  // Asks for the table behind the cell and navigates only when there is a target; without one the
  // tap has no visible effect.
  const openTable = async (cell: CardFigure) => {
    if (!navigation || opening.current) return;
    // Set before the await, so further taps on any cell are ignored while the request runs and the
    // table screen is not pushed twice.
    opening.current = true;
    const target = await fetchCardTable(cell.uuid, cell.tableName);
    opening.current = false;
    if (target) navigation.navigate('MultidimensionalTable', target);
  };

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
            onPress={() => void openTable(cell)}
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
 * Three cells of 33.33% add up to 99.99% and fit one row, and the fourth wraps. The header needs
 * its `zIndex` because the menu hangs below it over the grid, which is drawn later and would
 * otherwise cover it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 6, marginHorizontal: 14, marginTop: 10, paddingVertical: 6 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
    zIndex: 2,
  },
  groupPicture: { width: 16, height: 16 },
  period: { fontSize: 13, color: '#2763FB' },
  menu: {
    position: 'absolute',
    top: 22,
    right: 0,
    backgroundColor: 'white',
    borderRadius: 4,
    paddingVertical: 4,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.15)',
    elevation: 4,
  },
  menuEntry: { paddingHorizontal: 16, paddingVertical: 8 },
  menuText: { fontSize: 14, color: '#333' },
  menuChosen: { color: '#2763FB' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', minHeight: 60 },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 8 },
  pressedCell: { backgroundColor: '#FFB735' },
  pressedText: { color: 'white' },
  cellName: { fontSize: 13, color: '#666' },
  figureLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  figure: { fontSize: 18, color: '#333', fontWeight: '500' },
  iconPicture: { width: 20, height: 20, borderRadius: 10, marginRight: 4 },
  iconBox: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 18 },
  growthLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  growth: { fontSize: 12, color: '#999' },
  growthValue: { marginLeft: 4, color: '#333' },
});
