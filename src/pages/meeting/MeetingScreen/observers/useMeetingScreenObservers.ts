import { useTrackMeetingEvents } from '@/services/meetings/eventStore/useTrackMeetingEvents';

import { useHandleCameraApply } from './approvals/useHandleCameraApply';
import { useHandleMicrophoneApply } from './approvals/useHandleMicrophoneApply';
import { useHandleShareApply } from './approvals/useHandleShareApply';
import { useAutoBigVideo } from './useAutoBigVideo';
import { useFeedbackRating } from './useFeedbackRating';
import { useFetchMeetingInfo } from './useFetchMeetingInfo';
import { useHandleAudioRouteSwitch } from './useHandleAudioRouteSwitch';
import { useHandleNetworkReconnected } from './useHandleNetworkReconnected';
import { useHowlingDetection } from './useHowlingDetection';
import { useInitIosShareInfo } from './useInitIosShareInfo';
import { useMeetingAppState } from './useMeetingAppState';
import { useMeetingBackHandler } from './useMeetingBackHandler';
import { useBeingKickOff, useMeetingEnded } from './useMeetingExit';
import { useMeetingWakeLock } from './useMeetingWakeLock';
import { useNotificationPermissionPrompt } from './useNotificationPermissionPrompt';

/** The observers that other parts of the meeting screen bring: the chat reception and the captions. */
export interface MeetingScreenObserverSlots {
  useReceiveChatMessage?: () => void;
  useInitSubtitleSubscription?: () => void;
}

const none = () => {};

/**
 * Every observer the phone meeting screen runs, in the order they start (and so end, in reverse).
 * The slots are fixed for a screen: pass the same hooks on every render.
 */
export function useMeetingScreenObservers({
  useReceiveChatMessage = none,
  useInitSubtitleSubscription = none,
}: MeetingScreenObserverSlots = {}): void {
  useBeingKickOff();
  useMeetingEnded();
  useMeetingAppState();
  useMeetingBackHandler();
  useHandleShareApply();
  useHandleMicrophoneApply();
  useHandleCameraApply();
  useFetchMeetingInfo();
  useTrackMeetingEvents();
  useFeedbackRating();
  useInitIosShareInfo();
  useReceiveChatMessage();
  useAutoBigVideo();
  useHandleNetworkReconnected();
  useHandleAudioRouteSwitch();
  useNotificationPermissionPrompt();
  useMeetingWakeLock();
  useInitSubtitleSubscription();
  useHowlingDetection();
}
