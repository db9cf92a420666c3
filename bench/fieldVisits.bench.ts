// The field-visit calendar's pages: building a page of visits (each row's
// person looked up in a staff directory of 20,000 on real SQLite, and the row's
// texts) may cost per row at 999 rows at most 1.5 times the cost per row at 100.
// Each case repeats to at least 100 ms; rounds alternate and the median counts.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FieldVisitRecord } from '../src/attendance/api';
import { fieldVisitRows } from '../src/attendance/fieldVisitRows';
import { directoryDriver, setDirectoryDriver } from '../src/directory/directoryDatabase';
import { queryUsersByUuid, updateUsers } from '../src/directory/staffStore';
import { generateDirectory } from '../test/fakeServer/directoryFixture';
import { openNodeSqlDriver } from '../test/nodeSqlDriver';
import type { BenchResult } from './directoryLoad.bench';
import { ratioOf, timed } from './measure';

const STAFF = 20_000;
const SIZES = [100, 999] as const;
const MIN_MS = 100;
const ROUNDS = 5;
const TARGET = 1.5;

function visits(count: number, staffIds: readonly string[]): FieldVisitRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    uuid: `visit-${i}`,
    // Every seventh visit by someone the directory does not know.
    staffId: i % 7 === 6 ? `stf-gone-${i}` : staffIds[(i * 7919) % staffIds.length],
    createTime: `2026-03-16 ${String(8 + (i % 10)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
    address: `北京市朝阳区望京街${i + 1}号`,
    pic: i % 3 === 0 ? `att-${i}-a,att-${i}-b` : '',
  }));
}

export async function runFieldVisitsBench(): Promise<BenchResult> {
  const dir = mkdtempSync(join(tmpdir(), 'field-visits-bench-'));
  const warn = console.warn;
  try {
    setDirectoryDriver(openNodeSqlDriver(join(dir, 'directory.db')));
    const directory = generateDirectory({ seed: 17, departments: 300, staff: STAFF });
    console.warn = () => undefined; // the fixture's deliberately refused rows
    updateUsers(directory.staff);
    console.warn = warn;
    const staffIds = directory.staff.map((row) => row.uuid).filter((id): id is string => typeof id === 'string');
    const stored = directoryDriver().get<{ n: number }>('SELECT count(*) AS n FROM "User"')?.n ?? 0;
    if (stored < STAFF * 0.95) throw new Error(`only ${stored} staff stored`);

    const [small, large] = SIZES.map((size) => visits(size, staffIds));
    const named = fieldVisitRows(large, queryUsersByUuid).filter((row) => row.name !== '').length;
    if (named < large.length * 0.8) throw new Error(`only ${named} of ${large.length} rows found their person`);

    const perRow = (page: FieldVisitRecord[]) => () => timed(() => void fieldVisitRows(page, queryUsersByUuid), MIN_MS) / page.length;
    const result = ratioOf(perRow(small), perRow(large), ROUNDS);
    const ok = result.ratio <= TARGET;
    const us = (ms: number) => `${(ms * 1000).toFixed(2)} µs`;
    return {
      ok,
      lines: [
        `field visits, ${STAFF} staff: a page of ${SIZES[0]} rows ${us(result.small)} per row, of ${SIZES[1]} rows ${us(result.large)} per row`,
        `field visits: per-row ratio ${result.ratio.toFixed(2)} (target ≤ ${TARGET}) ${ok ? 'ok' : 'MISSED'}`,
      ],
    };
  } finally {
    console.warn = warn;
    setDirectoryDriver(null);
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  runFieldVisitsBench().then(
    (result) => {
      for (const line of result.lines) console.log(line);
      process.exitCode = result.ok ? 0 : 1;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
