import { useEffect } from 'react';

import { navigationService } from '@/navigation';
import { CMD_START_SHARE_WHITEBOARD, CMD_STOP_SHARE_WHITEBOARD } from '@/services/signals/commands';
import { addSignalListener } from '@/services/signals/routing';
import { useAppSelector } from '@/store';
import { selectMonitorByTalk } from '@/store/common/selectors';

/**
 * Follows the host's whiteboard share: its start opens the whiteboard screen, its end comes back to the
 * meeting screen (the one below, which closes the whiteboard). The decoders let only the host's signals through,
 * and the end from a former host who opened the share.
 */
export function useTVWhiteBoardNavigation(): void {
  const monitorByTalk = useAppSelector(selectMonitorByTalk);
  useEffect(() => {
    const subscriptions = [
      addSignalListener(monitorByTalk, CMD_START_SHARE_WHITEBOARD, () => navigationService.navigate('TVWhiteBoard')),
      addSignalListener(monitorByTalk, CMD_STOP_SHARE_WHITEBOARD, () => navigationService.navigate('TVMeeting')),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [monitorByTalk]);
}
