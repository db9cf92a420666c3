import { viewCardLayoutSchema } from '../api';
import { HOME_PAGE_SIZE, HOME_SEARCH_ORDER, listQuery, searchKeysOf } from '../listQuery';

const layout = viewCardLayoutSchema.parse({
  topLeftFieldInfo: { fieldName: 'name', inputType: 1 },
  topRightFieldInfo: { fieldName: 'stage', inputType: 17, dictionary: 'crm_stage', dictTableName: 'crm_t' },
  titleFieldInfo: { fieldName: 'created', inputType: 4 },
  bottomRightFieldInfo: { fieldName: 'owner2', inputType: '8', dictionary: 'base_staff' },
  contentFieldInfo: [{ fieldName: 'owner', inputType: 111, dictionary: 'base_staff' }],
});
const home = { pageSize: HOME_PAGE_SIZE, searchOrder: HOME_SEARCH_ORDER };

it('names every slot field once, with its kind, in Home\'s order, and the dictionaries in slot order', () => {
  const query = listQuery('view-1', layout, home);
  expect(Object.keys(query)).toEqual([
    'tableName', 'filterId', 'dataId', 'contactViewId', 'cardFilters', 'pageIndex', 'pageSize',
    'dictionaryNames', 'fuzzySearch', 'expressions',
    'searchField_string_name', 'searchField_datetime_created', 'searchField_dictionary_owner2',
    'searchField_dictionary_stage', 'searchField_dictionary_owner',
  ]);
  expect(query).toEqual({
    tableName: 'view-1',
    filterId: '',
    dataId: '',
    contactViewId: '',
    cardFilters: '',
    pageIndex: 1,
    pageSize: 1000,
    dictionaryNames: 'stage.crm_stage.crm_t,owner2.base_staff,owner.base_staff',
    fuzzySearch: '',
    expressions: '[{"field":"数量","expression":"count(1)"}]',
    searchField_string_name: '',
    searchField_datetime_created: '',
    searchField_dictionary_owner2: '',
    searchField_dictionary_stage: '',
    searchField_dictionary_owner: '',
  });
});

it('takes the page and the order of the search entries as options', () => {
  const query = listQuery('v', layout, { pageIndex: 3, pageSize: 10, searchOrder: ['topRight', 'topLeft'] });
  expect(query).toMatchObject({ pageIndex: 3, pageSize: 10 });
  expect(Object.keys(searchKeysOf(layout, ['topRight', 'topLeft']))).toEqual([
    'searchField_dictionary_stage', 'searchField_string_name', 'searchField_dictionary_owner',
  ]);
});

it('sends no dictionary names and only the fields present for a sparse layout', () => {
  const sparse = viewCardLayoutSchema.parse({ titleFieldInfo: { fieldName: 'title' }, contentFieldInfo: 'nothing' });
  const query = listQuery('v', sparse, home);
  expect(query.dictionaryNames).toBe('');
  expect(Object.keys(query).filter((k) => k.startsWith('searchField_'))).toEqual(['searchField_string_title']);
});
