// What the contacts tab reads of the store when it is first displayed: a
// bound on the staff rows, the letters of the colleague list with their
// counts, and the departments. The colleague and department pages read the
// people against that bound, so they show the directory as it stood then,
// without reading a staff of tens of thousands at once.
import type { LetterCount } from './colleagueSections';
import { queryColleagueLetters, queryDepartmentHeadcounts, queryDepartmentPeople, staffSnapshot } from './colleagueQueries';
import { departmentNames } from './contactsSearch';
import { departmentDrill, personNode, type DepartmentDrill } from './contactsTree';
import type { Organize } from './directorySchema';
import { queryAllDept } from './staffStore';

export interface ContactsDirectory {
  /** The newest staff row stored when the tab read the store. */
  upTo: number;
  /** The letters of the named staff up to the bound, with their numbers of people. */
  letters: LetterCount[];
  departments: Organize[];
  /** Department names by uuid, for the people's department lines. */
  departmentNames: ReadonlyMap<string, string>;
}

export function readContactsDirectory(): ContactsDirectory {
  const departments = queryAllDept();
  const upTo = staffSnapshot();
  return { upTo, letters: queryColleagueLetters(upTo), departments, departmentNames: departmentNames(departments) };
}

/** The department page's tree; each department's people are read when it first opens. */
export function contactsDrill(directory: ContactsDirectory): DepartmentDrill {
  const { upTo, departments, departmentNames: names } = directory;
  return departmentDrill(departments, queryDepartmentHeadcounts(upTo), (departmentId) =>
    queryDepartmentPeople(departmentId, upTo).map((u) => personNode({ ...u, name: u.name ?? '' }, names.get(departmentId) ?? '')),
  );
}
