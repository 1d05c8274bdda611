import * as Application from 'expo-application';

import type { UpdateAppModule } from './types';

/** A simulation of `RNUpdateApp`: a settable installed build, and the installer paths it was handed. */
export interface UpdateAppStandIn extends UpdateAppModule {
  /** Every path handed to `install`, in order. */
  readonly installed: readonly string[];
  setBuildVersion(build: number): void;
  /** The next `install` fails with this error. */
  failNextInstall(error: Error): void;
  /** Back to the first state: the app's own build, nothing installed, no failure chosen. */
  reset(): void;
}

/** The build the app was made as; 1 where the platform names none (the web). */
const ownBuild = (): number => Number(Application.nativeBuildVersion) || 1;

export function createUpdateAppStandIn(): UpdateAppStandIn {
  let build = ownBuild();
  let failure: Error | undefined;
  const installed: string[] = [];
  return {
    installed,
    get buildVersion() {
      return build;
    },
    async install(path) {
      const error = failure;
      failure = undefined;
      if (error) throw error;
      installed.push(path);
    },
    setBuildVersion(next) {
      build = next;
    },
    failNextInstall(error) {
      failure = error;
    },
    reset() {
      build = ownBuild();
      failure = undefined;
      installed.length = 0;
    },
  } satisfies UpdateAppStandIn;
}

export const updateAppStandIn = createUpdateAppStandIn();
