import { assertId, cardFiltersText, conditionText, isSafeId, paramPairs, queryPairsText, quoteFilterValue } from '../filterText';

describe('cardFiltersText', () => {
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
    expect(paramPairs(params)).toBe('&channel=app&source=%E9%A6%96%E9%A1%B5%26x%3D1&n=3');
  });

  it.each([
    ['empty', ''],
    ['blank', '  '],
    ['not JSON', '{oops'],
    ['not a list', '{"key":"a","value":"b"}'],
  ])('gives nothing for a paramStr that is %s', (_name, paramStr) => {
    expect(paramPairs(paramStr)).toBe('');
  });

  it('skips entries that are no records and reads missing parts as empty', () => {
    expect(paramPairs(JSON.stringify(['x', null, { key: 'a' }, { value: 'v' }]))).toBe('&a=&=v');
  });

  it('builds the same parts from pairs given directly', () => {
    expect(queryPairsText([['a b', 'c/d'], ['e', '']])).toBe('&a%20b=c%2Fd&e=');
    expect(queryPairsText([])).toBe('');
  });
});

describe('quoteFilterValue', () => {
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
    if (ok) expect(assertId(value)).toBe(value);
    else expect(() => assertId(value)).toThrow(TypeError);
  });
});

describe('conditionText', () => {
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

  it.each([['a b'], ["p' or '1"], [''], [undefined], ['x=1']])('gives no condition for the column %p', (column) => {
    expect(conditionText(column, 'equals', 'v')).toBe('');
    expect(conditionText(column, 'contains', 'v')).toBe('');
  });
});
