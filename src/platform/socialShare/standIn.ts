import type { ShareRequest, ShareResult, SocialShareModule } from './types';

/** A simulation of the social-sharing module: the shares it was asked for, and the answer tests choose. */
export interface SocialShareStandIn extends SocialShareModule {
  readonly shared: ShareRequest[];
  /** The answer of every later share. */
  answerWith(result: ShareResult): void;
  /** Back to the first state: nothing shared, every share answered as done without a message. */
  reset(): void;
}

const DONE: ShareResult = { code: 200, message: '' };

export function createSocialShareStandIn(): SocialShareStandIn {
  const shared: ShareRequest[] = [];
  let answer = DONE;
  return {
    shared,
    async share(request) {
      shared.push({ ...request });
      return { ...answer };
    },
    answerWith(result) {
      answer = { ...result };
    },
    reset() {
      shared.length = 0;
      answer = DONE;
    },
  } satisfies SocialShareStandIn;
}

export const socialShareStandIn = createSocialShareStandIn();
