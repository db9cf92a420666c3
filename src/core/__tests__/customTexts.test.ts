// The one rule by which an answer of the custom-text setting changes the texts.
import { fail, ok } from '../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { getTexts, setCustomTexts } from '../appStore';
import { BASEURL } from '../baseUrl';
import { customTextOutcome, customTextPath, loadCustomTexts } from '../customTexts';

// The columns are label, status, value and outcome. "set" replaces the texts, while "keep" and
// "incomplete" both leave them; the last two differ in what loadCustomTexts reports, true for
// "keep" and false for "incomplete". The refusal row carries a perfectly good record and still
// empties the texts, so the status is decisive before the value is looked at.
it.each<[string, string, string | undefined, ReturnType<typeof customTextOutcome>]>([
  ['a value parsed as JSON', '1', '{"clue":"线索池"}', { kind: 'set', texts: { clue: '线索池' } }],
  ['an empty value keeps the texts', '1', '', { kind: 'keep' }],
  ['no value keeps the texts', '1', undefined, { kind: 'keep' }],
  ['a value that is not JSON leaves them', '1', '{clue', { kind: 'incomplete' }],
  // JSON that is no record counts as an empty value: a list or a number as the texts would break every reader.
  ['JSON null keeps the texts', '1', 'null', { kind: 'keep' }],
  ['a JSON list keeps the texts', '1', '[1]', { kind: 'keep' }],
  ['a JSON number keeps the texts', '1', '3', { kind: 'keep' }],
  ['a JSON text keeps the texts', '1', '"x"', { kind: 'keep' }],
  ['a refusal empties them', '0', '{"clue":"线索池"}', { kind: 'set', texts: {} }],
])('%s', (_label, status, value, expected) => {
  expect(customTextOutcome(status, value)).toEqual(expected);
});

describe('loading', () => {
  const server = setupFakeServer({ baseUrl: BASEURL });
  beforeAll(() => server.listen());
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    server.signIn('zhangsan');
    // A known old text is in place before each case, so that kept ({ clue: '旧的' }), emptied ({})
    // and replaced texts can be told apart afterwards.
    setCustomTexts({ clue: '旧的' });
  });

  // The columns are label, answer, the result of loadCustomTexts and the texts left behind. The
  // result is false for the two 5xx answers and for a value that cannot be parsed, and the old
  // texts survive. A refusal is a valid answer and gives true.
  it.each<[string, () => unknown, boolean, Record<string, unknown>]>([
    ['a record', () => ok({ value: '{"clue":"线索池"}' }), true, { clue: '线索池' }],
    ['a refusal', () => fail('配置不存在'), true, {}],
    ['an empty value', () => ok({ value: '' }), true, { clue: '旧的' }],
    ['no answer at all', () => ({ status: 502, headers: [], body: '' }), false, { clue: '旧的' }],
    ['an error page', () => ({ status: 500, headers: [['content-type', 'text/html']], body: '<html>500</html>' }), false, { clue: '旧的' }],
    // An answer that is no envelope is one more other status.
    ['a page that is not JSON', () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html>' }), true, {}],
    ['a body that is not JSON', () => ({ status: 200, headers: [['content-type', 'text/plain']], body: 'ok' }), true, {}],
    ['JSON that is no envelope', () => ({ status: 200, headers: [['content-type', 'application/json']], body: '{"value":"{}"}' }), true, {}],
    ['a value that is not JSON', () => ok({ value: '{clue' }), false, { clue: '旧的' }],
    ['a value that is JSON but no record', () => ok({ value: '[1]' }), true, { clue: '旧的' }],
    ['a value that is JSON null', () => ok({ value: 'null' }), true, { clue: '旧的' }],
  ])('%s', async (_label, answer, settled, texts) => {
    // The answers differ in shape, envelopes beside raw status and body, so the cast lets one
    // table hold them.
    server.fake.override(customTextPath(), answer as never);
    // Both checks are needed: an empty value and a 502 leave the same old texts and differ only in
    // this result.
    expect(await loadCustomTexts()).toBe(settled);
    expect(getTexts()).toEqual(texts);
  });
});
