// The one split point of the web bundle: everything the deferred module reaches goes into the chunk
// this import() names. Kept apart so that tests can stand in for the fetch, which jest cannot do.
import type { DeferredModule } from './load-deferred';

export function fetchDeferredChunk(): Promise<DeferredModule> {
  return import('./deferred-module');
}
