import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { whiteBoardRoom } from '@/services/whiteboard/room';
import { useAppSelector } from '@/store';
import { selectIsWhiteBoardReadOnly } from '@/store/meetingPage/selectors';

import { WhiteBoardRoomView } from './WhiteBoardRoomView';

/** The room's board, joined with the lock of the time it appears: a board joined while locked only follows. */
export function JoinedBoard({ uuid, roomToken, onJoined }: { uuid: string; roomToken: string; onJoined(): void }) {
  const readOnlyAtCreation = useRef(useAppSelector(selectIsWhiteBoardReadOnly));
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
