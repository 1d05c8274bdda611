import { useEffect } from 'react';

import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { TalkEventTypes, talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { debounce } from '@/utils/helpers';

/** The hint shows at the first howling of a burst, and again only after this long without any. */
export const HOWLING_HINT_QUIET_MS = 3000;

// One quiet period for the whole run, across meeting screens.
const showHowlingHint = debounce(
  () => toastUtil.longCenter(i18t('检测到啸叫，请关闭麦克风')),
  HOWLING_HINT_QUIET_MS,
  true,
);

/** On howling: mutes the microphone when the user's setting says so, else hints at it. */
export function useHowlingDetection(): void {
  useEffect(() => {
    const subscription = talkService.on(TalkEventTypes.HowlingDetection, () => {
      if (store.getState().systemConfig.howlingDetection) {
        talkService.setMicrophoneMute(true);
        toastUtil.longCenter(i18t('检测到啸叫，已自动关闭麦克风'));
      } else {
        showHowlingHint();
      }
    });
    return () => subscription.remove();
  }, []);
}
