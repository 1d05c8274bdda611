import { useStore } from 'react-redux';

import type { AnnotationLists, CanvasPath, CanvasRef, OwnContent } from '@/services/annotation/canvasTypes';
import { ownMessageTime, saveLine, saveTempLine, type TempLineMessage } from '@/services/annotation/ownShapes';
import { pointText } from '@/services/annotation/points';
import { Operation, ShapeType } from '@/services/annotation/protocol';
import type { RootState } from '@/store';
import { AnnotationToolType } from '@/store/meetingPage/types';

/** The arrow pointer as it is sent; the point 0, 0 says the member has no arrow. */
export interface ArrowRecord {
  uid: string;
  timestamp: number;
  roomName: string;
  data: {
    type: ShapeType.Cursor;
    status: 'START';
    remoteWidth: number;
    remoteHeight: number;
    fields: {
      type: ShapeType.Arrow;
      color: '';
      lineWidth: 1;
      cursor: 'ARROW';
      point: { x: number; y: number };
      id: string;
      text: string;
    };
  };
}

/** The own arrow at a place of a canvas of the given size, read from the store at the time of the call. */
export function arrowRecord(state: RootState, x: number, y: number, width: number, height: number): ArrowRecord {
  const { userId, nickname } = state.userInfo;
  const now = Date.now();
  return {
    uid: userId,
    timestamp: now,
    roomName: state.meetingPage.meetingId,
    data: {
      type: ShapeType.Cursor,
      status: 'START',
      remoteWidth: width,
      remoteHeight: height,
      fields: {
        type: ShapeType.Arrow,
        color: '',
        lineWidth: 1,
        cursor: 'ARROW',
        point: { x, y },
        id: `${userId}-${now}`,
        text: nickname,
      },
    },
  };
}

/**
 * The messages of the user's own strokes and arrow presses, read with the tool, colour and width in the
 * store at the time of each call.
 */
export function useDrawMyShapes(
  listsRef: { current: AnnotationLists },
  canvas: CanvasRef,
  width: number,
  height: number,
) {
  const store = useStore<RootState>();
  const own = () => {
    const { userInfo, meetingPage } = store.getState();
    return { uid: userInfo.userId, meetingPage };
  };

  /** A finished pen stroke: kept and given, or, of one point, taken off the canvas. */
  const drawMyLine = (path: CanvasPath): OwnContent | undefined => {
    const { uid, meetingPage } = own();
    if (meetingPage.currentTool !== AnnotationToolType.Pen) return undefined;
    const message = saveLine(path, uid, ownMessageTime(), meetingPage.meetingId);
    if (message.data.data.fields.points.length === 1) {
      canvas.current?.deletePath(path.path.id);
      return undefined;
    }
    const lists = listsRef.current;
    lists.ownContents.push(message);
    lists.ownPaths.push(path);
    lists.undo.push({ ...path, operation: Operation.Draw });
    return message;
  };

  const drawMyArrow = (x: number, y: number): ArrowRecord | undefined => {
    const state = store.getState();
    if (state.meetingPage.currentTool !== AnnotationToolType.Arrow) return undefined;
    return arrowRecord(state, x, y, width, height);
  };

  const drawMyTempLine = (x: number, y: number): TempLineMessage => {
    const { uid, meetingPage } = own();
    const time = ownMessageTime();
    const path: CanvasPath = {
      drawer: uid,
      size: { width, height },
      path: { id: Number(time), color: meetingPage.pencilColor, width: meetingPage.penWidth, data: [pointText(x, y)] },
    };
    return saveTempLine(path, uid, time, meetingPage.meetingId);
  };

  return { drawMyLine, drawMyArrow, drawMyTempLine };
}
