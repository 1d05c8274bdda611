import { randomBytes, randomInt } from 'node:crypto';

/** A user id: 32 hexadecimal characters, as long as the app expects ids to be. */
export function newUserId(): string {
  return randomBytes(16).toString('hex');
}

/** A session or messaging token. */
export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/** A meeting number: nine digits, the first not 0. */
export function newMeetingNumber(): string {
  return String(randomInt(100_000_000, 1_000_000_000));
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';

/** An invitation code: letters and digits, as a link's last path segment carries it. */
export function newInviteCode(): string {
  return Array.from({ length: 10 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
}

/** A six-digit SMS code. */
export function newSmsCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}
