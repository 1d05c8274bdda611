import dayjs from 'dayjs';

import type { TrackMeetingEventRecord } from '@/services/meetings/eventStore/types';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';

export interface EventRow {
  index: number;
  /** Local time, "HH:mm:ss". */
  date: string;
  eventType: number;
  name: string;
  event: string;
  timestamp: number;
}

export function eventRow(record: TrackMeetingEventRecord): EventRow {
  return {
    index: record.index,
    date: dayjs(record.timestamp).format('HH:mm:ss'),
    eventType: record.eventType,
    name: record.name,
    event: record.desc,
    timestamp: record.timestamp,
  };
}

/** Stalls and a lost network are the events drawn in red. */
export function isAlarming(row: EventRow): boolean {
  return row.eventType === MeetingEventType.VideoBlock || row.eventType === MeetingEventType.NetworkAbnormal;
}

export function stallRows(rows: readonly EventRow[]): EventRow[] {
  return rows.filter((row) => row.eventType === MeetingEventType.VideoBlock);
}

/** A stall's marker on the bar, in the bar's own units. */
interface Marker {
  index: number;
  /** The row's place in the list, newest first. */
  place: number;
  top: number;
  height: number;
}

/** Where each stall sits along a bar of `barHeight` beside a list of `total` rows, newest at the top. */
export function stallMarkers(
  stalls: readonly EventRow[],
  total: number,
  barHeight: number,
  maxHeight: number,
): Marker[] {
  if (total === 0) return [];
  return stalls.map((row) => {
    const place = total - 1 - row.index;
    return {
      index: row.index,
      place,
      top: (place / total) * barHeight,
      height: Math.min(barHeight / total, maxHeight),
    };
  });
}
