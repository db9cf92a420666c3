// What the manual entry lists: the goods form's fields, the categories with
// their "all goods" entry, and the goods of the selected category with the
// local search. A failed load keeps what was shown.
import { useMemo } from 'react';
import { useServerQuery } from '../../core/query';
import { useCategoryGoods } from '../useCategoryGoods';
import { fetchGoodsFields } from './manualApi';
import { goodsFormFields, withAllGoods } from './manualGoods';

export function useManualLists() {
  const fieldsQuery = useServerQuery({ queryKey: ['goodsFields'], queryFn: fetchGoodsFields });
  const fields = useMemo(() => goodsFormFields(fieldsQuery.data ?? []), [fieldsQuery.data]);
  const goods = useCategoryGoods();
  return { fields, ...goods, categories: goods.categories === null ? null : withAllGoods(goods.categories) };
}
