import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { setRunContext } from '@/utils/runContext';

/** Start-up: the reports and the log header read the engine version and the meeting number from their owners. */
export function configureRunContext(): void {
  setRunContext({
    mediaSdkVersion: () => talkService.sdkVersion,
    meetingId: () => store.getState().meetingPage.meetingId,
  });
}
