import { isUpdateAppLinked, nativeUpdateApp } from './native';
import { updateAppStandIn } from './standIn';
import type { UpdateAppModule } from './types';

/** The real module where the build links it (Android); the simulation elsewhere, tests included. */
export const RNUpdateApp: UpdateAppModule = isUpdateAppLinked() ? nativeUpdateApp : updateAppStandIn;
