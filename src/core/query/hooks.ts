// The hooks screens load and send with. Each mounted screen or widget has its
// own cache entry (the instance id ends its key), so a screen created afresh
// loads afresh and never shows another instance's older answer; a changed key
// makes the answer of the former key irrelevant.
import {
  useMutation,
  useQuery,
  type QueryKey,
  type UseMutationOptions,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useId, useMemo, useRef } from 'react';
import { queryClient } from './queryClient';

export type ServerQueryOptions<T> = Omit<UseQueryOptions<T, Error, T, QueryKey>, 'queryKey'> & {
  queryKey: QueryKey;
};

/** The instance's own key: the caller's key followed by the instance id. */
export function useInstanceKey(key: QueryKey): QueryKey {
  const id = useId();
  // The caller's key is compared by value, as the query cache does.
  const text = JSON.stringify(key);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => [...key, id], [text, id]);
}

export function useServerQuery<T>(options: ServerQueryOptions<T>): UseQueryResult<T, Error> {
  const queryKey = useInstanceKey(options.queryKey);
  return useQuery<T, Error, T, QueryKey>({ ...options, queryKey }, queryClient);
}

export interface ServerMutation<TVars, TResult> {
  /** Sends; a call while the former one is under way is dropped (a double tap sends once). */
  run: (variables: TVars) => Promise<TResult | undefined>;
  isPending: boolean;
  reset: () => void;
}

/**
 * A send. `run` resolves to the result, or to undefined when it failed (the
 * failure goes to `onError`) or was dropped; it never rejects.
 */
export function useServerMutation<TVars = void, TResult = unknown>(
  options: UseMutationOptions<TResult, Error, TVars>,
): ServerMutation<TVars, TResult> {
  const mutation = useMutation<TResult, Error, TVars>(options, queryClient);
  const busy = useRef(false);
  const { mutateAsync } = mutation;
  const run = useCallback(
    async (variables: TVars) => {
      if (busy.current) return undefined;
      busy.current = true;
      try {
        return await mutateAsync(variables);
      } catch {
        return undefined;
      } finally {
        busy.current = false;
      }
    },
    [mutateAsync],
  );
  return { run, isPending: mutation.isPending, reset: mutation.reset };
}
