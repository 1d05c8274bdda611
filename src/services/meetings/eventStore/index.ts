export { flushMeetingEvents } from './eventTracker';
export { meetingEventStore, openMeetingEventStore } from './meetingEventStore';
export { schemaName, schemaProperties } from './types';
export type { EventStoreChange, EventStoreSubscription, MeetingEventStore, TrackMeetingEventRecord } from './types';
export { useTrackMeetingEvents } from './useTrackMeetingEvents';
export { DeviceEventType } from '@/utils/deviceEventType';
