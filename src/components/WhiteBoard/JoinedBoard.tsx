import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { whiteBoardRoom } from '@/services/whiteboard/room';
import { useAppSelector } from '@/store';
import { selectIsWhiteBoardReadOnly } from '@/store/meetingPage/selectors';

import { WhiteBoardRoomView } from './WhiteBoardRoomView';

/**
 * The room's board, joined with the lock of the time it appears: a board joined while locked only follows.
 * What the user drew and the room did not keep is not taken away without a word.
 */
export function JoinedBoard({ uuid, roomToken, onJoined }: { uuid: string; roomToken: string; onJoined(): void }) {
  const readOnlyAtCreation = useRef(useAppSelector(selectIsWhiteBoardReadOnly));
  useEffect(() => {
    const subscription = whiteBoardRoom.onChangesNotKept(() => toastUtil.shortCenter(i18t('白板未能保存你的部分书写')));
    return () => subscription.remove();
  }, []);
  const joined = useCallback(() => {
    if (readOnlyAtCreation.current) {
      whiteBoardRoom.disableDeviceInputs(true);
      whiteBoardRoom.setFollowerMode();
    }
    onJoined();
  }, [onJoined]);
  return <WhiteBoardRoomView uuid={uuid} roomToken={roomToken} initSuccessCallback={joined} style={styles.board} />;
}

const styles = StyleSheet.create({
  board: { flex: 1 },
});
