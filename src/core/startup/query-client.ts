// The one query cache of the process. Screens poll at their own intervals; when the app leaves the
// front the polling pauses (see app-focus.ts) and a query that turned stale meanwhile refetches on return.
import { QueryClient } from '@tanstack/react-query';

export const QUERY_STALE_TIME_MS = 300000;
export const QUERY_RETRIES = 2;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: QUERY_STALE_TIME_MS, retry: QUERY_RETRIES },
    },
  });
}

export const queryClient = createQueryClient();
