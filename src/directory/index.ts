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
export type { ContactEntry } from './contactEntry';
export { avatarColour } from './contactEntry';
export { addRecentlyItem, readRecentContacts, recordRecent, RECENT_LIMIT, type RecentEntry } from './recentContacts';
export { CONTACT_ROW_HEIGHT, ContactPersonRow, type ContactPersonRowProps } from './ContactPersonRow';
export { TabBar, type TabBarProps } from './TabBar';
export { TickBox, type TickBoxProps } from './TickBox';
export { ContactsScreen } from './ContactsScreen';
export { ContactsSearchUsersScreen } from './ContactsSearchUsersScreen';
export {
  initialSelection,
  isSelected,
  pickReport,
  toggleEntry,
  type PickerReport,
  type PickerSelection,
  type PickerTreeNode,
  type SelectedType,
} from './selection';
export { SelectEmployeesScreen } from './SelectEmployeesScreen';
export { SelectEmployeesNewScreen } from './SelectEmployeesNewScreen';
export { SelectDeptEmployeesScreen } from './SelectDeptEmployeesScreen';
export { SearchUsersScreen } from './SearchUsersScreen';
export { SelectUsersScreen } from './SelectUsersScreen';
export { SelectUsersNewScreen } from './SelectUsersNewScreen';
export { SearchDepartmentScreen } from './SearchDepartmentScreen';
export { SelectDepartmentScreen } from './SelectDepartmentScreen';
export { CRM_ALL_STAFF, CRM_APP_DEPTTREE } from './paths';
