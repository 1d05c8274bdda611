import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { CMD_START_SHARE_WHITEBOARD, CMD_STOP_SHARE_WHITEBOARD } from '@/services/signals/commands';
import { addSignalListener } from '@/services/signals/routing';
import { useAppSelector } from '@/store';
import { selectMonitorByTalk } from '@/store/common/selectors';

/**
 * Follows the host's whiteboard share: its start opens the whiteboard screen, its end comes back to the
 * meeting screen. The decoders let only the host's signals through.
 */
export function useTVWhiteBoardNavigation(): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const monitorByTalk = useAppSelector(selectMonitorByTalk);
  useEffect(() => {
    const subscriptions = [
      addSignalListener(monitorByTalk, CMD_START_SHARE_WHITEBOARD, () => navigation.navigate('TVWhiteBoard')),
      addSignalListener(monitorByTalk, CMD_STOP_SHARE_WHITEBOARD, () => navigation.navigate('TVMeeting')),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [monitorByTalk, navigation]);
}
