// First-frame benchmark: `npm run bench:first-frame`, by hand; not part of `npm test` or CI. Runs the browser
// journey of media between two tabs and keeps its figure: the time from B's join to A's first frame of B.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const results = join(root, 'bench', 'results');

const playwright = join(root, 'node_modules', '@playwright', 'test', 'cli.js');
const run = spawnSync(process.execPath, [playwright, 'test', 'e2e/media.e2e.ts'], { cwd: root, stdio: 'inherit' });
if (run.status !== 0) throw new Error(`the media journey failed (exit ${run.status})`);

const { firstFrameMs } = JSON.parse(readFileSync(join(root, 'e2e-results', 'first-frame.json'), 'utf8')) as {
  firstFrameMs: number;
};
mkdirSync(results, { recursive: true });
writeFileSync(join(results, 'first-frame-latest.json'), JSON.stringify({ at: new Date().toISOString(), firstFrameMs }));
console.log(`from a join to the first frame of the joiner on the other tab: ${firstFrameMs} ms`);
