// What the library's screen and operation tests share: the fake server on the
// real request helper, signed in as 张三, with toasts, the WeChat stand-in and
// the album reset for every test.
import { __albumFiles, __resetAlbum } from '../../../test/setup/mediaLibraryMock';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { BASEURL } from '../../core/baseUrl';
import * as toast from '../../platform/toast';
import { resetWeChatStandIn } from '../../platform/wechat';
import { written } from './memoryFileSystem';

export const server = setupFakeServer({ baseUrl: BASEURL });
export const toasts: string[] = [];

export function withContentHarness(): void {
  beforeAll(() => server.listen());
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    server.signIn('zhangsan');
    toasts.length = 0;
    written.clear();
    __resetAlbum();
    resetWeChatStandIn();
    jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  });
  afterEach(() => jest.restoreAllMocks());
}

/** The local files the album took, by their names. */
export const albumNames = () => __albumFiles().map((uri) => uri.slice(uri.lastIndexOf('/') + 1));

/** The attachment ids the fake server was asked to download, in order. */
export const downloadedIds = () => server.fake.requestsTo('oa/common/attachment/downloadFile').map((r) => r.query.id);

/** Requests whose address holds `pathPart` get no answer at all (the network is gone). */
export function unanswered(pathPart: string): void {
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) =>
    String(input instanceof Request ? input.url : input).includes(pathPart)
      ? Promise.reject(new TypeError('Network request failed'))
      : realFetch(input, init),
  );
}
