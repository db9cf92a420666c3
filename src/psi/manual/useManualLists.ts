// What the manual entry lists: the goods form's fields, the categories with
// their "all goods" entry, and the goods of the selected category with the
// local search. A failed load keeps what was shown.
import { keepPreviousData } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { useRetained, useServerQuery } from '../../core/query';
import { fetchGoodsByCategory, fetchGoodsCategories, fetchGoodsFields } from './manualApi';
import { goodsFormFields, searchGoods, withAllGoods, type GoodsCategory, type GoodsRecord } from './manualGoods';

const NO_GOODS: GoodsRecord[] = [];

export function useManualLists() {
  const fieldsQuery = useServerQuery({ queryKey: ['goodsFields'], queryFn: fetchGoodsFields });
  const fields = useMemo(() => goodsFormFields(fieldsQuery.data ?? []), [fieldsQuery.data]);
  const categoriesQuery = useServerQuery({ queryKey: ['goodsCategories'], queryFn: fetchGoodsCategories });
  const categories = useRetained<GoodsCategory[] | null>(categoriesQuery.data, null);

  const [selected, setSelected] = useState('');
  const goodsQuery = useServerQuery({
    queryKey: ['manualGoods', selected],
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
    fields,
    categories: categories === null ? null : withAllGoods(categories),
    selected,
    select: setSelected,
    shown,
    search: (text: string) => setSearch({ text, over: all }),
    reloadGoods: () => void refetchGoods(),
    reloadCategories: () => void refetchCategories(),
  };
}
