/** What a member can ask the host for. */
export type RequestKind = 'share' | 'microphone' | 'camera';

/** Per kind, the meeting in which this device asked the host and has no answer yet. */
const outstanding = new Map<RequestKind, string>();

/** The host has been asked: its agreement will be acted on, in this meeting only. */
export function noteRequestSent(kind: RequestKind, meetingId: string): void {
  outstanding.set(kind, meetingId);
}

/** Whether this device asked in `meetingId` and has heard no answer yet. */
export function isRequestOutstanding(kind: RequestKind, meetingId: string): boolean {
  return meetingId !== '' && outstanding.get(kind) === meetingId;
}

/**
 * Whether an answer of that kind may be acted on: this device asked in `meetingId` and has not been
 * answered since. The answer uses the request up, whatever it says.
 */
export function takeOutstandingRequest(kind: RequestKind, meetingId: string): boolean {
  const askedIn = outstanding.get(kind);
  outstanding.delete(kind);
  return askedIn !== undefined && askedIn !== '' && askedIn === meetingId;
}

/** No request is outstanding any more (a test's fresh start). */
export function forgetOutstandingRequests(): void {
  outstanding.clear();
}
