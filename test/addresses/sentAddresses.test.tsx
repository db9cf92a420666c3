// The addresses that screens send, letter for letter, through the real request
// helper: a path written with a leading "/" follows the base address with two
// slashes, one written without it with one. Where two screens write one path
// both ways, each keeps its own.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CONFIGURED_PAGE } from '../fakeServer/tablePagesFixture';
import { WORKBENCH_COCKPIT_UUID } from '../fakeServer/workbenchFixture';
import type { RecordedRequest } from '../fakeServer/types';
import { BASEURL } from '../../src/core/baseUrl';
import { navigation, server, settle, signedIn, withCrmServer } from '../../src/crm/__tests__/crmHarness';
import { putIntoPool } from '../../src/crm/common/operations';
import { saveFiles } from '../../src/crm/common/files/fileLibraryApi';
import { callRecordingAddress } from '../../src/crm/common/timeline/CallRecordingPlayer';
import { deleteContacts } from '../../src/crm/contacts/contactListApi';
import { ContactsDetailScreen } from '../../src/crm/contactsDetail/ContactsDetailScreen';
import { deleteCustomerContact } from '../../src/crm/customerDetail/customerContactsApi';
import { OptionsScreen } from '../../src/crm/options/OptionsScreen';
import { GonghaiDetailScreen } from '../../src/crm/pool/GonghaiDetailScreen';
import { GonghaiScreen } from '../../src/crm/pool/GonghaiScreen';
import { getHomePageList } from '../../src/home/api';
import { CockpitScreen } from '../../src/tables/pages/CockpitScreen';
import { HomePageScreen } from '../../src/tables/pages/HomePageScreen';
import { moveToPool } from '../../src/tables/views/batch/batchApi';

withCrmServer();

/**
 * The id is shared by the route params that open the contact and by the direct `saveFiles` call,
 * so the address rows about files concern one and the same contact.
 */
const CONTACT = 'con-qh-01';
const CONTACT_RIGHTS = ['查看联系人跟进', '查看联系人详情', '查看联系人客户', '查看联系人文件库', '查看联系人动态', '删除联系人', '上传客户文件'];

/** The contact person detail's 文件库 tab, as a user opens it; its upload screen saves on the path handed to it. */
async function contactFileTab() {
  // The rights are granted before the render, and the tab is then found by its position
  // (`crm-detail-tab-3`). Dropping or adding a right in `CONTACT_RIGHTS` may change which tabs
  // exist and so which one the press opens.
  signedIn({ permissions: CONTACT_RIGHTS });
  await render(<ContactsDetailScreen navigation={navigation as never} route={{ key: 'c', name: 'ContactsDetail', params: { contactId: CONTACT, currentTitle: '我的联系人' } } as never} />);
  await settle(80);
  // The fake server is reset only after the detail screen has settled, then signed in again, so
  // that the requests examined later start with the tab press and not with the screen's own
  // loading.
  server.fake.reset();
  server.signIn('zhangsan');
  await fireEvent.press(screen.getByTestId('crm-detail-tab-3'));
  await settle(80);
}

/**
 * Builds on `contactFileTab`, then goes only as far as the navigation to the upload screen. That
 * screen is not rendered: the `url` and `host` it would have received are read from the mocked
 * `navigate` call and passed to `saveFiles` directly, which ties the checked address to what the
 * tab hands over.
 */
async function contactFileSave() {
  await contactFileTab();
  await fireEvent.press(screen.getByTestId('crm-file-upload'));
  // If the press did not navigate to `UploadCustomerFile`, `find` gives undefined and the
  // destructuring throws here, so the case fails at this step and not later with an empty request
  // list.
  const [, params] = navigation.navigate.mock.calls.find(([name]) => name === 'UploadCustomerFile') as [string, { url: string; host: string }];
  server.fake.reset();
  server.signIn('zhangsan');
  // Whether the save succeeds does not matter, only the address it went to, so a rejection is
  // swallowed; otherwise it would end the case before the recorded requests are compared.
  await saveFiles(params.url, ['att-1'], params.host, CONTACT).catch(() => undefined);
}

/**
 * `getByTestId` throws when the element is not there, so a sequence of presses stops at the first
 * step whose sheet or button failed to appear. The settle after each press lets that next element
 * be drawn.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle(60);
};

/** The pool list's 分配到公海池 on one row, as a user moves it. */
async function poolListMove() {
  // Three presses make the move: the row's assign button, the choice of a pool, then the pool
  // itself. The reset stands before the last one, so only what the final press sends is left to
  // compare.
  await render(<GonghaiScreen navigation={navigation as never} route={{ key: 'Gonghai', name: 'Gonghai' } as never} />);
  await settle(100);
  await press('pool-list-assign-gh-01');
  await press('pool-list-choice-pool');
  server.fake.reset();
  server.signIn('zhangsan');
  await press('pool-list-pools-pool-qh-all');
}

/** The pool detail's 分配到公海池, for an administrator of the pool the customer came from. */
async function poolDetailMove() {
  // The signed-in user gets just this one permission, and the route names the pool the customer
  // came from through `activeTab`. The bottom button must be on screen for the presses below to
  // work.
  signedIn({ permissions: ['提取客户'] });
  await render(
    <GonghaiDetailScreen navigation={navigation as never} route={{ key: 'g', name: 'GonghaiDetail', params: { gongHaiID: 'gh-01', activeTab: 'pool-qh-east', isAdvisor: false } } as never} />,
  );
  await settle(100);
  await press('crm-detail-bottom-pool');
  server.fake.reset();
  server.signIn('zhangsan');
  await press('pool-detail-pools-pool-qh-all');
}

/** A configured page as a tile opens it: the screen, not its call, picks the path. */
async function openPage(page: 'HomePage' | 'Cockpit') {
  // The two screens take their page id under different param names, `id` for HomePage and `uuid`
  // for Cockpit, though both ids end up as the `uuid` query of the same endpoint.
  signedIn();
  if (page === 'HomePage') {
    await render(<HomePageScreen navigation={navigation as never} route={{ key: 'hp', name: 'HomePage', params: { id: CONFIGURED_PAGE.id, name: CONFIGURED_PAGE.name } } as never} />);
  } else {
    await render(<CockpitScreen navigation={navigation as never} route={{ key: 'c', name: 'Cockpit', params: { uuid: WORKBENCH_COCKPIT_UUID } } as never} />);
  }
  await settle(80);
}

const B = BASEURL;
/**
 * The first two entries only make the test title. `send` runs the whole scenario, either a helper
 * above that drives a screen or a bare API call, and the last two say what must have been
 * recorded.
 */
type Row = [screen: string, call: string, send: () => Promise<unknown>, method: string, url: string];

describe('each screen sends its own address', () => {
  it.each<Row>([
    ['ContactsDetail 文件库', 'file list', contactFileTab, 'POST', `${B}/crm/correspondence/getListByHostAndHostMajorKey`],
    ['ContactsDetail 文件库', 'file save', contactFileSave, 'POST', `${B}/crm/correspondence/save`],
    ['HomePage', 'page items', () => openPage('HomePage'), 'GET', `${B}/oa/homepage/fixHomePage?uuid=${CONFIGURED_PAGE.id}`],
    ['Cockpit', 'page items', () => openPage('Cockpit'), 'GET', `${B}oa/homepage/fixHomePage?uuid=${WORKBENCH_COCKPIT_UUID}`],
    ['Home', 'widget list', getHomePageList, 'GET', `${B}oa/homepage/fixHomePage?uuid=hp-qh-phone`],
    ['Gonghai', '分配到公海池', poolListMove, 'POST', `${B}/crm/customer/gongHai/inGonghai`],
    ['GonghaiDetail', '分配到公海池', poolDetailMove, 'POST', `${B}/crm/customer/gongHai/inGonghai`],
    ['customer list and detail', '放入公海', () => putIntoPool('gh-02', 'pool-qh-all'), 'POST', `${B}crm/customer/gongHai/inGonghai`],
    ['table view batch', '放入公海', () => moveToPool('gh-02', 'pool-qh-all'), 'POST', `${B}crm/customer/gongHai/inGonghai`],
    ['customer 联系人 tab', '删除', () => deleteCustomerContact('con-qh-07'), 'GET', `${B}crm/customer/deleteOtherContact?ids=con-qh-07`],
    ['contact person list and detail', '删除', () => deleteContacts('con-qh-07'), 'POST', `${B}crm/customer/deleteOtherContact`],
  ])('%s, %s', async (_screen, _call, send, method, url) => {
    await send();
    // Comparing the complete list of methods checks three things at once. A request sent with the
    // other number of slashes is filtered out and gives [], a repeated one gives ['POST', 'POST'],
    // and a wrong verb gives ['GET'] where ['POST'] is expected.
    expect(server.fake.requests.filter((r) => r.url === url).map((r) => r.method)).toEqual([method]);
  });

  it.each([
    ['a stored recording', { status: '去电未接听', fileServer: '', callRecordId: 'att-call-04' }, `${B}/oa/common/attachment/downloadFile?id=att-call-04`],
  ])('CallRecordingPlayer plays %s from its two-slash download address', (_name, data, url) => {
    expect(callRecordingAddress(data)).toBe(url);
  });
});

describe('Options sends isValueDict as the route gives it', () => {
  // Requests to this path count only when their form has a `pageIndex`, so a call to the same
  // endpoint without paging cannot be taken for the list's own request.
  const pageFields = (requests: readonly RecordedRequest[]) => requests.filter((r) => r.url === `${B}crm/common/CommonApi/GetZLSelectDict` && 'pageIndex' in r.form).map((r) => r.form);
  it.each<[string, unknown, string | undefined]>([
    ['absent', undefined, undefined],
    ['a text', '1', '1'],
    ['"true"', 'true', 'true'],
    ['false', false, 'false'],
    ['an empty text', '', ''],
  ])('%s', async (_name, isValueDict, sent) => {
    // The key is left out of the params altogether in the 'absent' case, not set to undefined,
    // because the test is about a route that never mentions it.
    const params = { name: 'base_department', colName: 'name', onChange: jest.fn(), ...(isValueDict === undefined ? {} : { isValueDict }) };
    await render(<OptionsScreen navigation={navigation as never} route={{ key: 'o', name: 'Options', params } as never} />);
    await settle(60);
    const [first] = pageFields(server.fake.requests);
    expect(first).toBeDefined();
    expect(first.isValueDict).toBe(sent);
    // Reading a missing field and reading one set to undefined look alike in the check above, so
    // presence is tested separately: an empty text must still be sent as a field, while an absent
    // param must leave no field at all.
    expect('isValueDict' in first).toBe(sent !== undefined);
  });
});
