import { Linking } from 'react-native';

import type { TipsNotice } from '@/api/commonApi';
import { modalService } from '@/components/overlay';
import { i18t } from '@/locales/i18t';

/**
 * Whether the tip's period has not ended by `now`: its start read as a date-time text (milliseconds when
 * a number) plus its length in seconds. A period still to begin counts as running.
 */
export function tipStillShown({ show_time: start, show_duration: seconds }: TipsNotice, now: number): boolean {
  const startsAt = start === undefined ? NaN : new Date(start).getTime();
  return startsAt + (seconds ?? 0) * 1000 >= now;
}

/** Opens the tip's address where the platform can, else says the address is wrong. */
export async function openTipLink(address: string | undefined): Promise<void> {
  const url = address ?? '';
  const openable = url !== '' && (await Linking.canOpenURL(url).catch(() => false));
  if (!openable) {
    modalService.showText(`${i18t('跳转链接不正确')}！`);
    return;
  }
  await Linking.openURL(url).catch(() => modalService.showText(`${i18t('跳转链接不正确')}！`));
}
