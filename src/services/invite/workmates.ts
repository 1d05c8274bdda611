import { getCustomerInternalUser } from '@/api/customerApi';

/** A colleague who can be invited by SMS; `id` counts the rows of one reply. */
export interface Workmate {
  id: string;
  account: string;
  avatar: string;
  nickname: string;
}

// Kept per signed-in user: the next visit shows the last list until a new one arrives, and never another user's.
const lastLists = new Map<string, readonly Workmate[]>();

/** The user's colleagues as the last fetch left them; none before the first. */
export function lastWorkmates(userId: string): readonly Workmate[] {
  return lastLists.get(userId) ?? [];
}

/**
 * Fetches the user's colleagues and keeps them as that user's; a company without contacts has none.
 * A failed fetch keeps the last list and answers it.
 */
export async function fetchWorkmates(userId: string): Promise<readonly Workmate[]> {
  try {
    const users = (await getCustomerInternalUser()) ?? [];
    const workmates = users.map((user, index) => ({
      id: `workmate${index}`,
      account: user.account,
      avatar: user.avatar,
      nickname: user.user_name,
    }));
    lastLists.set(userId, workmates);
    return workmates;
  } catch {
    return lastWorkmates(userId);
  }
}
