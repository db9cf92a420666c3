// The ids an invitation link carries, fetched by each host as it opens.
import { useServerQuery } from '../../core/query';
import { init } from '../../core/session';
import type { InviteIds } from './inviteLink';

/** Empty texts until the user record has come (and for good when it failed). */
export function useInviteIds(): InviteIds {
  const record = useServerQuery({ queryKey: ['inviteIds'], queryFn: init }).data;
  return { userId: record?.id ?? '', corpId: record?.corpId ?? '' };
}
