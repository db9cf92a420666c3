// "新建盘点": count a warehouse's goods. The categories and a name search
// narrow what is shown; every row is kept with its count. "保存" stores the
// count as unfinished; "完成盘点" shows the differences before it is final.
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, EmptyState, hitSlop, ScreenHeader, SearchBar, spacing } from '../../core/ui';
import { CategoryColumn } from '../CategoryColumn';
import { PrimaryButton } from '../PrimaryButton';
import { WarehouseBar } from '../WarehouseBar';
import { COUNT_ROW_HEIGHT, CountRowCard } from './CountRowCard';
import { stockTakingTable, useAddInventory } from './useAddInventory';

/**
 * Lays out the counting screen over the state held by useAddInventory: warehouse bar, optional
 * search field, category column, list of count rows and the two footer buttons. Category, search
 * text and counts go into the hook through its setters, and the places and rows to draw come back
 * from it. Saving is left to the hook, while finishing passes the current rows on to the confirm
 * screen.
 */
export type AddInventoryScreenProps = ScreenProps<'AddInventory'>;

const SEARCH = require('../../assets/common/icon_search.png');
/**
 * Tells the list where each row lies without measuring it: the row at index 3 starts at three row
 * heights. The cards must therefore keep to COUNT_ROW_HEIGHT, or scroll positions and the choice
 * of rows to draw go wrong.
 */
const layout = (_: unknown, index: number) => ({ length: COUNT_ROW_HEIGHT, offset: COUNT_ROW_HEIGHT * index, index });

export function AddInventoryScreen({ navigation, route }: AddInventoryScreenProps) {
  // The hook gets the way out as a callback and so needs no navigation of its own. popTo returns
  // to a table screen already in the stack instead of opening another on top.
  const count = useAddInventory(route.params, () => navigation.popTo('MultidimensionalTable', stockTakingTable()));
  // Only the field's visibility is held here. The text lives in the hook, so hiding the field does
  // not clear it.
  const [searching, setSearching] = useState(false);
  // The list runs over count.places, which are indexes into rows, not rows themselves. A card thus
  // reports its count under its index in the full list: if the places are 4 and 9, the second card
  // shown edits rows[9]. The place is also the item key, so a card keeps its identity when the
  // filter changes. rows goes in as extraData because a changed count can leave the places as they
  // were, and the list would not redraw.
  const { rows, keys, setCount } = count;

  // Until the categories are known an empty body fills the space, which keeps the footer at the
  // bottom. "完成盘点" hands over the full rows, not just the places shown, so a search or category in
  // force does not cut down what is confirmed. With no rows or warehouse yet, it passes an empty
  // list and empty texts.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title="新建盘点" />
      {count.warehouse ? (
        <WarehouseBar name={count.warehouse.name} testID="add-inventory-warehouse">
          <Pressable
            testID="add-inventory-search-toggle"
            accessibilityRole="button"
            accessibilityLabel="搜索"
            hitSlop={hitSlop}
            onPress={() => setSearching((on) => !on)}
          >
            <Image source={SEARCH} style={styles.searchIcon} />
          </Pressable>
        </WarehouseBar>
      ) : null}
      {searching ? (
        <View style={styles.search}>
          <SearchBar placeholder="搜索" value={count.search} autoFocus onChangeText={count.setSearch} testID="add-inventory-search" />
        </View>
      ) : null}
      {count.categories === null ? (
        <View style={styles.body} />
      ) : (
        <View style={[styles.body, styles.columns]}>
          <CategoryColumn categories={count.categories} current={count.category} onSelect={count.setCategory} testID="add-inventory-category" />
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={count.places}
            extraData={rows}
            keyExtractor={(place) => String(place)}
            getItemLayout={layout}
            initialNumToRender={8}
            windowSize={5}
            renderItem={({ item }) => (rows ? <CountRowCard row={rows[item]} index={item} keys={keys} onCount={setCount} /> : null)}
            ListEmptyComponent={<EmptyState style={styles.empty} testID="add-inventory-empty" />}
            testID="add-inventory-rows"
          />
        </View>
      )}
      <View style={styles.footer}>
        <PrimaryButton plain title="保存" testID="add-inventory-save" disabled={count.saving} onPress={count.save} style={styles.button} />
        <PrimaryButton
          title="完成盘点"
          testID="add-inventory-finish"
          style={styles.button}
          onPress={() =>
            navigation.navigate('ConfirmInventory', {
              defaultValues: rows ?? [],
              warehouse: count.warehouse?.name ?? '',
              warehouseId: count.warehouse?.uuid ?? '',
              uuid: count.stockTakingId,
            })
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  searchIcon: { width: 18, height: 18 },
  search: { padding: spacing.md, backgroundColor: colors.white },
  body: { flex: 1 },
  columns: { flexDirection: 'row' },
  list: { flex: 1 },
  listContent: { padding: spacing.sm },
  empty: { marginTop: 80 },
  footer: { flexDirection: 'row', padding: spacing.md, backgroundColor: colors.white },
  button: { flex: 1, marginHorizontal: spacing.xs },
});
