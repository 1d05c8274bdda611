import { i18t } from '@/locales/i18t';
import { ShareWindow } from '@/platform/shareWindow';
import { talkService } from '@/services/talk/TalkService';

import type { ShareBackend } from './shareBackend.types';

const ignore = () => {};

/**
 * The media engine's screen recorder publishes the share; on the phone a floating window lets the user
 * stop it from any application, the large screen has none.
 */
export function recorderBackend({ floatingWindow }: { floatingWindow: boolean }): ShareBackend {
  const halt = () => {
    if (floatingWindow) ShareWindow.closeShareWindow();
    talkService.stopScreenRecorder();
  };
  return {
    broadcast: false,
    cameraMayReopen: () => true,
    halt,
    async start(announcer, stop) {
      try {
        talkService.setScreenRecorderNotification(i18t('正在共享屏幕'));
        await talkService.startScreenRecorder();
      } catch {
        // A recorder that did not start ends the start without a word.
        return;
      }
      if (!(await announcer.announceStart())) {
        talkService.stopScreenRecorder();
        return;
      }
      if (!floatingWindow) return;
      try {
        ShareWindow.init();
        ShareWindow.openShareWindow(() => void stop().catch(ignore));
      } catch {
        // The share runs on without its window; the share button still stops it.
      }
    },
    async stop(announcer) {
      halt();
      await announcer.announceStop();
    },
  };
}
