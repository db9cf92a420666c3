// A server-defined ranking card: the first three places as a podium and the
// user's own place or figure. The detail screen shows the same board in full.
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { PlaceholderImage } from '../../core/ui';
import { getSession } from '../../core/appStore';
import { latestGate } from './latestAnswer';
import {
  avatarUri,
  EMPTY_CARD_CONTENT,
  fetchCardContent,
  firstOf,
  placeText,
  podium,
  rankingLayout,
  rankPlaceText,
  type IndexCardContent,
  type RankingEntry,
} from './ranking';

export type Navigate = (route: string, params?: object) => void;

export interface Department {
  id: string;
  name: string;
}

/** The part of a home page entry that the ranking cards read. */
export interface RankingItem {
  componentId?: string;
}

export interface RankingCardProps {
  rank: RankingItem;
  navigate: Navigate;
}

const RINGS = [
  require('../../assets/home/firstcircle.png'),
  require('../../assets/home/seccircle.png'),
  require('../../assets/home/thirdcircle.png'),
];
const EMPTY_RANKING = require('../../assets/rankList/icon_rank_null.png');
const PLACE_COLOURS = ['#FAAE17', '#A9B5C6', '#FF936C'];

/**
 * The card content of one card for a department that the user can change.
 * Loads once on mount when `active`, and again after each department choice;
 * only the newest answer is applied.
 */
export function useRankingContent(cardId: string, start: Department | undefined, active: boolean) {
  const [department, setDepartment] = useState<Department | undefined>(start);
  const [card, setCard] = useState<IndexCardContent>(EMPTY_CARD_CONTENT);
  const [gate] = useState(latestGate);

  const load = useCallback(
    (dept: Department | undefined) => {
      const ticket = gate.start();
      void fetchCardContent(cardId, dept?.id).then((next) => {
        // A refusal or no answer keeps what the card shows.
        if (next && gate.isCurrent(ticket)) setCard(next);
      });
    },
    [cardId, gate],
  );

  useEffect(() => {
    gate.open();
    if (active) load(start);
    return () => gate.close();
    // Loads once when created; later loads follow a department choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseDepartment = useCallback(
    (navigate: Navigate) => {
      navigate('Options', {
        name: 'base_department',
        multiple: false,
        onChange: (names: unknown, ids: unknown) => {
          const chosen = { name: firstOf(names), id: firstOf(ids) };
          setDepartment(chosen);
          load(chosen);
        },
      });
    },
    [load],
  );

  return { card, department, chooseDepartment };
}

function Avatar({ icon, testID }: { icon: unknown; testID: string }) {
  return <PlaceholderImage uri={avatarUri(icon)} style={styles.avatar} testID={testID} />;
}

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
  onDepartmentPress: () => void;
  /** The card's "更多"; the detail screen has none. */
  onMore?: () => void;
  /** The detail screen: own place always, and a row for every place from the fourth on. */
  detail?: boolean;
}

export function RankingBoard({ card, department, onDepartmentPress, onMore, detail = false }: RankingBoardProps) {
  const { width } = useWindowDimensions();
  const layout = rankingLayout(card);
  const hasContent = card.content.length > 0;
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

function componentIdOf(rank: RankingItem | undefined): string {
  const id = rank?.componentId;
  return typeof id === 'string' ? id : '';
}

export function RankingCard({ rank, navigate }: RankingCardProps) {
  const cardId = componentIdOf(rank);
  // The user's own department, as the session had it when the card was created.
  const [start] = useState<Department | undefined>(() =>
    (() => {
      const session = getSession();
      return session ? { id: session.department, name: session.departmentName } : undefined;
    })(),
  );
  const { card, department, chooseDepartment } = useRankingContent(cardId, start, start !== undefined);
  const person = rankingLayout(card).person;

  const more = () => {
    if (person) {
      navigate('RankList', {
        cardId,
        defaultDepartmentId: department?.id,
        defaultDepartmentName: department?.name,
      });
    } else {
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

export const rankingStyles = StyleSheet.create({
  card: {
    marginLeft: 14,
    marginTop: 10,
    backgroundColor: 'white',
    borderRadius: 4,
    paddingBottom: 10,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.1)',
  },
});

const styles = StyleSheet.create({
  card: rankingStyles.card,
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  accent: { width: 3, height: 14, borderRadius: 2, backgroundColor: '#2763FB', marginRight: 8 },
  title: { fontSize: 16, color: '#333', fontWeight: '500' },
  department: { fontSize: 13, color: '#2763FB', marginLeft: 10 },
  grow: { flex: 1 },
  more: { fontSize: 13, color: '#999' },
  podium: { flexDirection: 'row', paddingTop: 6 },
  column: { flex: 1, alignItems: 'center' },
  ringFrame: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: 0, left: 0, width: 48, height: 48 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6, paddingHorizontal: 4 },
  badge: { width: 12, height: 12, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginRight: 3 },
  badgeText: { fontSize: 8, color: 'white', fontWeight: 'bold' },
  name: { fontSize: 14, fontWeight: 'bold', color: '#333', flexShrink: 1 },
  value: { fontSize: 13, color: '#666', marginTop: 4 },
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
    borderTopColor: '#EEE',
  },
  ownLabel: { fontSize: 14, color: '#333' },
  ownPlace: { fontSize: 16, color: '#2763FB' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEE',
  },
  rowPlace: { width: 28, fontSize: 15, color: '#999', textAlign: 'center' },
  rowName: { flex: 1, fontSize: 14, fontWeight: 'bold', color: '#333', marginLeft: 10 },
  rowValue: { fontSize: 14, color: '#666' },
});
