// The one server call of the filter screens: the goods dictionary that the
// follow-up list filter offers as products of interest.
import { CRM_SELECTDICT, dictionaryOptionSchema, type DictionaryOption } from '../../forms';
import { lenientList } from '../../core/schemas';
import { serverReply } from '../../core/serverCall';
import { withQuery } from '../../core/url';

export const GOODS_DICTIONARY = 'inv_sku';

const goodsList = lenientList(dictionaryOptionSchema, 'goods entry');

/** Every entry of the goods dictionary, whatever the status; an answer without a list gives none. */
export async function fetchGoods(): Promise<DictionaryOption[]> {
  const path = withQuery(CRM_SELECTDICT, {
    pageIndex: '',
    pageSize: '',
    dictionaryName: GOODS_DICTIONARY,
    key: '',
    selectId: '',
    filter: '',
    colName: '',
  });
  return (await serverReply(path, goodsList)).data;
}
