// Roster burst benchmark: `npm run bench:roster`, by hand; not part of `npm test` or CI. Runs the burst once
// with the production store and once with the development store, each in its own Jest process, printing a
// line per burst as it ends and then one table. `BENCH_ROUNDS` (default 3) sets the bursts per size; each
// figure is their median. `BENCH_BURST_LIMIT_S` (default 60) is each burst's time limit: a burst past it
// fails, naming what had not come, and the run goes on to the other store.
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { formatTable, type BurstResult, type StoreKind } from './figures.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const results = join(root, 'bench', 'results');
const STORES: StoreKind[] = ['production', 'development'];
mkdirSync(results, { recursive: true });

function runBurst(store: StoreKind): { store: StoreKind; results: BurstResult[] } | undefined {
  console.log(`roster burst, ${store} store …`);
  const output = join(results, `roster-${store}.json`);
  rmSync(output, { force: true });
  const jest = join(root, 'node_modules', 'jest', 'bin', 'jest.js');
  // Forced to exit: a reply still on its way after a failed burst must not keep the process alive.
  const run = spawnSync(
    process.execPath,
    [jest, '--config', join(here, 'jest.config.cjs'), '--runInBand', '--forceExit'],
    { cwd: root, env: { ...process.env, BENCH_STORE: store }, stdio: 'inherit' },
  );
  if (run.status !== 0) {
    console.error(`the ${store} burst failed (exit ${run.status})`);
    return undefined;
  }
  return JSON.parse(readFileSync(output, 'utf8'));
}

const at = new Date().toISOString();
const cores = availableParallelism();
const runs = STORES.map(runBurst);
const done = runs.filter((run) => run !== undefined);
writeFileSync(join(results, 'roster-latest.json'), JSON.stringify({ at, cores, runs: done }, null, 2));
console.log(`\n${at}, ${cores} cores, ${process.env.BENCH_ROUNDS ?? 3} bursts per size`);
if (done.length) console.log(`\n${formatTable(done)}`);
if (done.length < runs.length) process.exitCode = 1;
