// The web fetches the deferred pieces in one chunk: as soon as the first screen is up and the
// browser has a moment, or at once when one of them is drawn first. Later uses find them loaded and
// draw at once.
import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { createLogger } from '@/core/logger';

import { fetchDeferredChunk } from './fetch-deferred';

import type { DeferredModule, DeferredState } from './load-deferred';

export type { DeferredComponentName, DeferredModule, DeferredState } from './load-deferred';

const log = createLogger('DeferredLoad');

/** How long the load waits for the first screen's requests before it starts anyway. */
export const PRELOAD_LATEST_MS = 10_000;

let loaded: DeferredModule | null = null;
let loading: Promise<DeferredModule> | null = null;

/** Loads the deferred pieces once; a failed load is forgotten so that the next use tries again. */
export function preloadDeferred(): Promise<DeferredModule> {
  loading ??= fetchDeferredChunk().then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function useDeferredModule(wanted = true): DeferredState {
  const [state, setState] = useState<DeferredState>(() => ({ module: loaded, error: null }));
  // A failure is forgotten once nothing wants the pieces, so that the next want tries again.
  if (!wanted && state.error !== null) setState({ module: null, error: null });
  const module = state.module ?? loaded;
  const needed = wanted && module === null && state.error === null;

  useEffect(() => {
    if (!needed) return undefined;
    let live = true;
    preloadDeferred().then(
      (ready) => {
        if (live) setState({ module: ready, error: null });
      },
      (error: unknown) => {
        if (live) setState({ module: null, error });
      },
    );
    return () => {
      live = false;
    };
  }, [needed]);

  return module === state.module ? state : { module, error: null };
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 200);
}

// The answer that settles the first screen is drawn in the next frame: the fetch waits until that
// frame has been painted (two frames on), so the chunk's parsing never holds the first card back.
function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run, 0)));
}

/**
 * Fetches the pieces once the first screen has what it asked for (no request of the query cache in
 * flight, an answer on the screen), its frame is painted and the browser is idle, so that the next
 * screen opens without a wait and the fetch never competes with the first one. Returns its cancel.
 */
export function preloadAfterStart(client: QueryClient): () => void {
  const cache = client.getQueryCache();
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    stop();
    afterNextPaint(() =>
      whenIdle(() => {
        preloadDeferred().catch((error: unknown) => {
          // Nothing is shown yet that needs the pieces; the first screen that does loads them again.
          log.swallowed(error, 'the deferred screens could not be fetched ahead of need');
        });
      }),
    );
  };
  // Settled: nothing in flight, and a screen holds an answer (a request sent before the screen was
  // drawn, such as the directory's at start, counts once the screen reads it).
  const settled = () =>
    client.isFetching() === 0 &&
    cache.getAll().some((query) => query.state.status !== 'pending' && query.getObserversCount() > 0);
  const unsubscribe = cache.subscribe(() => {
    if (settled()) start();
  });
  const timer = setTimeout(start, PRELOAD_LATEST_MS);
  function stop() {
    unsubscribe();
    clearTimeout(timer);
  }
  return () => {
    started = true;
    stop();
  };
}
