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
import type { SqlDriver } from '../src/platform/sqlDriver';
import { generateDirectory } from '../test/fakeServer/directoryFixture';
import { openNodeSqlDriver } from '../test/nodeSqlDriver';
import { median } from './measure';

const STAFF = 20_000;
const DEPARTMENTS = 500;
const ROUNDS = 5;
const TARGET = 1.6;

export interface BenchResult {
  ok: boolean;
  lines: string[];
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

const ms = (value: number) => `${value.toFixed(value < 10 ? 3 : 1)} ms`;

/** Where one load's time went, in ms. */
interface Split {
  total: number;
  /** Running the statements: binding their values, the rows' and the indexes' pages. */
  statements: number;
  /** Beginning and committing the transactions. */
  commits: number;
  /** Inside the store's writes but outside the database: reading records, building batches. */
  records: number;
  /** Between the slices: the yields to the interface and the slice writer's own work. */
  between: number;
  /** Copying what the write-ahead log still holds into the database file, once the rows are in. */
  checkpoint: number;
}

/** Times the statements and the commits of a driver; a few hundred calls a load, so the timing costs nothing that shows. */
function timedDriver(inner: SqlDriver, split: Split): SqlDriver {
  return {
    ...inner,
    prepare: (sql) => {
      const compiled = inner.prepare(sql);
      return {
        ...compiled,
        run: (params) => {
          const start = performance.now();
          try {
            return compiled.run(params);
          } finally {
            split.statements += performance.now() - start;
          }
        },
      };
    },
    transaction: (fn) => {
      const start = performance.now();
      let body = 0;
      try {
        return inner.transaction(() => {
          const bodyStart = performance.now();
          try {
            return fn();
          } finally {
            body = performance.now() - bodyStart;
          }
        });
      } finally {
        split.commits += performance.now() - start - body;
      }
    },
  };
}

const noSplit = (): Split => ({ total: 0, statements: 0, commits: 0, records: 0, between: 0, checkpoint: 0 });

/**
 * Each round on a new database file, as on a phone after sign-in, with the
 * store's own settings. The schema's pages leave the log first, so that
 * neither side's commits copy them.
 */
function freshDatabase(dir: string, round: string, split: Split): void {
  setDirectoryDriver(timedDriver(openNodeSqlDriver(join(dir, `${round}.db`)), split));
  directoryDriver().exec(CHECKPOINT);
}

// Both sides end with every row in the database file: a commit may have copied
// the log already (one large transaction's does), or left its last pages there.
const CHECKPOINT = 'PRAGMA wal_checkpoint(TRUNCATE)';

/** The checkpoint that ends a side, in ms. */
function finalCheckpoint(): number {
  const start = performance.now();
  directoryDriver().exec(CHECKPOINT);
  return performance.now() - start;
}

/** The split of the round whose total is the median. */
function medianSplit(splits: Split[]): Split {
  return [...splits].sort((a, b) => a.total - b.total)[Math.floor(splits.length / 2)];
}

function splitText(split: Split): string {
  const part = (name: string, value: number) => `${name} ${value.toFixed(0)}`;
  return [
    part('statements', split.statements),
    part('commits', split.commits),
    ...(split.records > 0 ? [part('records and batches', split.records)] : []),
    ...(split.between > 0 ? [part('between slices', split.between)] : []),
    part('checkpoint', split.checkpoint),
  ].join(', ');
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
  const fullSplits: Split[] = [];
  const plainSplits: Split[] = [];
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternate the order so neither side always runs on a warmer machine.
      const order = round % 2 === 0 ? ['full', 'plain'] : ['plain', 'full'];
      for (const kind of order) {
        const split = noSplit();
        freshDatabase(dir, `${kind}-${round}`, split);
        if (kind === 'full') {
          console.warn = () => undefined; // the refused rows' log lines
          let inWrites = 0;
          const timedWrite =
            <T,>(write: (rows: unknown) => T) =>
            (rows: unknown): T => {
              const start = performance.now();
              try {
                return write(rows);
              } finally {
                inWrites += performance.now() - start;
              }
            };
          const start = performance.now();
          const [a, b] = await Promise.all([
            writeInSlices(directory.departments, timedWrite(updateOrganizes)),
            writeInSlices(directory.staff, timedWrite(updateUsers)),
          ]);
          const written = performance.now() - start;
          split.checkpoint = finalCheckpoint();
          split.total = written + split.checkpoint;
          split.records = inWrites - split.statements - split.commits;
          split.between = written - inWrites;
          fullSplits.push(split);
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
          const written = performance.now() - start;
          split.checkpoint = finalCheckpoint();
          split.total = written + split.checkpoint;
          plainSplits.push(split);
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

    const full = median(fullSplits.map((split) => split.total));
    const plain = median(plainSplits.map((split) => split.total));
    const ratio = full / plain;
    const uuidMean = byUuid.reduce((a, b) => a + b, 0) / byUuid.length;
    const fullOk = ratio <= TARGET;
    const uuidOk = uuidMean < 1;
    const lines = [
      `directory load (${STAFF} staff, ${DEPARTMENTS} departments, median of ${ROUNDS}):`,
      `  full load through the store:    ${ms(full)} (${splitText(medianSplit(fullSplits))})`,
      `  one plain transaction:          ${ms(plain)} (${splitText(medianSplit(plainSplits))})`,
      `  ratio ${ratio.toFixed(2)} (target at most ${TARGET.toFixed(2)}) ${fullOk ? 'ok' : 'FAILED'}`,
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
