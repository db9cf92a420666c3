import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { resetStandIn, standInCallLog } from '../../../platform/nativeHost';
import { BASEURL } from '../../baseUrl';
import { OA_ATTACHMENT_INDEX } from '../../paths';
import { AttachmentGrid } from '../AttachmentGrid';
import { AttachmentViewer } from '../AttachmentViewer';
import { openAttachmentDirect } from '../openAttachment';

// Jest hoists this call above the imports, so the viewers load the mock. The download resolves to
// the path it was asked for, which lets a test compare the path opened with the name worked out
// from the file.
jest.mock('../../../platform/fileSystem', () => ({
  appFileDirectory: () => 'file:///app/cache/',
  DOWNLOAD_SAVES_FOR_USER: false,
  downloadToFile: jest.fn(async (_url: string, path: string) => path),
  previewFile: jest.fn(async () => true),
}));
// The recording player's own tests cover it; here it only has to show up.
jest.mock('../../recording/RecordingPlayer', () => {
  // A hoisted mock factory may not use the imports of this file, so Text is fetched inside it.
  const { Text } = jest.requireActual('react-native');
  return {
    // A prop that was not handed over prints as "-": "player att-rec-01 30 true" proves both
    // extras arrived, "- -" that neither did.
    RecordingPlayer: (p: { audioId: string; allTime?: number; isTarns?: boolean }) => (
      <Text>{`player ${p.audioId} ${p.allTime ?? '-'} ${String(p.isTarns ?? '-')}`}</Text>
    ),
  };
});
const files = jest.requireMock('../../../platform/fileSystem') as { downloadToFile: jest.Mock; previewFile: jest.Mock };

const server = setupFakeServer({ baseUrl: BASEURL });
const STORAGE = 'oa/common/attachment/getDownloadOSSFileUrl';
const originalOS = Platform.OS;
/**
 * OS is redefined as a getter; it must stay configurable, or the next call could not replace it.
 */
function setOS(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

beforeAll(() => server.listen());
beforeEach(() => {
  server.signIn();
  resetStandIn();
  setOS('android');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  server.reset();
  jest.restoreAllMocks();
  setOS(originalOS);
});
afterAll(() => server.close());

/**
 * Lets 20 ms of real time pass inside act, so pending answers and state updates are applied. It
 * serves the checks that nothing happened, where waitFor would have nothing to wait for.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

describe('AttachmentViewer', () => {
  test('shows the tiles of the index: picture, icons and a recording player', async () => {
    await render(<AttachmentViewer attachment="att-pic-02,att-doc-01,att-vid-01,att-rec-01" width={80} height={80} />);
    // Only the first query has to wait: the tiles come from one index answer, so the others are
    // there once the picture is.
    expect(await screen.findByTestId('attachment-picture-att-pic-02')).toBeTruthy();
    expect(screen.getByTestId('file-icon-ic_w')).toBeTruthy();
    expect(screen.getByTestId('file-icon-video')).toBeTruthy();
    expect(screen.getByText('player att-rec-01 - -')).toBeTruthy();
    expect(screen.queryByText('合作方案.final.docx')).toBeNull();
    // The id text travels whole in one form field; it is not split into a request per file.
    expect(server.fake.requestsTo(OA_ATTACHMENT_INDEX)[0].form).toEqual({
      attachIds: 'att-pic-02,att-doc-01,att-vid-01,att-rec-01',
    });
  });

  test('a tap downloads the PDF copy from its storage address and opens it (Android)', async () => {
    await render(<AttachmentViewer attachment="att-doc-01" />);
    await fireEvent.press(await screen.findByTestId('attachment-tile-att-doc-01'));
    await waitFor(() => expect(standInCallLog().some((c) => c.operation === 'startImageDetails')).toBe(true));
    // The index gives this Word file a PDF copy, so the copy's id is looked up instead of
    // att-doc-01. The local name is cut before its first point: 合作方案.final.docx becomes 合作方案.pdf.
    expect(server.fake.requestsTo(STORAGE)[0].query).toEqual({ ids: 'att-pdf-copy-01' });
    expect(files.downloadToFile).toHaveBeenCalledWith(
      `${BASEURL}oss/attachment?id=att-pdf-copy-01&signature=fixture`,
      'file:///app/cache/合作方案.pdf',
      'GET',
    );
    expect(standInCallLog().find((c) => c.operation === 'startImageDetails')?.args).toEqual(['file:///app/cache/合作方案.pdf']);
  });

  test('without a storage address the direct address is used; iOS posts and previews', async () => {
    setOS('ios');
    // An unsuccessful answer in the server's own envelope counts as "no storage address", and the
    // opener falls back to the direct one. The test after this one shows the other case, a reply
    // that is no such answer.
    server.fake.override(STORAGE, () => fail('无地址'));
    await render(<AttachmentViewer attachment="att-pdf-01" />);
    await fireEvent.press(await screen.findByTestId('attachment-tile-att-pdf-01'));
    await waitFor(() => expect(files.previewFile).toHaveBeenCalledWith('file:///app/cache/报价单.Pdf'));
    expect(files.downloadToFile).toHaveBeenCalledWith(
      `${BASEURL}oa/common/attachment/downloadFile?id=att-pdf-01`,
      'file:///app/cache/报价单.Pdf',
      'POST',
    );
  });

  test('a lookup without any answer downloads nothing; a failed download opens nothing', async () => {
    // A 500 with an HTML body is not the server's envelope, so opening stops here without trying
    // the direct address.
    server.fake.override(STORAGE, () => ({ status: 500, headers: [], body: '<html>error</html>' }));
    await render(<AttachmentViewer attachment="att-pdf-01" />);
    await fireEvent.press(await screen.findByTestId('attachment-tile-att-pdf-01'));
    await settle();
    expect(files.downloadToFile).not.toHaveBeenCalled();

    // The rejection applies to the next download only. The opener turns it into the result
    // 'failed' instead of rejecting, and the climbing name "../报价单.pdf" is still saved directly
    // inside the folder.
    files.downloadToFile.mockRejectedValueOnce(new Error('disk full'));
    expect(await openAttachmentDirect('att-pdf-01', '../报价单.pdf')).toBe('failed');
    expect(files.downloadToFile).toHaveBeenLastCalledWith(
      `${BASEURL}oa/common/attachment/downloadFile?id=att-pdf-01`,
      'file:///app/cache/报价单.pdf',
      'GET',
    );
    expect(standInCallLog().some((c) => c.operation === 'startImageDetails')).toBe(false);
  });

  test('a new id text asks again; an unsuccessful answer keeps the tiles; an older answer is dropped', async () => {
    const view = await render(<AttachmentViewer attachment="att-pdf-01" allTime={30} isTarns />);
    await screen.findByTestId('attachment-tile-att-pdf-01');

    // The same text handed in again sends nothing.
    await view.rerender(<AttachmentViewer attachment="att-pdf-01" allTime={30} isTarns />);
    await settle();
    expect(server.fake.requestsTo(OA_ATTACHMENT_INDEX)).toHaveLength(1);

    await view.rerender(<AttachmentViewer attachment="att-rec-01" allTime={30} isTarns />);
    expect(await screen.findByText('player att-rec-01 30 true')).toBeTruthy();
    expect(screen.queryByTestId('attachment-tile-att-pdf-01')).toBeNull();

    // The failed answer for att-zip-01 leaves the former list in place. The rerender also drops
    // allTime and isTarns, so the player now reading "- -" shows that the new props were rendered
    // with the old tiles.
    server.fake.override(OA_ATTACHMENT_INDEX, () => fail('系统繁忙'));
    await view.rerender(<AttachmentViewer attachment="att-zip-01" />);
    await settle();
    expect(screen.getByText('player att-rec-01 - -')).toBeTruthy();

    // The slow answer for "att-xls-01" arrives after the one for "att-ppt-01".
    let release: () => void = () => undefined;
    // The Promise constructor runs its callback at once, so release already holds the resolver
    // when this line is done. Only the request for att-xls-01 waits on the gate; others are
    // answered immediately.
    const gate = new Promise<void>((r) => (release = r));
    server.fake.override(OA_ATTACHMENT_INDEX, async (ctx) => {
      const id = ctx.fields.attachIds;
      if (id === 'att-xls-01') await gate;
      return ok([{ uuid: id, filename: `${id}.bin`, suffix: 'bin', pdfcopy: '' }]);
    });
    await view.rerender(<AttachmentViewer attachment="att-xls-01" />);
    // Gives the att-xls-01 request time to reach the gate before the id text changes; the two
    // requests then overlap.
    await settle();
    await view.rerender(<AttachmentViewer attachment="att-ppt-01" />);
    await screen.findByTestId('attachment-tile-att-ppt-01');
    release();
    await settle();
    // The late answer belongs to an id text that is no longer shown, so it must not replace the
    // att-ppt-01 tile.
    expect(screen.queryByTestId('attachment-tile-att-xls-01')).toBeNull();
    expect(screen.getByTestId('attachment-tile-att-ppt-01')).toBeTruthy();

    // An emptied text clears the tiles without asking.
    const asked = server.fake.requestsTo(OA_ATTACHMENT_INDEX).length;
    // The count was taken just before, so an equal count afterwards proves that the empty text
    // sent no request.
    await view.rerender(<AttachmentViewer attachment="" />);
    await settle();
    expect(screen.queryByTestId('attachment-tile-att-ppt-01')).toBeNull();
    expect(server.fake.requestsTo(OA_ATTACHMENT_INDEX)).toHaveLength(asked);
  });
});

describe('AttachmentGrid', () => {
  test('shows names, treats heic and mp4 as other files, and fetches from the direct address', async () => {
    await render(<AttachmentGrid attachment="att-pic-01,att-pic-02,att-vid-01,att-rec-01" width={30} />);
    expect(await screen.findByText('IMG_0042.HEIC')).toBeTruthy();
    expect(screen.getByTestId('attachment-picture-att-pic-01')).toBeTruthy();
    // The three are the heic picture, the film and the recording: the grid's table has no heic and
    // no audio or video class, so each falls through to 'other'.
    expect(screen.getAllByTestId('file-icon-other')).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('attachment-tile-att-vid-01'));
    await waitFor(() => expect(files.downloadToFile).toHaveBeenCalled());
    // The grid's opener is created without the storage lookup, so a tap goes straight to the
    // download.
    expect(server.fake.requestsTo(STORAGE)).toHaveLength(0);
    expect(files.downloadToFile).toHaveBeenCalledWith(
      `${BASEURL}oa/common/attachment/downloadFile?id=att-vid-01`,
      'file:///app/cache/安装演示.mp4',
      'GET',
    );
  });
});
