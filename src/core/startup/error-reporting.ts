// Crash and error reporting. A reporter attaches here, and only here, as a sink of the app's logger
// (core/logger), so it hears every logged and every swallowed error. This build configures no
// reporting key, so no sink is attached and nothing ever leaves the device; the hook only says so
// once, for whoever reads the console.
import { isDevelopmentBuild } from '@/core/settings';

let started = false;

export function startErrorReporting(): void {
  if (started) return;
  started = true;
  if (isDevelopmentBuild) console.log('[ErrorReporting] No reporting key configured: error reporting is disabled.');
}
