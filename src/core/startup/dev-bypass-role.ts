// Development builds can start signed in as a chosen role, for simulators and UI checks, without a
// server. The role comes from the environment or a "--bypass-role=" launch argument; the auth store
// turns it into a session.
import { isDevelopmentBuild } from '@/core/settings';

declare global {
  // Read by the auth store's development override.
  var __DEV_BYPASS_ROLE: string | undefined;
}

const ARGUMENT_PREFIX = '--bypass-role=';

export interface LaunchSources {
  env?: Record<string, string | undefined>;
  args?: readonly string[];
}

/** The role the sources name, or undefined: the environment first, then the last launch argument. */
export function findDevBypassRole({ env = {}, args = [] }: LaunchSources): string | undefined {
  let role = env.SIMCTL_CHILD_DEV_BYPASS_ROLE || env.DEV_BYPASS_ROLE || undefined;
  for (const arg of args) {
    if (typeof arg !== 'string' || !arg.startsWith(ARGUMENT_PREFIX)) continue;
    // The text after the first "=", up to a second one if there is one.
    role = arg.slice(ARGUMENT_PREFIX.length).split('=')[0];
  }
  return role;
}

// The JavaScript runtime of a development build carries a process object only where the host
// gives it one (jest, a simulator launched with its environment); a phone build has none.
function hostSources(): LaunchSources {
  const host = (globalThis as { process?: { env?: Record<string, string | undefined>; argv?: unknown } }).process;
  return { env: host?.env ?? {}, args: Array.isArray(host?.argv) ? (host.argv as string[]) : [] };
}

/** Sets the process-wide development role when one is given. Does nothing in a release build. */
export function applyDevBypassRole(sources?: LaunchSources): void {
  if (!isDevelopmentBuild) return;
  try {
    const role = findDevBypassRole(sources ?? hostSources());
    if (role !== undefined) globalThis.__DEV_BYPASS_ROLE = role;
  } catch {
    // A host that cannot tell its environment or arguments simply has no override.
  }
}
