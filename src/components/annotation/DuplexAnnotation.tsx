import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { DeviceEventEmitter, Dimensions, type GestureResponderEvent, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  type AnnotationRoomAttr,
  type AnnotationRoomInfo,
  requestGetShareWhiteboardRoomInfo,
} from '@/api/annotationApi';
import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import {
  type AnnotationLists,
  type CanvasSize,
  type CanvasText,
  type DrawingCanvas,
  emptyLists,
} from '@/services/annotation/canvasTypes';
import { annotationColours } from '@/services/annotation/colours';
import {
  annotationCanDeliver,
  closeAnnotation,
  deliverAnnotation,
  onAnnotationFrame,
  sendAnnotation,
  startAnnotationAttempts,
} from '@/services/annotation/connection';
import { deleteMyPath, ownMessageTime, revokeLastPath } from '@/services/annotation/ownShapes';
import { drawArrow, eraseArrow, POINTER_REDRAW_MS, resetArrowTextCoor } from '@/services/annotation/pointers';
import { round2 } from '@/services/annotation/points';
import { CMD, parseTempShape } from '@/services/annotation/protocol';
import { handleAnnotationFrame, loadStoredContents, reloadStoredContents } from '@/services/annotation/receive';
import { calculateCanvasDimensions, drawCanvas, type DrawTarget } from '@/services/annotation/shapes';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import { selectIsHorizontal } from '@/store/common/selectors';
import { updateAnnotationIsPublic } from '@/store/meetingPage/actions';
import { selectCurrentTool, selectMeetingId, selectPencilColor, selectPenWidth } from '@/store/meetingPage/selectors';
import { AnnotationToolType } from '@/store/meetingPage/types';
import { selectNickname, selectUserId } from '@/store/userInfo/selectors';
import { appLogger } from '@/utils/appLogger';
import { DeviceEventType } from '@/utils/deviceEventType';
import { firstInWindow } from '@/utils/helpers';
import { messageOf } from '@/utils/messageOf';

import { SketchCanvas } from './SketchCanvas';
import { swallowClicks } from './swallowClicks';
import { touchPoint } from './touchPoint';
import { arrowRecord, useDrawMyShapes } from './useDrawMyShapes';
import { REDRAW_DELAY_MS, useRedrawOnCanvasResize } from './useRedrawOnCanvasResize';

/** A burst of room-size changes within this long brings one reload. */
export const RELOAD_GATHER_MS = 500;
/** Arrow labels are placed again this long after a change of size or of the show-names flag. */
const LABEL_REPLACE_MS = REDRAW_DELAY_MS;

let screenSize: CanvasSize | undefined;
/** The whole device screen, read once for the process: the canvas's size until the room answers. */
function deviceScreen(): CanvasSize {
  screenSize ??= (({ width, height }) => ({ width, height }))(Dimensions.get('screen'));
  return screenSize;
}

/** The user learns that the room no longer hears this device: what is drawn or erased now stays here. */
function tellNotDelivered(): void {
  toastUtil.shortCenter(i18t('标注连接已断开，您的绘制不再同步给其他成员'));
}

/** A finished own shape (its record still an object) or a deletion. */
type OwnMessage = { cmd: number; contentID: string; data?: unknown };

/** The message with its shape record as JSON text, as the room takes it. */
function wire(message: OwnMessage): object {
  return message.cmd === CMD.CmdAddContent ? { ...message, data: JSON.stringify(message.data) } : message;
}

/** Sends a finished shape or a deletion, now or once the socket is back; says so when it cannot get out. */
function deliver(message: OwnMessage): void {
  if (!deliverAnnotation(wire(message))) tellNotDelivered();
}

/** A step that must not take the canvas down: a failure ends that step alone. */
function guarded(step: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    appLogger.warn(`DuplexAnnotation -> ${step} failed, reason: ${messageOf(error)}`);
  }
}

/**
 * The annotation layer over a shared screen: sized to the room's aspect ratio, it draws what the members
 * draw and point at, and, while `startAnnotation` holds, lets the user draw, point and erase with the
 * tool of the store.
 */
export function DuplexAnnotation({ startAnnotation, viewScale = 1 }: { startAnnotation: boolean; viewScale?: number }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const userId = useAppSelector(selectUserId);
  const nickname = useAppSelector(selectNickname);
  const meetingId = useAppSelector(selectMeetingId);
  const currentTool = useAppSelector(selectCurrentTool);
  const pencilColor = useAppSelector(selectPencilColor);
  const penWidth = useAppSelector(selectPenWidth);
  const isHorizontal = useAppSelector(selectIsHorizontal);

  const canvas = useRef<DrawingCanvas | null>(null);
  // The lists the helpers change in place, outside drawing.
  const listsRef = useRef<AnnotationLists>(emptyLists());
  const [roomInfo, setRoomInfo] = useState<AnnotationRoomInfo>();
  const [ready, setReady] = useState(false);
  const [showNames, setShowNames] = useState(false);
  const [shownTexts, setShownTexts] = useState<CanvasText[]>([]);
  // The device screen until the room answers, then the room's aspect ratio in this orientation.
  const { width, height } = roomInfo
    ? calculateCanvasDimensions(roomInfo.attr.width, roomInfo.attr.height, isHorizontal)
    : deviceScreen();
  const targetOf = (): DrawTarget => ({ canvas, lists: listsRef.current, width, height, onTexts: setShownTexts });
  const { drawMyLine, drawMyArrow, drawMyTempLine } = useDrawMyShapes(listsRef, canvas, width, height);

  const applyRoom = useEffectEvent((info: AnnotationRoomInfo) => {
    setRoomInfo(info);
    setShowNames(info.attr.isShowName);
    dispatch(updateAnnotationIsPublic(info.attr.isPublic));
  });

  // One series of attempts per opening of the canvas, a lost socket taking the ones left; closing it closes the socket.
  const rejoining = useRef(false);
  const open = useEffectEvent(() =>
    startAnnotationAttempts({
      meetingId,
      userId,
      onRoomInfo: applyRoom,
      onReady: () => setReady(true),
      onLost: () => {
        rejoining.current = true;
        setReady(false);
      },
      onStopped: tellNotDelivered,
    }),
  );
  useEffect(() => {
    open();
    return () => closeAnnotation();
  }, []);

  // Back after a loss, the room may have changed meanwhile: its shapes are taken again as it keeps them now.
  const load = useEffectEvent((contents: string[]) => {
    if (!rejoining.current) return loadStoredContents(targetOf(), contents, userId);
    rejoining.current = false;
    reloadStoredContents(targetOf(), contents, userId);
  });
  useEffect(() => {
    if (roomInfo && ready) load(roomInfo.contents);
  }, [roomInfo, ready]);

  useRedrawOnCanvasResize(listsRef, canvas, width, height);

  // Texts follow a new size at once; the arrow labels a moment later, also after a change of the flag.
  const placeTexts = useEffectEvent(() => {
    const target = targetOf();
    target.lists.texts
      .filter((text) => !text.isArrowText && text.originData)
      .forEach((text) => guarded('text placing', () => drawCanvas(target, text.originData as never, false)));
  });
  const placeLabels = useEffectEvent(() => {
    const target = targetOf();
    target.lists.texts
      .filter((text) => text.isArrowText)
      .forEach((label) => resetArrowTextCoor(target, label, showNames));
  });
  useEffect(() => placeTexts(), [width, height]);
  useEffect(() => {
    const timer = setTimeout(() => placeLabels(), LABEL_REPLACE_MS);
    return () => clearTimeout(timer);
  }, [width, height, showNames]);

  // The reload after a change of the room's size: once for a burst of requests.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(reloadTimer.current), []);
  const reload = useEffectEvent(() => {
    canvas.current?.clear();
    listsRef.current.drawnPaths = [];
    requestGetShareWhiteboardRoomInfo({ meetingID: meetingId, userID: userId, userRole: 2, timeAt: Date.now() })
      .then((info) => {
        applyRoom(info);
        loadStoredContents(targetOf(), info.contents, userId);
        listsRef.current.drawnPaths.forEach((path) => canvas.current?.addPath(path));
      })
      .catch((error: unknown) => appLogger.error(`DuplexAnnotation -> reload failed, reason: ${messageOf(error)}`));
  });
  const roomAttrChanged = useEffectEvent((attr: AnnotationRoomAttr) => {
    const next = calculateCanvasDimensions(attr.width, attr.height, isHorizontal);
    if (next.width === width && next.height === height) {
      setShowNames(attr.isShowName);
      return;
    }
    reloadTimer.current ??= setTimeout(() => {
      reloadTimer.current = undefined;
      reload();
    }, RELOAD_GATHER_MS);
  });

  // The receiver reads the room's messages with the current size, orientation and flag.
  const receive = useEffectEvent((text: string) =>
    handleAnnotationFrame(
      {
        target: targetOf(),
        showNames,
        setAnnotationIsPublic: (isPublic) => dispatch(updateAnnotationIsPublic(isPublic)),
        onRoomAttr: (attr) => roomAttrChanged(attr),
      },
      text,
    ),
  );
  useEffect(() => (ready ? onAnnotationFrame((text) => receive(text)) : undefined), [ready]);

  // Without the arrow in hand the member has no arrow: the others are told so.
  const withdrawArrow = useEffectEvent(() => {
    if (currentTool === AnnotationToolType.Arrow) return;
    guarded('arrow withdrawal', () => {
      eraseArrow(targetOf(), userId);
      sendAnnotation({ cmd: CMD.CmdTempMsg, userID: userId, data: arrowRecord(store.getState(), 0, 0, width, height) });
    });
  });
  useEffect(() => withdrawArrow(), [currentTool, userId, width, height, meetingId, nickname]);

  // The large-screen toolbar's undo and clear; with the room out of reach for good, nothing is undone or
  // cleared that the others would go on seeing.
  const undo = useEffectEvent(() =>
    guarded('undo', () => {
      if (!annotationCanDeliver()) return tellNotDelivered();
      const message = revokeLastPath(listsRef.current, canvas, userId, ownMessageTime(), meetingId);
      if (message) deliver(message);
    }),
  );
  const clearMine = useEffectEvent(() => {
    if (!annotationCanDeliver()) return tellNotDelivered();
    const lists = listsRef.current;
    try {
      for (const entry of lists.ownContents) {
        canvas.current?.deletePath(entry.data.actualId);
        deliver({ cmd: CMD.CmdDelContent, contentID: entry.contentID });
      }
    } catch (error) {
      appLogger.warn(`DuplexAnnotation -> clear failed, reason: ${messageOf(error)}`);
    } finally {
      lists.ownContents = [];
      lists.ownPaths = [];
      lists.undo = [];
    }
  });
  useEffect(() => {
    const subscriptions = [
      DeviceEventEmitter.addListener(DeviceEventType.RevokeLastPath, () => undo()),
      DeviceEventEmitter.addListener(DeviceEventType.ClearMyPath, () => clearMine()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  const [sendProgress] = useState(() =>
    firstInWindow(
      (x: number, y: number, draw: (x: number, y: number) => object) => sendAnnotation(draw(x, y)),
      POINTER_REDRAW_MS,
    ),
  );

  const placeArrow = (event: GestureResponderEvent) =>
    guarded('arrow placing', () => {
      const { x, y } = touchPoint(event, viewScale);
      const record = drawMyArrow(round2(x), round2(y));
      if (!record) return;
      drawArrow(targetOf(), parseTempShape(record), showNames);
      sendAnnotation({ cmd: CMD.CmdTempMsg, userID: userId, data: record });
    });
  const erase = (event: GestureResponderEvent) =>
    guarded('erasing', () => {
      if (store.getState().meetingPage.currentTool !== AnnotationToolType.ERASER || !annotationCanDeliver()) return;
      const { x, y } = touchPoint(event, viewScale);
      deleteMyPath({ x: round2(x), y: round2(y) }, listsRef.current, canvas, width, height).forEach(deliver);
    });

  const eraser = startAnnotation && currentTool === AnnotationToolType.ERASER;
  return (
    <View
      testID="duplex-annotation"
      style={{ width, height }}
      pointerEvents={startAnnotation ? 'box-none' : 'none'}
      {...swallowClicks}
    >
      <SketchCanvas
        ref={canvas}
        width={width}
        height={height}
        scale={viewScale}
        user={userId}
        touchEnabled={startAnnotation && currentTool === AnnotationToolType.Pen}
        strokeColor={eraser ? annotationColours.transparent : pencilColor}
        strokeWidth={penWidth}
        texts={shownTexts.filter((text) => !text.isHidden)}
        onStrokeChanged={(x, y) => sendProgress(x, y, drawMyTempLine)}
        onStrokeEnd={(path) => {
          const message = drawMyLine(path);
          if (message) deliver(message);
        }}
      />
      {startAnnotation && currentTool === AnnotationToolType.Arrow ? (
        <View
          testID="annotation-arrow-layer"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderGrant={placeArrow}
        />
      ) : null}
      {eraser ? (
        <View
          testID="annotation-eraser-layer"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={() => {
            if (!annotationCanDeliver()) tellNotDelivered();
          }}
          onResponderMove={erase}
        />
      ) : null}
    </View>
  );
}
