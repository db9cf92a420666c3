// The tab bar of a CRM detail: one label per tab with a marker under the
// chosen one, the follow-up label that opens its type panel, and the sort icon
// at the right end, which stands even when there are no tabs.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../core/ui';
import type { CrmDetailTab } from './detailTabs';
import { DETAIL_TEXTS } from './detailTexts';

const SORT = require('../../../assets/customer/icon_sort.png');
const ARROW = require('../../../assets/customer/icon_type_arrow.png');
const LABEL_HIT_SLOP = { top: 10, left: 10, right: 10, bottom: 10 } as const;

/** Room kept at the bar's end so that the sort icon covers no title. */
export interface LabelRoom {
  paddingRight: number;
  width?: number;
}

/** How a variant lays out the bar's end. */
export interface TabBarLayout {
  last: LabelRoom;
  beforeLast?: LabelRoom;
  sortIcon: { width: number; height: number };
}

export interface CrmDetailTabBarProps {
  tabs: readonly CrmDetailTab[];
  selected: number;
  onSelect: (index: number) => void;
  /** Each tab's label (the follow-up tab shows the chosen type). */
  labelOf: (tab: CrmDetailTab) => string;
  /** The follow-up label's tap, when it opens the type panel now; it then carries the arrow. */
  onFollowUpLabel: (() => void) | null;
  onSort: () => void;
  layout: TabBarLayout;
}

function roomOf(index: number, count: number, layout: TabBarLayout): LabelRoom | undefined {
  if (index === count - 1) return layout.last;
  if (index === count - 2) return layout.beforeLast;
  return undefined;
}

export function CrmDetailTabBar({ tabs, selected, onSelect, labelOf, onFollowUpLabel, onSort, layout }: CrmDetailTabBarProps) {
  return (
    <View style={styles.bar} testID="crm-detail-tab-bar">
      {tabs.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.labels}>
          {tabs.map((tab, i) => {
            const active = i === selected;
            const room = roomOf(i, tabs.length, layout);
            const typeTap = active && tab.id === 'contact' ? onFollowUpLabel : null;
            const label = (
              <View style={styles.labelRow}>
                <Text style={[styles.label, active && styles.labelActive]} numberOfLines={1}>
                  {labelOf(tab)}
                </Text>
                {typeTap ? <Image source={ARROW} style={styles.arrow} testID="crm-detail-type-arrow" /> : null}
              </View>
            );
            return (
              <Pressable
                key={`${i}-${tab.id}-${tab.title}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                onPress={() => onSelect(i)}
                style={[styles.tab, room && { paddingRight: room.paddingRight, width: room.width }]}
                testID={`crm-detail-tab-${i}`}
              >
                {typeTap ? (
                  <Pressable hitSlop={LABEL_HIT_SLOP} onPress={typeTap} accessibilityRole="button" testID="crm-detail-type-label">
                    {label}
                  </Pressable>
                ) : (
                  label
                )}
                {active ? <View style={styles.marker} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : (
        <View style={styles.labels} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={DETAIL_TEXTS.sort}
        onPress={onSort}
        style={[styles.sort, layout.sortIcon]}
        testID="crm-detail-sort"
      >
        <Image source={SORT} style={styles.sortPicture} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 44, backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  labels: { flexGrow: 1, alignItems: 'stretch' },
  tab: { paddingHorizontal: spacing.lg, justifyContent: 'center', alignItems: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSizes.input, color: colors.textSecondary },
  labelActive: { color: colors.brand, fontWeight: '600' },
  arrow: { width: 12, height: 12, marginLeft: 2 },
  marker: { position: 'absolute', bottom: 0, width: 20, height: 3, borderRadius: 2, backgroundColor: colors.brand },
  sort: { position: 'absolute', right: 0, top: 7, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  sortPicture: { width: 20, height: 20 },
});
