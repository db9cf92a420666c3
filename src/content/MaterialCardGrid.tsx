// The cards of a material list, two a row, virtualised with fixed row heights,
// with the pull-down reload and the list's footer.
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { colors } from '../core/ui';
import { CARD_EDGE, CARD_GAP, CARD_ROW_GAP, cardRowHeight, cardSide, MaterialCard } from './MaterialCard';
import { materialCardsOf, type CardVariant, type MaterialCardModel, type MaterialTarget } from './materialCardModel';
import { MaterialListFooter } from './MaterialListFooter';
import type { MaterialRecord } from './materialRecord';
import type { MaterialList } from './useMaterialList';

/**
 * Turns the rows of a material list into pairs of card models and draws each pair as one item of a
 * FlatList. Card side and row height are both computed from the window width, and the same height
 * feeds the drawn row and the layout table, so the two have to stay equal. The grid keeps no
 * state: paging, reload and retry go straight to the functions of the list it is given, and a
 * press on a card goes to the caller's handler.
 */
export interface MaterialCardGridProps {
  list: MaterialList;
  variant: CardVariant;
  onOpen: (target: MaterialTarget) => void;
}

type CardRow = { key: string; cards: MaterialCardModel[] };

/**
 * Steps through the models two at a time, so five cards give rows of 2, 2 and 1, and an empty list
 * gives no rows. A row borrows the key of its left card, which is why card keys must differ within
 * the list.
 */
export function cardRows(rows: readonly MaterialRecord[], variant: CardVariant): CardRow[] {
  const cards = materialCardsOf(rows, variant);
  const out: CardRow[] = [];
  for (let i = 0; i < cards.length; i += 2) out.push({ key: cards[i].key, cards: cards.slice(i, i + 2) });
  return out;
}

export function MaterialCardGrid({ list, variant, onOpen }: MaterialCardGridProps) {
  const { width } = useWindowDimensions();
  const side = cardSide(width);
  const rowHeight = cardRowHeight(width);
  // A turn of the device changes sizes but not this pairing, which is redone for new rows or
  // another variant.
  const data = useMemo(() => cardRows(list.rows, variant), [list.rows, variant]);

  const renderItem: ListRenderItem<CardRow> = useCallback(
    ({ item }) => (
      <View style={[styles.row, { height: rowHeight }]}>
        {item.cards.map((model) => (
          <MaterialCard key={model.key} model={model} side={side} onOpen={onOpen} />
        ))}
      </View>
    ),
    [onOpen, rowHeight, side],
  );
  // The index counts rows, not cards: at a height of 200, row 3 starts at 600. The sum holds
  // because the list has no header or separators and the gap above the cards is padding inside the
  // fixed height. Adding any of these means changing the offset too.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );

  return (
    <FlatList
      testID="material-grid"
      style={styles.list}
      data={data}
      renderItem={renderItem}
      keyExtractor={(row) => row.key}
      getItemLayout={getItemLayout}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={list.reloading} onRefresh={list.reload} />}
      ListFooterComponent={<MaterialListFooter state={list.footer} onRetry={list.retry} />}
    />
  );
}

/**
 * With space-between a lone last card stays at the left edge.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.page },
  row: {
    paddingTop: CARD_ROW_GAP,
    paddingHorizontal: CARD_EDGE,
    flexDirection: 'row',
    justifyContent: 'space-between',
    columnGap: CARD_GAP,
  },
});
