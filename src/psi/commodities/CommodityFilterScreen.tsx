// "筛选": region, category at up to three levels and reception level of the
// commodity list. "确定" goes back and hands the list the form.
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { Chip, chipStyles, colors, fontSizes, ScreenHeader, spacing } from '../../core/ui';
import { PrimaryButton } from '../PrimaryButton';
import { chooseSecond, chooseThird, chooseTop, regionOf, type CommodityFilterForm, type RegionLevel } from './commodityFilter';
import { OptionChipGroup, type OptionChipGroupHandle } from './OptionChipGroup';
import { RegionSheet } from './RegionSheet';
import { useCommodityFilter } from './useCommodityFilter';

/**
 * Both fields are optional, so the screen also opens without a starting form or a receiver. The
 * callback travels in the route params and runs once, on confirming; leaving by the header does
 * not call it from here.
 */
export interface CommodityFilterParams {
  defaultForm?: CommodityFilterForm;
  onOk?(form: CommodityFilterForm): void;
}

export type CommodityFilterScreenProps = ScreenProps<'CommodityFilter'>;

/**
 * Drawn left to right in this order. The level tells the hook which options to load, while the key
 * names the form field whose region name replaces the placeholder once one is chosen. The two must
 * stay paired, or a button would open one level and show another.
 */
const REGION_BUTTONS: { level: RegionLevel; placeholder: string; key: 'selectProvince' | 'selectCity' | 'selectCounty' }[] = [
  { level: 'province', placeholder: '选择省', key: 'selectProvince' },
  { level: 'city', placeholder: '选择市', key: 'selectCity' },
  { level: 'county', placeholder: '选择县', key: 'selectCounty' },
];

/**
 * Draws one form held by useCommodityFilter. Presses on the chips and category rows pass updater
 * functions to setForm, so each choice builds on the form as it then stands rather than on the one
 * captured at render. Regions take another path: a button calls openRegion, the sheet at the
 * bottom shows the options, and chooseRegionOption takes the pick. Sections without data are left
 * out instead of being drawn empty.
 */
export function CommodityFilterScreen({ navigation, route }: CommodityFilterScreenProps) {
  const params = route.params ?? {};
  // The default form is handed over as the starting point; later edits live in the hook and reach
  // the caller only through confirm.
  const filter = useCommodityFilter(params.defaultForm);
  const { form, setForm, tree } = filter;
  // The level chips keep their own mark besides form.selectLevel, so resetting needs this handle
  // as well as the form.
  const levelGroup = useRef<OptionChipGroupHandle>(null);
  // The lower category levels are carried inside the form, not looked up in the tree at render. A
  // missing list reads as empty: without second-level nodes both columns disappear, and without
  // third-level nodes the right column stays blank.
  const children = form.treeChildren ?? [];
  const grandChildren = form.secChildren ?? [];

  // Goes back first and then hands over the form, so the receiver runs after this screen has asked
  // to be closed. Without onOk the choice is simply dropped.
  const confirm = () => {
    // A shallow copy: the receiver gets its own top-level object, but the region objects and child
    // lists inside are still shared and should not be changed in place.
    const chosen: CommodityFilterForm = { ...form };
    navigation.goBack();
    params.onOk?.(chosen);
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title="筛选" />
      <ScrollView contentContainerStyle={styles.page}>
        {filter.regionHidden ? null : (
          <View testID="filter-region">
            <Text style={chipStyles.title}>地区</Text>
            <View style={styles.regions}>
              {REGION_BUTTONS.map(({ level, placeholder, key }) => (
                <Pressable
                  key={level}
                  testID={`filter-region-${level}`}
                  accessibilityRole="button"
                  style={styles.regionButton}
                  onPress={() => filter.openRegion(level)}
                >
                  <Text style={styles.regionText} numberOfLines={1}>
                    {regionOf(form[key])?.name ?? placeholder}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        )}
        {tree.length > 0 ? (
          <View testID="filter-category">
            <Text style={chipStyles.title}>分类</Text>
            <View style={chipStyles.grid}>
              {tree.map((node) => (
                <Chip
                  key={node.id}
                  name={node.text}
                  on={node.id === form.selectTree}
                  testID={`filter-top-${node.id}`}
                  onPress={() => setForm((held) => chooseTop(held, node))}
                />
              ))}
            </View>
            {children.length > 0 ? (
              <View style={styles.levels}>
                <ScrollView style={styles.secondColumn} nestedScrollEnabled>
                  {children.map((node) => {
                    // Compared by id, so the mark follows the form even if the node objects are
                    // rebuilt. It drives the background, the accent bar, the text colour and the
                    // state read by screen readers.
                    const on = node.id === form.selectChildrenId;
                    return (
                      <Pressable
                        key={node.id}
                        testID={`filter-second-${node.id}`}
                        accessibilityRole="button"
                        accessibilityState={{ selected: on }}
                        style={[styles.second, on && styles.secondOn]}
                        onPress={() => setForm((held) => chooseSecond(held, node))}
                      >
                        {on ? <View style={styles.accent} /> : null}
                        <Text style={[styles.levelText, on && styles.onText]}>{node.text}</Text>
                      </Pressable>
                    );
                  })}
                </ScrollView>
                <ScrollView style={styles.thirdColumn} nestedScrollEnabled>
                  {grandChildren.map((node) => {
                    // A third-level row shows its choice by text colour alone; it has no accent
                    // bar or background change.
                    const on = node.id === form.selectSecChildrenId;
                    return (
                      <Pressable
                        key={node.id}
                        testID={`filter-third-${node.id}`}
                        accessibilityRole="button"
                        accessibilityState={{ selected: on }}
                        style={styles.third}
                        onPress={() => setForm((held) => chooseThird(held, node))}
                      >
                        <Text style={[styles.levelText, on && styles.onText]}>{node.text}</Text>
                      </Pressable>
                    );
                  })}
                </ScrollView>
              </View>
            ) : null}
          </View>
        ) : null}
        {filter.levels.length > 0 ? (
          <OptionChipGroup
            ref={levelGroup}
            title="接待等级"
            listItem={filter.levels}
            checkedId={form.selectLevel}
            onChange={(uuid) => setForm((held) => ({ ...held, selectLevel: uuid }))}
            testID="filter-level"
          />
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <PrimaryButton
          plain
          title="重置"
          testID="filter-reset"
          style={styles.barButton}
          onPress={() => {
            // Both calls are needed. The hook resets the form, but the chip group reads checkedId
            // only when it is made, so without onReset the old level would stay marked while the
            // form no longer held it. The handle is null when no levels were loaded, hence the
            // optional call.
            filter.reset();
            levelGroup.current?.onReset();
          }}
        />
        <PrimaryButton title="确定" testID="filter-confirm" style={styles.barButton} onPress={confirm} />
      </View>
      <RegionSheet
        visible={filter.sheet.visible}
        options={filter.sheet.options}
        onChoose={filter.chooseRegionOption}
        onClose={filter.closeSheet}
      />
    </View>
  );
}

/**
 * The negative margin on the region row cancels the outer margin of its first and last button, so
 * they line up with the page edges. The category block needs its fixed height of 220 because its
 * two columns scroll on their own inside the page's scroll view. The accent bar is inset by 12 at
 * both ends of a 44 high row, which leaves it 20 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  regions: { flexDirection: 'row', marginHorizontal: -spacing.xs },
  regionButton: {
    flex: 1,
    height: 34,
    marginHorizontal: spacing.xs,
    borderRadius: 4,
    backgroundColor: colors.surfaceTile,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  regionText: { fontSize: fontSizes.small, color: colors.textSecondary },
  levels: {
    flexDirection: 'row',
    height: 220,
    marginTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  secondColumn: { flex: 1, backgroundColor: colors.surfaceSoft },
  thirdColumn: { width: '50%' },
  second: { height: 44, justifyContent: 'center', paddingHorizontal: spacing.md },
  secondOn: { backgroundColor: colors.surfaceTile },
  accent: { position: 'absolute', left: 0, top: 12, bottom: 12, width: 3, backgroundColor: colors.brand },
  third: { height: 44, justifyContent: 'center', paddingHorizontal: spacing.md },
  levelText: { fontSize: fontSizes.small, color: colors.text },
  onText: { color: colors.brand },
  bar: {
    flexDirection: 'row',
    padding: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
  barButton: { flex: 1, marginHorizontal: spacing.xs },
});
