/*
 * Follows the event buffer through a failed opening of the store and a later good one. The first
 * mount finds no database and leaves its events in memory; the second opens the store and writes
 * them out.
 */
import * as SQLite from 'expo-sqlite';
import { DeviceEventEmitter } from 'react-native';

import { memberProfiles } from '@/services/profiles';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { talkService } from '@/services/talk/TalkService';
import { renderWithStore } from '@test/meetingHooks';
import { advance, flushPromises } from '@test/timers';

import { BUFFER_LIMIT, FLUSH_INTERVAL_MS } from './eventTracker';
import { meetingEventStore } from './meetingEventStore';
import { useTrackMeetingEvents } from './useTrackMeetingEvents';

// A run in which the store has not been opened yet: this file's own module registry.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('keeps the newest events while the store cannot be opened, and writes them once it can', async () => {
  memberProfiles.set('u', { nick_name: 'U' });
  // Rejects the first opening only, so the second mount can succeed.
  jest.spyOn(SQLite, 'openDatabaseAsync').mockRejectedValueOnce(new Error('disk full'));
  const unopened = await renderWithStore(() => useTrackMeetingEvents());
  await flushPromises();
  // Five more than the limit: arrival numbers run from 0 to 1004, and 0 to 4 are pushed out.
  for (let i = 0; i < BUFFER_LIMIT + 5; i += 1) talkService.emitMeetingEvent('u', MeetingEventType.VideoBlock);
  // The failed opening started no flush timer, and a flush without a store returns before it
  // touches the buffer.
  await advance(FLUSH_INTERVAL_MS);
  DeviceEventEmitter.emit('TrackMeetingEvent:write_data');
  await unopened.unmount();
  expect(meetingEventStore).toBeUndefined();

  const next = await renderWithStore(() => useTrackMeetingEvents());
  await flushPromises();
  DeviceEventEmitter.emit('TrackMeetingEvent:write_data');
  await flushPromises();

  const indices = (await meetingEventStore!.objects()).map(({ index }) => index).sort((a, b) => a - b);
  expect(indices).toHaveLength(BUFFER_LIMIT);
  // Buffered events keep their arrival numbers across the unmount, although the counter itself
  // starts again from 0.
  expect([indices[0], indices[BUFFER_LIMIT - 1]]).toEqual([5, BUFFER_LIMIT + 4]);
  await next.unmount();
});
