// The parameters of the directory's routes, in the app's one route table.
import type { ContactsSearchUsersParams } from './ContactsSearchUsersScreen';
import type { SearchDepartmentParams } from './SearchDepartmentScreen';
import type { SearchUsersParams } from './SearchUsersScreen';
import type { SelectDepartmentParams } from './SelectDepartmentScreen';
import type { SelectDeptEmployeesParams } from './SelectDeptEmployeesScreen';
import type { SelectEmployeesNewParams } from './SelectEmployeesNewScreen';
import type { SelectEmployeesParams } from './SelectEmployeesScreen';
import type { SelectUsersNewParams } from './SelectUsersNewScreen';
import type { SelectUsersParams } from './SelectUsersScreen';

/**
 * Merges into the interface that the navigation types already declare, so the entries exist for
 * the type checker only and add nothing at run time. A key declared elsewhere too must have the
 * identical type there.
 */
declare module '../core/navigation/types' {
  interface BuiltRouteParams {
    SelectEmployees: SelectEmployeesParams | undefined;
    SelectEmployeesNew: SelectEmployeesNewParams | undefined;
    SelectDeptEmployees: SelectDeptEmployeesParams | undefined;
    SearchUsers: SearchUsersParams | undefined;
    /**
     * Without `undefined`, unlike its neighbours: this route's type does not allow its parameters
     * to be left out.
     */
    ContactsSearchUsers: ContactsSearchUsersParams;
    SelectUsers: SelectUsersParams | undefined;
    SelectUsersNew: SelectUsersNewParams | undefined;
    SearchDepartment: SearchDepartmentParams | undefined;
    SelectDepartment: SelectDepartmentParams | undefined;
  }
}

/**
 * Keeps this a module even with no imports left; the block above can extend existing types only
 * from within one.
 */
export {};
