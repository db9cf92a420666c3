// The material library's home: the four kinds, the switch between recommended
// and latest materials with their count, and the cards of the chosen mode.
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '../core/navigation/types';
import { useRetained } from '../core/query';
import { colors, fontSizes, hitSlop, ScreenHeader } from '../core/ui';
import { fetchHomePage, type HomeCategory } from './contentApi';
import { MaterialCardGrid } from './MaterialCardGrid';
import type { MaterialTarget } from './materialCardModel';
import { MATERIAL_ICONS } from './materialPictures';
import { MATERIAL_KIND, type MaterialKindId } from './materialRecord';
import { RecommendLatestToggle } from './RecommendLatestToggle';
import { useMaterialList } from './useMaterialList';

/**
 * Shows one list in two modes and leads on to the screens of the single kinds. The switch sets one
 * flag, the flag gives the category id, and the id shapes both the page loader and the query key,
 * so a change of mode moves the whole list over. The loaded rows go to the card grid, whose
 * presses come back as a route with its parameters and are handed to the navigation.
 */
export type MaterialScreenProps = ScreenProps<'Material'> | ScreenProps<'MaterialNew'>;

export const MATERIAL_HOME_TITLE = '素材库';

type KindEntry = {
  /**
   * The label is drawn under the icon, serves as the React key and becomes the title of the opened
   * screen, so two entries must not share one.
   */
  label: string;
  icon: keyof typeof MATERIAL_ICONS;
  /** The kind of a category list; none for the moments timeline. */
  kind?: MaterialKindId;
};

/**
 * Drawn from left to right in this order. An entry with a kind opens the shared category screen
 * and passes the kind as `type`; the one without opens the moments timeline with a title alone. A
 * fifth entry would also need another divisor in the width below.
 */
export const MATERIAL_KIND_ENTRIES: readonly KindEntry[] = [
  { label: '营销海报', icon: 'poster', kind: MATERIAL_KIND.poster },
  { label: '视频素材', icon: 'video', kind: MATERIAL_KIND.video },
  { label: '发圈素材', icon: 'moment' },
  { label: '图文素材', icon: 'pictxt', kind: MATERIAL_KIND.pictxt },
];

export function MaterialScreen({ navigation }: MaterialScreenProps) {
  const { width } = useWindowDimensions();
  const [latest, setLatest] = useState(false);
  // The request takes the mode as a string: '2' for latest, '1' for recommended, which is the mode
  // on opening.
  const categoryId: HomeCategory = latest ? '2' : '1';
  // Keeps its identity until the category changes, so a plain redraw does not hand the list hook a
  // new loader.
  const fetchPage = useCallback((pageIndex: number) => fetchHomePage(categoryId, pageIndex), [categoryId]);
  // The category is part of the key because both modes use the same request; without it their
  // pages would share one cache entry.
  const list = useMaterialList({ queryKey: ['materialHome', categoryId], fetchPage });
  // The count follows the newest answer and stays through a failure or a switch.
  const total = useRetained(list.total, 0);

  // The card model names the route itself, so this screen needs no knowledge of which detail
  // belongs to which card.
  const open = useCallback((target: MaterialTarget) => navigation.navigate(target.route, target.params), [navigation]);
  // The row has a padding of 14 at each side, and the four entries share the rest: a width of 388
  // leaves 360, so 90 each.
  const entryWidth = (width - 28) / 4;

  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        title={MATERIAL_HOME_TITLE}
        headerRight={
          <Pressable testID="material-mine" accessibilityRole="button" hitSlop={hitSlop} onPress={() => navigation.navigate('Favorite')}>
            <Image source={MATERIAL_ICONS.mine} style={styles.mine} />
          </Pressable>
        }
      />
      <View style={styles.kinds}>
        {MATERIAL_KIND_ENTRIES.map((entry) => (
          <Pressable
            key={entry.label}
            accessibilityRole="button"
            style={[styles.kind, { width: entryWidth }]}
            onPress={() =>
              entry.kind
                ? navigation.navigate('PostrueAndVideoMaterial', { title: entry.label, type: entry.kind })
                : navigation.navigate('MomentMaterial', { title: entry.label })
            }
          >
            <Image source={MATERIAL_ICONS[entry.icon]} style={styles.kindIcon} />
            <Text style={styles.kindLabel}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.modeRow}>
        <RecommendLatestToggle value={latest} onValueChange={setLatest} />
        <Text style={styles.total} testID="material-total">{`共 ${total} 条`}</Text>
      </View>
      <MaterialCardGrid list={list} variant="home" onOpen={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  mine: { width: 28, height: 28 },
  kinds: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 12, backgroundColor: colors.white },
  kind: { alignItems: 'center' },
  kindIcon: { width: 52, height: 52 },
  kindLabel: { marginTop: 6, fontSize: fontSizes.small, color: colors.text },
  modeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingTop: 12,
  },
  total: { fontSize: fontSizes.body, color: colors.textSecondary },
});
