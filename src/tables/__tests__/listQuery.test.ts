/*
 * Pins the list query built from a view's card layout: its values, the order of its keys and the
 * fields it names. The layouts go through viewCardLayoutSchema first, so the tests also depend on
 * how the schema treats loose input. listQuery combines the view id, the parsed layout and an
 * options object; Home and the table view differ in page size and in the slot orders passed there.
 */
import { viewCardLayoutSchema } from '../api';
import { HOME_PAGE_SIZE, HOME_SEARCH_ORDER, TABLE_VIEW_DICTIONARY_ORDER, TABLE_VIEW_PAGE_SIZE, TABLE_VIEW_SEARCH_ORDER, listQuery, searchKeysOf } from '../listQuery';

/**
 * The owner2 slot gives its inputType as the string '8', and it must still come out as a
 * dictionary field.
 */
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
  // The key order is checked by itself because toEqual ignores it. The search entries run top
  // left, title, bottom right, top right, then content.
  expect(Object.keys(query)).toEqual([
    'tableName', 'filterId', 'dataId', 'contactViewId', 'cardFilters', 'pageIndex', 'pageSize',
    'dictionaryNames', 'fuzzySearch', 'expressions',
    'searchField_string_name', 'searchField_datetime_created', 'searchField_dictionary_owner2',
    'searchField_dictionary_stage', 'searchField_dictionary_owner',
  ]);
  // Each dictionary entry is field.dictionary, with the dictTableName as a third part when the
  // slot has one: stage.crm_stage.crm_t against owner2.base_staff.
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
  // A slot missing from searchOrder gets no entry, so created and owner2 are gone, while the
  // content field owner still follows at the end.
  expect(Object.keys(searchKeysOf(layout, ['topRight', 'topLeft']))).toEqual([
    'searchField_dictionary_stage', 'searchField_string_name', 'searchField_dictionary_owner',
  ]);
});

it('sends no dictionary names and only the fields present for a sparse layout', () => {
  // The content is a string instead of a list and must parse without throwing; a title without an
  // inputType is searched as a string.
  const sparse = viewCardLayoutSchema.parse({ titleFieldInfo: { fieldName: 'title' }, contentFieldInfo: 'nothing' });
  const query = listQuery('v', sparse, home);
  expect(query.dictionaryNames).toBe('');
  expect(Object.keys(query).filter((k) => k.startsWith('searchField_'))).toEqual(['searchField_string_title']);
});

describe("a table view's query", () => {
  // The field kind sits in two slots, top left and content, to tell apart the lists that merge
  // repeats from those that keep them.
  const withCentre = viewCardLayoutSchema.parse({
    topLeftFieldInfo: { fieldName: 'kind', inputType: 6, dictionary: 'k' },
    topCenterFieldInfo: { fieldName: 'centre', inputType: 7, dictionary: 'c' },
    topRightFieldInfo: { fieldName: 'right', inputType: 0 },
    titleFieldInfo: { fieldName: 'title', inputType: 4 },
    contentFieldInfo: [{ fieldName: 'kind', inputType: 6, dictionary: 'k' }],
    avatarFieldId: 'pic',
    avatarFieldInfo: { fieldName: 'pic', inputType: 11 },
  });
  const view = { pageSize: TABLE_VIEW_PAGE_SIZE, searchOrder: TABLE_VIEW_SEARCH_ORDER, dictionaryOrder: TABLE_VIEW_DICTIONARY_ORDER };

  it('puts the top centre in both orders, keeps repeated dictionary names and sends its filters', () => {
    const query = listQuery('v', withCentre, {
      ...view,
      pageIndex: 2,
      filterId: 'chip',
      cardFilters: 'cf',
      fuzzySearch: '会',
      searchFilter: '[{"fieldName":"a"}]',
    });
    // As an object key kind appears once, at its first place, and the picture field pic gets no
    // search entry. searchFilter goes before the search entries.
    expect(Object.keys(query)).toEqual([
      'tableName', 'filterId', 'dataId', 'contactViewId', 'cardFilters', 'pageIndex', 'pageSize',
      'dictionaryNames', 'fuzzySearch', 'expressions', 'searchFilter',
      'searchField_dictionary_kind', 'searchField_datetime_title', 'searchField_dictionary_centre', 'searchField_string_right',
    ]);
    // The joined names keep the repeat: kind.k from the top left, centre.c, then kind.k from the
    // content.
    expect(query).toMatchObject({
      filterId: 'chip', cardFilters: 'cf', pageIndex: 2, pageSize: 10, fuzzySearch: '会',
      dictionaryNames: 'kind.k,centre.c,kind.k', searchFilter: '[{"fieldName":"a"}]',
    });
  });

  it("leaves the top centre out of Home's query", () => {
    const query = listQuery('v', withCentre, home);
    expect(query.dictionaryNames).toBe('kind.k,kind.k');
    expect(Object.keys(query)).not.toContain('searchField_dictionary_centre');
    // With no searchFilter option the key is absent altogether, not sent as ''.
    expect(Object.keys(query)).not.toContain('searchFilter');
  });
});
