import { useEffect, useState } from 'react';

import { CMD_SHARE_PAUSE, CMD_SHARE_RESUME } from '@/services/signals/commands';
import { addSignalListener } from '@/services/signals/routing';
import { useAppSelector } from '@/store';
import { selectMonitorByTalk } from '@/store/common/selectors';

/** Whether the service has paused the screen share, as its pause and resume signals tell. */
export function useSharePaused(): boolean {
  const monitorByTalk = useAppSelector(selectMonitorByTalk);
  const [paused, setPaused] = useState(false);
  useEffect(() => {
    const subscriptions = [
      addSignalListener(monitorByTalk, CMD_SHARE_PAUSE, () => setPaused(true)),
      addSignalListener(monitorByTalk, CMD_SHARE_RESUME, () => setPaused(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [monitorByTalk]);
  return paused;
}

/** A nickname as the share covers and tiles show it: five characters at most, then "...". */
export const shortName = (nickname: string) => (nickname.length > 5 ? `${nickname.slice(0, 5)}...` : nickname);
