// "我的素材": how many materials the user collected and downloaded, and the
// four histories. The counts are asked for once, when the page opens.
import { ImageBackground, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerQuery } from '../../core/query';
import { boxFill, colors, fontSizes, ScreenHeader } from '../../core/ui';
import { MATERIAL_ICONS } from '../materialPictures';
import { fetchMaterialCounts, HISTORY_OPTION } from './historyApi';

/**
 * Each label is used more than once: as the text on screen and, for the four entries, as the
 * `title` handed to the page it opens. The two tile labels also end the test ids `mine-tile-…` and
 * `mine-count-…`, so rewording one changes the id a test must look up.
 */
export const MINE_TEXTS = {
  title: '我的素材',
  favorites: '我的收藏',
  downloads: '我的下载',
  views: '浏览记录',
  forwards: '我的转发',
} as const;

/**
 * The two entries with a number are tiles and the other two are plain rows, because the counts
 * request answers only for favourites and downloads. Downloads, views and forwards all open
 * `WatchedList` and differ only in title and `typeId`; the favourites have a page of their own and
 * pass no `typeId`.
 */
export function FavoriteScreen({ navigation }: ScreenProps<'Favorite'>) {
  const counts = useServerQuery({ queryKey: ['materialCounts'], queryFn: fetchMaterialCounts });
  // Until the reply is in, or when it fails with nothing loaded, `counts.data` is undefined and
  // the tile shows 0. A 0 on screen therefore does not prove that the user has no favourites.
  const favorites = counts.data?.favorites ?? 0;
  const downloads = counts.data?.downloads ?? 0;

  // A plain function called during render, not a component. Declared as a component in here it
  // would be a new type on every render, and React would unmount and rebuild the tiles each time.
  const tile = (label: string, count: number, picture: ImageSourcePropType, open: () => void) => (
    <Pressable key={label} accessibilityRole="button" style={styles.tileBox} onPress={open}>
      <ImageBackground source={picture} style={styles.tile} imageStyle={[boxFill, styles.tileImage]} testID={`mine-tile-${label}`}>
        <Text style={styles.count} testID={`mine-count-${label}`}>
          {count}
        </Text>
        <Text style={styles.tileLabel}>{label}</Text>
      </ImageBackground>
    </Pressable>
  );
  const row = (label: string, open: () => void) => (
    <Pressable key={label} accessibilityRole="button" style={styles.row} onPress={open}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Image source={MATERIAL_ICONS.arrowRight} style={styles.arrow} />
    </Pressable>
  );

  // The header is transparent so that the background picture shows through behind it.
  return (
    <ImageBackground source={MATERIAL_ICONS.mineBackground} style={styles.screen} imageStyle={boxFill} resizeMode="cover" testID="mine-materials">
      <ScreenHeader navigation={navigation} backgroundColor={colors.transparent} />
      <Text style={styles.title}>{MINE_TEXTS.title}</Text>
      <View style={styles.tiles}>
        {tile(MINE_TEXTS.favorites, favorites, MATERIAL_ICONS.mineFavorites, () =>
          navigation.navigate('FavoriteList', { title: MINE_TEXTS.favorites }),
        )}
        {tile(MINE_TEXTS.downloads, downloads, MATERIAL_ICONS.mineDownloads, () =>
          navigation.navigate('WatchedList', { title: MINE_TEXTS.downloads, typeId: HISTORY_OPTION.downloads }),
        )}
      </View>
      {row(MINE_TEXTS.views, () => navigation.navigate('WatchedList', { title: MINE_TEXTS.views, typeId: HISTORY_OPTION.views }))}
      {row(MINE_TEXTS.forwards, () =>
        navigation.navigate('WatchedList', { title: MINE_TEXTS.forwards, typeId: HISTORY_OPTION.forwards }),
      )}
    </ImageBackground>
  );
}

/**
 * `flex: 1` on both tile boxes splits the width evenly: on a screen 375 wide, 375 − 2 × 14 − 12
 * leaves 335, so each tile gets 167.5.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  title: { marginTop: 12, marginHorizontal: 20, fontSize: 26, fontWeight: '600', color: colors.text },
  tiles: { flexDirection: 'row', marginTop: 24, marginHorizontal: 14, columnGap: 12 },
  tileBox: { flex: 1 },
  tile: { height: 110, paddingHorizontal: 16, justifyContent: 'center' },
  tileImage: { borderRadius: 10 },
  count: { fontSize: 30, fontWeight: '600', color: colors.white },
  tileLabel: { marginTop: 6, fontSize: fontSizes.body, color: colors.white },
  row: {
    height: 56,
    marginTop: 12,
    marginHorizontal: 14,
    paddingHorizontal: 16,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  rowLabel: { fontSize: fontSizes.title, color: colors.text },
  arrow: { width: 16, height: 16 },
});
