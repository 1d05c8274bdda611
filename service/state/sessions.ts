import { newToken } from './ids.ts';

export type TokenState = { userId: string } | 'pushed-off' | 'retired' | 'unknown';

/**
 * Meeting API sign-ins: one live token per user. A new sign-in pushes the earlier token off, which then
 * answers 10029 rather than 10001, so that device learns why it was signed out.
 */
export class Sessions {
  private readonly live = new Map<string, string>();
  private readonly current = new Map<string, string>();
  private readonly pushedOff = new Set<string>();
  /** Retired tokens with the user each stood for. */
  private readonly retired = new Map<string, string>();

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
    if (this.pushedOff.has(token)) return 'pushed-off';
    return this.retired.has(token) ? 'retired' : 'unknown';
  }

  /** The user a retired token stood for: a visitor whose meeting ended may still send what it saw there. */
  retiredUser(token: string): string | undefined {
    return this.retired.get(token);
  }

  /**
   * Ends the user's sign-in. Its token answers 10001 from now on (a password reset), or, for an account
   * that is gone (a visitor whose meeting ended), `retired`: the device learns the user is no more, which
   * is no lost sign-in to tell anyone about.
   */
  end(userId: string, retire = false): void {
    const token = this.current.get(userId);
    if (token === undefined) return;
    this.live.delete(token);
    this.current.delete(userId);
    if (retire) this.retired.set(token, userId);
  }
}
