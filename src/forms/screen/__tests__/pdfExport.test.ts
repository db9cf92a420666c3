import { Platform } from 'react-native';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { fail } from '../../../../test/fakeServer/envelope';
import { BASEURL } from '../../../core/baseUrl';
import * as fileSystem from '../../../platform/fileSystem';
import { resetStandIn, standInCallLog } from '../../../platform/nativeHost';
import { DOWNLOAD_TEMP_FILE, FORM_TO_PDF } from '../../paths';
import { exportFormPdf, STORAGE_REASON } from '../pdfExport';

const server = setupFakeServer({ baseUrl: BASEURL });
beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // This also puts back the replaced Platform.OS, which would otherwise stay 'android' for the
  // tests that follow.
  jest.restoreAllMocks();
  resetStandIn();
});

describe('"转为PDF"', () => {
  it('on Android asks for storage and has the host export at once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(await exportFormPdf('android', 'wft-2', 'fd-1')).toBe('host');
    // The whole log is compared in order, so an extra host call, or an export ahead of the
    // permission request, fails the test.
    expect(standInCallLog().map((c) => [c.operation, c.args[0], c.args[1]])).toEqual([
      ['getStorage', STORAGE_REASON, expect.any(Function)],
      ['sheetPDF', 'wft-2', 'fd-1'],
    ]);
    expect(server.fake.requests).toHaveLength(0);
  });

  it('elsewhere downloads the server\'s file by POST into the app folder under a safe name and opens it', async () => {
    server.fake.override(FORM_TO_PDF, () => ({ envelope: { Status: '1', Data: '../../请假 单.pdf', Message: '' } }));
    const download = jest.spyOn(fileSystem, 'downloadToFile').mockImplementation(async (_url, path) => path);
    const preview = jest.spyOn(fileSystem, 'previewFile').mockResolvedValue(true);
    expect(await exportFormPdf('ios', 'wft-2', 'fd-1')).toBe('opened');
    expect(server.fake.requestsTo(FORM_TO_PDF).map((r) => r.form)).toEqual([{ workflowTemplateId: 'wft-2', dataId: 'fd-1' }]);
    const [url, path, method] = download.mock.calls[0];
    // The query must carry the server's name unchanged, only percent-encoded, while the local path
    // keeps just its last segment: '../../请假 单.pdf' is stored as '请假 单.pdf' directly in the app
    // folder.
    expect(url).toBe(`${BASEURL}${DOWNLOAD_TEMP_FILE}?fileName=${encodeURIComponent('../../请假 单.pdf')}`);
    expect(path).toBe(`${fileSystem.appFileDirectory()}请假 单.pdf`);
    expect(method).toBe('POST');
    expect(preview).toHaveBeenCalledWith(path);
  });

  it.each([
    ['the server refuses', () => server.fake.override(FORM_TO_PDF, () => fail('生成失败'))],
    ['the download fails', () => jest.spyOn(fileSystem, 'downloadToFile').mockRejectedValue(new Error('HTTP 500'))],
  ])('shows nothing and opens nothing when %s', async (_name, arrange) => {
    // The table holds functions so that each override or spy is set up here, after beforeEach has
    // run.
    arrange();
    const preview = jest.spyOn(fileSystem, 'previewFile');
    expect(await exportFormPdf('ios', 'wft-2', 'fd-1')).toBe('failed');
    expect(preview).not.toHaveBeenCalled();
  });
});
