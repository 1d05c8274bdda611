import { useEffect } from 'react';

import { toastUtil } from '@/components/toast';
import { navigationService } from '@/navigation';
import { SIGN_IN_LOSS_BURST_MS, onSignInLost } from '@/services/session';
import { debounce } from '@/utils/helpers/rateLimit';
import { isAndroidQel } from '@/utils/isAndroidQel';
import type { EventSubscription } from '@/utils/TypedEmitter';

function showAndReset(text: string): void {
  if (text) toastUtil.longCenter(text);
  navigationService.reset(isAndroidQel() ? 'TVMode' : 'Home');
}

/**
 * Shows why the sign-in ended and returns to the first screen, once per burst: a report acts only when
 * no report, acted on or dropped, came in the window before it; every report restarts the window.
 */
export function startLostSignInObserver(): EventSubscription {
  const act = debounce(showAndReset, SIGN_IN_LOSS_BURST_MS);
  return onSignInLost(({ text }) => act(text));
}

/** The root's hook: observes lost sign-ins while the root is mounted. */
export function useLostSignInObserver(): void {
  useEffect(() => {
    const subscription = startLostSignInObserver();
    return () => subscription.remove();
  }, []);
}
