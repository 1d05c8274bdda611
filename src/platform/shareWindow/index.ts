import { isShareWindowLinked, nativeShareWindow } from './native';
import { shareWindowStandIn } from './standIn';
import type { ShareWindowModule } from './types';

export type { ShareWindowModule } from './types';

/** The real window where the build links it (Android); the simulation elsewhere, tests included. */
export const ShareWindow: ShareWindowModule = isShareWindowLinked() ? nativeShareWindow : shareWindowStandIn;
