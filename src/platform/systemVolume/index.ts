import { isSystemVolumeLinked, nativeSystemVolume } from './native';
import { systemVolumeStandIn } from './standIn';
import type { SystemVolumeModule } from './types';

/** The real module where the build links it (Android); the simulation elsewhere, tests and the web build included. */
export const SystemVolume: SystemVolumeModule = isSystemVolumeLinked() ? nativeSystemVolume : systemVolumeStandIn;
