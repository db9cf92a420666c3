// The signed-in user's recent contacts and picks, read again whenever
// `revision` is a new value; the newest read is the one shown.
import { useState } from 'react';
import { useSession } from '../core/appStore';
import { useLastAnswer, useServerQuery } from '../core/query';
import { readRecentContacts, type RecentEntry } from './recentContacts';

/** The entries of the newest read; null until the first read is in. */
export function useRecentEntries(revision: unknown): RecentEntry[] | null {
  const staffId = useSession()?.id;
  // Counts the changes of `revision` (a selection, a redraw counter) by identity.
  const [seen, setSeen] = useState({ revision, reads: 0 });
  if (seen.revision !== revision) setSeen({ revision, reads: seen.reads + 1 });
  const query = useServerQuery({
    queryKey: ['directory', 'recentlyUsers', staffId ?? '', seen.reads],
    queryFn: () => readRecentContacts(staffId),
  });
  // While a new read is under way the former list stays.
  return useLastAnswer(query.data, staffId).value ?? null;
}
