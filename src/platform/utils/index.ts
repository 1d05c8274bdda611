import { isUtilsLinked, nativeUtils } from './native';
import { utilsStandIn } from './standIn';
import type { UtilsModule } from './types';

export type { UtilsModule, UtilsSubscription } from './types';

/** The real module where the build links it (Android); the simulation elsewhere, tests included. */
export const Utils: UtilsModule = isUtilsLinked() ? nativeUtils : utilsStandIn;
