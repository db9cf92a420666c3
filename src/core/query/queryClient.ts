// The app's one query cache. Requests go out exactly when a screen asks: no
// retry, no refetch on focus or reconnect, and nothing kept once no screen
// shows it, so a screen that loads afresh never shows an older answer.
import { QueryClient } from '@tanstack/react-query';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: 'always',
        staleTime: 0,
        gcTime: 0,
        // Answers are applied as they come; a screen never waits for the network mode.
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** The cache the shell provides and that core's hooks use. */
export const queryClient = createQueryClient();

/** Drops every cached answer and cancels what is under way (sign-out, a new sign-in). */
export function clearServerState(): void {
  void queryClient.cancelQueries();
  queryClient.clear();
}
