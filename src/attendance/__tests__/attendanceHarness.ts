// What the attendance tests share: a clock the test sets and timers it runs,
// the fake server's attendance fixture, and waiting for answers.
import { act } from '@testing-library/react-native';
import type { FakeServerSetup } from '../../../test/fakeServer/msw';
import type { AttendanceFixture, FixturePunchRow } from '../../../test/fakeServer/routes/attendance';
import { localTime } from '../../../test/timeZone';
import type { AttendanceTime } from '../attendanceTime';

interface Pending {
  due: number;
  run: () => void;
  every?: number;
}

/** Time that moves only when the test says so. */
export function manualTime(start: string) {
  let now = localTime(start).getTime();
  const pending = new Set<Pending>();
  const schedule = (entry: Pending) => {
    pending.add(entry);
    return () => {
      pending.delete(entry);
    };
  };
  const time: AttendanceTime & {
    set(text: string): void;
    /** Moves the clock on, running what falls due on the way. */
    advance(ms: number): void;
    pendingCount(): number;
  } = {
    now: () => new Date(now),
    later: (run, ms) => schedule({ due: now + ms, run }),
    every: (run, ms) => schedule({ due: now + ms, run, every: ms }),
    set(text) {
      now = localTime(text).getTime();
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        const next = [...pending].filter((p) => p.due <= end).sort((a, b) => a.due - b.due)[0];
        if (!next) break;
        now = next.due;
        if (next.every) next.due += next.every;
        else pending.delete(next);
        next.run();
      }
      now = end;
    },
    pendingCount: () => pending.size,
  };
  return time;
}

export function attendanceOf(server: FakeServerSetup, enterprise = 0): AttendanceFixture {
  const attendance = server.fake.fixtures.enterprises[enterprise].attendance;
  if (!attendance) throw new Error('fixture enterprise without attendance');
  return attendance;
}

const blankRow = {
  hourId: '',
  checkInTime: '',
  checkOutTime: '',
  isComeLate: false,
  isLeaveEarly: false,
  addressSignin: '',
  addressSignout: '',
  picSignin: '',
  picSignout: '',
  comeLateReason: '',
  leaveEarlyReason: '',
};

/** A punch row of the fixture for `staffId`. */
export function punchRow(staffId: string, uuid: string, fields: Partial<FixturePunchRow>): FixturePunchRow {
  return { ...blankRow, uuid, staffId, ...fields };
}

/** Waits (in act) until `done` holds, at most about two seconds. */
export async function until(done: () => boolean, what = 'the condition'): Promise<void> {
  for (let i = 0; i < 400; i += 1) {
    if (done()) return;
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Lets answers already on their way arrive (the fake server answers at once). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
}
