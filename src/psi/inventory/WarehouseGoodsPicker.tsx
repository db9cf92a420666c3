// The opening stock's goods picker, drawn over the screen: the categories
// ("全部" first) beside their goods with a search of the names, a count popup
// per goods, and the chosen list with its subtotal. It starts afresh each time
// it is mounted; "确定" hands over the whole chosen list, an empty one too.
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { textOf } from '../../core/schemas';
import { show } from '../../core/toast';
import { colors, EmptyState, fontSizes, radii, SearchBar, spacing } from '../../core/ui';
import { CategoryColumn, withAllCategories } from '../CategoryColumn';
import { countFieldName } from '../goodsColumns';
import { PrimaryButton } from '../PrimaryButton';
import { ScreenLayer } from '../ScreenLayer';
import { SheetFoot } from '../SheetFoot';
import { SheetHead } from '../SheetHead';
import { useCategoryGoods } from '../useCategoryGoods';
import { ChosenGoodsSheet } from './ChosenGoodsSheet';
import { GoodsCountSheet } from './GoodsCountSheet';
import {
  hasCount,
  placeChosen,
  POSITION_COLUMN,
  POSITION_NAME_COLUMN,
  withEntryCount,
  type InventoryEntry,
} from './inventoryEntries';
import { PICKER_CARD_HEIGHT, PickerGoodsCard } from './PickerGoodsCard';
import { openPositionOptions, type OptionsNavigation } from './positionOptions';

export const COUNT_NEEDED_TEXT = '请输入商品数量';

export interface WarehouseGoodsPickerProps {
  onClose(): void;
  navigation: OptionsNavigation;
  /** The warehouse's name, the chosen list's title. */
  name?: string;
  /** The warehouse whose storage positions may be chosen. */
  warehourseId: string;
  /**
   * Receives a new array, but the entries in it are the same objects the picker holds, so the host
   * should replace entries rather than change them in place.
   */
  onOk(chosen: InventoryEntry[]): void;
  /** Entries already chosen; the chosen list starts as a copy and starts again whenever they change. */
  defaultData?: readonly InventoryEntry[];
  /** Goods shown as chosen that can't be chosen. */
  disabledIds?: readonly string[];
}

/**
 * One shared array serves as the default for both lists. A literal [] default would be a new array
 * on each render, so the comparison with startedFrom would differ every time and the picker would
 * set state while rendering without end.
 */
const NONE: readonly never[] = [];
/**
 * Lets the list place any row without measuring it, which holds only while rows have one height
 * and nothing with a height of its own sits between them.
 */
const layout = (_: unknown, index: number) => ({ length: PICKER_CARD_HEIGHT, offset: PICKER_CARD_HEIGHT * index, index });
/**
 * The index keeps keys unique when a goods is listed twice: "g1" at rows 0 and 4 gives "g1#0" and
 * "g1#4".
 */
const keyOf = (goods: InventoryEntry, index: number) => `${textOf(goods.uuid)}#${index}`;

export function WarehouseGoodsPicker({
  onClose,
  navigation,
  name = '',
  warehourseId,
  onOk,
  defaultData = NONE,
  disabledIds = NONE,
}: WarehouseGoodsPickerProps) {
  const { height } = useWindowDimensions();
  // Its categories stay null until there are some to show, and until then neither the column nor
  // the list is drawn.
  const goods = useCategoryGoods();
  // Copied because defaultData is readonly and belongs to the host. The initializer runs on mount
  // only, so later changes are picked up by the comparison below.
  const [chosen, setChosen] = useState<InventoryEntry[]>(() => [...defaultData]);
  // New entries from the host start the chosen list again.
  const [startedFrom, setStartedFrom] = useState(defaultData);
  // Setting state during render makes React render again before it draws the children, so the old
  // list never appears under new entries. The comparison is by identity: a host that builds a new
  // array on each of its renders would wipe the user's choices each time. startedFrom must be
  // updated here too, or the condition would stay true and loop.
  if (startedFrom !== defaultData) {
    setStartedFrom(defaultData);
    setChosen([...defaultData]);
  }
  // A draft of the goods whose count is being asked, null while the popup is closed. It stays
  // apart from chosen until confirmed, so closing the popup drops the typed count and position.
  const [counting, setCounting] = useState<InventoryEntry | null>(null);
  const [chosenOpen, setChosenOpen] = useState(false);

  // Rebuilt only when either list changes. The list also gets it as extraData, since its data
  // stays the same when a goods is chosen and the rows would otherwise keep their old ticks.
  const taken = useMemo(() => new Set([...disabledIds, ...chosen.map((e) => textOf(e.uuid))]), [disabledIds, chosen]);
  const categories = useMemo(
    () => (goods.categories === null ? null : withAllCategories(goods.categories)),
    [goods.categories],
  );
  // The empty dependency list keeps one function for the life of the picker, which the memoized
  // cards rely on. The spread gives the popup its own object, apart from the listed record.
  const choose = useCallback((record: InventoryEntry) => setCounting({ ...record }), []);

  const confirmCount = () => {
    if (counting === null) return;
    // Tests for a given count, not a positive one: "0" passes, while "" or an absent count shows
    // the toast and leaves the popup open with its draft.
    if (!hasCount(counting)) {
      show(COUNT_NEEDED_TEXT);
      return;
    }
    // placeChosen puts the goods in the place of an earlier choice with the same uuid, or last, so
    // a goods doesn't appear twice through this path.
    setChosen((list) => placeChosen(list, counting));
    setCounting(null);
  };
  // The answer arrives after the user has been to another screen, so the callback works on the
  // draft as it is by then, keeping a count typed earlier, and does nothing if the popup was
  // closed meanwhile. Name and uuid are set together so that the shown position and the saved one
  // agree.
  const choosePosition = () =>
    openPositionOptions(navigation, warehourseId, (positionName, uuid) =>
      setCounting((record) => (record === null ? null : { ...record, [POSITION_NAME_COLUMN]: positionName, [POSITION_COLUMN]: uuid })),
    );

  // The popup and the chosen list are siblings of the picker's layer, so opening either leaves the
  // selected category and the search as they were. The layer takes the window's height less 100
  // but at least 320: a window of 800 gives 700, one of 400 gives 320.
  return (
    <>
      <ScreenLayer visible onDismiss={onClose} height={Math.max(320, height - 100)} testID="goods-picker">
        <SheetHead title="选择商品" onClose={onClose} testID="goods-picker" />
        <View style={styles.search}>
          <SearchBar placeholder="搜索商品" backgroundColor={colors.page} onChangeText={goods.search} testID="goods-picker-search" />
        </View>
        <View style={styles.columns}>
          {categories === null ? null : (
            <>
              <CategoryColumn categories={categories} current={goods.selected} onSelect={goods.select} testID="goods-picker-category" />
              <FlatList
                style={styles.list}
                contentContainerStyle={styles.listContent}
                data={goods.shown}
                extraData={taken}
                keyExtractor={keyOf}
                getItemLayout={layout}
                renderItem={({ item }) => <PickerGoodsCard goods={item} taken={taken.has(textOf(item.uuid))} onChoose={choose} />}
                ListEmptyComponent={<EmptyState style={styles.empty} testID="goods-picker-empty" />}
                testID="goods-picker-list"
              />
            </>
          )}
        </View>
        <SheetFoot>
          <Pressable
            testID="goods-picker-chosen"
            accessibilityRole="button"
            style={styles.chosen}
            onPress={() => {
              // With nothing chosen the tap does nothing, so the chosen list never opens empty
              // from here.
              if (chosen.length > 0) setChosenOpen(true);
            }}
          >
            <Text style={styles.chosenText}>已选：</Text>
            {chosen.length > 0 ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText} testID="goods-picker-badge">
                  {chosen.length}
                </Text>
              </View>
            ) : (
              <Text style={styles.chosenText} testID="goods-picker-badge">
                0
              </Text>
            )}
          </Pressable>
          <PrimaryButton title="确定" testID="goods-picker-ok" onPress={() => onOk([...chosen])} style={styles.ok} />
        </SheetFoot>
      </ScreenLayer>
      <GoodsCountSheet
        goods={counting}
        onCount={(text) => setCounting((record) => (record === null ? null : { ...record, [countFieldName]: text }))}
        onPosition={choosePosition}
        onConfirm={confirmCount}
        onClose={() => setCounting(null)}
      />
      <ChosenGoodsSheet
        visible={chosenOpen}
        title={name}
        chosen={chosen}
        onCount={(index, text) => setChosen((list) => withEntryCount(list, index, text))}
        onClose={() => setChosenOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  search: { padding: spacing.md },
  columns: { flex: 1, flexDirection: 'row', backgroundColor: colors.page },
  list: { flex: 1 },
  listContent: { padding: spacing.sm },
  empty: { marginTop: 60 },
  chosen: { flexDirection: 'row', alignItems: 'center' },
  chosenText: { fontSize: fontSizes.body, color: colors.text },
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: radii.pill,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: fontSizes.caption, color: colors.white },
  ok: { width: 120 },
});
