import { useEffect, useState, type ComponentType } from 'react';

import { afterFirstScreen } from '@/components/firstScreen';

/**
 * The phone edition's update checker, drawn beside the app container. Its code, with the check and
 * the download, loads after the first screen, and the check runs when it is in.
 */
export function AppUpdate() {
  const [Checker, setChecker] = useState<ComponentType>();
  useEffect(() => {
    let mounted = true;
    afterFirstScreen(() => import('./UpdateChecker'))
      .then((module) => {
        if (mounted) setChecker(() => module.UpdateChecker);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  return Checker ? <Checker /> : null;
}
