import { useEffect, useState, type ComponentType } from 'react';

import { afterFirstScreen } from '@/components/firstScreen';

/**
 * The large-screen edition's update checker, drawn beside the app container. Its code, with the check and
 * the download, loads after the first screen, and the check runs when it is in.
 */
export function QelAppUpdate() {
  const [Checker, setChecker] = useState<ComponentType>();
  useEffect(() => {
    let mounted = true;
    afterFirstScreen(() => import('./QelUpdateChecker'))
      .then((module) => {
        if (mounted) setChecker(() => module.QelUpdateChecker);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  return Checker ? <Checker /> : null;
}
