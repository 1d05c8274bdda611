/*
 * Runs the meeting-event store against a real SQLite table and checks its order, its change
 * notices and its recovery from an unfitting table. Each test loads its own copy of the store
 * module, so opening starts from nothing, while a raw connection to the same database name plants
 * or inspects the table from outside.
 */
import { rawDatabase } from '@test/nodeSqlite';

import { EVENT_DATABASE_NAME } from './eventTable';
import type { EventStoreChange, TrackMeetingEventRecord } from './types';

type StoreModule = typeof import('./meetingEventStore');

/** The store module as a fresh run loads it: nothing open yet. */
function freshRun(): StoreModule {
  // isolateModules runs its callback synchronously, so the variable is set by the return. The
  // separate registry matters because the store keeps its opening promise at module level; a
  // shared module would skip opening the table again.
  let module: StoreModule | undefined;
  jest.isolateModules(() => {
    module = require('./meetingEventStore') as StoreModule;
  });
  return module as StoreModule;
}

const record = (index: number, timestamp: number): TrackMeetingEventRecord => ({
  index,
  timestamp,
  userId: `u${index}`,
  name: `member ${index}`,
  eventType: 2,
  desc: '开启摄像头',
});

describe('the meeting-event store on SQLite', () => {
  it('is emptied whenever it opens, reads newest first and tells listeners where inserted records stand', async () => {
    const { openMeetingEventStore } = freshRun();
    const store = await openMeetingEventStore();
    await store.write([record(0, 100), record(1, 300)]);
    const changes: EventStoreChange[] = [];
    const subscription = store.addListener((change) => changes.push(change));

    // Listeners are called inside the write, so the change has arrived once this await ends.
    // Sorted times are 400, 300, 200, 100; the new records 3 and 2 stand at positions 0 and 2.
    await store.write([record(2, 200), record(3, 400)]);
    subscription.remove();
    await store.write([record(4, 500)]);

    expect((await store.objects()).map(({ timestamp }) => timestamp)).toEqual([500, 400, 300, 200, 100]);
    expect(changes).toEqual([
      { records: [record(3, 400), record(1, 300), record(2, 200), record(0, 100)], insertions: [0, 2] },
    ]);
    // The same module is opened a second time: it reuses the open store, and only the deletion
    // empties it.
    expect(await (await openMeetingEventStore()).objects()).toEqual([]);
  });

  it('orders events of the same millisecond the later written first', async () => {
    const { openMeetingEventStore } = freshRun();
    const store = await openMeetingEventStore();
    await store.write([record(0, 100), record(1, 100)]);
    await store.write([record(2, 100)]);
    expect((await store.objects()).map(({ index }) => index)).toEqual([2, 1, 0]);
  });

  it.each([
    ['a property missing', 'CREATE TABLE track_meeting_event ("index" INTEGER, "timestamp" INTEGER, "userId" TEXT)'],
    [
      'a property of another type',
      'CREATE TABLE track_meeting_event ("index" INTEGER, "timestamp" TEXT, "userId" TEXT, "name" TEXT, "eventType" INTEGER, "desc" TEXT)',
    ],
  ])('makes a file whose table has %s anew, without its old records', async (_case, oldLayout) => {
    // The old layout must be in place and this connection closed before the store first opens the
    // file.
    const spoiled = rawDatabase(EVENT_DATABASE_NAME);
    spoiled.exec('DROP TABLE IF EXISTS track_meeting_event');
    spoiled.exec(oldLayout);
    spoiled.exec('INSERT INTO track_meeting_event ("index", "timestamp", "userId") VALUES (7, 1, \'old\')');
    spoiled.close();

    const store = await freshRun().openMeetingEventStore();
    await store.write([record(0, 100)]);

    expect(await store.objects()).toEqual([record(0, 100)]);
    const check = rawDatabase(EVENT_DATABASE_NAME);
    // Reading the columns through SQLite itself proves the table was rebuilt, in the order
    // schemaProperties gives.
    const columns = check.prepare('PRAGMA table_info(track_meeting_event)').all();
    check.close();
    expect(columns.map(({ name, type }) => `${String(name)} ${String(type)}`)).toEqual([
      'index INTEGER',
      'timestamp INTEGER',
      'userId TEXT',
      'name TEXT',
      'eventType INTEGER',
      'desc TEXT',
    ]);
  });
});
