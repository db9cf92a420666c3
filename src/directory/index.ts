// What other areas use of the staff directory.
export { setDirectoryDriver } from './directoryDatabase';
export { openDirectoryDatabase } from './openDirectory';
export type { Organize, User, UserSummary } from './directorySchema';
export { loadStaffDirectory } from './loadDirectory';
export {
  beforeOrAfterDate,
  delAllDept,
  delAllUsers,
  getLastUpdateUsersTime,
  queryAllDept,
  queryAllUsers,
  queryAllUserSummaries,
  queryDeptById,
  queryDeptByUserId,
  queryDeptLikeName,
  queryUsersByDeptId,
  queryUsersByUuid,
  queryUsersLikeName,
  saveOrganize,
  saveOrganizes,
  saveUser,
  saveUsers,
  StaffDirectoryStore,
  updateOrganize,
  updateOrganizes,
  updateUser,
  updateUsers,
  type ListWriteResult,
} from './staffStore';
