// The web fetches the deferred pieces in one chunk the first time one of them is drawn; later uses
// find them loaded and draw at once.
import { useEffect, useState } from 'react';

import type { DeferredModule, DeferredState } from './load-deferred';

export type { DeferredModule, DeferredState } from './load-deferred';

let loaded: DeferredModule | null = null;
let loading: Promise<DeferredModule> | null = null;

/** Loads the deferred pieces once; a failed load is forgotten so that the next use tries again. */
export function preloadDeferred(): Promise<DeferredModule> {
  loading ??= import('./deferred-module').then(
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
