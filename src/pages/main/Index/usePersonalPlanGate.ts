import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { getUserVipInfo, VipLevel, type UserVipInfo } from '@/api/userApi';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

/**
 * The plan of the last successful look-up since the screen was created, asked for on every focus; a
 * failed look-up keeps what was known. Gives whether the plan only allows joining meetings: unknown
 * plans create and schedule.
 */
export function usePersonalPlanGate(): () => boolean {
  const plan = useRef<UserVipInfo | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      getUserVipInfo().then(
        (info) => {
          plan.current = info;
        },
        (error: unknown) => appLogger.error(`init user info failed, reason: ${messageOf(error)}`),
      );
    }, []),
  );

  return useCallback(() => plan.current?.member_level === VipLevel.Free, []);
}
