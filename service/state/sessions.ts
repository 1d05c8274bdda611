import { newToken } from './ids.ts';

export type TokenState = { userId: string } | 'pushed-off' | 'unknown';

/**
 * Meeting API sign-ins: one live token per user. A new sign-in pushes the earlier token off, which then
 * answers 10029 rather than 10001, so that device learns why it was signed out.
 */
export class Sessions {
  private readonly live = new Map<string, string>();
  private readonly current = new Map<string, string>();
  private readonly pushedOff = new Set<string>();

  open(userId: string): string {
    const earlier = this.current.get(userId);
    if (earlier !== undefined) {
      this.live.delete(earlier);
      this.pushedOff.add(earlier);
    }
    const token = newToken();
    this.live.set(token, userId);
    this.current.set(userId, token);
    return token;
  }

  resolve(token: string): TokenState {
    const userId = this.live.get(token);
    if (userId !== undefined) return { userId };
    return this.pushedOff.has(token) ? 'pushed-off' : 'unknown';
  }

  /** Ends the user's sign-in: its token answers 10001 from now on (a password reset, a visitor dropped). */
  end(userId: string): void {
    const token = this.current.get(userId);
    if (token === undefined) return;
    this.live.delete(token);
    this.current.delete(userId);
  }
}
