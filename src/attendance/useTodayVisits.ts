// Today's field visits of the punch screen. A list answer replaces them, an
// empty one keeps them, another status empties them, and a request that goes
// unanswered keeps them; only the newest request's answer applies.
import dayjs from 'dayjs';
import { useState } from 'react';
import { useServerQuery } from '../core/query';
import { fetchTodayVisits, type FieldVisitAnswer, type FieldVisitRecord } from './api';
import { useAttendanceTime } from './attendanceTime';

export function nextVisits(shown: FieldVisitRecord[], answer: FieldVisitAnswer): FieldVisitRecord[] {
  if (answer.kind === 'refused') return [];
  return answer.rows.length > 0 ? answer.rows : shown;
}

export function useTodayVisits(): { visits: FieldVisitRecord[]; reload: () => void } {
  const time = useAttendanceTime();
  const query = useServerQuery({
    queryKey: ['attendance', 'todayVisits'],
    queryFn: () => fetchTodayVisits(dayjs(time.now()).format('YYYY-MM-DD')),
    // Every answer counts, an equal one too.
    structuralSharing: false,
  });
  const [kept, setKept] = useState<{ answer?: FieldVisitAnswer; visits: FieldVisitRecord[] }>({ visits: [] });
  const { data, refetch } = query;
  // Each new answer is applied once, to what was shown before it (React draws again at once).
  if (data && data !== kept.answer) setKept({ answer: data, visits: nextVisits(kept.visits, data) });
  return { visits: kept.visits, reload: () => void refetch() };
}
