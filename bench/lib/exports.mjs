// Builds the app and the baseline with the Expo CLI of the main project, for the web and for Android,
// and measures what came out. Each build writes its log beside its output, so a failure can be read.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Runs `expo export` for one project and platform. Never throws: the result says whether it worked.
 * `cacheDir` becomes the build's temporary folder, and with it Metro's transform cache: the shared
 * cache keys a transform by the file and the Babel set-up, not by the EXPO_PUBLIC_* values inlined
 * into it, so a build that shares it can carry another build's API address.
 * @param {{ mainRoot: string, projectRoot: string, platform: 'web' | 'android', outDir: string,
 *   logFile: string, cacheDir: string, sourceMaps?: boolean, bytecode?: boolean, env?: Record<string, string>, timeoutMs?: number }} options
 * @returns {Promise<{ ok: boolean, ms: number, outDir: string, logFile: string, error?: string }>}
 */
export function runExport({ mainRoot, projectRoot, platform, outDir, logFile, cacheDir, sourceMaps = false, bytecode = true, env = {}, timeoutMs = 300_000 }) {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(join(logFile, '..'), { recursive: true });
  mkdirSync(cacheDir, { recursive: true });
  const cli = join(mainRoot, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', platform, '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  if (!bytecode) args.push('--no-bytecode');
  const started = Date.now();
  return new Promise((resolve) => {
    const log = createWriteStream(logFile);
    log.write(`$ node ${args.map((arg) => relative(projectRoot, arg) || arg).join(' ')}\n  (in ${projectRoot})\n\n`);
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      // EXPO_OFFLINE: the CLI must not reach any registry; a build that needs the network fails here.
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    const timer = setTimeout(() => child.kill('SIGTERM'), timeoutMs);
    const finish = (ok, error) => {
      clearTimeout(timer);
      log.end();
      resolve({ ok, ms: Date.now() - started, outDir, logFile, ...(error ? { error } : {}) });
    };
    child.on('error', (error) => finish(false, error.message));
    child.on('exit', (code, signal) => {
      if (code === 0) finish(true);
      else finish(false, signal ? `stopped by ${signal} (limit ${timeoutMs / 1000} s)` : `exit code ${code}; see ${logFile}`);
    });
  });
}

/** The last lines of a build log, for a report that must say why a build failed. */
export function logTail(logFile, lines = 12) {
  try {
    return readFileSync(logFile, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '(no log)';
  }
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(path));
    else found.push(path);
  }
  return found;
}

/** The Android bundle of an export: Hermes bytecode when the compiler ran, else plain JavaScript. */
export function androidBundleSizes(outDir) {
  const files = filesUnder(join(outDir, '_expo', 'static', 'js', 'android')).filter((path) => /\.(hbc|js|bundle)$/.test(path));
  const entries = files.map((path) => {
    const body = readFileSync(path);
    const isHermes = body.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC);
    return { file: relative(outDir, path), raw: body.length, gzip: gzipSync(body, { level: 9 }).length, isHermes };
  });
  return {
    files: entries,
    raw: entries.reduce((sum, entry) => sum + entry.raw, 0),
    gzip: entries.reduce((sum, entry) => sum + entry.gzip, 0),
    hermes: entries.length > 0 && entries.every((entry) => entry.isHermes),
  };
}

/** Size of a file in bytes, or 0 when it is missing. */
export function sizeOf(path) {
  try {
    return statSync(path).size;
  } catch {
    return 0;
  }
}
