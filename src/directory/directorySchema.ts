// The two record types of the staff directory, their columns in schema order,
// and the conversion between a server record, the bound values and a copy.
import { sortLetterOf } from './sectionLetter';

/** text: optional text; bool: required yes/no; int0: integer, 0 when absent; int: optional integer. */
export type FieldKind = 'text' | 'bool' | 'int0' | 'int';

type FieldList = readonly (readonly [string, FieldKind])[];

const texts = <N extends string>(...names: N[]) => names.map((n) => [n, 'text'] as const);
const bools = <N extends string>(...names: N[]) => names.map((n) => [n, 'bool'] as const);

/**
 * Staff columns. The key is `uuid`; the names are the server's own spelling.
 * Payroll and identity-document numbers (bank card, insurance, pass) are left
 * out on purpose: no screen reads them and they must not sit on every phone.
 */
export const USER_FIELDS = [
  ['creatorId', 'text'],
  ['corpId', 'int'],
  ['creatorDepartmentId', 'text'],
  ...texts('createTime', 'lastUpdateTime', 'name', 'staffNumber', 'areaId', 'departmentId', 'departmentName'),
  ...texts('city', 'province', 'post', 'postCategory', 'rank', 'salaryRank', 'directSupervisor'),
  ...texts('entryDate', 'leaveDate', 'status', 'staffStatus', 'mobile', 'enterpriseMailbox'),
  ...texts('personalMailbox', 'nationality'),
  ['identityCardCheck', 'bool'],
  ['age', 'int0'],
  ...texts('gender', 'nation', 'maritalStatus', 'children', 'birthplace', 'politicalStatus', 'birthday', 'birthdayMonth'),
  ...texts('graduateSchool', 'specialty', 'highestEducation', 'graduationTime', 'beginWorkTime', 'certificate'),
  ...texts('trainingExperience', 'disciplinaryRecords', 'recruitmentChannel', 'referrer'),
  ['isPearlAwards', 'bool'],
  ...texts('recruiter', 'householdCategory', 'householdPlace', 'address'),
  ...texts('emergencyContactName', 'emergencyContactRelatioin', 'emergencyContactPhone'),
  ...texts('contractCategory', 'contractExpiryDate', 'probationMonths', 'positiveDates'),
  ...texts('firestContractDate', 'firestContractExpiryDate', 'secondContractDate', 'secondContractExpiryDate'),
  ...texts('thirdContractDate'),
  ...bools('hasStaffInfoForm', 'hasEmploymentLetter', 'hasResume', 'hasCopyIdentityCard', 'hasSchoolCertificate'),
  ...bools('hasInchPhoto', 'hasCopyhousehold', 'hasDimissionCertification', 'hasCopyBankCord', 'hasCheckupReporting'),
  ...bools('hasLabourContract', 'hasSecrecyAgreement', 'hasNotification', 'hasBackgroundCheckAuthorization', 'hasSOPAndSIC'),
  ['payCutDate', 'text'],
  ['isDeparture', 'bool'],
  ...texts('fiveInsurancesAndHousingFundStopMonth', 'departureDate', 'departureCategory', 'departureReason'),
  ['isCanHireAgain', 'bool'],
  ['remark', 'text'],
  ...bools('isDelete', 'isEnable'),
  ...texts('avatar', 'branchLead', 'directSuperior', 'departmentLead', 'telephone', 'phoneExt', 'email'),
  ['isAdmin', 'bool'],
  ['loginCount', 'int0'],
  ['lastLoginTime', 'text'],
  ['isAuth', 'bool'],
  ['authTime', 'text'],
  ['originDataId', 'int0'],
  ['deviceModel', 'text'],
  ['sort', 'int0'],
  ...texts('expectedPositiveTime', 'evalType'),
  ['Department', 'int0'],
  ['enterpriseName', 'text'],
] as const satisfies FieldList;

/** Sent by the server with every staff record, never stored. */
export const UNSTORED_STAFF_FIELDS = [
  'bankCardName',
  'bankCardNumber',
  'openingBank',
  'socialInsuranceInfo',
  'accumulationFundInfo',
  'passType',
  'passNumber',
] as const;

export const ORGANIZE_FIELDS = [
  ['parent', 'text'],
  ['name', 'text'],
  ['staffNumber', 'int'],
] as const satisfies FieldList;

type Names<S extends FieldList, K extends FieldKind> = Extract<S[number], readonly [string, K]>[0];

/** An employee as a copy from the store. */
export type User = { uuid: string } & { [F in Names<typeof USER_FIELDS, 'text'>]?: string } & {
  [F in Names<typeof USER_FIELDS, 'int'>]?: number;
} & { [F in Names<typeof USER_FIELDS, 'bool'>]: boolean } & {
  [F in Names<typeof USER_FIELDS, 'int0'>]: number;
};

/** A department as a copy from the store. */
export interface Organize {
  uuid: string;
  parent?: string;
  name: string;
  staffNumber?: number;
}

/** The fields a list row of a person needs: a far cheaper copy than the whole record. */
export const USER_SUMMARY_FIELDS = [
  'name',
  'departmentId',
  'departmentName',
  'mobile',
  'enterpriseMailbox',
  'avatar',
] as const;

export type UserSummary = Pick<User, 'uuid' | (typeof USER_SUMMARY_FIELDS)[number]>;

export interface TableLayout {
  table: string;
  fields: FieldList;
  /** Text fields that a record must carry besides `uuid`. */
  requiredTexts: readonly string[];
  /** Whether rows keep the sort letter of their `name` (a column of the store's own, never copied out). */
  sortLetter?: boolean;
}

/** The column that orders and groups the colleague list: the section letter of the name. */
export const SORT_LETTER = 'sortLetter';

export const USER_TABLE: TableLayout = { table: 'User', fields: USER_FIELDS, requiredTexts: [], sortLetter: true };
export const USER_SUMMARY_TABLE: TableLayout = {
  table: 'User',
  fields: USER_FIELDS.filter(([name]) => (USER_SUMMARY_FIELDS as readonly string[]).includes(name)),
  requiredTexts: [],
};
export const ORGANIZE_TABLE: TableLayout = { table: 'Organize', fields: ORGANIZE_FIELDS, requiredTexts: ['name'] };

const SQL_TYPE: Record<FieldKind, string> = {
  text: 'TEXT',
  bool: 'INTEGER NOT NULL',
  int0: 'INTEGER NOT NULL DEFAULT 0',
  int: 'INTEGER',
};

/** Column names come from the tables above only, never from a record. */
export function quoted(name: string): string {
  return `"${name}"`;
}

export function createTableSql(layout: TableLayout): string {
  const columns = layout.fields.map(([name, kind]) => {
    const required = layout.requiredTexts.includes(name) ? ' NOT NULL' : '';
    return `${quoted(name)} ${SQL_TYPE[kind]}${required}`;
  });
  if (layout.sortLetter) columns.push(`${quoted(SORT_LETTER)} TEXT`);
  // A rowid table: the rowid keeps the order of first creation, and an update keeps it.
  return `CREATE TABLE IF NOT EXISTS ${quoted(layout.table)} (uuid TEXT PRIMARY KEY NOT NULL, ${columns.join(', ')})`;
}

export class RecordRefused extends Error {
  override name = 'RecordRefused';
}

function refuse(record: Record<string, unknown>, name: string): never {
  const key = typeof record.uuid === 'string' ? record.uuid : '(no uuid)';
  throw new RecordRefused(`${key}: ${name} has the wrong type`);
}

export interface BoundRecord {
  uuid: string;
  /** One entry per column, schema order; `undefined` where the record lacks the key. */
  values: (number | string | null | undefined)[];
  /** Whether every field a new row needs is there (found while binding: no second pass). */
  complete: boolean;
}

// The full load reads tens of thousands of records: one flat loop, no allocation per field.
const compiled = new WeakMap<
  TableLayout,
  { names: string[]; kinds: FieldKind[]; required: boolean[]; nameAt: number }
>();

function columnsOf(layout: TableLayout) {
  let columns = compiled.get(layout);
  if (!columns) {
    columns = {
      names: layout.fields.map(([name]) => name),
      kinds: layout.fields.map(([, kind]) => kind),
      required: layout.fields.map(([name]) => layout.requiredTexts.includes(name)),
      nameAt: layout.fields.findIndex(([name]) => name === 'name'),
    };
    compiled.set(layout, columns);
  }
  return columns;
}

/** A present value as its column keeps it; throws RecordRefused on the wrong type. */
function storedValue(r: Record<string, unknown>, name: string, kind: FieldKind, value: unknown): number | string {
  if (kind === 'text') {
    if (typeof value !== 'string') refuse(r, name);
    return value;
  }
  if (kind === 'bool') {
    if (typeof value !== 'boolean') refuse(r, name);
    return value ? 1 : 0;
  }
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) refuse(r, name);
  return value;
}

/** Reads a record field by field; throws RecordRefused on a value of the wrong type. */
export function bindRecord(layout: TableLayout, record: unknown): BoundRecord {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new RecordRefused('not a record');
  }
  const r = record as Record<string, unknown>;
  const uuid = r.uuid;
  if (typeof uuid !== 'string' || uuid === '') throw new RecordRefused('uuid missing');
  const { names, kinds, required } = columnsOf(layout);
  const values: (number | string | null | undefined)[] = new Array(names.length);
  let complete = true;
  for (let i = 0; i < names.length; i += 1) {
    const value = r[names[i]];
    const kind = kinds[i];
    if (value === undefined) {
      values[i] = undefined;
      if (kind === 'bool' || required[i]) complete = false;
    } else if (value === null) {
      if (kind === 'bool' || required[i]) refuse(r, names[i]);
      values[i] = kind === 'int0' ? 0 : null;
    } else {
      values[i] = storedValue(r, names[i], kind, value);
    }
  }
  return { uuid, values, complete };
}

/**
 * Reads a record as `bindRecord` does and writes the values of its new row
 * (`writeCreateValues`) into `out` from `at` on, without the bound record in
 * between: a full load reads each of tens of thousands of records once.
 * Gives the index after the last value written, or -1 for a record without a
 * field a new row needs (`bindRecord` then tells it apart from a refused one);
 * throws RecordRefused on a value of the wrong type.
 */
export function bindCreateValues(layout: TableLayout, record: unknown, out: unknown[], at: number): number {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return -1;
  const r = record as Record<string, unknown>;
  const uuid = r.uuid;
  if (typeof uuid !== 'string' || uuid === '') return -1;
  const { names, kinds, required, nameAt } = columnsOf(layout);
  out[at] = uuid;
  const first = at + 1;
  for (let i = 0; i < names.length; i += 1) {
    const value = r[names[i]];
    const kind = kinds[i];
    if (value === undefined || value === null) {
      if (kind === 'bool' || required[i]) return -1;
      out[first + i] = kind === 'int0' ? 0 : null;
    } else {
      out[first + i] = storedValue(r, names[i], kind, value);
    }
  }
  let next = first + names.length;
  if (layout.sortLetter) out[next++] = sortLetterOf(r[names[nameAt]]);
  return next;
}

/** Whether the record carries every field a new row needs. */
export function isComplete(bound: BoundRecord): boolean {
  return bound.complete;
}

/** The bound values of a new row, `uuid` first: absent optional fields stay NULL, absent integers become 0. */
export function valuesForCreate(layout: TableLayout, bound: BoundRecord): (number | string | null)[] {
  const out: (number | string | null)[] = new Array(columnsOf(layout).names.length + 1);
  writeValuesForCreate(layout, bound, out, 0);
  return out;
}

/**
 * `valuesForCreate` written into `out` from `at` on, followed by the derived
 * values of a new row: a batch of rows fills one array without a copy per row.
 * Gives the index after the last value written.
 */
export function writeCreateValues(layout: TableLayout, bound: BoundRecord, out: unknown[], at: number): number {
  let next = writeValuesForCreate(layout, bound, out, at);
  if (layout.sortLetter) out[next++] = sortLetterOf(bound.values[columnsOf(layout).nameAt]);
  return next;
}

function writeValuesForCreate(layout: TableLayout, bound: BoundRecord, out: unknown[], at: number): number {
  const { names, kinds, required } = columnsOf(layout);
  const values = bound.values;
  out[at] = bound.uuid;
  for (let i = 0; i < names.length; i += 1) {
    const value = values[i];
    if (value !== undefined) {
      out[at + i + 1] = value;
    } else if (kinds[i] === 'bool' || required[i]) {
      throw new RecordRefused(`${bound.uuid}: ${names[i]} missing`);
    } else {
      out[at + i + 1] = kinds[i] === 'int0' ? 0 : null;
    }
  }
  return at + names.length + 1;
}

/**
 * The store's own columns a write sets besides the record's fields, with their
 * values: the sort letter follows the name. `forCreate` gives them for a new
 * row; otherwise only when the record carries a name.
 */
export function derivedValues(layout: TableLayout, bound: BoundRecord, forCreate: boolean): [string, string | null][] {
  if (!layout.sortLetter) return [];
  const name = bound.values[columnsOf(layout).nameAt];
  if (name === undefined && !forCreate) return [];
  return [[SORT_LETTER, sortLetterOf(name)]];
}

const columnLists = new WeakMap<TableLayout, string>();

/** The column list that `copyRow` reads: `uuid`, then the fields in schema order. */
export function selectColumns(layout: TableLayout): string {
  let list = columnLists.get(layout);
  if (list === undefined) {
    list = ['uuid', ...layout.fields.map(([name]) => name)].map(quoted).join(', ');
    columnLists.set(layout, list);
  }
  return list;
}

/**
 * A plain record of one row of `selectColumns` (starting at `first`, after
 * any columns before it): yes/no as booleans, absent optional values left out.
 */
export function copyRow<T>(layout: TableLayout, row: readonly unknown[], first = 0): T {
  const { names, kinds } = columnsOf(layout);
  const out: Record<string, unknown> = { uuid: row[first] };
  for (let i = 0; i < names.length; i += 1) {
    const value = row[first + i + 1];
    if (value === null || value === undefined) continue;
    out[names[i]] = kinds[i] === 'bool' ? value === 1 : value;
  }
  return out as T;
}
