import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** `npm run bench`: runs every bench/*_bench.ts in its own process, one after another, and prints their results. */
const only = process.argv[2];
const files = readdirSync('bench')
  .filter((name) => name.endsWith('_bench.ts') && (!only || name.includes(only)))
  .sort();

let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', join('bench', file)], { stdio: 'inherit' });
  if (run.status !== 0) failed += 1;
}
if (files.length === 0) console.log('no benchmarks found in bench/');
process.exit(failed === 0 ? 0 : 1);
