/*
 * Checks the list of chosen templates at two levels: first the pure rules on plain arrays, then
 * the same rules through storage with recordApply, readApplyHistory and clearApplyHistory. The
 * stored cases share one AsyncStorage, so within a test the order of the awaited calls decides
 * what the list holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { KEYS_REMOVED_AT_LOGOUT, PersistentStore, StorageKeys } from '../../../core/persistentStore';
import { clearApplyHistory, historyOf, readApplyHistory, recordApply, withChoice } from '../applyHistory';

const leave = { title: '请假申请', id: 'wft-2' };
const expense = { title: '费用报销', id: 'wft-1' };
const trip = { title: '出差申请', id: 'wft-trip' };

// Without this, a record stored by one test would still be there for the next.
beforeEach(() => AsyncStorage.clear());

describe('the history rules', () => {
  it.each([
    ['no history yet', null, leave, [leave]],
    ['a new template goes first', [expense], leave, [leave, expense]],
    ['a template chosen before keeps its place', [expense, leave], leave, null],
    ['a template renamed since keeps its old title', [{ title: '旧请假', id: 'wft-2' }], leave, null],
  ])('%s', (_name, history, choice, next) => {
    expect(withChoice(history, choice)).toEqual(next);
  });

  it('reads only records with an id from what is stored', () => {
    // The numbers 3 and 5 come back as the texts '3' and '5'; the record without an id, the plain
    // string and the null are dropped.
    expect(historyOf([leave, { id: 3, title: 5 }, { title: '无id' }, 'x', null])).toEqual([leave, { title: '5', id: '3' }]);
    expect(historyOf({ leave })).toEqual([]);
  });
});

describe('the stored history', () => {
  it('keeps three choices newest first, one record per template, and their first titles', async () => {
    await recordApply(expense);
    await recordApply(leave);
    // The id decides, not the title: wft-1 is already stored, so nothing is written and the later
    // reads still show its first title.
    expect(await recordApply({ title: '费用报销（新）', id: 'wft-1' })).toBeNull();
    expect(await recordApply(trip)).toEqual([trip, leave, expense]);
    expect(await readApplyHistory()).toEqual([trip, leave, expense]);
    expect(await PersistentStore.get(StorageKeys.applyHistory)).toEqual([trip, leave, expense]);
  });

  it('is emptied by clearing, and survives a sign-out', async () => {
    await recordApply(leave);
    expect(KEYS_REMOVED_AT_LOGOUT).not.toContain(StorageKeys.applyHistory);
    await clearApplyHistory();
    expect(await AsyncStorage.getItem(StorageKeys.applyHistory)).toBeNull();
    expect(await readApplyHistory()).toEqual([]);
  });

  it('starts afresh over a stored value that is no list', async () => {
    // This value is not null but reads as an empty list, so withChoice puts the choice in front of
    // [] and the object is overwritten.
    await AsyncStorage.setItem(StorageKeys.applyHistory, JSON.stringify({ id: 'x' }));
    expect(await recordApply(leave)).toEqual([leave]);
  });
});
