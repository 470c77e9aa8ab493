// A way for the browser drills to make one screen fail on purpose, so that they can check the rest
// of the app carries on. Only a development build, or a build wired to an API on this machine (the
// fake back end of the tests and the demo), honours it: a release build for a real host never does.
import { useLocalSearchParams } from 'expo-router';

import { isLoopbackUrl } from '@/core/platform/url-rules';
import { isDevelopmentBuild, settings } from '@/core/settings';

export const FAILURE_DRILL_PARAM = '__failScreen';

export class DrilledScreenFailure extends Error {
  constructor(screen: string) {
    super(`The ${screen} screen was made to fail for a drill`);
    this.name = 'DrilledScreenFailure';
  }
}

export function failureDrillsAllowed(apiBaseUrl: string = settings.apiBaseUrl, development = isDevelopmentBuild): boolean {
  return development || isLoopbackUrl(apiBaseUrl);
}

const drillsAllowed = failureDrillsAllowed();

/** Throws while the route's query names this screen, in the builds that allow drills. */
export function useFailureDrill(screen: string): void {
  const params = useLocalSearchParams<{ [FAILURE_DRILL_PARAM]?: string | string[] }>();
  if (!drillsAllowed) return;
  const asked = params[FAILURE_DRILL_PARAM];
  if ((Array.isArray(asked) ? asked[0] : asked) === screen) throw new DrilledScreenFailure(screen);
}
