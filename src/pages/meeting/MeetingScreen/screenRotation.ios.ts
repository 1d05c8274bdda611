import { talkService } from '@/services/talk/TalkService';

/** The engine turns the sent picture with the screen. */
export function notifyScreenRotation(): void {
  talkService.setScreenRotation();
}
