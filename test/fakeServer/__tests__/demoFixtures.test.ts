// The demo's data holds together, walked through the routes as the screens ask:
// every record a list or message names opens (its template answers the version
// check and its layout, its form record is there), every picture address
// answers picture bytes, and the figures and pages read as a person would write them.
import { LIST_MEMBERS, listRequestBody } from '../../../src/forms/applyList/listMembers';
import { FORM_SCREEN_FIELDS, FORM_SCREEN_INFO, FORM_SCREEN_STEPS, NEW_FORM_DATA, NEW_VERSION_FORM, OLD_FORM_DATA } from '../../../src/forms/paths';
import { LOG_LIST, NOTIFICATION_LIST } from '../../../src/collaboration/paths';
import { OA_ATTACHMENT_DOWNLOAD_FILE, SHOW_IMAGE } from '../../../src/core/paths';
import { createFakeServer, type FakeRequest } from '..';
import { defaultFixtures } from '../fixtures';
import { qingheMaterials } from '../contentFixture';
import { CHART_PAGE } from '../routes/pages';
import { PERFORMANCE_INDICATOR_LIST, PERFORMANCE_RANKINGS } from '../routes/homeStats';

type Reply = { Status: string; Data: unknown };

const BASE = 'https://app.test/';
const fake = createFakeServer({ basePath: '/' });
// One server is shared by the whole file, so its state is put back after each test; the tests that
// need a user therefore sign in for themselves.
afterEach(() => fake.reset());

const demo = defaultFixtures.enterprises[0];

/**
 * Suits routes that answer JSON. The picture, video and chart tests call fake.handle directly
 * because their bodies are not JSON.
 */
async function send(req: FakeRequest): Promise<Reply> {
  return JSON.parse((await fake.handle(req)).body) as Reply;
}
const get = (cookie: string, path: string, fields: Record<string, string>) =>
  send({ method: 'GET', url: `${BASE}${path.replace(/^\//, '')}?${new URLSearchParams(fields).toString()}`, headers: { cookie }, body: '' });
/**
 * Form fields travel as text, so numbers such as a page index are turned into strings before
 * encoding.
 */
const post = (cookie: string, path: string, fields: Record<string, string | number>) =>
  send({
    method: 'POST',
    url: BASE + path.replace(/^\//, ''),
    headers: { cookie, 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  });

/**
 * A record to open, named by its template and its form record. The where text serves the failure
 * message alone and takes no part in the requests.
 */
interface Named {
  where: string;
  templateId: string;
  id: string;
}

/** Every row of every page of the five approval lists. */
async function listedApplications(cookie: string, user: string): Promise<Named[]> {
  const named: Named[] = [];
  for (const member of LIST_MEMBERS) {
    // Pages count from 1, and a page with fewer than ten rows ends the walk. Twenty rows take
    // three requests, the last one empty. The ten has to match the page size in the request body,
    // or the walk would stop early; the bound of 19 pages keeps a route that repeats full pages
    // from looping forever.
    for (let page = 1; page < 20; page += 1) {
      const reply = await post(cookie, member.path, listRequestBody('', page));
      expect(reply.Status).toBe('1');
      const rows = (reply.Data as { data: { workflowTemplate: string; formDataId: string; formName: string }[] }).data;
      rows.forEach((r) => named.push({ where: `${user} ${member.title} ${r.formName}`, templateId: r.workflowTemplate, id: r.formDataId }));
      if (rows.length < 10) break;
    }
  }
  return named;
}

/** The forms the user's system messages link to. */
async function messageForms(cookie: string, user: string): Promise<Named[]> {
  const named: Named[] = [];
  for (let page = 1; page < 20; page += 1) {
    const reply = await post(cookie, NOTIFICATION_LIST, { pageIndex: page, pageSize: 10 });
    expect(reply.Status).toBe('1');
    const rows = reply.Data as { url: string; message: string }[];
    for (const r of rows) {
      // A link without a query yields an empty parameter set, so both ids come back null and the
      // message is skipped below.
      const query = new URLSearchParams(r.url.split('?')[1] ?? '');
      const templateId = query.get('workflowTemplateId');
      const id = query.get('id');
      // Messages may link elsewhere, so a row counts when it points at the form page and names
      // both a template and a record.
      if (r.url.includes('/wf/form/index') && templateId && id) named.push({ where: `${user} 消息 ${r.message}`, templateId, id });
    }
    if (rows.length < 10) break;
  }
  return named;
}

/** What is missing when the form screen opens this record; "" when it opens. */
async function openFailure(cookie: string, { templateId, id }: Named): Promise<string> {
  const version = await get(cookie, NEW_VERSION_FORM, { workflowTemplateId: templateId });
  const layouts = await get(cookie, FORM_SCREEN_INFO, { uuid: templateId });
  if (layouts.Status !== '1') return `layout list: ${String(layouts.Data)}`;
  // The version answer picks the route for the record: exactly true leads to the new form data,
  // anything else to the old.
  const record = await get(cookie, version.Data === true ? NEW_FORM_DATA : OLD_FORM_DATA, { workflowTemplateId: templateId, id });
  if (record.Status !== '1') return `record: ${String(record.Data)}`;
  const fields = (record.Data as { description: unknown[] }).description;
  if (fields.length === 0) return 'record without fields';
  // A form can have several layouts, and one without steps or without placed fields is enough to
  // fail the record.
  for (const layout of layouts.Data as { uuid: string }[]) {
    const steps = await get(cookie, FORM_SCREEN_STEPS, { uuid: layout.uuid });
    if (steps.Status !== '1' || (steps.Data as unknown[]).length === 0) return `steps of ${layout.uuid}`;
    const placed = await get(cookie, FORM_SCREEN_FIELDS, { screenId: layout.uuid, templateId });
    if (placed.Status !== '1' || (placed.Data as unknown[]).length === 0) return `fields of ${layout.uuid}`;
  }
  return '';
}

// Makes one test per fixture user, so a failure shows whose lists hold the broken record.
it.each(demo.users.map((u) => [u.name, u.loginName]))('opens every application and message form %s sees', async (_name, loginName) => {
  const cookie = fake.signIn(loginName);
  const named = [...(await listedApplications(cookie, loginName)), ...(await messageForms(cookie, loginName))];
  // Without this an empty set of lists and messages would pass, since there would be nothing to
  // fail.
  expect(named.length).toBeGreaterThan(0);
  // Gathered and compared once at the end, so a run reports the broken records together and not
  // just the first.
  const failures: string[] = [];
  for (const n of named) {
    const failure = await openFailure(cookie, n);
    if (failure !== '') failures.push(`${n.where} (${n.templateId} / ${n.id}): ${failure}`);
  }
  expect(failures).toEqual([]);
});

it('dates the system messages from today back, newest first', async () => {
  const cookie = fake.signIn('zhangsan');
  const times: string[] = [];
  for (let page = 1; page <= 4; page += 1) {
    const rows = (await post(cookie, NOTIFICATION_LIST, { pageIndex: page, pageSize: 10 })).Data as { createTime: string }[];
    times.push(...rows.map((r) => r.createTime));
  }
  // Built from the local year, month and day, as toISOString would give the UTC date, which can
  // differ by a day. getMonth counts from 0, hence the + 1.
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  expect(times[0].slice(0, 10)).toBe(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`);
  // Comparing as text works because the times start with year, month and day in fixed width. The
  // copy is needed because sort and reverse change the array they are called on, which would make
  // the comparison prove nothing.
  expect(times).toEqual([...times].sort().reverse());
});

describe('pictures', () => {
  const IMAGE_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
  const fetchRaw = (cookie: string, pathAndQuery: string, accept = IMAGE_ACCEPT) =>
    fake.handle({ method: 'GET', url: BASE + pathAndQuery.replace(/^\//, ''), headers: { cookie, accept }, body: '' });
  // Checks the body as well as the status and type, so an error page sent with an image type does
  // not pass. Headers are a list of name and value pairs here, not a record.
  const isPicture = (response: { status: number; headers: [string, string][]; body: string }) =>
    response.status === 200 &&
    response.headers.some(([name, value]) => name === 'content-type' && value.startsWith('image/')) &&
    response.body.startsWith('<svg');

  const logAvatars = async (cookie: string) => {
    const reply = await post(cookie, LOG_LIST, {
      logType: '普通日志', keyword: '', pageIndex: 1, pageSize: 20, sort: 'desc', sortField: 'lastUpdateTime', dictionaryNames: '', starttime: '', endtime: '',
    });
    // A log without an avatar becomes '' and is kept, so the picture test fails on it instead of
    // passing over it.
    return (reply.Data as { data: { avatar?: string }[] }).data.map((l) => l.avatar ?? '');
  };
  const video = qingheMaterials().find((m) => String(m.typeId) === '2');

  // The ids come from functions, because the avatars can be fetched only once the test has signed
  // in, which is after this table is built.
  it.each<[string, (cookie: string) => Promise<string[]>]>([
    ['a stored picture file', async () => ['att-pic-01', 'att-pic-02']],
    ['the work-log authors\' avatars', logAvatars],
    ['a video material\'s cover', async () => [video?.attachmentId ?? '']],
  ])('%s downloads as a picture', async (_name, ids) => {
    const cookie = fake.signIn('zhangsan');
    const list = await ids(cookie);
    expect(list.length).toBeGreaterThan(0);
    for (const id of list) {
      // Catches a missing avatar or a missing video before the download, where an empty id would
      // give a less clear failure.
      expect(id).not.toBe('');
      expect(isPicture(await fetchRaw(cookie, `${OA_ATTACHMENT_DOWNLOAD_FILE}${encodeURIComponent(id)}`))).toBe(true);
    }
  });

  it('plays a video where the player asks for it', async () => {
    const cookie = fake.signIn('zhangsan');
    const response = await fetchRaw(cookie, `${OA_ATTACHMENT_DOWNLOAD_FILE}${video?.attachmentId ?? ''}`, '*/*');
    expect(response.headers).toContainEqual(['content-type', 'video/mp4']);
  });

  it('shows the enterprise logo its setting names', async () => {
    const logo = demo.configs.find((c) => c.name === '企业LOGO')?.value;
    // Has to come before the request: String(logo) would turn a missing setting into the text
    // 'undefined' and ask for that id.
    expect(typeof logo === 'string' && logo !== '').toBe(true);
    const cookie = fake.signIn('zhangsan');
    expect(isPicture(await fetchRaw(cookie, `${SHOW_IMAGE}?id=${encodeURIComponent(String(logo))}`))).toBe(true);
  });
});

describe('figures and pages', () => {
  it('ranks payments in yuan and cents', async () => {
    const cookie = fake.signIn('zhangsan');
    const reply = await get(cookie, PERFORMANCE_RANKINGS, { indicators: PERFORMANCE_INDICATOR_LIST[0].uuid });
    const figures = (reply.Data as { performance: string }[]).map((r) => r.performance);
    expect(figures.length).toBeGreaterThan(0);
    // Digits, a point and exactly two decimals: '1234.50' passes, while '1234.5', '1,234.50' and a
    // negative figure fail.
    for (const figure of figures) expect(figure).toMatch(/^\d+\.\d{2}$/);
  });

  it('draws the chart page with a title, both axes and the values', async () => {
    const response = await fake.handle({ method: 'GET', url: `${BASE}${CHART_PAGE}?id=cmp-chart-monthly&chartHeight=350`, headers: {}, body: '' });
    // Collects the content of the text elements in the drawing, so the labels are checked without
    // regard to their position or attributes.
    const texts = [...response.body.matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map((m) => m[1]);
    // arrayContaining lets further labels appear and ignores order, so the test holds the title,
    // scale ends, weeks and values but not the full set of ticks.
    expect(texts).toEqual(expect.arrayContaining(['本月回款（万元）', '0', '60', '第1周', '第4周', '32', '56']));
    // At least two lines leaves room for grid lines beside the axes, while the rect count is
    // exact: a background drawn as a rect would break it.
    expect(response.body.match(/<line /g)?.length).toBeGreaterThanOrEqual(2);
    expect(response.body.match(/<rect /g)).toHaveLength(4);
  });
});
