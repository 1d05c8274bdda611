/*
 * Answers whether a stream's video is on from two sources: remote ids gathered in a set from
 * engine records, and the device's own sending, read through `own` at the moment of asking.
 * Changes raise the version and then call the subscribers. Own sending is not stored here, so
 * whoever changes it has to call `notify`.
 */
import { MediaEventType, type MediaMemberEntry } from './protocol';

/** What the device itself sends, for its own tiles. */
export interface OwnSending {
  userId: string;
  capturing: boolean;
  recordingScreen: boolean;
}

/** Whose video is on, as the engine's records tell it; the stand-in's video view reads it. */
export interface VideoViewState {
  isVideoOn(memberId: string): boolean;
  subscribe(listener: () => void): () => void;
  /** A version number that changes with every change, for `useSyncExternalStore`. */
  version(): number;
  eventArrived(eventType: number, param: string): void;
  membersChanged(memberList: MediaMemberEntry[]): void;
  channelLeft(): void;
  /** The own sending changed. */
  notify(): void;
}

const ON_EVENTS: readonly number[] = [
  MediaEventType.VANTU_EVENT_OTHERS_VIDEO_ON,
  MediaEventType.VANTU_EVENT_OTHERS_VIDEO_INPUT_START,
  MediaEventType.VANTU_EVENT_OTHERS_SHARE_INPUT_START,
];
const OFF_EVENTS: readonly number[] = [
  MediaEventType.VANTU_EVENT_OTHERS_VIDEO_SHUT_DOWN,
  MediaEventType.VANTU_EVENT_OTHERS_VIDEO_INPUT_STOP,
  MediaEventType.VANTU_EVENT_OTHERS_SHARE_INPUT_STOP,
];

export function createVideoViewState(own: () => OwnSending): VideoViewState {
  const remote = new Set<string>();
  const listeners = new Set<() => void>();
  let version = 0;

  const notify = () => {
    // Raised before the listeners run, so one that compares versions already sees the new number.
    version += 1;
    [...listeners].forEach((listener) => listener());
  };

  return {
    isVideoOn(memberId) {
      const { userId, capturing, recordingScreen } = own();
      if (userId && memberId === userId) return capturing;
      // With own id "7", "7" follows the camera and "7_share" the screen recording; neither looks
      // at `remote`.
      if (userId && memberId === `${userId}_share`) return recordingScreen;
      return remote.has(memberId);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    version: () => version,
    eventArrived(eventType, param) {
      if (ON_EVENTS.includes(eventType)) remote.add(param);
      else if (OFF_EVENTS.includes(eventType)) remote.delete(param);
      else return;
      notify();
    },
    membersChanged(memberList) {
      // Joins add nothing, as only an ON event marks video as on. Just the listed id is dropped,
      // so "7" leaving does not remove "7_share".
      memberList.filter((entry) => !entry.isJoin).forEach((entry) => remote.delete(entry.userid));
      notify();
    },
    channelLeft() {
      remote.clear();
      notify();
    },
    notify,
  };
}
