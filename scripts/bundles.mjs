// Bundles every platform for both editions, so an import only one of them can resolve fails the build.
// The web bundle inlines the app config, and Metro's cache does not see a changed edition: clear it each time.
// Each export's source maps then say what it carries: a phone bundle no large-screen screens, no bundle the
// packages the bundler's aliases stand in for, and no package from two folders.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { duplicatePackages } from '../bench/startup/figures.ts';

const editions = ['phone', 'large-screen'];
const platforms = ['android', 'ios', 'web'];

/** Every source file an export's bundles were made of. */
function bundledSources(outputDir) {
  const folder = join(outputDir, '_expo', 'static', 'js');
  return readdirSync(folder, { recursive: true })
    .filter((name) => name.endsWith('.map'))
    .flatMap((name) => JSON.parse(readFileSync(join(folder, name), 'utf8')).sources ?? []);
}

/** What an export carries that it should not. */
function unwanted(edition, sources) {
  const problems = [];
  const carried = (pattern) => sources.filter((source) => pattern.test(source));
  if (edition === 'phone') {
    const screens = carried(/(^|\/)src\/pages\/tv\//);
    if (screens.length) problems.push(`large-screen screens: ${screens.slice(0, 3).join(', ')}`);
  }
  for (const name of ['lodash', 'css-tree']) {
    if (carried(new RegExp(`node_modules/${name}/`)).length) problems.push(`the package ${name}`);
  }
  for (const [name, folders] of Object.entries(duplicatePackages(sources))) {
    problems.push(`${name} from ${folders.join(' and ')}`);
  }
  return problems;
}

for (const edition of editions) {
  for (const platform of platforms) {
    const outputDir = `dist/${edition}-${platform}`;
    console.log(`\n== expo export: ${edition} edition, ${platform} -> ${outputDir}`);
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--no-minify', '--source-maps', '--clear'],
      {
        stdio: 'inherit',
        env: { ...process.env, QUORVIX_EDITION: edition, CI: '1' },
      },
    );
    if (run.status !== 0) {
      console.error(`expo export failed: ${edition} edition, ${platform}`);
      process.exit(run.status ?? 1);
    }
    const problems = unwanted(edition, bundledSources(outputDir));
    if (problems.length) {
      console.error(`The ${edition} edition's ${platform} bundle carries ${problems.join('; ')}`);
      process.exit(1);
    }
  }
}
