import { isOpenSettingLinked, nativeOpenSetting } from './native';
import { openSettingStandIn } from './standIn';
import type { OpenSettingModule } from './types';

export type { OpenSettingModule } from './types';

/** The real module where the build links it; the simulation elsewhere, tests included. */
export const OpenSetting: OpenSettingModule = isOpenSettingLinked() ? nativeOpenSetting : openSettingStandIn;
