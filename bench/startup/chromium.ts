// Debian's chromium, or the one `CHROMIUM_PATH` names: neither the benchmarks nor the browser tests download one.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The chromium to run, or none on this machine. */
export function findChromium(env: NodeJS.ProcessEnv): string | undefined {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  return (env.PATH ?? '')
    .split(delimiter)
    .map((folder: string) => join(folder, 'chromium'))
    .find((file: string) => existsSync(file));
}

export function chromiumPath(env: NodeJS.ProcessEnv): string {
  const found = findChromium(env);
  if (!found) throw new Error("No chromium on PATH: install Debian's chromium or set CHROMIUM_PATH");
  return found;
}
