// Phones and jest bundle everything up front, so the deferred pieces are simply there: no waiting,
// no placeholder drawn first. The web form (load-deferred.web.ts) fetches them in one chunk.
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import * as deferred from './deferred-module';

export type DeferredModule = typeof deferred;

/** The names of the deferred module's components. */
export type DeferredComponentName = {
  [Name in keyof DeferredModule]: DeferredModule[Name] extends ComponentType<never> ? Name : never;
}[keyof DeferredModule];

export interface DeferredState {
  /** The pieces once they are loaded. */
  module: DeferredModule | null;
  /** Why the last load failed; the next use tries again. */
  error: unknown;
}

export const deferredModule: DeferredModule = deferred;

const ready: DeferredState = { module: deferred, error: null };

/** The deferred pieces; `wanted` false lets a caller that draws nothing yet skip the load. */
export function useDeferredModule(_wanted = true): DeferredState {
  return ready;
}

/** Starts the load ahead of need; it is already done here. */
export function preloadDeferred(): Promise<DeferredModule> {
  return Promise.resolve(deferred);
}

/** Fetches the pieces once the first screen is up; nothing to fetch here. Returns its cancel. */
export function preloadAfterStart(_client: QueryClient): () => void {
  return () => undefined;
}
