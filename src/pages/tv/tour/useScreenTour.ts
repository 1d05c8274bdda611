import { useEffect } from 'react';

import { userGuideStorage } from '@/storage';
import type { UserGuideRecord } from '@/storage/types';
import { store } from '@/store';
import { updateTvIsShowingModal } from '@/store/meetingPage/actions';

import type { GuidlyProps } from './guidly';

/**
 * A screen's tour: started by itself the first time the screen opens on the device (the flag is kept as
 * it starts, so a tour cut short never comes back by itself), and every large-screen control outside the
 * tooltip held still while it runs. An unreadable or unwritable flag is not shown.
 */
export function useScreenTour(
  flag: keyof UserGuideRecord,
  { start, guidlyEvents }: GuidlyProps,
  onStart?: () => void,
  onStop?: () => void,
): void {
  useEffect(() => {
    let mounted = true;
    userGuideStorage.get().then(
      (record) => {
        if (!mounted || record[flag] === true) return;
        start();
        void userGuideStorage.merge({ [flag]: true }).catch(() => undefined);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [flag, start]);

  useEffect(() => {
    const started = guidlyEvents.on('start', () => {
      store.dispatch(updateTvIsShowingModal(true));
      onStart?.();
    });
    const stopped = guidlyEvents.on('stop', () => {
      store.dispatch(updateTvIsShowingModal(false));
      onStop?.();
    });
    return () => {
      started.remove();
      stopped.remove();
    };
  }, [guidlyEvents, onStart, onStop]);
}
