// The cache folder: its size, and a clearing that says when it left something behind.
import { cacheBytes, clearCacheFolder } from '../appCache';

// Runs `cacheBytes` and `clearCacheFolder` against an in-memory replacement for
// `expo-file-system`. The factory exports its own `state` object beside the mocked names, and `fs`
// fetches it through `jest.requireMock`, so a test sets size, existence and entries there and
// reads back what was deleted.
jest.mock('expo-file-system', () => {
  // Lives inside the factory because Jest hoists `jest.mock` above the rest of the file, where
  // outer variables are not yet set.
  const state = { entries: [] as { name: string; stuck?: boolean }[], size: 0 as number | null, exists: true, deleted: [] as string[] };
  class MockDirectory {
    get exists() {
      return state.exists;
    }
    get size() {
      // -1 is this mock's own signal for a folder whose size cannot be read.
      if (state.size === -1) throw new Error('unreadable');
      return state.size;
    }
    list() {
      return state.entries.map((entry) => ({
        delete() {
          // Throws before the name is recorded, so `deleted` lists successful deletions only.
          if (entry.stuck) throw new Error('in use');
          state.deleted.push(entry.name);
        },
      }));
    }
  }
  return { Directory: MockDirectory, Paths: { cache: 'file:///data/cache/' }, state };
});
const fs = (jest.requireMock('expo-file-system') as { state: { entries: { name: string; stuck?: boolean }[]; size: number | null; exists: boolean; deleted: string[] } }).state;

beforeEach(() => {
  fs.entries = [];
  fs.size = 0;
  fs.exists = true;
  fs.deleted = [];
});

it.each([
  ['a size', 5_242_880, 5_242_880],
  ['no size', null, 0],
  ['an unreadable folder', -1, 0],
])('reads %s as its bytes', async (_name, size, bytes) => {
  fs.size = size;
  await expect(cacheBytes()).resolves.toBe(bytes);
});

it('deletes every entry inside the folder and keeps the folder', async () => {
  fs.entries = [{ name: 'uploads' }, { name: 'a.png' }];
  await expect(clearCacheFolder()).resolves.toBeUndefined();
  expect(fs.deleted).toEqual(['uploads', 'a.png']);
});

it('goes on past an entry it cannot delete, then rejects', async () => {
  // The stuck entry sits in the middle, so "b.png" in the result proves the loop continued.
  fs.entries = [{ name: 'a.png' }, { name: 'open.db', stuck: true }, { name: 'b.png' }];
  await expect(clearCacheFolder()).rejects.toThrow('1 cache entries not deleted');
  expect(fs.deleted).toEqual(['a.png', 'b.png']);
});

it('has nothing to clear when the folder does not exist', async () => {
  fs.exists = false;
  await expect(clearCacheFolder()).resolves.toBeUndefined();
});
