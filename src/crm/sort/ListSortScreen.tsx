// "自定义编辑": the detail's tabs in one column, dragged into a new order by a
// long press; "保存" stores the order under the host's key (if it has one),
// goes back and hands the order to the detail. Back discards it.
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Sortable from 'react-native-sortables';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, fontSizes, ScreenHeader, spacing } from '../../core/ui';
import type { CrmDetailTab } from '../common/detail/detailTabs';
import { moveTab, storeTabs } from '../common/detail/tabOrder';
import '../routes';

export const LIST_SORT_TEXTS = {
  title: '自定义编辑',
  save: '保存',
  tip: '提示：长按可上下调整页签顺序，调整的顺序为页面显示的顺序',
} as const;

const HANDLE = require('../../assets/home/drag_handle.png');
const SAVE_HIT_SLOP = { top: 40, left: 40, right: 40, bottom: 40 } as const;
const ROW_HEIGHT = 50;

interface Row {
  key: string;
  tab: CrmDetailTab;
}

export function ListSortScreen({ navigation, route }: ScreenProps<'ListSort'>) {
  const [params] = useState(route.params);
  // Tabs need not have distinct ids: each row keeps the place it had when the screen opened.
  const [rows, setRows] = useState<Row[]>(() => (params.data ?? []).map((tab, i) => ({ key: String(i), tab })));
  const [dragging, setDragging] = useState(false);
  const [saved, setSaved] = useState(false);
  const { width } = useWindowDimensions();

  // Two taps in one frame both see the state before either: the ref holds the first.
  const saving = useRef(false);
  const save = () => {
    if (saving.current) return;
    saving.current = true;
    setSaved(true);
    const list = rows.map((row) => row.tab);
    storeTabs(params.host, list);
    navigation.goBack();
    params.onSave(list);
  };

  return (
    <View style={styles.screen} testID="list-sort">
      <ScreenHeader
        navigation={navigation}
        title={LIST_SORT_TEXTS.title}
        headerRight={
          <Pressable accessibilityRole="button" hitSlop={SAVE_HIT_SLOP} disabled={saved} onPress={save} testID="list-sort-save">
            <Text style={styles.save}>{LIST_SORT_TEXTS.save}</Text>
          </Pressable>
        }
      />
      <ScrollView scrollEnabled={!dragging} testID="list-sort-scroll">
        <Text style={styles.tip}>{LIST_SORT_TEXTS.tip}</Text>
        <Sortable.Grid
          columns={1}
          data={rows}
          keyExtractor={(row) => row.key}
          activeItemScale={1.04}
          dragActivationDelay={300}
          onDragStart={() => setDragging(true)}
          onDragEnd={({ fromIndex, toIndex }) => {
            setDragging(false);
            setRows((held) => moveTab(held, fromIndex, toIndex));
          }}
          renderItem={({ item }) => (
            <View style={[styles.row, { width }]} testID={`list-sort-row-${item.key}`}>
              <Text style={styles.title} numberOfLines={1}>
                {item.tab.title}
              </Text>
              <Image source={HANDLE} style={styles.handle} />
            </View>
          )}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  save: { fontSize: fontSizes.title, color: colors.textTitle },
  tip: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md, fontSize: fontSizes.small, color: colors.textTertiary },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  title: { flex: 1, fontSize: fontSizes.input, color: colors.text },
  handle: { width: 20, height: 20 },
});
