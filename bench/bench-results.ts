// Hands the figures of a jest bench to bench/run.mjs: a JSON file in the folder it names through
// BENCH_OUT_DIR. Run on its own, a bench only prints.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export function writeBenchResult(name: string, result: object): void {
  const dir = process.env.BENCH_OUT_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.json`), `${JSON.stringify(result, null, 2)}\n`);
}
