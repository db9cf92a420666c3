// A picture-text material: one fixed page in a web view (the same page for
// every material; its address is a build setting).
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { buildConfig } from '../core/buildConfig';
import type { ScreenProps } from '../core/navigation/types';
import { colors, hitSlop } from '../core/ui';
import { WebPage } from '../platform/webview';
import { DETAIL_ICON_SIZE, DetailHeaderRow } from './DetailHeaderRow';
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
      {/* Both icons go back. */}
      <DetailHeaderRow
        title={PICTXT_TITLE}
        onBack={back}
        right={
          <Pressable testID="pictxt-more" accessibilityRole="button" hitSlop={hitSlop} onPress={back}>
            <Image source={MATERIAL_ICONS.more} style={styles.icon} />
          </Pressable>
        }
      />
      <WebPage url={buildConfig.picTxtPageUrl} allowGeolocation={false} style={styles.page} testID="pictxt-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  icon: { width: DETAIL_ICON_SIZE, height: DETAIL_ICON_SIZE },
  page: { flex: 1, marginTop: 10 },
});
