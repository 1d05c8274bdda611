import { useLayoutEffect } from 'react';

import { toastUtil } from '@/components/toast';
import { TOAST_NOTICE, serviceNotices } from '@/services/notices';
import type { EventSubscription } from '@/utils/TypedEmitter';

/** Shows the services' toasts with the toast queue, each as its service asked. */
export function startServiceNoticeObserver(): EventSubscription {
  return serviceNotices.on(TOAST_NOTICE, ({ kind, text }) => toastUtil[kind](text));
}

/**
 * The root's hook: shows the services' toasts while the root is mounted. A layout effect, so it listens before
 * any screen's first passive effect starts a service flow.
 */
export function useServiceNoticeObserver(): void {
  useLayoutEffect(() => {
    const subscription = startServiceNoticeObserver();
    return () => subscription.remove();
  }, []);
}
