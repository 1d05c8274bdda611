// Roster burst benchmark: `npm run bench:roster`, by hand; not part of `npm test` or CI. Runs the burst once
// with the production store and once with the development store, each in its own Jest process, and prints
// one table. `BENCH_ROUNDS` (default 3) sets the bursts per size; each figure is their median.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { formatTable, type BurstResult, type StoreKind } from './figures.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const results = join(root, 'bench', 'results');
const STORES: StoreKind[] = ['production', 'development'];

function runBurst(store: StoreKind): { store: StoreKind; results: BurstResult[] } {
  console.log(`roster burst, ${store} store …`);
  const jest = join(root, 'node_modules', 'jest', 'bin', 'jest.js');
  const run = spawnSync(process.execPath, [jest, '--config', join(here, 'jest.config.cjs'), '--runInBand'], {
    cwd: root,
    env: { ...process.env, BENCH_STORE: store },
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error(`the ${store} burst failed (exit ${run.status})`);
  return JSON.parse(readFileSync(join(results, `roster-${store}.json`), 'utf8'));
}

const runs = STORES.map(runBurst);
const table = formatTable(runs);
writeFileSync(join(results, 'roster-latest.json'), JSON.stringify({ at: new Date().toISOString(), runs }, null, 2));
console.log(`\n${table}`);
