import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useAppDispatch } from '@/store';
import { updateIsBackground } from '@/store/common/actions';

/** Keeps `common.isBackground` true exactly while the application is in the background or inactive. */
export function useAppBackgroundState(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const apply = (state: string | null | undefined) =>
      dispatch(updateIsBackground(state === 'background' || state === 'inactive'));
    apply(AppState.currentState);
    const subscription = AppState.addEventListener('change', apply);
    return () => subscription.remove();
  }, [dispatch]);
}
