// A server-defined ranking card: the first three places as a podium and the
// user's own place or figure. The detail screen shows the same board in full.
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { getSession } from '../../core/appStore';
import { useServerQuery , useRetained } from '../../core/query';
import { colors, fontSizes, palettes, PlaceholderImage, radii } from '../../core/ui';
import {
  avatarUri,
  EMPTY_CARD_CONTENT,
  firstOf,
  placeText,
  podium,
  rankingLayout,
  rankPlaceText,
  type IndexCardContent,
  type RankingEntry,
} from './ranking';
import { fetchCardContent } from './rankingApi';

export type Navigate = (route: string, params?: Record<string, unknown>) => void;

/**
 * The id goes into the request and the query key; the name is only displayed and passed on.
 */
export interface Department {
  id: string;
  name: string;
}

/** The part of a home page entry that the ranking cards read. */
export interface RankingItem {
  /**
   * Optional because a home page entry may lack it; `componentIdOf` turns that into an empty
   * string.
   */
  componentId?: string;
}

export interface RankingCardProps {
  rank: RankingItem;
  navigate: Navigate;
}

/**
 * Ordered by place and read with `place - 1`, as are the colours below, so first place is at index
 * 0.
 */
const RINGS = [
  require('../../assets/home/firstcircle.png'),
  require('../../assets/home/seccircle.png'),
  require('../../assets/home/thirdcircle.png'),
];
const EMPTY_RANKING = require('../../assets/rankList/icon_rank_null.png');
const PLACE_COLOURS = palettes.rankPlaces;

interface DepartmentChoice {
  /**
   * Undefined means that no department is known; the request then goes out without one, and the
   * query key holds null in its stead.
   */
  department: Department | undefined;
  /** How many departments the user picked: every pick loads afresh. */
  picks: number;
}

/**
 * The card content of one card for a department that the user can change.
 * Loads once when created while `active`, and again after each department
 * choice; only the answer for the newest choice shows, and a failed load
 * keeps what the card shows.
 */
export function useRankingContent(cardId: string, start: Department | undefined, active: boolean) {
  // `start` counts only when the hook is first used. A later change of the argument does not
  // replace the department, whether or not the user has picked one.
  const [choice, setChoice] = useState<DepartmentChoice>({ department: start, picks: 0 });
  const department = choice.department;
  // The counter makes each pick a new query, even for the department already shown: the key goes
  // from 0 to 1 while the id stays the same. An inactive card has `enabled` false until the first
  // pick makes the counter positive.
  const query = useServerQuery({
    queryKey: ['rankingCard', cardId, department?.id ?? null, choice.picks],
    queryFn: () => fetchCardContent(cardId, department?.id),
    enabled: active || choice.picks > 0,
  });
  // Keeps the last content while a newly keyed query has no data, so the podium does not collapse
  // on each change of department.
  const card = useRetained(query.data, EMPTY_CARD_CONTENT);

  // Takes `navigate` as an argument and uses only the state setter, which React keeps stable. That
  // is why the dependency list can be empty and the callback never goes stale.
  const chooseDepartment = useCallback((navigate: Navigate) => {
    navigate('Options', {
      name: 'base_department',
      multiple: false,
      // Called by the options screen, possibly long after this render, so the new count is derived
      // from the current state and not from a captured one.
      onChange: (names: unknown, ids: unknown) =>
        setChoice((c) => ({ department: { name: firstOf(names), id: firstOf(ids) }, picks: c.picks + 1 })),
    });
  }, []);

  return { card, department, chooseDepartment };
}

/**
 * Shared by the podium and the detail rows, so both resolve an icon id and fall back to the
 * placeholder in the same way.
 */
function Avatar({ icon, testID }: { icon: unknown; testID: string }) {
  return <PlaceholderImage uri={avatarUri(icon)} style={styles.avatar} testID={testID} />;
}

/**
 * `place` starts at 1. With no entry the column still shows ring and badge, and `placeText` is
 * told that the place is vacant, so the podium keeps its three-column shape with only one or two
 * people ranked.
 */
function PodiumColumn({ entry, place }: { entry: RankingEntry | undefined; place: number }) {
  return (
    <View style={styles.column} testID={`ranking-podium-${place}`}>
      <View style={styles.ringFrame}>
        <Image source={RINGS[place - 1]} style={styles.ring} />
        <Avatar icon={entry?.icon} testID={`ranking-avatar-${place}`} />
      </View>
      <View style={styles.nameLine}>
        <View style={[styles.badge, { backgroundColor: PLACE_COLOURS[place - 1] }]}>
          <Text style={styles.badgeText}>{place}</Text>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {placeText(entry?.title, entry !== undefined)}
        </Text>
      </View>
      <Text style={styles.value} numberOfLines={1}>
        {placeText(entry?.value, entry !== undefined)}
      </Text>
    </View>
  );
}

export interface RankingBoardProps {
  card: IndexCardContent;
  department: Department | undefined;
  /**
   * The board does not navigate itself; it reports the tap, and its owner opens the picker.
   */
  onDepartmentPress: () => void;
  /** The card's "更多"; the detail screen has none. */
  onMore?: () => void;
  /** The detail screen: own place always, and a row for every place from the fourth on. */
  detail?: boolean;
}

/**
 * Holds no state of its own: card, department and callbacks come from outside, so the home card
 * and the detail screen can use the same board with a different `detail`.
 */
export function RankingBoard({ card, department, onDepartmentPress, onMore, detail = false }: RankingBoardProps) {
  const { width } = useWindowDimensions();
  // The layout is derived from the content itself, so the department button, the own label and the
  // "更多" button can change when a new answer arrives.
  const layout = rankingLayout(card);
  const hasContent = card.content.length > 0;
  // "更多" needs three things: not the detail screen, a handler, and a layout that allows it. The
  // own line is hidden on an empty home card but stays on the detail screen. Detail rows skip the
  // three podium entries, so index 0 of the rest is place 4; with five entries the rows are 4 and
  // 5.
  return (
    <View style={[styles.card, { width: width - 28 }]} testID="ranking-card">
      <View style={styles.head}>
        <View style={styles.accent} />
        <Text style={styles.title}>{card.title}</Text>
        {layout.person && (
          <Pressable onPress={onDepartmentPress} testID="ranking-department" accessibilityRole="button">
            <Text style={styles.department}>{department?.name ?? ''}</Text>
          </Pressable>
        )}
        <View style={styles.grow} />
        {!detail && onMore && layout.showMore && (
          <Pressable onPress={onMore} testID="ranking-more" accessibilityRole="button">
            <Text style={styles.more}>更多</Text>
          </Pressable>
        )}
      </View>
      {hasContent ? (
        <View style={styles.podium}>
          {podium(card.content).map((entry, i) => (
            <PodiumColumn key={i} entry={entry} place={i + 1} />
          ))}
        </View>
      ) : (
        <View style={styles.empty} testID="ranking-empty">
          <Image source={EMPTY_RANKING} style={styles.emptyPicture} />
        </View>
      )}
      {(hasContent || detail) && (
        <View style={styles.own} testID="ranking-own">
          <Text style={styles.ownLabel}>{layout.ownLabel}</Text>
          <Text style={styles.ownPlace}>{rankPlaceText(card.extra)}</Text>
        </View>
      )}
      {detail &&
        card.content.slice(3).map((entry, i) => (
          <View key={i} style={styles.row} testID={`ranking-row-${i + 4}`}>
            <Text style={styles.rowPlace}>{i + 4}</Text>
            <Avatar icon={entry.icon} testID={`ranking-avatar-${i + 4}`} />
            <Text style={styles.rowName} numberOfLines={1}>
              {placeText(entry.title, true)}
            </Text>
            <Text style={styles.rowValue}>{placeText(entry.value, true)}</Text>
          </View>
        ))}
    </View>
  );
}

/**
 * Checks the type at run time as well, since the entry is defined by the server. A missing entry
 * or an id that is not a string gives an empty string, so the query key always gets a string.
 */
function componentIdOf(rank: RankingItem | undefined): string {
  const id = rank?.componentId;
  return typeof id === 'string' ? id : '';
}

export function RankingCard({ rank, navigate }: RankingCardProps) {
  const cardId = componentIdOf(rank);
  // The user's own department, as the session had it when the card was created.
  const [start] = useState<Department | undefined>(() => {
    const session = getSession();
    // Without a session there is no department, which also leaves the card inactive below.
    return session ? { id: session.department, name: session.departmentName } : undefined;
  });
  // The third argument ties loading to the session: with a department the card loads at once,
  // without one it waits until the user picks.
  const { card, department, chooseDepartment } = useRankingContent(cardId, start, start !== undefined);
  // Read from the same content that the board gets, so the route parameters below agree with
  // whether a department button is shown.
  const person = rankingLayout(card).person;

  // Hands over the department the card shows now, which may be a picked one and not the user's
  // own, so the detail screen can start from the same ranking.
  const more = () => {
    if (person) {
      navigate('RankList', {
        cardId,
        defaultDepartmentId: department?.id,
        defaultDepartmentName: department?.name,
      });
    } else {
      // A ranking that is not by person has no department button, so none is passed on.
      navigate('RankList', { cardId });
    }
  };

  return (
    <RankingBoard
      card={card}
      department={department}
      onDepartmentPress={() => chooseDepartment(navigate)}
      onMore={more}
    />
  );
}

/**
 * Exported because the performance ranking card uses the same frame. The left margin of 14 belongs
 * together with the `width - 28` set where the card is rendered; changing one without the other
 * puts the card off centre.
 */
export const rankingStyles = StyleSheet.create({
  card: {
    marginLeft: 14,
    marginTop: 10,
    backgroundColor: colors.white,
    borderRadius: radii.sm,
    paddingBottom: 10,
    boxShadow: `0px 2px 8px ${colors.shadowSoft}`,
  },
});

/**
 * `grow` is an empty spacer that pushes "更多" to the right edge. `name` may shrink, so a long name
 * is cut off on its single line instead of pushing the badge out of the column.
 */
const styles = StyleSheet.create({
  card: rankingStyles.card,
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  accent: { width: 3, height: 14, borderRadius: 2, backgroundColor: colors.brand, marginRight: 8 },
  title: { fontSize: fontSizes.title, color: colors.text, fontWeight: '500' },
  department: { fontSize: fontSizes.small, color: colors.brand, marginLeft: 10 },
  grow: { flex: 1 },
  more: { fontSize: fontSizes.small, color: colors.textTertiary },
  podium: { flexDirection: 'row', paddingTop: 6 },
  column: { flex: 1, alignItems: 'center' },
  ringFrame: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: 0, left: 0, width: 48, height: 48 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6, paddingHorizontal: 4 },
  badge: { width: 12, height: 12, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginRight: 3 },
  badgeText: { fontSize: 8, color: colors.textOnDark, fontWeight: 'bold' },
  name: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text, flexShrink: 1 },
  value: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: 4 },
  empty: { height: 150, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 64, height: 64 },
  own: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    marginHorizontal: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  ownLabel: { fontSize: fontSizes.body, color: colors.text },
  ownPlace: { fontSize: fontSizes.title, color: colors.brand },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  rowPlace: { width: 28, fontSize: fontSizes.input, color: colors.textTertiary, textAlign: 'center' },
  rowName: { flex: 1, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text, marginLeft: 10 },
  rowValue: { fontSize: fontSizes.body, color: colors.textSecondary },
});
