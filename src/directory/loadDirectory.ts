// Fills the staff directory from the server: the whole tree and staff on the
// first run after a sign-in, afterwards only the staff changed since the newest
// change stored. Reports nothing to the screen; failures are logged.
import { errorText, log } from '../core/log';
import { PersistentStore, StorageKeys } from '../core/persistentStore';
import { withQuery } from '../core/url';
import { fetchDepartmentTree, fetchStaff } from './api';
import { CRM_ALL_STAFF, CRM_APP_DEPTTREE } from './paths';
import { ORGANIZE_TABLE, USER_TABLE } from './directorySchema';
import { sliceRowsFor } from './rowWrites';
import { writeInSlices } from './sliceWriter';
import { directoryGeneration, getLastUpdateUsersTime, updateOrganizes, updateUsers } from './staffStore';

function note(text: string): void {
  log.info('通讯录同步：' + text);
}

/** The answer's list, or undefined (logged) when the call failed. */
async function answered<T>(path: string, call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    note(`${path} 未成功 ${errorText(error)}`);
    return undefined;
  }
}

async function getAllDept(generation: number): Promise<boolean> {
  const reply = await answered(CRM_APP_DEPTTREE, fetchDepartmentTree);
  if (reply === undefined || directoryGeneration() !== generation) return false;
  return writeInSlices(reply, updateOrganizes, generation, sliceRowsFor(ORGANIZE_TABLE));
}

async function getAllStaff(generation: number): Promise<boolean> {
  const rows = await answered(CRM_ALL_STAFF, () => fetchStaff());
  if (rows === undefined || directoryGeneration() !== generation) return false;
  return writeInSlices(rows, updateUsers, generation, sliceRowsFor(USER_TABLE));
}

async function readFirstLoginFlag(): Promise<boolean | null> {
  try {
    const stored = await PersistentStore.get<{ isFirstLogin?: unknown }>(StorageKeys.isFirstLogin);
    const flag = stored?.isFirstLogin;
    return typeof flag === 'boolean' ? flag : null;
  } catch {
    return null;
  }
}

let fullLoadRunning: Promise<void> | null = null;

async function fullLoad(): Promise<void> {
  const generation = directoryGeneration();
  const [departments, staff] = await Promise.all([getAllDept(generation), getAllStaff(generation)]);
  // Only a complete load ends the first-login state; otherwise the next run loads fully again.
  if (!departments || !staff || directoryGeneration() !== generation) return;
  // A logout meanwhile removed the flag: the next sign-in must load fully.
  if ((await readFirstLoginFlag()) !== true) return;
  await PersistentStore.save(StorageKeys.isFirstLogin, { isFirstLogin: false });
}

async function incrementalLoad(): Promise<void> {
  const generation = directoryGeneration();
  const path = withQuery(CRM_ALL_STAFF, { updateTime: getLastUpdateUsersTime() });
  const rows = await answered(CRM_ALL_STAFF, () => fetchStaff(path));
  if (rows === undefined || directoryGeneration() !== generation) return;
  // Create or overwrite by uuid, each row on its own.
  await writeInSlices(rows, updateUsers, generation, sliceRowsFor(USER_TABLE));
}

/**
 * Loads or updates the staff directory. Never rejects. A run that starts while
 * a full load is still running joins it instead of loading everything twice.
 */
export async function loadStaffDirectory(): Promise<void> {
  try {
    if (fullLoadRunning) return await fullLoadRunning;
    const flag = await readFirstLoginFlag();
    if (flag === null) return;
    if (flag === false) {
      await incrementalLoad();
      return;
    }
    if (fullLoadRunning) return await fullLoadRunning;
    const running = fullLoad().finally(() => {
      fullLoadRunning = null;
    });
    fullLoadRunning = running;
    await running;
  } catch (error) {
    note(errorText(error));
  }
}
