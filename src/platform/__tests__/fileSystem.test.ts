// Copies of picked files, and the Android host's viewer.
import { Platform } from 'react-native';
import { copyFile, newUploadFolder, showInHostViewer } from '../fileSystem';
import { resetStandIn, standInCallLog } from '../nativeHost';

// Jest moves this call above the imports, so the two lists live inside the factory and are handed
// out with the mock.
jest.mock('expo-file-system', () => {
  const made: string[] = [];
  const copies: [string, string][] = [];
  class MockFile {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get parentDirectory() {
      const uri = this.uri.slice(0, this.uri.lastIndexOf('/') + 1);
      return { uri, create: () => made.push(uri) };
    }
    async copy(target: MockFile) {
      copies.push([this.uri, target.uri]);
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///data/cache' } }, made, copies };
});
/**
 * The same lists the mock writes to, not copies.
 */
const fs = jest.requireMock('expo-file-system') as { made: string[]; copies: [string, string][] };

afterEach(() => resetStandIn());

it('gives each picked file a folder of its own in the cache and copies it there', async () => {
  const first = newUploadFolder();
  const second = newUploadFolder();
  expect(first).toMatch(/^file:\/\/\/data\/cache\/uploads\/[^/]+\/$/);
  // Separate folders keep two picked files of the same name from overwriting each other.
  expect(second).not.toBe(first);
  await expect(copyFile('file:///picked/a.pdf', `${first}a.pdf`)).resolves.toBe(`${first}a.pdf`);
  // `newUploadFolder` just works out an address. The second folder was never made, because
  // `copyFile` creates the target's parent.
  expect(fs.made).toEqual([first]);
  expect(fs.copies).toEqual([['file:///picked/a.pdf', `${first}a.pdf`]]);
});

// On iOS the answer is false and no host call is recorded.
it.each([
  ['android', true, [['startImageDetails', ['/data/cache/a.pdf']]]],
  ['ios', false, []],
] as const)('on %s the host viewer shows a local file: %s', (os, shown, calls) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(showInHostViewer('/data/cache/a.pdf')).toBe(shown);
  expect(standInCallLog().map((c) => [c.operation, c.args])).toEqual(calls);
});
