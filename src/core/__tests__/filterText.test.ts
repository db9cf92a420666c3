/*
 * Checks the pieces from which filter and query texts for the server are put together. A filter is
 * sent as text, so values are quoted, ids are tested against a narrow form, and column names,
 * which cannot be quoted, are refused when they do not look like names. The builder functions
 * return a FilterText or null; null means refused and spreads to whatever contains it. Only
 * filterTextOf turns the result back into a plain text.
 */
import {
  allOf,
  anyOf,
  assertId,
  cardFiltersText,
  conditionText,
  FILTER_ORDERS,
  FilterText,
  filterTextOf,
  holdsId,
  holdsText,
  idEquals,
  idIn,
  idNotIn,
  isColumnName,
  isSafeId,
  noId,
  paramPairs,
  queryPairsText,
  quoteFilterValue,
  searchFieldText,
  textEquals,
} from '../filterText';

describe('searchFieldText', () => {
  // The "1|" in front is kept even when no text is left. Bars are taken out of the typed text, not
  // escaped, so 'a|b' becomes '1|ab' and holds a single separator.
  it.each([
    ['a text', '年会', '1|年会'],
    ['no text', '', '1|'],
    ['a "|" typed in the text, which the server would split at', 'a|b', '1|ab'],
    ['only bars', '||', '1|'],
  ])('%s', (_name, text, expected) => {
    expect(searchFieldText(text)).toBe(expected);
  });
});

describe('cardFiltersText', () => {
  // This is the whole-address form of encoding: "&", "=", ";", "/" and "?" stay, as does the
  // single quote, while blanks, double quotes, brackets and Chinese are escaped.
  it.each([
    ['none', '', ''],
    ['keeps the reserved characters of an address', 'a&b=c;d/e?f', 'a&b=c;d/e?f'],
    ['encodes blanks, quotes and Chinese', `name = '客户 A'`, 'name%20=%20\'%E5%AE%A2%E6%88%B7%20A\''],
    ['encodes the JSON text of a condition list', '[{"fieldName":"x","value":"1"}]', '%5B%7B%22fieldName%22:%22x%22,%22value%22:%221%22%7D%5D'],
    ['replaces a lone surrogate instead of failing', 'a\uD800b', 'a%EF%BF%BDb'],
    ['keeps a surrogate pair', '😀', '%F0%9F%98%80'],
  ])('%s', (_name, filter, expected) => {
    expect(cardFiltersText(filter)).toBe(expected);
    // The server, decoding once, reads the filter as written.
    if (!filter.includes('\uD800')) expect(decodeURI(expected)).toBe(filter);
  });
});

describe('paramPairs', () => {
  it('appends each pair of the list in order, keys and values encoded as one value each', () => {
    const params = JSON.stringify([{ key: 'channel', value: 'app' }, { key: 'source', value: '首页&x=1' }, { key: 'n', value: 3 }]);
    // The result starts with "&", so it can be put straight behind a query that already has a
    // parameter. The "&" inside 首页&x=1 becomes %26 and cannot open another one, and the number 3
    // is written as text.
    expect(paramPairs(params)).toBe('&channel=app&source=%E9%A6%96%E9%A1%B5%26x%3D1&n=3');
  });

  it.each([
    ['empty', ''],
    ['blank', '  '],
    ['not JSON', '{oops'],
    ['not a list', '{"key":"a","value":"b"}'],
  ])('gives nothing for a paramStr that is %s', (_name, paramStr) => {
    // Text that cannot be used adds no parameters and raises no error; valid JSON that is a single
    // record instead of a list is treated the same way.
    expect(paramPairs(paramStr)).toBe('');
  });

  it('skips entries that are no records and reads missing parts as empty', () => {
    // 'x' and null are dropped entirely, while { key: 'a' } still gives "&a=" and { value: 'v' }
    // gives "&=v".
    expect(paramPairs(JSON.stringify(['x', null, { key: 'a' }, { value: 'v' }]))).toBe('&a=&=v');
  });

  it('builds the same parts from pairs given directly', () => {
    expect(queryPairsText([['a b', 'c/d'], ['e', '']])).toBe('&a%20b=c%2Fd&e=');
    expect(queryPairsText([])).toBe('');
  });
});

describe('quoteFilterValue', () => {
  // Doubling a quote is how it is written inside a quoted text, so the value cannot end the text
  // early. Numbers are quoted too, and undefined becomes an empty quoted text.
  it.each([
    ['plain', '张三', "'张三'"],
    ['a quote inside is doubled', "a'b", "'a''b'"],
    ['an attempt to end the text and add a condition', "x' or '1'='1", "'x'' or ''1''=''1'"],
    ['a number', 5, "'5'"],
    ['nothing', undefined, "''"],
  ])('%s', (_name, value, expected) => {
    const quoted = quoteFilterValue(value);
    expect(quoted).toBe(expected);
    // Read back as the server reads one quoted text: it ends at the last quote only.
    expect(/^'(?:[^']|'')*'$/.test(quoted)).toBe(true);
  });
});

describe('record ids in a filter', () => {
  it.each([
    ['a uuid', '1546e32b5fdd4168aeba262a609eac21', true],
    ['a short key', 'stf-qh-0243', true],
    ['a quote', "a'b", false],
    ['a blank', 'a b', false],
    ['a parenthesis', "1') or ('1", false],
    ['empty', '', false],
    ['not a text', 12, false],
  ])('%s', (_name, value, ok) => {
    expect(isSafeId(value)).toBe(ok);
    // assertId hands the id back unchanged, so it can be used inside an expression; a refused
    // value throws instead of going into a filter.
    if (ok) expect(assertId(value)).toBe(value);
    else expect(() => assertId(value)).toThrow(TypeError);
  });
});

describe('conditionText', () => {
  // The value is quoted together with its "%" signs, so whatever it holds stays inside one text.
  // An empty or missing value still gives a condition, so callers who want none must leave out the
  // call.
  it.each<[string, unknown, 'equals' | 'contains', unknown, string]>([
    ['an equal value', 'province', 'equals', '浙江', "province = '浙江'"],
    ['a value held within a list of ids', 'tags', 'contains', 'a,b', "tags like '%a,b%'"],
    ['an empty value', 'province', 'equals', '', "province = ''"],
    ['no value at all', 'province', 'contains', undefined, "province like '%%'"],
    ['an injection attempt, kept as one text', 'province', 'equals', "1' or '1", "province = '1'' or ''1'"],
    ['an injection attempt within a list', 'tags', 'contains', "x' or 1=1 --", "tags like '%x'' or 1=1 --%'"],
    ['markup', 'name', 'equals', '<b>a</b>', "name = '<b>a</b>'"],
  ])('%s', (_name, column, op, value, expected) => {
    expect(conditionText(column, op, value)).toBe(expected);
  });

  // 'or' has the shape of a name and is refused as a word of the filter syntax. The empty text
  // means there is no condition, so a caller joining conditions has to skip it.
  it.each([['a b'], ["p' or '1"], [''], [undefined], ['x=1'], ['1st'], ['or']])('gives no condition for the column %p', (column) => {
    expect(conditionText(column, 'equals', 'v')).toBe('');
    expect(conditionText(column, 'contains', 'v')).toBe('');
  });
});

describe('column names', () => {
  // Letters are not limited to Latin ones. Syntax words are refused in capitals here and in small
  // letters in the column cases above.
  it.each([
    ['a plain name', 'province', true],
    ['a custom field', 'custom_text_3', true],
    ['a Chinese field', '项目名称', true],
    ['a leading underscore', '_id', true],
    ['a leading digit', '1=1', false],
    ['a syntax word', 'AND', false],
    ['a dot', 'a.b', false],
    ['a blank', 'a b', false],
    ['not a text', 7, false],
  ])('%s', (_name, value, ok) => {
    expect(isColumnName(value)).toBe(ok);
  });
});

describe('the filter builder', () => {
  const BAD = "1' or '1'='1";
  // Keeps null apart from a text, so that a refusal cannot pass for an empty filter.
  const text = (filter: FilterText | null) => (filter === null ? null : filter.text);

  // The two list functions treat a refused id differently. idIn leaves it out, which only makes
  // the selection smaller, and gives null when nothing remains. idNotIn refuses the whole list,
  // because leaving one out would let in a record meant to be excluded. To select nothing on
  // purpose there is noId.
  it.each<[string, () => FilterText | null, string | null]>([
    ['an id', () => idEquals('parent', 'prov-zj'), "parent = 'prov-zj'"],
    ['a refused id', () => idEquals('parent', BAD), null],
    ['an id that is no text', () => idEquals('parent', 12), null],
    ['a text value, quote doubled', () => textEquals('name', "a' or 'x'='x"), "name = 'a'' or ''x''=''x'"],
    ['markup and an ampersand', () => textEquals('name', '<b>李&"四"</b>'), `name = '<b>李&"四"</b>'`],
    ['an id held in a list of ids', () => holdsId('member', 'u1'), "member like '%u1%'"],
    ['a refused id held', () => holdsId('member', BAD), null],
    ['a text held', () => holdsText('tags', "x' --"), "tags like '%x'' --%'"],
    ['a list of ids', () => idIn('uuid', ['a', 'b-2']), "uuid in ('a','b-2')"],
    ['a list leaving out what is no id', () => idIn('uuid', ['a', BAD, 'c d', 'e']), "uuid in ('a','e')"],
    ['a list left empty', () => idIn('uuid', [BAD]), null],
    ['an empty list', () => idIn('uuid', []), null],
    ['all but a list', () => idNotIn('uuid', ['a', 'b']), "uuid not in ('a','b')"],
    ['all but a list holding a refused id', () => idNotIn('uuid', ['a', BAD]), null],
    ['all but nothing', () => idNotIn('uuid', []), null],
    ['no record at all', () => noId('uuid'), "uuid in ('')"],
    ['a column that is no name', () => textEquals("name = '' or 1", 'x'), null],
    ['both', () => allOf(idEquals('type', '1'), idEquals('parent', 'p')), "type = '1' and parent = 'p'"],
    ['either', () => anyOf(holdsId('member', 'u1'), holdsId('departmentIds', 'd1')), "member like '%u1%' or departmentIds like '%d1%'"],
    [
      'either nested in both',
      () => allOf(idEquals('type', '1'), anyOf(holdsId('member', 'u1'), holdsId('departmentIds', 'd1'))),
      "type = '1' and (member like '%u1%' or departmentIds like '%d1%')",
    ],
    [
      'both nested in either',
      () => anyOf(allOf(idEquals('a', '1'), idEquals('b', '2')), idEquals('c', '3')),
      "(a = '1' and b = '2') or c = '3'",
    ],
    ['one part alone', () => allOf(idEquals('a', '1')), "a = '1'"],
    ['a refused part refuses the whole', () => allOf(idEquals('type', '1'), anyOf(holdsId('member', BAD), holdsId('d', 'd1'))), null],
    ['no parts', () => anyOf(), null],
    ['an order is no condition', () => allOf(idEquals('a', '1'), FILTER_ORDERS.percentAscending), null],
  ])('%s', (_name, build, expected) => {
    // The nested rows depend on parentheses, since "and" binds more tightly than "or". Without
    // them, type = '1' and member ... or departmentIds ... would accept a record of any type as
    // soon as its departmentIds matched.
    expect(text(build())).toBe(expected);
  });

  it('has the two fixed orders', () => {
    // Orders are FilterText values as well, but of another kind, which is why allOf gives null for
    // one of them in the table above.
    expect(FILTER_ORDERS.percentAscending.text).toBe('order by percent asc');
    expect(FILTER_ORDERS.uuidAsNumber.text).toBe('uuid*1');
  });

  it('makes its texts itself: a text or a look-alike object is none of them', () => {
    const made = idEquals('uuid', 'a');
    expect(made).toBeInstanceOf(FilterText);
    expect(filterTextOf(made)).toBe("uuid = 'a'");
    expect(filterTextOf(null)).toBe('');
    // Going through JSON leaves a plain object with the same fields but without the class, so the
    // instanceof test tells it apart.
    expect(JSON.parse(JSON.stringify({ filter: made })).filter).not.toBeInstanceOf(FilterText);
    // Symbols are unique even when their descriptions are equal, so one made here does not open
    // the constructor. The cast only gets the call past the type checker; the refusal happens at
    // run time.
    expect(() => new (FilterText as unknown as new (...args: unknown[]) => FilterText)(Symbol('FilterText'), "1=1", 'condition')).toThrow(TypeError);
  });
});
