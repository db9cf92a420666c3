// The version code, the storage permission and the downloader, on the phones
// (one file, by the host modules each platform has) and in the browser build.
import { Platform } from 'react-native';
import * as phone from '../appUpdate';
import * as browser from '../appUpdate.web';
import { resetStandIn, setStandInBehaviour, standInCallLog } from '../nativeHost';
import { standInDownloader, type DownloadCallbacks } from '../packageDownloader';

afterEach(() => {
  jest.restoreAllMocks();
  resetStandIn();
});

function callbacks(): DownloadCallbacks & { log: unknown[] } {
  const log: unknown[] = [];
  return {
    log,
    progressInterval: 300,
    // The three callbacks share one log, so a test can check their order as well as their
    // arguments.
    onProgress: (p) => log.push(['progress', p]),
    onFailure: (t) => log.push(['failure', t]),
    onDone: (f) => log.push(['done', f]),
  };
}

it.each<['android' | 'ios', unknown[]]>([
  ['android', [7]],
  ['ios', []],
])('on %s the installed version code is %p', (os, codes) => {
  jest.replaceProperty(Platform, 'OS', os);
  // The host would answer 7 on either platform; the empty iOS list shows that the callback is not
  // called there.
  setStandInBehaviour('IntentModule', 'getVersionCode', (cb: (code: number) => void) => cb(7));
  const seen: unknown[] = [];
  phone.installedVersionCode((code) => seen.push(code));
  expect(seen).toEqual(codes);
});

it.each<['android' | 'ios', boolean]>([
  ['android', true],
  ['ios', false],
])('on %s the storage permission is asked of the host: %p', (os, asked) => {
  jest.replaceProperty(Platform, 'OS', os);
  const granted = jest.fn();
  phone.askStoragePermission('新版本更新需要本地存储权限', granted);
  expect(standInCallLog().map((c) => [c.operation, c.args[0]])).toEqual(asked ? [['getStorage', '新版本更新需要本地存储权限']] : []);
  expect(granted).toHaveBeenCalledTimes(asked ? 1 : 0);
});

it('the browser build counts as version 1 and has the permission at once', () => {
  const seen: unknown[] = [];
  browser.installedVersionCode((code) => seen.push(code));
  const granted = jest.fn();
  browser.askStoragePermission('x', granted);
  expect(seen).toEqual([1]);
  expect(granted).toHaveBeenCalledTimes(1);
  expect(standInCallLog()).toEqual([]);
});

it('the stand-in downloader says it cannot install, and another one can be put in place and taken out', () => {
  expect(phone.packageDownloader()).toBe(standInDownloader);
  const cb = callbacks();
  phone.packageDownloader().download('https://x/app.apk', cb);
  // A failure is still followed by `onDone`, with null in place of a file.
  expect(cb.log).toEqual([
    ['failure', '当前版本不支持应用内更新'],
    ['done', null],
  ]);
  const real = { download: jest.fn(), install: jest.fn() };
  const restore = phone.installPackageDownloader(real);
  // Installed through the phone module but read through the browser one: both share the same
  // current downloader.
  expect(browser.packageDownloader()).toBe(real);
  restore();
  expect(phone.packageDownloader()).toBe(standInDownloader);
});
