// A stock-taking being counted: the rows it starts from (a warehouse's stock,
// or an unfinished count saved earlier), the counted quantities, the
// narrowing by category and name (which never drops a row), and "保存".
import { useCallback, useMemo, useState } from 'react';
import type { DictionaryOption } from '../../forms';
import { buildConfig } from '../../core/buildConfig';
import { emit } from '../../core/events';
import { useServerMutation, useServerQuery } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { show } from '../../core/toast';
import { withAllCategories, type CategoryEntry } from '../CategoryColumn';
import { fetchGoodsCategories } from '../manual/manualApi';
import { countKeysOf, shownPlaces, withCounted, type CountRow } from './countRows';
import { fetchNewCount, fetchSavedCount, saveStockTaking, type CountWarehouse } from './stockTakingApi';

export interface AddInventoryParams {
  /** A new count of this warehouse. */
  warehouse?: DictionaryOption;
  /** An unfinished count to go on with. */
  uuid?: string;
}

export const SAVED_TEXT = '保存成功';

/** Where the stock-taking screens return to: the stock-taking table. */
export function stockTakingTable() {
  return { tableId: buildConfig.stockTakingTableId, name: '盘点' };
}

interface Counting {
  warehouse: CountWarehouse | null;
  rows: CountRow[];
}

export function useAddInventory(params: AddInventoryParams | undefined, onSaved: () => void) {
  const stockTakingId = params?.uuid ?? '';
  const keys = countKeysOf(stockTakingId);
  const given = params?.warehouse;

  const load = useServerQuery({
    queryKey: ['stockTakingRows', given?.uuid ?? '', stockTakingId],
    queryFn: () => (given ? fetchNewCount(given.uuid) : fetchSavedCount(stockTakingId)),
    enabled: given !== undefined || stockTakingId !== '',
  });
  // The loaded rows become the working list once; counting changes only the list.
  const [counting, setCounting] = useState<Counting | null>(null);
  const loaded = load.data;
  if (counting === null && loaded) setCounting({ warehouse: loaded.warehouse, rows: loaded.rows });
  const rows = counting?.rows ?? null;
  const warehouse: CountWarehouse | null = given ? { uuid: given.uuid, name: given.name } : (counting?.warehouse ?? null);

  const categoriesQuery = useServerQuery({ queryKey: ['goodsCategories'], queryFn: fetchGoodsCategories });
  const categories: CategoryEntry[] | null = categoriesQuery.isPending ? null : withAllCategories(categoriesQuery.data);
  const [category, setCategory] = useState('');
  const [search, setSearch] = useState('');
  const places = useMemo(() => (rows === null ? [] : shownPlaces(rows, keys, category, search)), [rows, keys, category, search]);

  const setCount = useCallback(
    (index: number, text: string) =>
      setCounting((held) => (held === null ? held : { ...held, rows: withCounted(held.rows, index, keys, text) })),
    [keys],
  );

  const save = useServerMutation({
    mutationFn: () => saveStockTaking({ rows: rows ?? [], uuid: stockTakingId, warehouseId: warehouse?.uuid ?? '', final: false }),
    onSuccess: (outcome) => {
      if (outcome.kind === 'unanswered') show(GENERIC_FAILURE_TEXT);
      if (outcome.kind !== 'done') return;
      show(SAVED_TEXT);
      onSaved();
      emit('refreshFromList', '');
    },
  });

  return {
    keys,
    stockTakingId,
    warehouse,
    rows,
    places,
    categories,
    category,
    setCategory,
    search,
    setSearch,
    setCount,
    saving: save.isPending,
    save: () => void save.run(),
  };
}
