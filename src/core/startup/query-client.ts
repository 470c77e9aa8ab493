// The one query cache of the process. Screens poll at their own intervals; when the app leaves the
// front the polling pauses (see app-focus.ts) and a query that turned stale meanwhile refetches on return.
import { QueryClient } from '@tanstack/react-query';

import { isApiError } from '@/core/api/api-error';

export const QUERY_STALE_TIME_MS = 300000;
export const QUERY_RETRIES = 2;

/**
 * Two more tries after a failure, except for a 4xx answer: the server has said no (refused, not
 * found, not allowed), and asking again only costs requests. Network failures and 5xx may pass.
 */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  if (isApiError(error) && error.status >= 400 && error.status < 500) return false;
  return failureCount < QUERY_RETRIES;
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: QUERY_STALE_TIME_MS, retry: shouldRetryQuery },
    },
  });
}

export const queryClient = createQueryClient();
