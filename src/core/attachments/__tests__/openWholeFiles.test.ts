/*
 * Checks the address for fetching stored files by an id text, and that opening them shares a
 * running download and keeps the saved file inside the app's folder.
 */
import { BASEURL } from '../../baseUrl';
import { openWholeFiles, wholeFilesAddress } from '../openAttachment';

jest.mock('../../../platform/fileSystem', () => ({
  appFileDirectory: () => 'file:///docs/',
  downloadToFile: jest.fn(),
  previewFile: jest.fn(async () => true),
}));
const files = jest.requireMock('../../../platform/fileSystem') as { downloadToFile: jest.Mock };

describe('whole stored files', () => {
  it('asks for the ids encoded', () => {
    expect(wholeFilesAddress('att-1,att 2')).toBe(`${BASEURL}oa/common/attachment/downloadFiles?ids=att-1%2Catt%202`);
  });

  it('downloads once for two taps and keeps a climbing name inside the folder', async () => {
    let finish: (path: string) => void = () => undefined;
    // The download stays pending until finish is called, so the second tap meets a running one.
    // Since finish is called without waiting, the first tap must reach the download synchronously.
    files.downloadToFile.mockImplementationOnce((_url: string, path: string) => new Promise((resolve) => (finish = () => resolve(path))));
    const first = openWholeFiles('att-pic-01', '../../x.png');
    const second = openWholeFiles('att-pic-01', '../../x.png');
    finish('');
    expect(await first).toBe(await second);
    expect(files.downloadToFile).toHaveBeenCalledTimes(1);
    expect(files.downloadToFile.mock.calls[0][1]).toBe('file:///docs/x.png');
  });
});
