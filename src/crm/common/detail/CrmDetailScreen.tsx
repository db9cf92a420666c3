// The frame every CRM detail is drawn in: the header with the variant's
// title and icons, the card, the tab bar, the chosen tab's body (only that one
// is mounted), the bottom bar and the variant's sheets and dialogs over it.
// Until the variant is ready nothing at all is drawn.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors, hitSlop, ScreenHeader, spacing } from '../../../core/ui';
import { CrmDetailBottomBar, type BottomEntry } from './CrmDetailBottomBar';
import { CrmDetailTabBar, type TabBarLayout } from './CrmDetailTabBar';
import { DETAIL_TEXTS } from './detailTexts';
import { FollowUpTypePanel } from './DetailPanels';
import type { CrmDetailTabs } from './useCrmDetailTabs';

const STAR_ON = require('../../../assets/customer/icon_star_on.png');
const STAR_OFF = require('../../../assets/customer/icon_star_off.png');
const EDIT = require('../../../assets/customer/icon_edit.png');

/** What stays the same for every record of a kind. */
export interface CrmDetailLook {
  title: string;
  tabBar: TabBarLayout;
}

export interface CrmDetailScreenProps {
  look: CrmDetailLook;
  navigation: { goBack(): void };
  onBack?: () => void;
  /** False draws only the header, so the user can still go back (the detail before its record). */
  ready: boolean;
  headerRight?: ReactNode;
  card: ReactNode;
  tabs: CrmDetailTabs;
  /** The chosen tab's content. */
  body: ReactNode;
  bottom: readonly BottomEntry[];
  onBottom: (id: string) => void;
  /** Sheets and dialogs of the variant. */
  children?: ReactNode;
}

export function CrmDetailScreen({ look, navigation, onBack, ready, headerRight, card, tabs, body, bottom, onBottom, children }: CrmDetailScreenProps) {
  if (!ready) {
    return (
      <View style={styles.screen} testID="crm-detail-blank">
        <ScreenHeader navigation={navigation} onBack={onBack} title={look.title} />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="crm-detail">
      <ScreenHeader navigation={navigation} onBack={onBack} title={look.title} headerRight={headerRight} />
      {card}
      <View style={styles.tabs}>
        <CrmDetailTabBar
          tabs={tabs.tabs}
          selected={tabs.selected}
          onSelect={tabs.select}
          labelOf={tabs.labelOf}
          onFollowUpLabel={tabs.onFollowUpLabel}
          onSort={tabs.openSort}
          layout={look.tabBar}
        />
        <View style={styles.body}>{tabs.tab ? body : null}</View>
      </View>
      <CrmDetailBottomBar entries={bottom} onPress={onBottom} />
      <FollowUpTypePanel visible={tabs.typePanelOpen} types={tabs.types} onChoose={tabs.chooseType} onClose={tabs.closeTypePanel} />
      {children}
    </View>
  );
}

export interface HeaderIconsProps {
  /** The follow star: 1 filled, else outlined; none when absent. */
  star?: { followed: boolean; onPress: () => void; busy: boolean };
  onEdit?: () => void;
}

export function DetailHeaderIcons({ star, onEdit }: HeaderIconsProps) {
  return (
    <View style={styles.icons}>
      {star ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={DETAIL_TEXTS.follow}
          accessibilityState={{ selected: star.followed, disabled: star.busy }}
          disabled={star.busy}
          hitSlop={hitSlop}
          onPress={star.onPress}
          testID="crm-detail-star"
        >
          <Image source={star.followed ? STAR_ON : STAR_OFF} style={styles.icon} testID={star.followed ? 'crm-detail-star-on' : 'crm-detail-star-off'} />
        </Pressable>
      ) : null}
      {onEdit ? (
        <Pressable accessibilityRole="button" accessibilityLabel={DETAIL_TEXTS.edit} hitSlop={hitSlop} onPress={onEdit} style={styles.edit} testID="crm-detail-edit">
          <Image source={EDIT} style={styles.icon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  tabs: { flex: 1, marginTop: spacing.md, backgroundColor: colors.white },
  body: { flex: 1 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22 },
  edit: { marginLeft: spacing.lg },
});
