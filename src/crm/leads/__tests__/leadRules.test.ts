/*
 * Checks the rules behind the lead list and detail as plain functions, without rendering or a
 * server. Tables feed a kind, the held permissions or a filter into a rule and compare the whole
 * result, mostly including its order. Query pairs are turned into full addresses with the app's
 * own withQuery, so order and encoding are tested together. The area pool cases follow one path,
 * from the user's ids to the filter text and on to the encoded request.
 */
import { withQuery } from '../../../core/url';
import { areaPoolRequest } from '../leadApi';
import { areaPoolFilter, poolMap } from '../areaPools';
import { leadBottomBar, leadCardLook, leadMoreEntries } from '../leadDetailVariant';
import {
  BATCH_BUTTONS,
  buttonsFor,
  counterValues,
  extractName,
  INITIAL_LEAD_FILTER,
  LEAD_KINDS,
  leadCounterQuery,
  leadKindOf,
  leadPageForm,
  leadPageQuery,
  mergeLeadFilter,
  offeredKinds,
  SWIPE_BUTTONS,
  type LeadKindKey,
} from '../leadRules';

/**
 * The "!" only quiets the compiler; an unknown key gives undefined and fails in the rule that uses
 * it.
 */
const kind = (key: LeadKindKey) => LEAD_KINDS.find((k) => k.key === key)!;
/**
 * fromEntries keeps the order of these text keys, so the address shows the order the rule
 * produced. If a key came twice, only its last value would remain.
 */
const address = (path: string, pairs: [string, string][]) => withQuery(path, Object.fromEntries(pairs));

describe('the kinds offered', () => {
  // The order comes from the rules and not from the permissions: the last row lists the public
  // pool first and still gets it last. The two personal kinds need no permission.
  it.each([
    [[], ['我的线索', '下属的线索']],
    [['线索池'], ['我的线索', '下属的线索', '线索池']],
    [['公共池'], ['我的线索', '下属的线索', '公共池']],
    [['公共池', '线索池'], ['我的线索', '下属的线索', '线索池', '公共池']],
  ])('with %j: %j', (permissions, titles) => {
    expect(offeredKinds(permissions).map((k) => k.title)).toEqual(titles);
  });

  it('knows a kind only by its exact title', () => {
    expect(leadKindOf('线索池')?.key).toBe('1');
    // One trailing space is enough for no match. Titles are not trimmed, and an unknown or missing
    // title gives null rather than a default kind.
    expect(leadKindOf('线索池 ')).toBeNull();
    expect(leadKindOf(undefined)).toBeNull();
  });
});

describe('the addresses of each kind', () => {
  // Sets both endTime and finishContactTime, to different dates, so the addresses show which one
  // is sent.
  const filter = { ...INITIAL_LEAD_FILTER, checked: true, assignStartTime: '2024-09-01 00:00:00', beginTime: '2024-09-02 00:00:00', endTime: '2024-09-03 23:59:59', finishContactTime: '2024-08-01 23:59:59' };

  // The same filter flag goes out as isShowThread for the personal kinds and as clueTrace for the
  // pool. The counter addresses leave out the contact range, so that range narrows the list but
  // not the counters.
  it.each<[LeadKindKey, string, string]>([
    [
      'mySelf',
      'crm/clue/getClueLists?clueBelong=mySelf&isShowThread=true&showThread=false&notFollowedUp=false&clueStatus=&assignStartTime=2024-09-01%2000%3A00%3A00&assignEndTime=&startContactTime=2024-09-02%2000%3A00%3A00&finishContactTime=2024-09-03%2023%3A59%3A59',
      '/crm/clue/getCountByStatusAndid?clueBelong=mySelf&isShowThread=true&showThread=false&notFollowedUp=false&clueStatus=&assignStartTime=2024-09-01%2000%3A00%3A00&assignEndTime=',
    ],
    [
      'subordinate',
      'crm/clue/getClueLists?clueBelong=subordinate&isShowThread=true&showThread=false&notFollowedUp=false&clueStatus=&assignStartTime=2024-09-01%2000%3A00%3A00&assignEndTime=&startContactTime=2024-09-02%2000%3A00%3A00&finishContactTime=2024-09-03%2023%3A59%3A59',
      '/crm/clue/getCountByStatusAndid?clueBelong=subordinate&isShowThread=true&showThread=false&notFollowedUp=false&clueStatus=&assignStartTime=2024-09-01%2000%3A00%3A00&assignEndTime=',
    ],
    [
      '1',
      '/crm/clue/getClueByLibraryId?libraryId=1&clueTrace=true&assignStartTime=2024-09-01%2000%3A00%3A00&assignEndTime=&startContactTime=2024-09-02%2000%3A00%3A00&finishContactTime=2024-09-03%2023%3A59%3A59&clueStatus=&libraryIds=&advisorId=',
      '/crm/clue/getCountByStatus?libraryId=1&clueTrace=true&assignStartTime=2024-09-01%2000%3A00%3A00&assignEndTime=&clueStatus=&libraryIds=&advisorId=',
    ],
  ])('%s: the page and the counters, keys in order, the range end winning over N days', (key, page, counters) => {
    const k = kind(key);
    // The test supplies the path according to the kind's request type; the rules under test supply
    // only the query.
    expect(address(k.request === 'own' ? 'crm/clue/getClueLists' : '/crm/clue/getClueByLibraryId', leadPageQuery(k, filter))).toBe(page);
    expect(address(k.request === 'own' ? '/crm/clue/getCountByStatusAndid' : '/crm/clue/getCountByStatus', leadCounterQuery(k, filter))).toBe(counters);
  });

  it('sends the N-day date as the contact end when no range is set', () => {
    // With endTime emptied, the N-day date from the shared filter takes its place as
    // finishContactTime.
    const pairs = leadPageQuery(kind('2'), { ...filter, endTime: '' });
    expect(pairs.find(([k]) => k === 'finishContactTime')).toEqual(['finishContactTime', '2024-08-01 23:59:59']);
  });

  it('sends the order by kind, the search text and the fourteen empty search keys', () => {
    // The search text holds "&" and "=" to show that the form keeps it as typed, without encoding
    // it at this stage.
    const own = leadPageForm(kind('mySelf'), 'a&b=c', 3);
    expect(own).toMatchObject({ pageIndex: '3', pageSize: '10', sort: 'desc', fuzzySearch: 'a&b=c', sortField: 'IFNULL(disAdvisorTime,IFNULL(lastUpdateTime,createTime))' });
    // The unused search keys must all be sent, each as an empty text; the count catches one that
    // gets lost.
    expect(Object.keys(own).filter((k) => k.startsWith('searchField_'))).toHaveLength(14);
    expect(Object.entries(own).filter(([k]) => k.startsWith('searchField_')).every(([, v]) => v === '')).toBe(true);
    expect(leadPageForm(kind('1'), '', 1).sortField).toBe('createTime');
  });

  it('keeps of a returned form only the fields it holds, as flags and texts', () => {
    // Each field is checked on its own: "yes" is no boolean, so the flag becomes false, the text
    // is taken over, and the unknown key is dropped.
    const merged = mergeLeadFilter(INITIAL_LEAD_FILTER, { checked: true, notFollowedUp: 'yes', beginTime: '2024-01-01', other: 1 });
    expect(merged).toEqual({ ...INITIAL_LEAD_FILTER, checked: true, notFollowedUp: false, beginTime: '2024-01-01' });
  });
});

describe('the counters', () => {
  // A card without an entry stays at 0, and an entry without a card is ignored: status 1 is
  // dropped from the own set, and 99 from the pool set.
  it.each([
    ['own', [{ status: '99', count: 3 }, { status: '6', count: 2 }, { status: '1', count: 9 }], { '99': 3, '6': 2, '4': 0, '10': 0 }],
    ['pool', [{ status: '98', count: 12 }, { status: '1', count: 4 }, { status: '2', count: 5 }, { status: '99', count: 7 }], { '98': 12, '1': 4, '2': 5, '6': 0, '4': 0, '10': 0 }],
  ] as const)('%s set: every card 0, then the known keys', (set, entries, values) => {
    expect(counterValues(set, entries)).toEqual(values);
  });
});

describe('the buttons by kind and permission', () => {
  // Listed in another order than the expected buttons, which shows that the button tables decide
  // the order.
  const ALL = ['放入线索公海', '转为客户', '提取线索', '删除线索', '提醒跟进', '转移线索'];
  // A permission alone is not enough, since the kind must offer the button too: the subordinates'
  // leads get no convert although the permission is held. Assigning in the public pool works the
  // other way round and remains with no permission at all.
  it.each<[LeadKindKey, string[], string[], string[]]>([
    ['mySelf', ALL, ['toPool', 'convert'], ['delete', 'convert', 'toPool', 'transfer']],
    ['subordinate', ALL, ['toPool'], ['delete', 'remind', 'transfer']],
    ['1', ALL, ['assign', 'extract', 'delete'], ['delete', 'assignPerson', 'assignArea']],
    ['2', ALL, ['assign', 'extract', 'delete'], ['delete', 'extract', 'assignPerson', 'assignArea']],
    ['mySelf', [], [], []],
    ['2', [], ['assign'], ['assignPerson', 'assignArea']],
  ])('%s with %j: swipe %j, batch %j', (key, permissions, swipes, batch) => {
    expect(buttonsFor(SWIPE_BUTTONS, kind(key), permissions).map((b) => b.flow)).toEqual(swipes);
    expect(buttonsFor(BATCH_BUTTONS, kind(key), permissions).map((b) => b.flow)).toEqual(batch);
  });
});

describe('the detail by kind', () => {
  const EVERY = ['录入客户跟进', '转为客户', '转移线索', '放入线索公海', '删除线索', '转移客户'];
  // A null kind stands for a title that matched none; it keeps only the entry with id 1. The pool
  // kinds keep picking up and assigning without any permission.
  it.each<[LeadKindKey | null, string[], string[]]>([
    ['mySelf', EVERY, ['1', 'transCustomer', 'transClue', '5']],
    ['subordinate', EVERY, ['1', 'transClue', 'putGongHai', 'delClue']],
    ['1', EVERY, ['1', 'pickUp', 'assignPeople', 'assignClueSea']],
    ['2', EVERY, ['1', 'pickUp', 'assignPeople', 'assignCommonSea']],
    ['mySelf', ['客户放入公海'], ['5']],
    ['subordinate', [], []],
    ['2', [], ['pickUp', 'assignPeople', 'assignCommonSea']],
    [null, EVERY, ['1']],
  ])('%s with %j: %j', (key, permissions, ids) => {
    // The bar takes a question about one permission instead of a list, so the test wraps its list
    // in a function.
    const bar = leadBottomBar(key === null ? null : kind(key), (p) => permissions.includes(p));
    expect(bar.map((e) => e.id)).toEqual(ids);
    expect(bar.length).toBeLessThanOrEqual(4);
  });

  it('offers at most four entries for every kind and set of permissions', () => {
    const names = ['录入客户跟进', '转为客户', '转移线索', '放入线索公海', '删除线索', '转移客户', '客户放入公海', '删除客户'];
    // Eight names give 256 sets for each kind, so a combination that the table above leaves out
    // cannot exceed the limit unnoticed.
    for (const k of LEAD_KINDS) {
      for (let mask = 0; mask < 1 << names.length; mask += 1) {
        // Bit i of the mask stands for names[i]: mask 5, binary 101, holds the first and the third
        // name.
        const held = names.filter((_n, i) => (mask >> i) & 1);
        expect(leadBottomBar(k, (p) => held.includes(p)).length).toBeLessThanOrEqual(4);
      }
    }
  });

  it('holds only what the permissions give under 更多, possibly nothing', () => {
    expect(leadMoreEntries(() => true).map((e) => e.text)).toEqual(['放入公共池', '删除']);
    // Moving a customer is a permission but has no entry in this menu, so holding it alone leaves
    // the menu empty.
    expect(leadMoreEntries((p) => p === '转移客户')).toEqual([]);
  });

  // Only the two personal kinds are editable. Without a known kind the card falls back to the
  // read-only look that names nobody.
  it.each<[LeadKindKey | null, string, boolean]>([
    ['mySelf', 'owner', true],
    ['subordinate', 'nobody', true],
    ['1', 'contact', false],
    ['2', 'contact', false],
    [null, 'nobody', false],
  ])('%s: card line %s, editable %s', (key, second, editable) => {
    expect(leadCardLook(key === null ? null : kind(key))).toEqual({ second, editable });
  });
});

describe('the area pools', () => {
  it('asks the kind’s type and the user’s staff and department ids, exactly', () => {
    // Compared character by character, since the server receives this text as it is; the brackets
    // keep the type condition binding for every alternative.
    expect(areaPoolFilter(true, 'stf-1', 'dep-1')?.text).toBe(
      "type = '1' and (member like '%stf-1%' or administrators like '%stf-1%' or departmentIds like '%dep-1%')",
    );
    expect(areaPoolFilter(false, 'stf-1', 'dep-1')?.text).toBe(
      "type = '2' and (member like '%stf-1%' or administrators like '%stf-1%' or departmentIds like '%dep-1%')",
    );
  });

  // An id that is no id drops only its own alternatives; nothing is asked only when both are unusable.
  it.each<[string, string, string | null]>([
    ['stf-1', '', "type = '2' and (member like '%stf-1%' or administrators like '%stf-1%')"],
    ['stf-1', "d%' or 'x", "type = '2' and (member like '%stf-1%' or administrators like '%stf-1%')"],
    ['', 'dep-1', "type = '2' and departmentIds like '%dep-1%'"],
    ["1' or '1'='1", 'dep-1', "type = '2' and departmentIds like '%dep-1%'"],
    ['', '', null],
    ["1' or '1'='1", "d%' or 'x", null],
  ])('staff %j and department %j ask %j', (staff, department, filter) => {
    // When a single alternative is left, the brackets around it go as well. A missing filter is
    // turned into null to fit the table.
    expect(areaPoolFilter(false, staff, department)?.text ?? null).toBe(filter);
    const path = areaPoolRequest(false, staff, department);
    // Decodes the filter out of the address again, so both functions must agree on every pair of
    // ids, including the pairs for which nothing is asked.
    expect(path === null ? null : new URLSearchParams(path.split('?')[1]).get('filter')).toBe(filter);
  });

  it('puts the pool dictionary’s keys in order, the filter encoded once', () => {
    // The percent signs of the filter must become %25 exactly once; a second encoding would give
    // %2525 and the server would search for other text.
    expect(areaPoolRequest(true, 'stf-1', 'dep-1')).toBe(
      'crm/common/CommonApi/GetZLSelectDict?pageIndex=0&pageSize=100&dictionaryName=crm_clue_public_library&key=&selectId=&filter=' +
        encodeURIComponent("type = '1' and (member like '%stf-1%' or administrators like '%stf-1%' or departmentIds like '%dep-1%')") +
        '&colName=',
    );
  });

  it('maps every lead to the pool, quotes in ids kept as JSON', () => {
    // A quote in an id would break JSON joined by hand, so both a lead id and the pool id contain
    // one.
    const text = poolMap(['a"1', 'b'], 'p"x');
    expect(JSON.parse(text)).toEqual({ 'a"1': 'p"x', b: 'p"x' });
    // The exact text also fixes the order of the leads and the absence of spaces.
    expect(text).toBe('{"a\\"1":"p\\"x","b":"p\\"x"}');
  });
});

describe('the extract dialog’s name', () => {
  // A swipe uses the general wording even when the company is known. Otherwise one row gives its
  // company name, or the fallback if that is empty, and three rows give their number.
  it.each([
    [[{ companyName: '杭州云启' }], true, '该客户'],
    [[{ companyName: '杭州云启' }], false, '杭州云启'],
    [[{ companyName: '' }], false, '该客户'],
    [[{}, {}, {}], false, '3位客户'],
  ])('%j, swiped %s: %s', (rows, swiped, name) => {
    expect(extractName(rows, swiped)).toBe(name);
  });
});
