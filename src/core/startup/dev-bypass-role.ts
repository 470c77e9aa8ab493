// Development builds can start signed in as a chosen role, for simulators and UI checks, without a
// server. The role comes from the environment or a "--bypass-role=" launch argument; the auth store
// turns it into a session.
import { createLogger } from '@/core/logger';
import { isDevelopmentBuild } from '@/core/settings';
import type { CustomerTenant, Membership, User, UserRole } from '@/core/types';

const log = createLogger('DevBypass');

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
  } catch (error) {
    // A host that cannot tell its environment or arguments simply has no override.
    log.swallowed(error);
  }
}

// ---------------------------------------------------------------------------------------------
// The sample session of the override. It lives here, beside the reader of the role, so that the
// session store carries no sample data of its own.

export const DEV_BYPASS_USER_ID = 'dev-bypass';
export const DEV_BYPASS_EMAIL = 'dev-bypass@tavlo.test';
export const DEV_BYPASS_TENANT_ID = 'tenant-vasko';
export const DEV_BYPASS_PLATFORM_TENANT_ID = 'tenant-platform';
const DEV_BYPASS_TENANT_NAME = 'Vasko Artisan Bakery';
const DEV_BYPASS_SUBDOMAIN = 'vasko';

export interface DevBypassSession {
  user: User;
  role: UserRole;
  memberships: Membership[];
  customerTenants: CustomerTenant[];
}

function chosenRole(): string | undefined {
  let role = globalThis.__DEV_BYPASS_ROLE;
  if (typeof role !== 'string' || role.length === 0) {
    applyDevBypassRole();
    role = globalThis.__DEV_BYPASS_ROLE;
  }
  return typeof role === 'string' && role.length > 0 ? role : undefined;
}

/** The session of the chosen development role, or undefined (always in a release build). */
export function devBypassSession(): DevBypassSession | undefined {
  if (!isDevelopmentBuild) return undefined;
  const chosen = chosenRole();
  if (chosen === undefined) return undefined;
  // Any text is taken, also one that is no role of the platform: the previews test odd roles.
  const role = chosen.toUpperCase() as UserRole;
  const isSuperAdmin = role === 'SUPERADMIN';
  const tenantId = isSuperAdmin ? DEV_BYPASS_PLATFORM_TENANT_ID : DEV_BYPASS_TENANT_ID;
  const user: User = {
    id: DEV_BYPASS_USER_ID,
    email: DEV_BYPASS_EMAIL,
    role,
    tenantId,
    isSuperAdmin,
    firstName: 'Dev',
    lastName: 'Bypass',
  };
  const isCourier = role === 'COURIER';
  return {
    user,
    role,
    memberships: isCourier
      ? [
          {
            userId: DEV_BYPASS_USER_ID,
            tenantId,
            tenantName: DEV_BYPASS_TENANT_NAME,
            subdomain: DEV_BYPASS_SUBDOMAIN,
            role: 'COURIER',
            isSuperAdmin: false,
          },
        ]
      : [],
    customerTenants: isCourier ? [{ tenantId, tenantName: DEV_BYPASS_TENANT_NAME, subdomain: DEV_BYPASS_SUBDOMAIN }] : [],
  };
}
