import { store } from '@/store';
import { setRunContext } from '@/utils/runContext';

/**
 * Start-up: the reports and the log header read the meeting number from the store. The engine version
 * follows when the media service's code is in (`startServices`); until then it is empty, as before the
 * engine reports it.
 */
export function configureRunContext(): void {
  setRunContext({ meetingId: () => store.getState().meetingPage.meetingId });
}
