import { i18t } from '@/locales/i18t';
import type { ScreenCaptureModule } from '@/platform/screenRecorder';
import { ShareWindow } from '@/platform/shareWindow';
import { talkService } from '@/services/talk/TalkService';

import type { ShareBackend } from './shareBackend.types';

const ignore = () => {};

/** The media engine's own screen recorder, with the notification it shows while it runs. */
const engineRecorder: ScreenCaptureModule = {
  start: () => {
    talkService.setScreenRecorderNotification(i18t('正在共享屏幕'));
    return talkService.startScreenRecorder();
  },
  stop: () => talkService.stopScreenRecorder(),
};

/**
 * A capture publishes the share, the media engine's screen recorder unless another is given; on the phone
 * a floating window lets the user stop it from any application, the large screen and the browser have none.
 */
export function recorderBackend({
  floatingWindow,
  capture = engineRecorder,
}: {
  floatingWindow: boolean;
  capture?: ScreenCaptureModule;
}): ShareBackend {
  const halt = () => {
    if (floatingWindow) ShareWindow.closeShareWindow();
    capture.stop();
  };
  return {
    broadcast: false,
    cameraMayReopen: () => true,
    halt,
    async start(announcer, stop) {
      try {
        // A capture the browser ends by itself ends the share as the share button would, once announced.
        await capture.start(() => {
          if (announcer.sharing) void stop().catch(ignore);
        });
      } catch {
        // A recorder that did not start ends the start without a word.
        return;
      }
      if (!(await announcer.announceStart())) {
        capture.stop();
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
