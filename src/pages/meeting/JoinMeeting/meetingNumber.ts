import type { JoinMeetingHistoryEntry } from '@/storage';
import { formatMeetingId } from '@/utils/helpers';

/** Nine digits in three groups of three with a blank between: the length of a complete number. */
export const MEETING_NUMBER_LENGTH = 11;

/** The number field's text: digits only, a blank after each full group of three, at most nine digits. */
export function meetingNumberText(text: string): string {
  return formatMeetingId(text.replace(/\D/g, ''), ' ').slice(0, MEETING_NUMBER_LENGTH);
}

/** The number as the join takes it: without blanks. */
export const plainMeetingNumber = (text: string) => text.replace(/\s/g, '');

const TITLE_LENGTH = 7;
const LABEL_GAP = ' '.repeat(8);

/** A history picker row: the title cut to seven characters, a gap, the number in groups. */
export function historyLabel({ meetingId, meetingTitle }: JoinMeetingHistoryEntry): string {
  const title = String(meetingTitle ?? '');
  const shown = title.length > TITLE_LENGTH ? `${title.slice(0, TITLE_LENGTH)}...` : title;
  return `${shown}${LABEL_GAP}${formatMeetingId(meetingId, ' ')}`;
}
