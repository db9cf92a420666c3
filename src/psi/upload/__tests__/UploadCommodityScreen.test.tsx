/*
 * Drives the import screen against a fake server, from picking a file to the count of imported
 * rows. The file picker and the upload part are replaced before each test, while requests are
 * answered by the fake server's routes unless a test overrides one. Tests reach a state through
 * the shared helpers, then check three things: the toasts shown, the requests sent, and what is on
 * the screen. An override has to be set before the step that sends its request, since the check
 * step asks for counts and rows as soon as it is mounted.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { psiStateOf } from '../../../../test/fakeServer/psiFixture';
import { stockRoutes } from '../../../../test/fakeServer/routes/psiStock';
import type { RouteAnswer } from '../../../../test/fakeServer/types';
import { buildConfig } from '../../../core/buildConfig';
import { BASEURL } from '../../../core/baseUrl';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import * as fileHandOver from '../../../platform/fileHandOver';
import * as filePicker from '../../../platform/filePicker';
import * as fileSystem from '../../../platform/fileSystem';
import * as uploadPart from '../../../platform/uploadPart';
import { openScreen, psiServer, screen, settle, topRoute } from '../../__tests__/psiHarness';
import { IMPORT_COUNT, IMPORT_ROWS, IMPORT_SAVE, IMPORT_TEMPLATE, IMPORT_UPLOAD } from '../../paths';

/**
 * `shown.toasts` gathers the toast texts in order and `requestsTo` gives the requests that reached
 * a path; the tests read both to tell what the screen did.
 */
const { server, shown, requestsTo } = psiServer();

/**
 * Serves as the route's params and, in the import test, as the exact query expected of the save.
 */
const TARGET = { tableId: buildConfig.commodityTableId, tableName: buildConfig.goodsTableName, viewId: buildConfig.goodsViewId };
const SUCCESS = '文件上传成功，请在下表检查数据是否正确。';
const SURPLUS = '系统检测到新建字段“保质期,产地”，默认忽略，请到列表上新建字段。';
/**
 * Compared with `toEqual`, so this is the expected toast in full, not the start of a longer one.
 */
const REPEAT = '系统检测到“规格字段重复';

/**
 * Kept outside the hook so that a test can put another file, or null for a cancelled pick, in
 * place of the default.
 */
let picked: jest.SpyInstance;

beforeEach(() => {
  picked = jest.spyOn(filePicker, 'pickDocument').mockResolvedValue({ uri: 'file:///cache/goods.xlsx', name: '商品.xlsx' });
  // Node's form encoder sends a file's bytes, as the browser build does.
  jest.spyOn(uploadPart, 'uploadPartOf').mockImplementation(async (_doc, name) => new File(['PK goods'], name));
});

/**
 * Reads the raw `children` of the first text in each row, so a name holding quotes or tags is
 * compared character by character. With no rows it gives an empty array instead of throwing, which
 * the reload test relies on.
 */
const rowNames = () => screen.queryAllByTestId(/^import-row-/).map((r) => within(r).getAllByText(/.*/)[0].props.children as string);

const textIn = (testID: string) => within(screen.getByTestId(testID)).getByText(/数据/).props.children as string;

/**
 * Waits for any toast, whether of success or failure, so it fits both kinds of test. It needs a
 * test that has shown none yet: with an earlier toast in the list the wait would end at once.
 */
async function upload() {
  await fireEvent.press(screen.getByTestId('import-file-picker'));
  await waitFor(() => expect(shown.toasts.length).toBeGreaterThan(0));
}

/**
 * The wait is for the loaded count and not just for the tab, which is drawn before the counts
 * arrive. The fake server's file gives 1 faulty row and 3 correct ones, the numbers the later
 * tests start from.
 */
async function openChecked() {
  const navigation = await openScreen('UploadCommodity', TARGET);
  await upload();
  await waitFor(() => expect(screen.getByTestId('import-tab-0')).toHaveTextContent('异常数据(1)'));
  return navigation;
}

describe('step 0', () => {
  it('shows the rules and uploads under the picked file\'s base name', async () => {
    // The name carries a folder part on purpose: `../x.xlsx` must be sent as `x.xlsx`.
    picked.mockResolvedValue({ uri: 'file:///cache/x.xlsx', name: '../x.xlsx' });
    await openScreen('UploadCommodity', TARGET);
    expect(screen.getByText('导入规则')).toBeTruthy();
    expect(screen.getByText('3、文件要求：大小不超过5M，后缀为.xlsx')).toBeTruthy();
    expect(screen.getByTestId('step-0-reached')).toBeTruthy();
    expect(screen.getByTestId('step-1')).toBeTruthy();
    await upload();
    const [sent] = requestsTo(IMPORT_UPLOAD);
    expect(sent.method).toBe('POST');
    expect(sent.query).toEqual({ viewId: TARGET.viewId, tableName: TARGET.tableName });
    // The quote directly before the `x` rules out a path left in front of the name.
    expect(sent.body).toMatch(/name="file"; filename="x\.xlsx"/);
    expect(uploadPart.uploadPartOf).toHaveBeenCalledWith({ uri: 'file:///cache/x.xlsx', name: '../x.xlsx' }, 'x.xlsx');
  });

  it('shows the toasts of an accepted file in order, and moves to the check', async () => {
    await openScreen('UploadCommodity', TARGET);
    await upload();
    // Only the first notice may be up at this point; the other two follow in turn, hence the long
    // wait below and the raised limit for the whole test.
    expect(shown.toasts).toEqual([SUCCESS]);
    expect(screen.getByTestId('step-1-reached')).toBeTruthy();
    // Each waits until the one before it has been read.
    await waitFor(() => expect(shown.toasts).toEqual([SUCCESS, SURPLUS, REPEAT]), { timeout: 6000 });
  }, 15_000);

  // A refusal shows the server's own message. The other three answers cannot be read as a result,
  // whatever their status (a 200 page, a 502 page, JSON without a `Status`), and share one general
  // text.
  it.each<[string, () => RouteAnswer | { status: number; headers: [string, string][]; body: string }, string]>([
    ['a refusal shows its reason', () => fail('', '文件格式错误，请上传.xlsx文件'), '文件格式错误，请上传.xlsx文件'],
    ['an HTML page', () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html><body>维护中</body></html>' }), '文件上传失败'],
    ['an error page', () => ({ status: 502, headers: [['content-type', 'text/html']], body: '<html>Bad Gateway</html>' }), '文件上传失败'],
    ['an answer without a Status', () => ({ status: 200, headers: [['content-type', 'application/json']], body: '{"Data":{}}' }), '文件上传失败'],
  ])('%s and stays', async (_case, answer, toast) => {
    server.fake.override(IMPORT_UPLOAD, answer);
    await openScreen('UploadCommodity', TARGET);
    await upload();
    expect(shown.toasts).toEqual([toast]);
    expect(screen.getByTestId('import-rules')).toBeTruthy();
    // The check step asks for the counts when it is mounted, so no such request means that the
    // import did not move on.
    expect(requestsTo(IMPORT_COUNT)).toHaveLength(0);
  });

  // No override here: the fake server's usual upload route looks at the `.xls` name and refuses
  // it.
  it('refuses a file that is no spreadsheet by the server\'s own rule', async () => {
    picked.mockResolvedValue({ uri: 'file:///cache/a.xls', name: '商品.xls' });
    await openScreen('UploadCommodity', TARGET);
    await upload();
    expect(shown.toasts).toEqual(['文件格式错误，请上传.xlsx文件']);
  });

  it('says when no answer came, and sends nothing for a cancelled pick', async () => {
    await openScreen('UploadCommodity', TARGET);
    // Holds for one pick only, so the upload further down gets the default file again.
    picked.mockResolvedValueOnce(null);
    await fireEvent.press(screen.getByTestId('import-file-picker'));
    await settle();
    expect(requestsTo(IMPORT_UPLOAD)).toHaveLength(0);
    // Set after the screen is open and the cancelled pick has settled, so that the single
    // rejection is met by the upload and not by another request.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    await upload();
    expect(shown.toasts).toEqual([GENERIC_FAILURE_TEXT]);
    expect(screen.getByTestId('import-rules')).toBeTruthy();
  });

  it('hands the downloaded template over, and says when the download failed', async () => {
    const handed = jest.spyOn(fileHandOver, 'handOverFile').mockResolvedValue(true);
    // Resolves to the path it was given, as if the file had been written there, so the test can
    // read address and path from the call.
    const download = jest.spyOn(fileSystem, 'downloadToFile').mockImplementation(async (_url, path) => path);
    await openScreen('UploadCommodity', TARGET);
    await fireEvent.press(screen.getByTestId('import-template'));
    await waitFor(() => expect(handed).toHaveBeenCalledTimes(1));
    expect(download.mock.calls[0][0]).toBe(
      `${BASEURL}/crm/intelligentTableView/viewTemplateDownload?viewId=${TARGET.viewId}&tableName=${TARGET.tableName}`,
    );
    expect(download.mock.calls[0][1]).toMatch(/导入模板\.xlsx$/);
    expect(shown.toasts).toEqual([]);

    download.mockRestore();
    server.fake.override(IMPORT_TEMPLATE, () => ({ status: 404, headers: [], body: 'not found' }));
    await fireEvent.press(screen.getByTestId('import-template'));
    await waitFor(() => expect(shown.toasts).toEqual(['下载文件失败！']));
    // Still the one call from the first download: a failed one hands nothing over.
    expect(handed).toHaveBeenCalledTimes(1);
  });
});

describe('the check step', () => {
  it('lists the faulty and the correct rows by kind, names as text', async () => {
    await openChecked();
    expect(screen.getByTestId('import-tab-1')).toHaveTextContent('正常数据(3)');
    expect(rowNames()).toEqual(['碧螺春']);
    await fireEvent.press(screen.getByTestId('import-tab-1'));
    // Quotes, tags and a slash come through unchanged, so the names are neither parsed as markup
    // nor escaped.
    await waitFor(() => expect(rowNames()).toEqual(['龙井礼盒', '"特级"<b>红茶</b>', '普洱/生茶']));
    // Keeps the four fields that matter of each request. Comparing the whole list also shows that
    // opening the step and changing the tab cost one request each.
    const asked = requestsTo(IMPORT_ROWS).map((r) => [r.query.type, r.form.pageIndex, r.form.pageSize, r.form.dictionaryNames]);
    expect(asked).toEqual([
      ['0', '1', '10000', `text1.${buildConfig.importRowNameDictionary}.text1`],
      ['1', '1', '10000', `text1.${buildConfig.importRowNameDictionary}.text1`],
    ]);
  });

  it('marks a faulty row correct through the record form, and loads both again', async () => {
    const navigation = await openChecked();
    await fireEvent.press(screen.getByTestId('import-row-imp-02'));
    // `toMatchObject` lets the params hold more than is listed, which is needed as the screen also
    // passes its `onOk` function.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'CustomerAdd',
      params: { title: '编辑', showSave: true, id: 'imp-02', entityName: `${TARGET.tableName}_importdata`, defaultSaveValues: { Name: 'isCorrect', Value: 1 } },
    });
    await waitFor(() => expect(screen.getByTestId('customer-add-save')).toBeTruthy());
    await settle(50);
    await fireEvent.press(screen.getByTestId('customer-add-save'));
    await waitFor(() => expect(topRoute(navigation)).toBe('UploadCommodity'));
    await waitFor(() => expect(screen.getByTestId('import-tab-0')).toHaveTextContent('异常数据(0)'));
    expect(screen.getByTestId('import-tab-1')).toHaveTextContent('正常数据(4)');
    // The faulty tab is still the open one, so its list must now be empty: the row has gone over
    // to the correct ones, 1 and 3 becoming 0 and 4.
    await waitFor(() => expect(rowNames()).toEqual([]));
  });

  // Goes through the question twice: cancelled first, which must send nothing, then confirmed with
  // a second tap while the save is still open.
  it('asks before importing the correct rows alone, imports once, and shows the count', async () => {
    await openChecked();
    await fireEvent.press(screen.getByTestId('import-confirm'));
    expect(within(screen.getByTestId('import-alert')).getByText('只录入正常数据3条')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('import-alert-cancel'));
    expect(requestsTo(IMPORT_SAVE)).toHaveLength(0);

    // Each save request adds a function that releases its answer, so the length tells how many
    // arrived and the import stays pending until the test calls `held[0]`. The answer itself still
    // comes from the usual route, which keeps the fake server's state in step.
    const held: (() => void)[] = [];
    server.fake.override(IMPORT_SAVE, (ctx) => new Promise((resolve) => held.push(() => resolve(stockRoutes[IMPORT_SAVE].answer(ctx) as RouteAnswer))));
    await fireEvent.press(screen.getByTestId('import-confirm'));
    await fireEvent.press(screen.getByTestId('import-alert-confirm'));
    await fireEvent.press(screen.getByTestId('import-alert-confirm'));
    await waitFor(() => expect(held).toHaveLength(1));
    await settle();
    await act(async () => held[0]());
    await waitFor(() => expect(screen.getByTestId('import-done')).toBeTruthy());
    expect(requestsTo(IMPORT_SAVE)[0].query).toEqual(TARGET);
    expect(shown.toasts.at(-1)).toBe('导入成功');
    expect(screen.getByText('3条')).toBeTruthy();
    // Two matches are expected: the header's title, which changes on the last step, and the button
    // that leaves the screen.
    expect(screen.getAllByText('完成', { exact: true })).toHaveLength(2);
    // Looks into the fake server's own goods, to show that a staged row really became a record
    // there.
    expect(Object.keys(psiStateOf({ enterprise: () => server.fake.fixtures.enterprises[0] }).goods)).toContain('gd-imp-01');
  });

  // The two ends of the choice the button makes: no correct rows, and no faulty ones. The second
  // case sends its counts as strings, which must work like numbers, so '0' faulty rows may not
  // bring up the question.
  it.each([
    ['takes no tap without correct rows', { correct: 0, error: 2, total: 2 }, '异常数据(2)正常数据(0)'],
    ['imports without asking when nothing is faulty', { correct: '2', error: '0', total: '2' }, '异常数据(0)正常数据(2)'],
  ])('%s', async (_case, counts, tabs) => {
    server.fake.override(IMPORT_COUNT, () => ok(counts));
    await openScreen('UploadCommodity', TARGET);
    await upload();
    await waitFor(() => expect(`${textIn('import-tab-0')}${textIn('import-tab-1')}`).toBe(tabs));
    await fireEvent.press(screen.getByTestId('import-confirm'));
    // Holds for both cases, though for different reasons: in the first the button is disabled, in
    // the second the import starts without asking.
    expect(screen.queryByTestId('import-alert')).toBeNull();
    if (counts.correct === 0) {
      expect(screen.getByTestId('import-confirm')).toBeDisabled();
      await settle();
      expect(requestsTo(IMPORT_SAVE)).toHaveLength(0);
    } else {
      await waitFor(() => expect(screen.getByTestId('import-done')).toBeTruthy());
      expect(screen.getByText('2条')).toBeTruthy();
    }
  });
});
