/** The plan a redeem code turns into. */
export interface RedeemedPlan {
  memberLevel: number;
  /** Added to the plan's end (from now when it has none or it has passed). */
  days: number;
  meetingSquareLimit: number;
}

interface RedeemCode extends RedeemedPlan {
  code: string;
  /** Who used it; empty while it is unused. */
  usedBy: string;
}

// Codes the service starts with; the app's input takes upper-case letters and digits only.
const SEEDED: readonly (RedeemedPlan & { code: string })[] = [
  { code: 'QVXBIZ30A', memberLevel: 2, days: 30, meetingSquareLimit: 100 },
  { code: 'QVXBIZ30B', memberLevel: 2, days: 30, meetingSquareLimit: 100 },
  { code: 'QVXENT365', memberLevel: 4, days: 365, meetingSquareLimit: 1000 },
];

/** Redeem codes, each usable once. */
export class RedeemCodes {
  private readonly codes = new Map(SEEDED.map((seed) => [seed.code, { ...seed, usedBy: '' }]));

  list(): RedeemCode[] {
    return [...this.codes.values()].map((code) => ({ ...code }));
  }

  /** Marks the code used by `userId` and gives its plan; nothing for an unknown or used code. */
  redeem(code: string, userId: string): RedeemedPlan | undefined {
    const found = this.codes.get(code);
    if (!found || found.usedBy) return undefined;
    found.usedBy = userId;
    return found;
  }
}
