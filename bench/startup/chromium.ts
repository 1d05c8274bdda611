// Debian's chromium, or the one `CHROMIUM_PATH` names: neither the benchmarks nor the browser tests download one.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function chromiumPath(env: NodeJS.ProcessEnv): string {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  const found = (env.PATH ?? '')
    .split(delimiter)
    .map((folder: string) => join(folder, 'chromium'))
    .find((file: string) => existsSync(file));
  if (!found) throw new Error("No chromium on PATH: install Debian's chromium or set CHROMIUM_PATH");
  return found;
}
