// The tutorial rows, loaded once when the host opens.
import { useServerQuery } from '../../core/query';
import { fetchTutorials } from './tutorials';

export function useTutorials() {
  const query = useServerQuery({ queryKey: ['tutorials'], queryFn: fetchTutorials, retry: false });
  return query.data ?? [];
}
