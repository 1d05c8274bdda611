import { updateAppStandIn } from './standIn';

/** Drives the stand-in in tests: the installed build, the installs it was asked for, a failing install. */
export const updateAppDriver = {
  installed: (): string[] => [...updateAppStandIn.installed],
  setBuildVersion: (build: number): void => updateAppStandIn.setBuildVersion(build),
  failNextInstall: (error: Error): void => updateAppStandIn.failNextInstall(error),
  reset: (): void => updateAppStandIn.reset(),
};
