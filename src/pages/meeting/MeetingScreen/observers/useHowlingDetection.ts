import { useEffect } from 'react';

import { i18t } from '@/locales/i18t';
import { ToastUtil } from '@/components/toast';
import { TalkEventTypes, TalkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { debounce } from '@/utils/helpers';

/** The hint shows at the first howling of a burst, and again only after this long without any. */
export const HOWLING_HINT_QUIET_MS = 3000;

// One quiet period for the whole run, across meeting screens.
const showHowlingHint = debounce(
  () => ToastUtil.longCenter(i18t('检测到啸叫，请关闭麦克风')),
  HOWLING_HINT_QUIET_MS,
  true,
);

/** On howling: mutes the microphone when the user's setting says so, else hints at it. */
export function useHowlingDetection(): void {
  useEffect(() => {
    const subscription = TalkService.on(TalkEventTypes.HowlingDetection, () => {
      if (store.getState().systemConfig.howlingDetection) {
        TalkService.setMicrophoneMute(true);
        ToastUtil.longCenter(i18t('检测到啸叫，已自动关闭麦克风'));
      } else {
        showHowlingHint();
      }
    });
    return () => subscription.remove();
  }, []);
}
