/*
 * Checks the search history in two layers: first the pure rules on plain lists, then the stored
 * history through PersistentStore. The storage is cleared before each test, but the module's queue
 * of pending writes lives on between them. Each test therefore awaits the searches it records, or
 * a late write could land in the next test's storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { KEYS_REMOVED_AT_LOGOUT, PersistentStore, StorageKeys } from '../../../core/persistentStore';
import { clearSearchHistory, historyOf, readSearchHistory, recordSearch, withSearch } from '../materialHistory';

/**
 * Titles are given newest first, the order in which the list is stored.
 */
const entries = (...titles: string[]) => titles.map((title) => ({ title }));

beforeEach(() => AsyncStorage.clear());

describe('the search history rule', () => {
  // The null case stands for nothing stored. Searching B in C, B, A takes the old B out and puts
  // it first, giving B, C, A, so a repeat never lengthens the list.
  it.each([
    ['no history yet', null, 'A', ['A']],
    ['a new text goes first', entries('B', 'A'), 'C', ['C', 'B', 'A']],
    ['a text searched before moves to the front, once', entries('C', 'B', 'A'), 'B', ['B', 'C', 'A']],
    ['the seventh entry drops', entries('F', 'E', 'D', 'C', 'B', 'A'), 'G', ['G', 'F', 'E', 'D', 'C', 'B']],
    ['an empty search is an entry of its own', entries('A'), '', ['', 'A']],
  ])('%s', (_name, history, text, titles) => {
    expect(withSearch(history, text)).toEqual(entries(...titles));
  });

  // A bad entry is dropped alone and its neighbours stay, while a value that is no list gives an
  // empty history. An empty title is still a text and is kept.
  it.each([
    ['a list of records', [{ title: '海报' }, { title: '' }], entries('海报', '')],
    ['a list with entries that hold no text title', [{ title: '海报' }, { title: 3 }, 'x', null], entries('海报')],
    ['a text', '海报', []],
    ['a record', { title: '海报' }, []],
  ])('reads %s', (_name, stored, read) => {
    expect(historyOf(stored)).toEqual(read);
  });
});

describe('the stored search history', () => {
  it('keeps the six newest searches, newest first, each once', async () => {
    // Seven searches for six places: A, the oldest, falls out. Repeating B afterwards only moves
    // it, so nothing more drops.
    for (const text of ['A', 'B', 'C', 'D', 'E', 'F', 'G']) await recordSearch(text);
    expect(await readSearchHistory()).toEqual(entries('G', 'F', 'E', 'D', 'C', 'B'));
    expect(await recordSearch('B')).toEqual(entries('B', 'G', 'F', 'E', 'D', 'C'));
    expect(await PersistentStore.get(StorageKeys.materialHistory)).toEqual(entries('B', 'G', 'F', 'E', 'D', 'C'));
  });

  it('records searches started together in the order they were started', async () => {
    // None of the three waits for the others here. Without the queue, each could read the empty
    // storage and the last write would leave a single entry.
    await Promise.all(['A', 'B', 'C'].map((text) => recordSearch(text)));
    expect(await readSearchHistory()).toEqual(entries('C', 'B', 'A'));
  });

  it('outlives a logout, which removes its own keys only', async () => {
    await recordSearch('门锁');
    await PersistentStore.save(StorageKeys.userInfo, { uuid: 'stf-qh-0001' });
    for (const key of KEYS_REMOVED_AT_LOGOUT) await PersistentStore.delete(key);
    // Shows that the loop really removed a logout key, so the history's survival means something.
    expect(await PersistentStore.get(StorageKeys.userInfo)).toBeNull();
    expect(await readSearchHistory()).toEqual(entries('门锁'));
  });

  it('reads as empty when it cannot be read, and the next search starts it afresh', async () => {
    // Written past PersistentStore, as JSON cut off in the middle, which cannot be parsed.
    await AsyncStorage.setItem(StorageKeys.materialHistory, '[{"title":');
    expect(await readSearchHistory()).toEqual([]);
    expect(await recordSearch('端午')).toEqual(entries('端午'));
  });

  it('is gone after the bin, and the next search starts a history of one', async () => {
    await recordSearch('A');
    await recordSearch('B');
    await clearSearchHistory();
    // The key itself is gone; an empty list would not pass here.
    expect(await PersistentStore.get(StorageKeys.materialHistory)).toBeNull();
    expect(await recordSearch('C')).toEqual(entries('C'));
  });
});
