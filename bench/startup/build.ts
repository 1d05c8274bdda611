// Production exports of a target, the way the project ships them (minified; Hermes bytecode on Android).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Target } from './targets.ts';

/** `android-maps` is the Android export with source maps: Hermes then moves its debug data into the map, so
 * the bundle is smaller than the one that ships; it serves only to list the bundled files. */
export type Build = 'web' | 'android' | 'android-maps';

export function exportFolder(resultsFolder: string, target: Target, build: Build): string {
  return join(resultsFolder, 'startup-builds', `${target.name}-${build}`);
}

/** Runs `expo export` with a cleared bundler cache, since the web bundle inlines the build settings. */
export function exportTarget(target: Target, build: Build, outputDir: string): void {
  console.log(`== expo export: ${target.name}, ${build}`);
  const platform = build === 'web' ? 'web' : 'android';
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'];
  if (build === 'android-maps') args.push('--source-maps');
  const run = spawnSync('npx', args, {
    cwd: target.root,
    // Only the export's errors are shown: its progress would bury the table.
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...target.env, CI: '1' },
  });
  if (run.status !== 0) throw new Error(`expo export failed: ${target.name}, ${build}`);
}

function hermesFiles(outputDir: string): string[] {
  const folder = join(outputDir, '_expo', 'static', 'js', 'android');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => join(folder, name));
}

/** Bytes of the Hermes bytecode the Android export ships, every chunk counted. */
export function hermesBytes(outputDir: string): number {
  return hermesFiles(outputDir).reduce((sum, file) => sum + statSync(file).size, 0);
}

/** The source files bundled into the Android export, from its source maps. */
export function hermesSources(outputDir: string): string[] {
  return hermesFiles(outputDir).flatMap((file) => {
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources?: string[] };
    return map.sources ?? [];
  });
}
