/*
 * Measures the status-bar height on mount and after each orientation change, and dispatches it
 * when the promise resolves. The exact orientation comes from the change event itself, so it is
 * first written at the first turn.
 */
import { useEffect } from 'react';

import { orientationSource } from '@/platform/orientation';
import { useAppDispatch } from '@/store';
import { updatePortraitStatusBarHeight, updateSpecificOrientation } from '@/store/common/actions';

import { exactOrientationName } from './orientationNames';
import { measureStatusBarHeight } from './statusBarHeight';

/** Keeps the status-bar height and the exact orientation in the store, measured again at every turn. */
export function useStatusBarHeight(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const measure = () => {
      void measureStatusBarHeight().then((height) => dispatch(updatePortraitStatusBarHeight(height)));
    };
    measure();
    const subscription = orientationSource.addOrientationChangeListener(({ orientationInfo }) => {
      measure();
      const name = exactOrientationName(orientationInfo.orientation);
      // An unknown orientation has no name and keeps the previous one.
      if (name) dispatch(updateSpecificOrientation(name));
    });
    return () => subscription.remove();
  }, [dispatch]);
}
