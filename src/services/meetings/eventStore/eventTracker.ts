import { i18t } from '@/locales/i18t';
import type { MeetingEvent } from '@/services/meetingEvents';
import { EventDesc, type MeetingEventType } from '@/services/signals/meetingEventTypes';

import { meetingEventStore, openMeetingEventStore } from './meetingEventStore';
import type { TrackMeetingEventRecord } from './types';

/** The buffer is written at most this often while a meeting screen is shown. */
export const FLUSH_INTERVAL_MS = 6000;
/** Events kept while the store cannot be written; the oldest go first. */
export const BUFFER_LIMIT = 1000;

/** Events accepted and not yet written, in arrival order, with their arrival numbers; kept for the run. */
let buffer: TrackMeetingEventRecord[] = [];
let nextIndex = 0;
let flushTimer: ReturnType<typeof setInterval> | undefined;

function keepNewest(): void {
  if (buffer.length > BUFFER_LIMIT) buffer = buffer.slice(buffer.length - BUFFER_LIMIT);
}

/**
 * An event of either carrier joins the buffer with the next arrival number. One whose member's nickname
 * is not known yet is kept with an empty name: stalls and network faults count whoever they hit.
 */
export function trackMeetingEvent(event: MeetingEvent): void {
  const { timestamp, userId, name, eventType, desc } = event;
  buffer.push({ index: nextIndex, timestamp, userId, name, eventType, desc });
  nextIndex += 1;
  keepNewest();
}

/**
 * Writes the buffered events in one transaction, an empty description as its type's own text. They
 * leave the buffer as the write starts, so an event arriving meanwhile waits for the next flush; a
 * failed write puts them back in front.
 */
export async function flushMeetingEvents(): Promise<void> {
  const store = meetingEventStore;
  if (!store || buffer.length === 0) return;
  const batch = buffer;
  buffer = [];
  const records = batch.map((event) => ({
    ...event,
    desc: event.desc || i18t(EventDesc[event.eventType as MeetingEventType] ?? ''),
  }));
  try {
    await store.write(records);
  } catch {
    buffer = [...batch, ...buffer];
    keepNewest();
  }
}

function startFlushTimer(): void {
  stopFlushTimer();
  flushTimer = setInterval(() => void flushMeetingEvents(), FLUSH_INTERVAL_MS);
}

function stopFlushTimer(): void {
  if (flushTimer !== undefined) clearInterval(flushTimer);
  flushTimer = undefined;
}

/**
 * A meeting screen starts: the store is emptied (opened first when it is not open yet) and the flush
 * timer runs from then on; a store that cannot be opened leaves the events in the buffer. `stillShown`
 * tells whether the screen is still there once the store answered.
 */
export async function startTracking(stillShown: () => boolean): Promise<void> {
  try {
    if (meetingEventStore) await meetingEventStore.deleteAll();
    else await openMeetingEventStore();
  } catch {
    return;
  }
  if (stillShown()) startFlushTimer();
}

/** The meeting screen closes: the last write, the arrival numbers from 0 again, no more timer. */
export function stopTracking(): void {
  void flushMeetingEvents();
  nextIndex = 0;
  stopFlushTimer();
}
