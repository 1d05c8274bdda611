import { useEffect } from 'react';

import { useAppSelector } from '@/store';
import { selectMonitorByTalk } from '@/store/common/selectors';

import { phoneShareControl, tvShareControl } from './controls';
import type { ShareControl, ShareOperations } from './ShareControl';

function useShareControl(control: ShareControl, listenBroadcast: boolean): ShareOperations {
  const monitorByTalk = useAppSelector(selectMonitorByTalk);
  useEffect(() => control.retain(monitorByTalk, listenBroadcast), [control, monitorByTalk, listenBroadcast]);
  return control.operations;
}

/**
 * The phone's share control for a screen: `[clickShare, stopShare, startShare]`. Only the share button
 * passes `listenBroadcast`, so the iOS broadcast's start and end are announced once.
 */
export function useShareScreen(listenBroadcast = false): ShareOperations {
  return useShareControl(phoneShareControl, listenBroadcast);
}

/** The large screen's share control: the same three operations, without the broadcast and the window. */
export function useTvScreenShare(): ShareOperations {
  return useShareControl(tvShareControl, false);
}
