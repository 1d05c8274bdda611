import { useEffect, useState } from 'react';

import { toastUtil } from '@/components/toast';
import { readStoredServerAddress, serverModeOf, type ServerMode } from '@/storage/serverAddress';
import { messageOf } from '@/utils/messageOf';

/**
 * The mode of the stored server address, read once when the screen first shows: "formal" until the
 * read completes, and when it fails (after `onReadFailure`, if given). A read that ends after the
 * screen closed is dropped.
 */
export function useStoredServerMode(onReadFailure?: (error: unknown) => void): ServerMode {
  const [mode, setMode] = useState<ServerMode>('formal');

  useEffect(() => {
    let mounted = true;
    readStoredServerAddress().then(
      (address) => {
        if (mounted) setMode(serverModeOf(address));
      },
      (error: unknown) => {
        if (mounted) onReadFailure?.(error);
      },
    );
    return () => {
      mounted = false;
    };
    // Read once: a later handler makes no difference to a read already made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return mode;
}

function toastReadFailure(error: unknown): void {
  toastUtil.shortCenter(messageOf(error));
}

/** Whether the stored server address is a private server's: false until read, and false (after a toast) when the read fails. */
export function useIsPrivateServer(): boolean {
  return useStoredServerMode(toastReadFailure) === 'private';
}
