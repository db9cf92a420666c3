// The goods picker's body: search, category side bar, the goods of the listed
// category and the footer. The selection starts as the preset and only the
// steppers, "清空" and the popup change it; another category or search only
// changes which goods are listed.
import { keepPreviousData } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useServerQuery } from '../../core/query';
import { colors, fontSizes, SearchBar, spacing } from '../../core/ui';
import { fetchCategoryTree, type GoodsCategoryNode } from '../categoryTree';
import { CategorySideBar, type CategoryPlace } from './CategorySideBar';
import { ChooseGoodsFooter } from './ChooseGoodsFooter';
import { fetchStockedGoods } from './goodsPickerApi';
import { presetSelection, refreshFromListing, type SelectionEntry, type StockedGoodsRow } from './goodsSelection';
import { GoodsList } from './GoodsList';

export interface ChooseGoodsInnerProps {
  /**
   * Entries of unknown shape from the caller; presetSelection turns them into selection entries.
   */
  defaultvalue: readonly unknown[] | undefined;
  onOk(list: SelectionEntry[]): void;
}

export const NO_DATA_TEXT = '当前页面无数据';
/**
 * One shared array, so renders without data do not each create a new one.
 */
const NO_ROWS: StockedGoodsRow[] = [];

/**
 * Gives the category id to list for a place. An index outside the tree gives '', which is also the
 * result before the tree has arrived. A child index with no match falls back to the top category:
 * { top: 0, child: 5 } with two children gives the id of top category 0.
 */
function categoryAt(tree: readonly GoodsCategoryNode[], place: CategoryPlace): string {
  const top = tree[place.top];
  if (!top) return '';
  return place.child === null ? top.id : (top.children[place.child]?.id ?? top.id);
}

export function ChooseGoodsInner({ defaultvalue, onOk }: ChooseGoodsInnerProps) {
  // The initializer runs on the first render only, so a defaultvalue that changes later does not
  // overwrite what the user has chosen.
  const [selection, setSelection] = useState(() => presetSelection(defaultvalue));
  const [search, setSearch] = useState('');
  const [place, setPlace] = useState<CategoryPlace>({ top: 0, child: null });
  const [expanded, setExpanded] = useState<boolean[]>([]);

  const treeQuery = useServerQuery({ queryKey: ['goodsCategoryTree'], queryFn: () => fetchCategoryTree('post') });
  // This fallback is a new array on each render, so the check below compares treeQuery.data
  // instead; comparing tree would set state again and again while there is no data.
  const tree = treeQuery.data ?? [];
  // Every top category starts expanded once the tree is there.
  const [expandedFor, setExpandedFor] = useState<readonly GoodsCategoryNode[] | null>(null);
  // State is set during render, which React allows when a condition ends it: expandedFor remembers
  // the tree already handled. A different tree object opens all categories again and drops the
  // user's folding.
  if (treeQuery.data && expandedFor !== treeQuery.data) {
    setExpandedFor(treeQuery.data);
    setExpanded(treeQuery.data.map(() => true));
  }
  const category = categoryAt(tree, place);

  // category and search are both in the key, so a change of either asks for another listing. The
  // query also runs with category '' before the tree is there; the category test in the markup
  // below keeps those rows off the screen.
  const listing = useServerQuery({
    queryKey: ['stockedGoods', category, search],
    queryFn: () => fetchStockedGoods(category, search),
    // The rows shown stay until the next listing replaces them.
    placeholderData: keepPreviousData,
  });
  const rows = listing.data ?? NO_ROWS;
  // A listing's texts (name, pictures, stock) go to the chosen entries of its goods.
  const [listed, setListed] = useState<StockedGoodsRow[] | null>(null);
  // Runs once per listing object, with listed as the guard against an endless render loop. The
  // selection is set only if refreshFromListing returned another array, which spares a render when
  // it hands back the one it was given.
  if (listing.data && listed !== listing.data) {
    setListed(listing.data);
    const refreshed = refreshFromListing(selection, listing.data);
    if (refreshed !== selection) setSelection(refreshed);
  }

  // Built once and placed as the first child in both returns below, so React keeps the same
  // SearchBar mounted, with its typed text, when the tree arrives and the layout changes.
  const searchBar = (
    <View style={styles.search}>
      <SearchBar placeholder="搜索" backgroundColor={colors.page} onChangeText={setSearch} testID="goods-search" />
    </View>
  );
  // Covers a tree that is still loading, one that failed and one that is empty. The footer is left
  // out too, so nothing can be submitted in this state.
  if (tree.length === 0) {
    return (
      <View style={styles.body}>
        {searchBar}
        <Text style={styles.noData}>{NO_DATA_TEXT}</Text>
      </View>
    );
  }
  // The list, the footer and the popup all change the one selection held here through
  // setSelection. That is how a count confirmed in the popup also appears in the list's stepper.
  return (
    <View style={styles.body}>
      {searchBar}
      <View style={styles.columns}>
        <CategorySideBar
          tree={tree}
          expanded={expanded}
          place={place}
          onTop={(top) => setPlace({ top, child: null })}
          onChild={(top, child) => setPlace({ top, child })}
          onToggle={(top) => setExpanded((held) => held.map((open, i) => (i === top ? !open : open)))}
        />
        <View style={styles.main}>
          {category !== '' && rows.length > 0 ? (
            <GoodsList data={rows} defaultvalue={selection} getSubmitData={setSelection} />
          ) : null}
        </View>
      </View>
      <ChooseGoodsFooter submitData={selection} onOk={onOk} changeSubmitData={setSelection} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  search: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  noData: { textAlign: 'center', marginTop: 40, fontSize: fontSizes.body, color: colors.textTertiary },
  columns: { flex: 1, flexDirection: 'row' },
  main: { flex: 1, minWidth: 0 },
});
