import { useEffect } from 'react';

import { useAppDispatch } from '@/store';
import { updateMonitorByTalk } from '@/store/common/actions';
import { appLogger } from '@/utils/appLogger';

/** The global configuration's `talk_signal`: which carrier relays signals. */
export enum TalkSignalMode {
  video = 1,
  im = 0,
}

/** Once at start: signals travel through the media engine exactly when the service says `talk_signal` 1. */
export function useInitMonitorByTalk(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // The request functions and their reply schemas load with this first request.
    import('@/api/commonApi')
      .then(({ requestGetGlobalConfig }) => requestGetGlobalConfig())
      .then(({ configAttr }) => {
        // A reply without the configuration leaves the carrier as it is, like a failure.
        if (!configAttr) return;
        const monitorByTalk = configAttr.talk_signal === TalkSignalMode.video;
        dispatch(updateMonitorByTalk(monitorByTalk));
        appLogger.info(`Signal Handle -> Signal is handled by ${monitorByTalk ? 'TalkService' : 'QiroClient'}`);
      })
      // A failed request keeps the media engine as the carrier.
      .catch(() => undefined);
  }, [dispatch]);
}
