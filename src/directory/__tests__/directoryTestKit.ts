// What the directory's tests share: a fresh database on real SQLite for each
// test, staff records of the generated enterprise, a signed-in session, and
// screen props for screens rendered outside a navigator.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { generateDirectory } from '../../../test/fakeServer/directoryFixture';
import { openNodeSqlDriver } from '../../../test/nodeSqlDriver';
import { setSession } from '../../core/appStore';
import type { RouteName } from '../../core/navigation/routeNames';
import type { RootStackParamList, ScreenProps } from '../../core/navigation/types';
import type { SessionRecord } from '../../core/session';
import type { SqlDriver } from '../../platform/sqlDriver';
import { setDirectoryDriver } from '../directoryDatabase';

/** One complete staff record of the generated enterprise, as the server sends it. */
export const staffTemplate = generateDirectory({ seed: 1, departments: 8, staff: 3 }).staff[0];

/** A staff record with its own id, name and department; other fields as the template's. */
export function staffRecord(
  uuid: string,
  name: string | undefined,
  departmentId?: string,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return { ...staffTemplate, uuid, name, departmentId, ...fields };
}

export function sessionOf(id: string, fields: Partial<SessionRecord> = {}): SessionRecord {
  return {
    id,
    name: '我',
    corpId: 'c',
    enterpriseName: '青禾示例科技',
    isAdmin: false,
    department: '',
    departmentName: '',
    permissions: [],
    configs: [],
    ...fields,
  };
}

export interface TestDirectory {
  /** The database of the running test. */
  db(): SqlDriver;
}

/**
 * Each test on a new in-memory database and an empty key-value store, signed
 * in as `session` (when given), with the log silenced; the store is detached
 * again after it.
 */
export function withTestDirectory(session?: SessionRecord): TestDirectory {
  let db: SqlDriver | null = null;
  beforeEach(async () => {
    await AsyncStorage.clear();
    if (session) setSession(session);
    db = openNodeSqlDriver();
    setDirectoryDriver(db);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setDirectoryDriver(null);
    db?.close();
    db = null;
    jest.restoreAllMocks();
  });
  return {
    db() {
      if (!db) throw new Error('no test database open');
      return db;
    },
  };
}

/** Lets answers, recordings and effects of a few turns complete. */
export function settle(ms = 20): Promise<void> {
  return act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** The props a navigator would give the screen of a route; `navigation` holds only what the screen calls. */
export function screenProps<R extends RouteName>(
  name: R,
  navigation: object,
  params?: RootStackParamList[R],
): ScreenProps<R> {
  return { navigation, route: { key: `${name}-test`, name, params } } as unknown as ScreenProps<R>;
}
