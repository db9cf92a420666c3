// A picture-text material: one fixed page in a web view (the same page for
// every material; its address is a build setting).
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { buildConfig } from '../core/buildConfig';
import type { ScreenProps } from '../core/navigation/types';
import { colors, fontSizes, hitSlop } from '../core/ui';
import { WebPage } from '../platform/webview';
import { MATERIAL_ICONS } from './materialPictures';
import type { MaterialRecord } from './materialRecord';

export interface PicTxtMaterialDetailParams {
  /** Not read: the page is the same for every material. */
  material?: MaterialRecord;
}

export type PicTxtMaterialDetailScreenProps = ScreenProps<'PicTxtMaterialDetail'>;

export const PICTXT_TITLE = '图文详情';

export function PicTxtMaterialDetailScreen({ navigation }: PicTxtMaterialDetailScreenProps) {
  const { top } = useSafeAreaInsets();
  const back = () => navigation.goBack();
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <View style={styles.header}>
        <Pressable testID="header-back" accessibilityRole="button" hitSlop={hitSlop} onPress={back}>
          <Image source={MATERIAL_ICONS.back} style={styles.icon} />
        </Pressable>
        <Text style={styles.title}>{PICTXT_TITLE}</Text>
        {/* Both icons go back. */}
        <Pressable testID="pictxt-more" accessibilityRole="button" hitSlop={hitSlop} onPress={back}>
          <Image source={MATERIAL_ICONS.more} style={styles.icon} />
        </Pressable>
      </View>
      <WebPage url={buildConfig.picTxtPageUrl} allowGeolocation={false} style={styles.page} testID="pictxt-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { height: 44, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon: { width: 24, height: 24 },
  title: { fontSize: fontSizes.large, color: colors.text },
  page: { flex: 1, marginTop: 10 },
});
