import { useLayoutEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { WhiteBoardView, type WhiteBoardViewProps } from '@/platform/whiteboard';
import { joinWhiteBoardRoom } from '@/services/whiteboard/joinRoom';
import { whiteBoardRoom } from '@/services/whiteboard/room';

export interface WhiteBoardRoomViewProps extends Omit<WhiteBoardViewProps, 'style'> {
  roomToken: string;
  uuid: string;
  /** Runs once the room is joined; never when the join fails. */
  initSuccessCallback?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The room's board while it is shown: it joins the room with the credentials and callback it was
 * created with (later ones do not join again) and leaves the room when it closes, joined or not.
 */
export function WhiteBoardRoomView({ roomToken, uuid, initSuccessCallback, style, ...rest }: WhiteBoardRoomViewProps) {
  const created = useRef({ roomToken, uuid, initSuccessCallback });
  useLayoutEffect(() => {
    const first = created.current;
    joinWhiteBoardRoom(first.uuid, first.roomToken, first.initSuccessCallback);
    return () => whiteBoardRoom.disconnect();
  }, []);
  return <WhiteBoardView {...rest} style={style} />;
}
