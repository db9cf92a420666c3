// The home tab: the enterprise header, the fixed blocks, the widgets of the
// user's home page template and the PSI tip, fed by the start-up services that
// run when the tab first mounts.
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { colors } from '../core/ui';
import { HomeBlocks } from './HomeBlocks';
import { HomeHeader } from './HomeHeader';
import { enterpriseLogoId, showsPsiTip } from './homeDispatch';
import type { HomeNavigation } from './homeWidgets';
import { PSI_TIP_ROOM, PsiTip } from './PsiTip';
import { UpdateDialogs } from './UpdateDialogs';
import { useHomeStartUp } from './useHomeStartUp';

export { PSI_TIP_TEXT } from './PsiTip';

/**
 * Lays out the home tab from the state that useHomeStartUp returns. The header stays above the
 * scroll view and the blocks scroll inside it, while the PSI tip and the update dialogs are
 * siblings of the scroll view and so do not move with it. The only state held here is whether the
 * content has scrolled far enough for the header's line.
 */
export interface HomeScreenProps {
  navigation: HomeNavigation;
}

export function HomeScreen({ navigation }: HomeScreenProps) {
  const home = useHomeStartUp(navigation);
  const [scrolled, setScrolled] = useState(false);
  // The line appears strictly beyond 10: an offset of 10 gives false and 11 gives true. Setting
  // the same boolean again changes nothing, so frequent scroll events do not each cause new
  // content to be drawn.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setScrolled(e.nativeEvent.contentOffset.y > 10);
  // One value decides both the tip and the space under the content, so the two cannot disagree.
  // With the tip shown the padding is 20 + 36 + 10 = 66; without it there is none.
  const tipShown = showsPsiTip(home.psiSetting);

  return (
    <View style={styles.page}>
      <HomeHeader
        logoId={enterpriseLogoId(home.session)}
        enterpriseName={home.enterpriseName}
        scrolled={scrolled}
        onMine={() => navigation.navigate('MineSrceen')}
      />
      <ScrollView
        testID="home-scroll"
        style={styles.scroll}
        contentContainerStyle={tipShown ? styles.roomForTip : undefined}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={home.refreshing} onRefresh={home.onRefresh} />}
      >
        <HomeBlocks
          session={home.session}
          homePageList={home.homePageList}
          todoCount={home.todoData.length}
          noticeTitle={home.noticeTitle}
          showYaoqing={home.showYaoqing}
          showSign={home.showSign}
          showApply={home.showApply}
          refreshKey={home.refreshKey}
          navigation={navigation}
          onCloseInvite={home.onCloseInvite}
        />
      </ScrollView>
      {tipShown ? <PsiTip onPress={() => navigation.navigate('PsiInit')} /> : null}
      <UpdateDialogs offered={home.updateOffered} onCloseOffer={home.closeUpdateOffer} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageHome },
  scroll: { flex: 1 },
  roomForTip: { paddingBottom: PSI_TIP_ROOM },
});
