import { useEffect } from 'react';
import { AppState, StatusBar } from 'react-native';

import { orientationSource } from '@/platform/orientation';
import { useAppDispatch } from '@/store';
import { updateIsHorizontal } from '@/store/common/actions';

import { isLandscape } from './orientationNames';

/**
 * Keeps `common.isHorizontal` in step with the device and hides the status bar in landscape. The
 * orientation subscription ends with the container; the foreground check lasts for the run.
 */
export function useOrientationListener(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const dispatchCurrent = () =>
      orientationSource
        .getOrientationAsync()
        .then((orientation) => dispatch(updateIsHorizontal(isLandscape(orientation))))
        .catch(() => undefined);

    // The status bar is left as it is until the first change.
    void dispatchCurrent();
    const orientationSubscription = orientationSource.addOrientationChangeListener(({ orientationInfo }) => {
      const landscape = isLandscape(orientationInfo.orientation);
      StatusBar.setHidden(landscape, 'fade');
      dispatch(updateIsHorizontal(landscape));
    });
    // A turn while in the background is caught up on the return.
    AppState.addEventListener('change', (state) => {
      if (state === 'active') void dispatchCurrent();
    });
    return () => orientationSubscription.remove();
  }, [dispatch]);
}
