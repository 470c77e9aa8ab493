// The one query cache of the process, reachable from the session store without importing the root
// layout. It is the instance the root layout hands to its provider: the session store clears it at
// sign-out and identity switch, and a second instance would leave the shown data in place.
export { QUERY_RETRIES, QUERY_STALE_TIME_MS, createQueryClient, queryClient } from '@/core/startup/query-client';
