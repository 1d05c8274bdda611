import { useEffect } from 'react';

import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { isServerAddress, readCachedServerAddress, saveServerAddress } from '@/storage/serverAddress';
import { messageOf } from '@/utils/messageOf';

/**
 * Saves the typed address, trimmed, for the next start and says so; an address of the wrong form is
 * refused and nothing is stored. The empty text is saved only when `emptyAllowed` (the formal service).
 */
export async function saveTypedAddress(typed: string, emptyAllowed: boolean): Promise<void> {
  const address = typed.trim();
  if (address === '' && !emptyAllowed) return;
  await saveCheckedAddress(address, address === '' || isServerAddress(address));
}

/**
 * Saves an address for the next start when `valid`, awaiting both writes, and says how it went; an
 * invalid one is refused and nothing is stored. False when it was refused.
 */
export async function saveCheckedAddress(address: string, valid: boolean): Promise<boolean> {
  if (!valid) {
    toastUtil.longCenter(i18t('输入的ip不合法，请重新输入！'));
    return false;
  }
  try {
    await saveServerAddress(address);
    toastUtil.longCenter(i18t('保存成功，请重启应用'));
  } catch (error) {
    toastUtil.longCenter(i18t('保存失败：{{reason}}', { reason: messageOf(error) }));
  }
  return true;
}

/** Hands the address last saved, when there is one, to `show` once the page is shown; a failed read is ignored. */
export function useCachedAddress(show: (address: string) => void): void {
  useEffect(() => {
    let mounted = true;
    readCachedServerAddress().then(
      (cached) => {
        if (mounted && cached) show(cached);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
    // Read once, when the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
