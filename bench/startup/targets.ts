// The three apps the benchmark compares: the project, the empty floor and the library floor. The awaited text is each app's first screen's own text.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type TargetName = 'project' | 'floor' | 'library';

export interface Target {
  name: TargetName;
  /** The Expo project folder that is exported. */
  root: string;
  /** The text whose arrival in the page ends a load. */
  awaitedText: string;
  /** Extra build environment. */
  env: Record<string, string>;
}

const here = dirname(fileURLToPath(import.meta.url));
export const repoRoot = join(here, '..', '..');
export const resultsFolder = join(repoRoot, 'bench', 'results');

export function targetsFrom(env: NodeJS.ProcessEnv): Target[] {
  return [
    {
      name: 'project',
      root: repoRoot,
      // The sign-in screen's headline (the slogan under the logo) in the default locale's language.
      awaitedText: env.BENCH_PROJECT_TEXT || 'World-leading audio and video service',
      env: { QUORVIX_EDITION: 'phone' },
    },
    { name: 'floor', root: join(here, 'floor'), awaitedText: env.BENCH_FLOOR_TEXT || 'Floor', env: {} },
    // The project's translator, store and navigator showing one text.
    {
      name: 'library',
      root: join(here, 'library'),
      awaitedText: env.BENCH_LIBRARY_TEXT || 'Library floor',
      env: {},
    },
  ];
}
