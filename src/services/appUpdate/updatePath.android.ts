import { downloadAndInstall } from './downloadInstaller';
import type { UpdatePathVariant } from './updatePath.types';

/** Android: the installer is downloaded, its MD5 checked and handed to the system installer. */
export const updatePath: UpdatePathVariant = {
  downloads: true,
  startUpdate: downloadAndInstall,
};
