import { useEffect, useState } from 'react';

import { readStoredServerAddress, serverModeOf } from '@/storage/serverAddress';
import { ToastUtil } from '@/utils/ToastUtil';

/**
 * Whether the stored server address is a private server's, read once when the screen first shows:
 * false until the read completes, and false when it fails (after a toast with the reason).
 */
export function useIsPrivateServer(): boolean {
  const [isPrivateServer, setIsPrivateServer] = useState(false);

  useEffect(() => {
    let mounted = true;
    readStoredServerAddress().then(
      (address) => {
        if (mounted) setIsPrivateServer(serverModeOf(address) === 'private');
      },
      (error: unknown) => {
        if (mounted) ToastUtil.shortCenter(error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  return isPrivateServer;
}
