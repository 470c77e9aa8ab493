// Crash and error reporting. This build configures no reporting key, so the service stays off and
// nothing ever leaves the device; the hook only says so once, for whoever reads the console.
import { isDevelopmentBuild } from '@/core/settings';

let started = false;

export function startErrorReporting(): void {
  if (started) return;
  started = true;
  if (isDevelopmentBuild) console.log('[ErrorReporting] No reporting key configured: error reporting is disabled.');
}
