// The goods categories and the goods of the chosen one, with the local search
// of the goods' names: what the manual entry and the opening stock's goods
// picker list. A category change lists its goods whole, whatever the search
// field holds; a failed load keeps what was shown.
import { keepPreviousData } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { useRetained, useServerQuery } from '../core/query';
import { fetchGoodsByCategory, fetchGoodsCategories } from './manual/manualApi';
import { searchGoods, type GoodsCategory, type GoodsRecord } from './manual/manualGoods';

const NO_GOODS: GoodsRecord[] = [];

export interface CategoryGoods {
  /** The dictionary's categories; null until they first loaded. */
  categories: GoodsCategory[] | null;
  /** Whether the categories' load has ended, well or not. */
  categoriesSettled: boolean;
  /** The current category; "" for all goods. */
  selected: string;
  select(uuid: string): void;
  /** The goods of the current category that the search leaves. */
  shown: GoodsRecord[];
  search(text: string): void;
  reloadGoods(): void;
  reloadCategories(): void;
}

export function useCategoryGoods(): CategoryGoods {
  const categoriesQuery = useServerQuery({ queryKey: ['goodsCategories'], queryFn: fetchGoodsCategories });
  const categories = useRetained<GoodsCategory[] | null>(categoriesQuery.data, null);

  const [selected, setSelected] = useState('');
  const goodsQuery = useServerQuery({
    queryKey: ['categoryGoods', selected],
    queryFn: () => fetchGoodsByCategory(selected),
    placeholderData: keepPreviousData,
    // Every answer is a new listing, even one equal to the last.
    structuralSharing: false,
  });
  const all = useRetained(goodsQuery.data, NO_GOODS);
  // A listing shows whole; a search typed earlier applies again only once it changes.
  const [search, setSearch] = useState<{ text: string; over: GoodsRecord[] | null }>({ text: '', over: null });
  const shown = useMemo(() => (search.over === all ? searchGoods(all, search.text) : all), [all, search]);

  const { refetch: refetchGoods } = goodsQuery;
  const { refetch: refetchCategories } = categoriesQuery;
  return {
    categories,
    categoriesSettled: categories !== null || !categoriesQuery.isPending,
    selected,
    select: setSelected,
    shown,
    search: (text: string) => setSearch({ text, over: all }),
    reloadGoods: () => void refetchGoods(),
    reloadCategories: () => void refetchCategories(),
  };
}
