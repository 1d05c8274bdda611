// Bundles every platform for both editions, so an import only one of them can resolve fails the build.
// The web bundle inlines the app config, and Metro's cache does not see a changed edition: clear it each time.
import { spawnSync } from 'node:child_process';

const editions = ['phone', 'large-screen'];
const platforms = ['android', 'ios', 'web'];

for (const edition of editions) {
  for (const platform of platforms) {
    const outputDir = `dist/${edition}-${platform}`;
    console.log(`\n== expo export: ${edition} edition, ${platform} -> ${outputDir}`);
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--no-minify', '--clear'],
      {
        stdio: 'inherit',
        env: { ...process.env, QUORVIX_EDITION: edition, CI: '1' },
      },
    );
    if (run.status !== 0) {
      console.error(`expo export failed: ${edition} edition, ${platform}`);
      process.exit(run.status ?? 1);
    }
  }
}
