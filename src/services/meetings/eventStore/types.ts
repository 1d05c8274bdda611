/** The store's one record type. */
export const schemaName = 'track_meeting_event';

/** Its properties, in this order, with their column types. */
export const schemaProperties = [
  ['index', 'INTEGER'],
  ['timestamp', 'INTEGER'],
  ['userId', 'TEXT'],
  ['name', 'TEXT'],
  ['eventType', 'INTEGER'],
  ['desc', 'TEXT'],
] as const;

/** One recorded meeting event. */
export interface TrackMeetingEventRecord {
  /** Arrival number within its meeting screen, from 0. */
  index: number;
  /** Milliseconds. */
  timestamp: number;
  userId: string;
  /** The member's nickname when the event happened; empty when it was not known. */
  name: string;
  /** A meeting event type number. */
  eventType: number;
  desc: string;
}

/** What a write did to the sorted records: all of them, newest first, and where the new ones stand. */
export interface EventStoreChange {
  records: TrackMeetingEventRecord[];
  /** Positions of the inserted records in `records`, ascending. */
  insertions: number[];
}

export interface EventStoreSubscription {
  remove(): void;
}

/** The open meeting-event store. */
export interface MeetingEventStore {
  /** Every record, newest first. */
  objects(): Promise<TrackMeetingEventRecord[]>;
  /** Hears every later write with the sorted records and the positions of what it inserted. */
  addListener(listener: (change: EventStoreChange) => void): EventStoreSubscription;
  /** Creates the records in one write transaction. */
  write(records: readonly TrackMeetingEventRecord[]): Promise<void>;
  /** Deletes every record in one write transaction. */
  deleteAll(): Promise<void>;
}

/** A stored record with the identity the table gave it. */
export interface KeyedRecord {
  key: number;
  record: TrackMeetingEventRecord;
}

/** What a platform's table offers the store. */
export interface EventTable {
  /** Every record, newest first (the later written first among equal times). */
  readSorted(): Promise<KeyedRecord[]>;
  /** One transaction; gives the keys of the records created. */
  insertAll(records: readonly TrackMeetingEventRecord[]): Promise<number[]>;
  deleteAll(): Promise<void>;
}
