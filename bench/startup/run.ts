// Start-up benchmark: the project against the empty floor app and the library floor app, web loads in chromium and Android Hermes bundle sizes.
// Run by hand with `npm run bench:startup`; `-- --skip-build` reuses the exports of the previous run.
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from './chromium.ts';
import { type Build, exportFolder, exportTarget, hermesBytes, hermesSources } from './build.ts';
import { duplicatePackages, figureRows, formatTable, medianLoad, scriptsLine, type LoadSample } from './figures.ts';
import { coldLoad } from './load.ts';
import { serveFolder, type StaticServer } from './serve.ts';
import { resultsFolder, targetsFrom, type Target, type TargetName } from './targets.ts';

// The floors need no source maps: only the project's bundle is searched for duplicate packages.
const BUILDS: Record<TargetName, Build[]> = {
  project: ['web', 'android', 'android-maps'],
  floor: ['web', 'android'],
  library: ['web', 'android'],
};

function runCount(env: NodeJS.ProcessEnv): number {
  const runs = Number(env.BENCH_RUNS ?? 15);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`BENCH_RUNS must be a positive whole number: ${runs}`);
  return runs;
}

async function measureLoads(targets: Target[], runs: number, locale: string, executablePath: string) {
  const servers = new Map<TargetName, StaticServer>();
  for (const target of targets) servers.set(target.name, await serveFolder(exportFolder(resultsFolder, target, 'web')));
  // The project calls its (unreal by default) service hosts at start: no name but loopback resolves, so no
  // request leaves the machine.
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  const samples: Record<TargetName, LoadSample[]> = { project: [], floor: [], library: [] };
  try {
    const load = (target: Target) =>
      coldLoad(browser, { url: servers.get(target.name)!.url, awaitedText: target.awaitedText, locale });
    // One load each first, not counted: it warms the browser's own start and the disk cache.
    for (const target of targets) await load(target);
    for (let round = 0; round < runs; round += 1) {
      // Each round starts with the next target, so none always loads first.
      const order = targets.map((_, index) => targets[(index + round) % targets.length]);
      for (const target of order) samples[target.name].push(await load(target));
      const line = targets.map((target) => {
        const sample = samples[target.name][round];
        const bytes = `${(sample.jsBytes / 1000).toFixed(0)} KB in ${sample.scripts} scripts`;
        return `${target.name} ${sample.firstTextMs.toFixed(0)} ms, ${bytes}`;
      });
      console.log(`load ${round + 1}/${runs}: ${line.join('; ')}`);
    }
    return { samples, browserVersion: browser.version() };
  } finally {
    await browser.close();
    await Promise.all([...servers.values()].map((server) => server.close()));
  }
}

async function main(): Promise<void> {
  const env = process.env;
  const targets = targetsFrom(env);
  const runs = runCount(env);
  const locale = env.BENCH_LOCALE || 'en-US';
  const executablePath = chromiumPath(env);

  if (!process.argv.includes('--skip-build')) {
    for (const target of targets) {
      for (const build of BUILDS[target.name]) exportTarget(target, build, exportFolder(resultsFolder, target, build));
    }
  }

  const { samples, browserVersion } = await measureLoads(targets, runs, locale, executablePath);
  const medians = targets.map((target) => ({
    ...medianLoad(samples[target.name]),
    hermesBytes: hermesBytes(exportFolder(resultsFolder, target, 'android')),
  }));
  const [project, floor, library] = medians;
  const rows = figureRows(project, floor, library);
  const duplicates = duplicatePackages(hermesSources(exportFolder(resultsFolder, targets[0], 'android-maps')));

  const stamp = new Date().toISOString();
  const machine = `${availableParallelism()} cores, ${stamp.slice(0, 10)}`;
  console.log(
    `\nMedians of ${runs} rotating cold loads each (chromium ${browserVersion}, locale ${locale}, ${machine})\n`,
  );
  console.log(formatTable(rows));
  console.log(
    `\n${scriptsLine(targets.map((target, index) => ({ name: target.name, scripts: medians[index].scripts })))}`,
  );
  const duplicateNames = Object.keys(duplicates);
  console.log(
    `\nDuplicate package copies in the project's Android bundle: ${duplicateNames.length ? duplicateNames.join(', ') : 'none'}`,
  );

  const report = {
    date: stamp,
    cores: availableParallelism(),
    runs,
    locale,
    chromium: browserVersion,
    targets: Object.fromEntries(
      targets.map((target, index) => [
        target.name,
        { awaitedText: target.awaitedText, median: medians[index], samples: samples[target.name] },
      ]),
    ),
    rows,
    duplicatePackages: duplicates,
  };
  mkdirSync(resultsFolder, { recursive: true });
  const json = `${JSON.stringify(report, null, 2)}\n`;
  writeFileSync(join(resultsFolder, `startup-${stamp.replace(/[:.]/g, '-')}.json`), json);
  writeFileSync(join(resultsFolder, 'startup-latest.json'), json);
  console.log(`\nWritten to ${join('bench', 'results', 'startup-latest.json')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
