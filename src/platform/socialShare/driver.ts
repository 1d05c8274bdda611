import { socialShareStandIn } from './standIn';
import type { ShareRequest, ShareResult } from './types';

/** Drives the stand-in in tests: the shares asked for, the module's answer. */
export const socialShareDriver = {
  shared: (): ShareRequest[] => socialShareStandIn.shared.map((request) => ({ ...request })),
  answerWith: (result: ShareResult): void => socialShareStandIn.answerWith(result),
  reset: (): void => socialShareStandIn.reset(),
};
