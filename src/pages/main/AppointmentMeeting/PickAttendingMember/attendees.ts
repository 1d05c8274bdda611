import { getCustomerInternalUser } from '@/api/customerApi';
import { uppercaseFirstLetter } from '@/utils/helpers/format';
import { messageOf } from '@/utils/messageOf';

import type { AttendeeRecord, AttendeeSelection } from '../appointment';

/** The company's contacts as attendee records, in the service's order; or why they could not be had. */
export async function fetchAttendees(): Promise<
  { ok: true; attendees: AttendeeRecord[] } | { ok: false; message: string }
> {
  try {
    const users = (await getCustomerInternalUser()) ?? [];
    return {
      ok: true,
      attendees: users.map((user, index) => ({
        id: `workmate${index}`,
        userId: user.user_id,
        account: user.account,
        avatar: user.avatar,
        nickname: user.user_name,
      })),
    };
  } catch (error) {
    return { ok: false, message: messageOf(error) };
  }
}

/** Whether the nickname begins with the search text; blanks around it and the case of the first letters aside. */
export function matchesSearch(nickname: string, search: string): boolean {
  return uppercaseFirstLetter(nickname).startsWith(uppercaseFirstLetter(search.trim()));
}

/**
 * A chosen attendee is known by its user id: the "workmate" ids count rows of one fetch, and a later
 * fetch may order the rows otherwise.
 */
export const isChosen = (selection: AttendeeSelection, attendee: AttendeeRecord) =>
  selection.some((chosen) => chosen.userId === attendee.userId);

/** The selection with the attendee added at the end, or without it when it was chosen. */
export function toggled(selection: AttendeeSelection, attendee: AttendeeRecord): AttendeeSelection {
  return isChosen(selection, attendee)
    ? selection.filter((chosen) => chosen.userId !== attendee.userId)
    : [...selection, attendee];
}
