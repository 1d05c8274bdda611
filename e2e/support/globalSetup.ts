// Exports the web build of both editions for the test service, and serves each on loopback.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromiumPath } from '../../bench/startup/chromium.ts';
import { serveFolder, type StaticServer } from '../../bench/startup/serve.ts';
import { localServiceBuildEnv } from '../../scripts/localServiceEnv.mjs';
import { EDITIONS, E2E_SERVICE_PORT, editionUrlVariable, exportFolder, type EditionName } from './settings.ts';

function exportEdition(edition: EditionName): void {
  const folder = exportFolder(edition);
  // A rerun by hand may keep the last exports; CI builds them anew.
  if (process.env.QUORVIX_E2E_REUSE_EXPORTS === '1' && existsSync(folder)) return;
  console.log(`== expo export: ${edition} edition, web -> ${folder}`);
  // The later entries of the environment win over the inherited ones, so a variable already set in
  // the shell cannot change the service address or the edition. The tool's errors still reach the
  // console.
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', folder, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...localServiceBuildEnv(`127.0.0.1:${E2E_SERVICE_PORT}`),
      QUORVIX_EDITION: edition,
      CI: '1',
    },
  });
  // The status is null when the process was ended by a signal or could not start, and that counts
  // as a failure too.
  if (run.status !== 0) throw new Error(`expo export failed: ${edition} edition`);
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  chromiumPath(process.env);
  const servers: StaticServer[] = [];
  for (const edition of EDITIONS) {
    exportEdition(edition);
    const server = await serveFolder(exportFolder(edition));
    servers.push(server);
    // Test workers inherit this environment, which is how the address reaches the tests.
    process.env[editionUrlVariable(edition)] = server.url;
  }
  // Playwright runs the returned function as the teardown, after all tests.
  return async () => {
    await Promise.all(servers.map((server) => server.close()));
  };
}
