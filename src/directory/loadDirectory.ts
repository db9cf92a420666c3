// Fills the staff directory from the server: the whole tree and staff on the
// first run after a sign-in, afterwards only the staff changed since the newest
// change stored. Reports nothing to the screen; failures are logged.
import { CRM_ALL_STAFF, CRM_APP_DEPTTREE } from './paths';
import { PersistentStore, StorageKeys } from '../core/persistentStore';
import { isOk, request } from '../core/request';
import { withQuery } from '../core/url';
import { writeInSlices } from './sliceWriter';
import { directoryGeneration, getLastUpdateUsersTime, updateOrganizes, updateUsers } from './staffStore';

function log(text: string): void {
  console.log('通讯录同步：' + text);
}

async function post(path: string): Promise<unknown> {
  try {
    return await request(path, 'post', {});
  } catch (error) {
    log(`${path} ${String(error)}`);
    return null;
  }
}

function deptList(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? (data as { deptAll?: unknown }).deptAll : undefined;
}

async function getAllDept(generation: number): Promise<boolean> {
  const reply = await post(CRM_APP_DEPTTREE);
  if (!isOk(reply)) {
    log(`${CRM_APP_DEPTTREE} 未成功`);
    return false;
  }
  if (directoryGeneration() !== generation) return false;
  return writeInSlices(deptList(reply.Data), updateOrganizes, generation);
}

async function getAllStaff(generation: number): Promise<boolean> {
  const reply = await post(CRM_ALL_STAFF);
  if (!isOk(reply)) {
    log(`${CRM_ALL_STAFF} 未成功`);
    return false;
  }
  if (directoryGeneration() !== generation) return false;
  return writeInSlices(reply.Data, updateUsers, generation);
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
  const reply = await post(path);
  if (!isOk(reply)) {
    log(`${CRM_ALL_STAFF} 未成功`);
    return;
  }
  if (directoryGeneration() !== generation) return;
  // Create or overwrite by uuid, each row on its own.
  await writeInSlices(reply.Data, updateUsers, generation);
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
    log(String(error));
  }
}
