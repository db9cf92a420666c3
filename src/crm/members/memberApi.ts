// The two dictionaries of the add-members screen: the role options of the
// records' kind and the opportunities new customer members may join.
import { filterTextOf, type FilterText } from '../../core/filterText';
import type { ListPage } from '../../core/query';
import { selectDict, type DictionaryOption } from '../../forms';
import { CHANCE_PAGE_SIZE, ROLE_PAGE_SIZE } from './memberChoice';

export const CHANCE_DICTIONARY = 'crm_sale_chance';

function dictionaryPage(dictionaryName: string, pageIndex: number, pageSize: number, filter: string): Promise<DictionaryOption[]> {
  return selectDict(
    { pageIndex, pageSize, dictionaryName, key: '', selectId: '', filter, colName: '' },
    { method: 'get' },
  );
}

export async function fetchRolePage(entityName: string, pageIndex: number): Promise<ListPage<DictionaryOption>> {
  return { rows: await dictionaryPage(entityName, pageIndex, ROLE_PAGE_SIZE, '') };
}

export async function fetchChancePage(filter: FilterText, pageIndex: number): Promise<ListPage<DictionaryOption>> {
  return { rows: await dictionaryPage(CHANCE_DICTIONARY, pageIndex, CHANCE_PAGE_SIZE, filterTextOf(filter)) };
}
