import { throttle } from 'es-toolkit/function/throttle';
import { useEffect } from 'react';

import { TalkEventTypes, talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { updateAudioOutputMode } from '@/store/meetingPage/actions';
import { AudioOutputMode } from '@/store/meetingPage/types';

import { observerPlatform } from './observerPlatform';

/** Route changes come in bursts: the last of each window of this length is taken, at its end. */
export const AUDIO_ROUTE_THROTTLE_MS = 300;

function applyRoute(mode: AudioOutputMode): void {
  store.dispatch(updateAudioOutputMode(mode));
  if (observerPlatform.routesSpeakerOnSwitch) talkService.setOutputToSpeaker(mode === AudioOutputMode.Speaker);
}

/** Keeps the audio output mode in the store as the engine's route changes. */
export function useHandleAudioRouteSwitch(): void {
  useEffect(() => {
    const apply = throttle(applyRoute, AUDIO_ROUTE_THROTTLE_MS, { edges: ['trailing'] });
    const subscription = talkService.on(TalkEventTypes.AudioRouteSwitch, ({ mode }) => apply(mode));
    return () => {
      subscription.remove();
      apply.cancel();
    };
  }, []);
}
