// One punch engine for a mounted screen or card: created when it mounts (with
// the opening steps the caller gives), disposed when it unmounts.
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { getSession } from '../core/appStore';
import { show } from '../core/toast';
import { requestCurrentPosition } from '../platform/currentPosition';
import { askLocationAccess, GRANT_IS_CONFIRMED } from '../platform/locationAccess';
import { readWifiBssid } from '../platform/wifi';
import { punchApi } from './api';
import { useAttendanceTime, type AttendanceTime } from './attendanceTime';
import type { PunchEngineState } from './engine/engineState';
import { createPunchEngine, type PunchEngine, type PunchEngineDeps } from './engine/punchEngine';

export function punchEngineDeps(time: AttendanceTime): PunchEngineDeps {
  return {
    api: punchApi,
    askLocationAccess,
    grantIsConfirmed: GRANT_IS_CONFIRMED,
    locate: () => requestCurrentPosition(),
    readBssid: readWifiBssid,
    creatorId: () => getSession()?.id ?? '',
    now: time.now,
    later: time.later,
    toast: show,
  };
}

export interface PunchEngineHandle {
  engine: PunchEngine;
  state: PunchEngineState;
}

export function usePunchEngine(open: (engine: PunchEngine) => void): PunchEngineHandle {
  const time = useAttendanceTime();
  const [engine] = useState(() => createPunchEngine(punchEngineDeps(time)));
  useEffect(() => {
    open(engine);
    return () => engine.dispose();
    // The opening steps run once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [engine]);
  const state = useStore(engine.store);
  return { engine, state };
}
