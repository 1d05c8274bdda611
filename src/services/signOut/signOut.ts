import { ModuleCode, ReportErrCode, ReportEventCode, report } from '@/api/report';
import { messagingChannelSession } from '@/services/session';
import { appLogger } from '@/utils/appLogger';
import { failure, type Outcome } from '@/utils/outcome';

import { BestEffort, forgetAccount } from './forgetAccount';

/**
 * The user's sign-out: the account's records and state go (see `forgetAccount`), then the messaging
 * service is logged out. Every step runs; the first failure is logged and given back, so the page still
 * returns to the sign-in stack and shows it. The usage report follows with the outcome.
 */
export async function signOut(): Promise<Outcome> {
  const steps = new BestEffort();
  await forgetAccount(steps);
  await steps.run(() => messagingChannelSession()?.logout());

  const reason = steps.firstFailure;
  if (reason !== undefined) appLogger.error(`SettingHome -> logout error, reason: ${reason}`);
  void report(
    ReportEventCode.Logout,
    { desc: reason ?? '' },
    reason === undefined ? ReportErrCode.success : ReportErrCode.fail,
    ModuleCode.None,
  );
  return reason === undefined ? { ok: true } : failure('signOut', reason);
}
