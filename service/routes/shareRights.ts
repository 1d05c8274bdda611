import { Code, Refusal } from '../http/refusal.ts';
import type { Meeting } from '../state/meetings.ts';

const START_SHARE_SCREEN = 10003;
const STOP_SHARE_SCREEN = 10006;

/** Who shares the screen in each meeting now. */
const sharers = new WeakMap<Meeting, string>();

/**
 * Keeps who shares the screen, from the start and stop broadcasts; a stop is taken only from that member
 * or from the host, so nobody else can end the others' view of a share.
 */
export function checkShareBroadcast(meeting: Meeting, senderId: string, cmd: number): void {
  if (cmd === START_SHARE_SCREEN) {
    sharers.set(meeting, senderId);
    return;
  }
  if (cmd !== STOP_SHARE_SCREEN) return;
  const sharer = sharers.get(meeting);
  if (sharer !== undefined && sharer !== senderId && meeting.hostId !== senderId) {
    throw new Refusal(Code.notHost, '只有共享者或主持人可以停止共享');
  }
  sharers.delete(meeting);
}
