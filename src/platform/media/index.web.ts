import type { VantuVideoEngineModule, VantuViewComponent } from './types';
import { webRtcEngine } from './webrtc/engine.web';
import { WebRtcVantuView } from './webrtc/WebRtcVantuView.web';

export type {
  EngineError,
  EngineEvent,
  EngineMemberChange,
  EngineRecords,
  EngineStatistic,
  EngineSubscription,
  EngineInitOptions,
  JoinChannelOptions,
  JoinChannelResult,
  VantuChannel,
  VantuVideoEngineModule,
  VantuViewProps,
  VideoViewOptions,
} from './types';

/** The web build never links the engine: the stand-in, with real media between the tabs over WebRTC. */
export const VantuVideoEngine: VantuVideoEngineModule = webRtcEngine;

/** The member's stream drawn in the browser's video element. */
export const VantuView: VantuViewComponent = WebRtcVantuView;
