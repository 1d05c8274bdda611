/**
 * Opens the meeting-event store and deletes every record in it, so each run starts with an empty
 * store. Nothing is written to it yet, so there is nothing to open or delete.
 */
export async function openMeetingEventStore(): Promise<void> {}
