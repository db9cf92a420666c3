// The upload fields' paths: a stored file by id, the PDF copy of an uploaded
// document, and a stored PDF's preview address for the signed-in enterprise.
import { CONVERT_PDF, OSS_PREVIEW_URL } from '../../../src/forms/paths';
import { DOWNLOAD_FILES } from '../../../src/forms/uploads/paths';
import { createFakeServer, type FakeRequest } from '..';

/**
 * Ends in a slash, so a path has to lose its leading one before it is joined on.
 */
const BASE = 'https://app.test/';
/**
 * One server serves the whole table and the download test. Reset runs after each test, so every
 * test signs in again for its own cookie.
 */
const fake = createFakeServer({ basePath: '/' });
afterEach(() => fake.reset());

/**
 * Leaving out the cookie sends no headers, which is how the row without a session is made.
 */
const get = (path: string, fields: Record<string, string>, cookie?: string): FakeRequest => ({
  method: 'GET',
  url: `${BASE}${path.replace(/^\//, '')}?${new URLSearchParams(fields).toString()}`,
  headers: cookie ? { cookie } : {},
  body: '',
});
const envelope = async (req: FakeRequest) => JSON.parse((await fake.handle(req)).body) as { Status: string; Data: unknown };

// Rows hold functions because the table is built before any test runs, while the cookie exists
// only once the test has signed in. The first row gives no Data, so only its Status is checked.
it.each<[string, (cookie: string) => FakeRequest, { Status: string; Data?: unknown }]>([
  ['a PDF copy by id', (c) => get(CONVERT_PDF, { uuid: 'att-new-1', category: 'id' }, c), { Status: '1' }],
  ['a PDF copy of another category', (c) => get(CONVERT_PDF, { uuid: 'att-new-1', category: 'name' }, c), { Status: '0', Data: '参数错误' }],
  ['a PDF copy without a session', () => get(CONVERT_PDF, { uuid: 'att-new-1', category: 'id' }), { Status: '0', Data: '请先登录' }],
  [
    'the preview address of a stored PDF',
    (c) => get(OSS_PREVIEW_URL, { ids: 'att-pdf-01', corpId: 'corp-qinghe' }, c),
    { Status: '1', Data: [`${BASE}oss/attachment?id=att-pdf-01&signature=fixture`] },
  ],
  ['a preview for another enterprise', (c) => get(OSS_PREVIEW_URL, { ids: 'att-pdf-01', corpId: 'corp-x' }, c), { Status: '0', Data: '参数错误' }],
  ['a preview of an unknown file', (c) => get(OSS_PREVIEW_URL, { ids: 'nope', corpId: 'corp-qinghe' }, c), { Status: '0', Data: '参数错误' }],
  ['a preview without its enterprise', (c) => get(OSS_PREVIEW_URL, { ids: 'att-pdf-01' }, c), { Status: '0', Data: '参数错误' }],
])('%s', async (_name, build, expected) => {
  // Sign-in happens even for the row that ignores the cookie, so that row shows that the request
  // itself must carry it.
  expect(await envelope(build(fake.signIn()))).toMatchObject(expected);
});

it('downloads a stored file by id, and answers 404 for an unknown one', async () => {
  const cookie = fake.signIn();
  const found = await fake.handle(get(DOWNLOAD_FILES, { ids: 'att-pdf-01' }, cookie));
  // The body is compared as raw text, since a download is not wrapped in the JSON that envelope
  // parses.
  expect([found.status, found.body]).toEqual([200, 'fixture file att-pdf-01']);
  expect(found.headers).toContainEqual(['content-type', 'application/pdf']);
  expect((await fake.handle(get(DOWNLOAD_FILES, { ids: 'nope' }, cookie))).status).toBe(404);
});
