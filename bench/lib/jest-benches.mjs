// Runs the jest benches of bench/ in one jest process (the ios project only: the figures are about
// the screens' JavaScript, which both phone projects share) and collects what each one wrote.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * @returns {Promise<{ ok: boolean, ms: number, results: Record<string, object>, tests: { file: string, title: string, status: string, message?: string }[],
 *   consoleBlocks: { file: string, text: string }[], error?: string }>}
 */
export function runJestBenches({ mainRoot, outDir, logFile, timeoutMs = 300_000 }) {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const jsonFile = join(outDir, 'jest-report.json');
  const args = [
    join(mainRoot, 'node_modules', 'jest', 'bin', 'jest.js'),
    '--selectProjects',
    'ios',
    '--testMatch',
    '**/bench/**/*.bench.{ts,tsx}',
    '--testPathIgnorePatterns',
    '/node_modules/',
    '--runInBand',
    '--ci',
    '--json',
    '--outputFile',
    jsonFile,
  ];
  const started = Date.now();
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(process.execPath, args, {
      cwd: mainRoot,
      env: { ...process.env, BENCH_OUT_DIR: outDir, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    const timer = setTimeout(() => child.kill('SIGTERM'), timeoutMs);
    const finish = (code, error) => {
      clearTimeout(timer);
      writeFileSync(logFile, output);
      const results = {};
      for (const name of ['polling', 'menu-size']) {
        const file = join(outDir, `${name}.json`);
        if (existsSync(file)) {
          try {
            results[name] = JSON.parse(readFileSync(file, 'utf8'));
          } catch {
            results[name] = { status: `its result file could not be read (${file})` };
          }
        }
      }
      const tests = [];
      if (existsSync(jsonFile)) {
        try {
          const report = JSON.parse(readFileSync(jsonFile, 'utf8'));
          for (const suite of report.testResults ?? []) {
            const file = String(suite.name ?? '').replace(`${mainRoot}/`, '');
            for (const test of suite.assertionResults ?? []) {
              tests.push({ file, title: test.title, status: test.status, message: (test.failureMessages ?? []).join('\n').split('\n')[0] });
            }
            if ((suite.assertionResults ?? []).length === 0 && suite.message) tests.push({ file, title: '(the file did not run)', status: 'failed', message: String(suite.message).split('\n').find((line) => line.trim()) });
          }
        } catch {
          // the summary stays empty; the log holds the rest
        }
      }
      resolve({ ok: code === 0, ms: Date.now() - started, results, tests, consoleBlocks: consoleBlocks(output), ...(error ? { error } : {}) });
    };
    child.on('error', (error) => finish(1, error.message));
    child.on('exit', (code, signal) => finish(code, signal ? `stopped by ${signal} (limit ${timeoutMs / 1000} s)` : code === 0 ? undefined : `jest exited with ${code}; see ${logFile}`));
  });
}

/** The console.log blocks jest printed, each with the bench file that printed it. */
function consoleBlocks(output) {
  const blocks = [];
  const lines = output.split('\n');
  for (let i = 0; i < lines.length; i += 1) {
    if (lines[i].trim() !== 'console.log') continue;
    const text = [];
    let file = '';
    for (i += 1; i < lines.length; i += 1) {
      const where = lines[i].match(/^\s+at .*\((.*?):\d+:\d+\)\s*$/);
      if (where) {
        file = where[1];
        break;
      }
      text.push(lines[i]);
    }
    const body = text.filter((line) => line.trim() !== '');
    const indent = Math.min(...body.map((line) => line.match(/^\s*/)[0].length));
    blocks.push({ file, text: body.map((line) => line.slice(indent)).join('\n') });
  }
  return blocks;
}
