import { requireInteger } from '../http/fields.ts';
import type { EndpointTable } from '../http/meetingApi.ts';
import { queueSignal, RecordStatus } from '../state/meetings.ts';
import { SignalType } from './signals.ts';
import { hostedMeeting } from './meetingAccess.ts';

/** The recording signal every member hears for each `record_mode`. */
const RECORD_SIGNAL = new Map<number, number>([
  [RecordStatus.start, 10035],
  [RecordStatus.pause, 10036],
  [RecordStatus.stop, 10037],
  [RecordStatus.resume, 10038],
]);

export const recordingEndpoints: EndpointTable = {
  SetMeetingRecord: {
    method: 'POST',
    handle(call) {
      const meeting = hostedMeeting(call);
      const mode = requireInteger(call.fields, 'record_mode', RecordStatus.start, RecordStatus.resume);
      meeting.record = mode;
      // The members learn of it from the service too, whether or not the host's own signal reaches them.
      const { userId, nickname } = call.user;
      const content = JSON.stringify({ cmd: RECORD_SIGNAL.get(mode), data: { userId, nickname } });
      const signal = { senderId: userId, type: SignalType.broadcast, receiverId: meeting.meetingId, content };
      call.state.relaySignal(meeting, queueSignal(meeting, { ...signal, sentAt: call.state.now() }));
    },
  },
};
