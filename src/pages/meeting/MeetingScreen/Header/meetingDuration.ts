const pad = (value: number) => String(value).padStart(2, '0');

/** The meeting's start in ms from its start time in Unix seconds; 0 while it is unknown or not a number. */
export function beginTimeMs(meetingRoomBeginTime: string | number | undefined): number {
  const seconds = Number(meetingRoomBeginTime ?? '');
  return Number.isFinite(seconds) ? seconds * 1000 : 0;
}

/**
 * The time between `now` and the start `begin` (both ms): whether the start still lies ahead, and the
 * duration as hours:minutes:seconds, with the days in front once there is at least one.
 */
export function meetingDuration(begin: number, now: number): { isAppointmentMeeting: boolean; text: string } {
  const isAppointmentMeeting = now - begin < 0;
  const totalSeconds = Math.floor(Math.abs(now - begin) / 1000);
  const days = Math.floor(totalSeconds / 86400);
  const hours = Math.floor(totalSeconds / 3600) % 24;
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const clock = `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
  return { isAppointmentMeeting, text: days > 0 ? `${pad(days)}:${clock}` : clock };
}
