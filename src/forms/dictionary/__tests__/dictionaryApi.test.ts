/*
 * Exercises the dictionary service's request function against a fake server on the network level,
 * plus the helper that writes join settings as JSON. Each request test signs in afresh, may
 * override the route's reply, calls the function, then examines the resolved entries, the failure
 * kind or the request as it was sent.
 */
import { ok } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { FIXTURE_DICTIONARIES as D } from '../../../../test/fakeServer/routes/dictionary';
import { BASEURL } from '../../../core/baseUrl';
import { failureOf } from '../../../core/serverCall';
import { CRM_SELECTDICT } from '../../paths';
import { joinTableInfoJson, selectDict } from '../dictionaryApi';

const server = setupFakeServer({ baseUrl: BASEURL });

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
});

const sent = () => server.fake.requestsTo(CRM_SELECTDICT)[0];
/**
 * The filter holds characters that are syntax in a form body or query: left raw, "&" would start a
 * new field and "+" would be read back as a blank. The undefined sort must not be sent.
 */
const fields = { dictionaryName: D.cities, key: '杭', filter: "uuid in ('city-hz','a&b=c%+ #')", isFull: true, sort: undefined };

describe('the dictionary request', () => {
  it.each<['get' | 'post', (r: ReturnType<typeof sent>) => string]>([
    ['post', (r) => r.body],
    ['get', (r) => r.url.slice(r.url.indexOf('?') + 1)],
  ])('sends the fields in the order given, each value encoded, by %s', async (method, raw) => {
    const entries = await selectDict(fields, { method });
    expect(entries).toEqual([
      expect.objectContaining({ uuid: 'city-hz', name: '杭州', province: '浙江' }),
    ]);
    const request = sent();
    expect(request.method).toBe(method.toUpperCase());
    // Spreading the parsed text gives decoded pairs in sending order, so one comparison covers
    // order, encoding, true becoming "true" and the missing sort.
    const pairs = [...new URLSearchParams(raw(request))];
    expect(pairs).toEqual([
      ['dictionaryName', D.cities],
      ['key', '杭'],
      ['filter', "uuid in ('city-hz','a&b=c%+ #')"],
      ['isFull', 'true'],
    ]);
  });

  // The first reply fails by its status; the other two have a good envelope, and their Data fails
  // the array check.
  it.each<[string, unknown, string]>([
    ['a refusal', { envelope: { Status: '0', Data: '字典不存在', Message: '' } }, 'refused'],
    ['Data that is no list', ok({ uuid: 'x' }), 'malformed'],
    ['Data null', ok(null), 'malformed'],
  ])('rejects %s', async (_name, reply, kind) => {
    server.fake.override(CRM_SELECTDICT, () => reply as ReturnType<typeof ok>);
    const error = await selectDict({ dictionaryName: D.cities, isFull: 'true' }).catch((e: unknown) => e);
    expect(failureOf(error).kind).toBe(kind);
  });

  it('leaves out entries that are no records and reads numbers as texts', async () => {
    // Only the two records survive: 7 and 8 become "7" and "8", and the missing name becomes "".
    server.fake.override(CRM_SELECTDICT, () => ok([{ uuid: 7, name: 8 }, 'junk', null, { uuid: 'a' }]));
    expect(await selectDict({ dictionaryName: D.cities })).toEqual([
      { uuid: '7', name: '8' },
      { uuid: 'a', name: '' },
    ]);
  });
});

it('writes join settings without their empty members', () => {
  // The null member is dropped before JSON.stringify, which would otherwise write it as null.
  expect(joinTableInfoJson({ customFilterFieldName: 'f', filterViewId: null, joinFilters: [{ a: 1 }] })).toBe(
    '{"customFilterFieldName":"f","joinFilters":[{"a":1}]}',
  );
  expect(joinTableInfoJson(undefined)).toBe('');
  expect(joinTableInfoJson(null)).toBe('');
});
