// The full directory load against one plain transaction of the same rows, and
// the two queries that lists call per row, on 20,000 staff and 500 departments.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { directoryDriver, statement, setDirectoryDriver } from '../src/directory/directoryDatabase';
import {
  bindRecord,
  ORGANIZE_TABLE,
  quoted,
  USER_TABLE,
  valuesForCreate,
  type TableLayout,
} from '../src/directory/directorySchema';
import { writeInSlices } from '../src/directory/sliceWriter';
import {
  queryAllUsers,
  queryAllUserSummaries,
  queryUsersByUuid,
  queryUsersLikeName,
  updateOrganizes,
  updateUsers,
} from '../src/directory/staffStore';
import { generateDirectory } from '../test/fakeServer/directoryFixture';
import { openNodeSqlDriver } from '../test/nodeSqlDriver';
import { median } from './measure';

const STAFF = 20_000;
const DEPARTMENTS = 500;
const ROUNDS = 5;

export interface BenchResult {
  ok: boolean;
  lines: string[];
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

const ms = (value: number) => `${value.toFixed(value < 10 ? 3 : 1)} ms`;

/** Each round on a new database file, as on a phone after sign-in. */
function freshDatabase(dir: string, round: string): void {
  setDirectoryDriver(openNodeSqlDriver(join(dir, `${round}.db`)));
}

function plainValues(layout: TableLayout, rows: unknown[]): (string | number | null)[][] {
  const out: (string | number | null)[][] = [];
  for (const row of rows) {
    try {
      const bound = bindRecord(layout, row);
      out.push(valuesForCreate(layout, bound));
    } catch {
      // the plain insert gets only the rows the store accepts
    }
  }
  return out;
}

function insertSql(layout: TableLayout): string {
  const names = ['uuid', ...layout.fields.map(([name]) => name)];
  return `INSERT INTO ${quoted(layout.table)} (${names.map(quoted).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
}

export async function runDirectoryLoadBench(): Promise<BenchResult> {
  const dir = mkdtempSync(join(tmpdir(), 'directory-bench-'));
  const directory = generateDirectory({ seed: 7, departments: DEPARTMENTS, staff: STAFF });
  const userValues = plainValues(USER_TABLE, directory.staff);
  const deptValues = plainValues(ORGANIZE_TABLE, directory.departments);
  const warn = console.warn;
  const fullTimes: number[] = [];
  const plainTimes: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternate the order so neither side always runs on a warmer machine.
      const order = round % 2 === 0 ? ['full', 'plain'] : ['plain', 'full'];
      for (const kind of order) {
        freshDatabase(dir, `${kind}-${round}`);
        if (kind === 'full') {
          console.warn = () => undefined; // the refused rows' log lines
          const start = performance.now();
          const [a, b] = await Promise.all([
            writeInSlices(directory.departments, updateOrganizes),
            writeInSlices(directory.staff, updateUsers),
          ]);
          fullTimes.push(performance.now() - start);
          console.warn = warn;
          if (!a || !b) throw new Error('the full load did not store its lists');
        } else {
          const start = performance.now();
          directoryDriver().transaction(() => {
            const users = statement(insertSql(USER_TABLE));
            for (const values of userValues) users.run(values);
            const depts = statement(insertSql(ORGANIZE_TABLE));
            for (const values of deptValues) depts.run(values);
          });
          plainTimes.push(performance.now() - start);
        }
        const stored = directoryDriver().get<{ n: number }>('SELECT count(*) AS n FROM "User"')?.n;
        if (stored !== userValues.length) throw new Error(`${kind}: ${stored} staff stored`);
      }
    }

    // Queries on the last database (20,000 staff).
    const uuids = userValues.map((values) => values[0] as string);
    const byUuid: number[] = [];
    for (let i = 0; i < 2000; i += 1) {
      const uuid = uuids[(i * 7919) % uuids.length];
      const start = performance.now();
      const found = queryUsersByUuid(uuid);
      byUuid.push(performance.now() - start);
      if (found.length !== 1) throw new Error(`queryUsersByUuid ${uuid} found ${found.length}`);
    }
    const likeName: { text: string; time: number; found: number }[] = [];
    for (const text of ['王', '子涵', "O'Brien", 'no such name']) {
      const times: number[] = [];
      let found = 0;
      for (let i = 0; i < 5; i += 1) {
        const start = performance.now();
        found = queryUsersLikeName(text).length;
        times.push(performance.now() - start);
      }
      likeName.push({ text, time: median(times), found });
    }

    const allTimes: number[] = [];
    const summaryTimes: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      let start = performance.now();
      queryAllUsers();
      allTimes.push(performance.now() - start);
      start = performance.now();
      queryAllUserSummaries();
      summaryTimes.push(performance.now() - start);
    }

    const full = median(fullTimes);
    const plain = median(plainTimes);
    const ratio = full / plain;
    const uuidMean = byUuid.reduce((a, b) => a + b, 0) / byUuid.length;
    const fullOk = ratio <= 2;
    const uuidOk = uuidMean < 1;
    const lines = [
      `directory load (${STAFF} staff, ${DEPARTMENTS} departments, median of ${ROUNDS}):`,
      `  full load through the store:    ${ms(full)}`,
      `  one plain transaction:          ${ms(plain)}`,
      `  ratio ${ratio.toFixed(2)} (target at most 2.00) ${fullOk ? 'ok' : 'FAILED'}`,
      `queryUsersByUuid: mean ${ms(uuidMean)}, p99 ${ms(percentile(byUuid, 0.99))} (target under 1 ms) ${uuidOk ? 'ok' : 'FAILED'}`,
      ...likeName.map(
        (q) => `queryUsersLikeName ${JSON.stringify(q.text)}: ${ms(q.time)} (${q.found} found)`,
      ),
      `queryAllUsers (for reference): ${ms(median(allTimes))}; queryAllUserSummaries: ${ms(median(summaryTimes))}`,
    ];
    return { ok: fullOk && uuidOk, lines };
  } finally {
    console.warn = warn;
    directoryDriver().close();
    setDirectoryDriver(null);
    rmSync(dir, { recursive: true, force: true });
  }
}
