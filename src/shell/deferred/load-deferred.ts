// Phones and jest bundle everything up front, so the deferred pieces are simply there: no waiting,
// no placeholder drawn first. The web form (load-deferred.web.ts) fetches them when first needed.
import * as deferredModule from './deferred-module';

export type DeferredModule = typeof deferredModule;

export interface DeferredState {
  /** The pieces once they are loaded. */
  module: DeferredModule | null;
  /** Why the last load failed; the next use tries again. */
  error: unknown;
}

const ready: DeferredState = { module: deferredModule, error: null };

/** The deferred pieces; `wanted` false lets a caller that draws nothing yet skip the load. */
export function useDeferredModule(_wanted = true): DeferredState {
  return ready;
}

/** Starts the load ahead of need; it is already done here. */
export function preloadDeferred(): Promise<DeferredModule> {
  return Promise.resolve(deferredModule);
}
