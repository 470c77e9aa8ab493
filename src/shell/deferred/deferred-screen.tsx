// A route's screen from the deferred module. Phones and jest have the module at hand, so the route
// gets the screen itself; the web form (deferred-screen.web.tsx) loads it when first drawn.
import { deferredModule, type DeferredComponentName, type DeferredModule } from './load-deferred';

export function deferredScreen<Name extends DeferredComponentName>(name: Name): DeferredModule[Name] {
  return deferredModule[name];
}
