import { isEngineLinked, nativeEngine } from './native';
import { nativeVantuView } from './nativeView';
import { engineStandIn } from './standIn';
import { StandInVantuView } from './StandInVantuView';
import type { VantuVideoEngineModule, VantuViewComponent } from './types';

export type {
  EngineError,
  EngineEvent,
  EngineInitOptions,
  EngineMemberChange,
  EngineStatistic,
  JoinChannelOptions,
  JoinChannelResult,
  VantuVideoEngineModule,
} from './types';

const linked = isEngineLinked();

/** The real engine where the build links it; the stand-in elsewhere (tests, the web build). */
export const VantuVideoEngine: VantuVideoEngineModule = linked ? nativeEngine : engineStandIn;

/** The engine's video view; the stand-in's labelled tile where the engine is not linked. */
export const VantuView: VantuViewComponent = linked ? nativeVantuView() : StandInVantuView;
