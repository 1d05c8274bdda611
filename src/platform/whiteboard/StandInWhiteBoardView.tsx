/*
 * Draws a whiteboard room as SVG and turns touches into calls on its `BoardSurface`. The scene,
 * tool and camera come from the surface's snapshot; the view itself keeps only its size, the
 * gesture under way and the text being typed. A touch passes through `start`, `moveTo` and `end`,
 * which share the current gesture: erasing and panning act at once, while strokes, shapes and
 * drags are previewed locally and handed over on release. Touches are in view points and elements
 * in world units, so positions are converted through the camera and the size on the way in and
 * out.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Ellipse, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { BoardSnapshot, BoardSurface } from './board';
import { elementAt, pathOf, pointsOf, rounded, TEXT_SIZE, toView, toWorld, type Point, type Size } from './geometry';
import { whiteboardStandIn } from './instance';
import { BoardLimits, type BoardElement } from './protocol';
import type { WhiteBoardViewProps } from './types';

const INK = '#1f1f1f';
const PAPER = '#ffffff';
/**
 * In view points at scale 1; it is multiplied by the camera's scale, so lines thicken as the view
 * zooms in.
 */
const STROKE_WIDTH = 3;
/** A stroke takes a new point only this far (view points) from its last one. */
const MIN_STEP = 1.5;

/** What a touch is doing, from its start to its end. */
type Gesture =
  | { kind: 'stroke'; points: Point[] }
  | { kind: 'shape'; shape: 'rectangle' | 'ellipse'; from: Point; to: Point }
  | { kind: 'drag'; id: string; from: Point; to: Point }
  | { kind: 'pan'; from: Point; camera: BoardSnapshot['camera'] }
  | { kind: 'erase' }
  | { kind: 'text'; at: Point };

/**
 * The location is relative to the touched view, which is the input layer filling the board, so it
 * is also a position on the board.
 */
const pointOf = (event: GestureResponderEvent): Point => ({
  x: event.nativeEvent.locationX,
  y: event.nativeEvent.locationY,
});

/**
 * Draws one element through the camera. `offset` is in world units and is added before the
 * conversion, so a dragged element follows the finger while the board still holds its old place.
 */
function ElementShape({
  element,
  camera,
  size,
  offset,
}: {
  element: BoardElement;
  camera: BoardSnapshot['camera'];
  size: Size;
  offset?: Point;
}) {
  const at = (point: Point) => toView({ x: point.x + (offset?.x ?? 0), y: point.y + (offset?.y ?? 0) }, camera, size);
  const width = STROKE_WIDTH * camera.scale;
  switch (element.kind) {
    case 'pencil':
      return (
        <Path
          d={pathOf(pointsOf(element.points).map(at))}
          stroke={INK}
          strokeWidth={width}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      );
    case 'text': {
      const corner = at(element);
      // SVG places text by its baseline, so one font size is added to bring the text below the
      // element's corner.
      return (
        <SvgText x={corner.x} y={corner.y + TEXT_SIZE * camera.scale} fontSize={TEXT_SIZE * camera.scale} fill={INK}>
          {element.text}
        </SvgText>
      );
    }
    case 'rectangle':
    case 'ellipse': {
      const a = at(element);
      const b = at({ x: element.x + element.width, y: element.y + element.height });
      // Width and height are negative for a box drawn to the left or upwards, which SVG does not
      // accept. Corners at (100, 100) and (60, 150) give x 60, y 100, width 40 and height 50.
      const box = {
        x: Math.min(a.x, b.x),
        y: Math.min(a.y, b.y),
        width: Math.abs(b.x - a.x),
        height: Math.abs(b.y - a.y),
      };
      return element.kind === 'rectangle' ? (
        <Rect {...box} stroke={INK} strokeWidth={width} fill="none" />
      ) : (
        <Ellipse
          cx={box.x + box.width / 2}
          cy={box.y + box.height / 2}
          rx={box.width / 2}
          ry={box.height / 2}
          stroke={INK}
          strokeWidth={width}
          fill="none"
        />
      );
    }
  }
}

/** The element a gesture still draws, in world units, shown until it is handed to the board. */
function previewOf(gesture: Gesture | undefined, world: (point: Point) => Point): BoardElement | undefined {
  if (gesture?.kind === 'stroke') {
    return { id: 'preview', kind: 'pencil', points: gesture.points.flatMap((p) => [world(p).x, world(p).y]) };
  }
  if (gesture?.kind === 'shape') {
    const from = world(gesture.from);
    const to = world(gesture.to);
    // The size keeps its sign, so the start point stays the corner whichever way the finger goes.
    return { id: 'preview', kind: gesture.shape, x: from.x, y: from.y, width: to.x - from.x, height: to.y - from.y };
  }
  // Drags, pans, erasing and text have nothing new to draw, and `end` relies on this to stop
  // there.
  return undefined;
}

/**
 * The board drawn and touched: the stand-in of the SDK's platform view. It shows the room's scene through
 * the device's camera and turns touches into the current tool's work.
 */
export function BoardView({
  surface,
  style,
  testID = 'whiteboard-board',
}: WhiteBoardViewProps & { surface: BoardSurface }) {
  // `snapshot` must return the same object until the board changes, or React would keep rendering
  // again.
  const board = useSyncExternalStore(surface.subscribe, surface.snapshot);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [gesture, setGesture] = useState<Gesture>();
  const [typing, setTyping] = useState<{ at: Point; text: string }>();
  // The touch handlers read the gesture from this ref, because state changes only with the next
  // render: two moves before it would both build on the old stroke, and one point would be lost.
  // `update` keeps the two in step.
  const gestureRef = useRef<Gesture | undefined>(undefined);

  const world = (point: Point) => toWorld(point, board.camera, size);
  const update = (next: Gesture | undefined) => {
    gestureRef.current = next;
    setGesture(next);
  };
  const eraseAt = (point: Point) => {
    const hit = elementAt(board.elements, world(point), board.camera.scale);
    if (hit) surface.erase([hit.id]);
  };

  // Chooses the gesture from the tool. The selector comes before the general `canDraw` check, so
  // the view can still be panned while drawing is off; a touch on an element then pans as well.
  const start = (event: GestureResponderEvent) => {
    const point = pointOf(event);
    if (board.tool === 'selector') {
      const hit = elementAt(board.elements, world(point), board.camera.scale);
      if (hit && surface.canDraw()) return update({ kind: 'drag', id: hit.id, from: point, to: point });
      return update({ kind: 'pan', from: point, camera: board.camera });
    }
    // With no gesture stored, the moves and the release of this touch do nothing.
    if (!surface.canDraw()) return update(undefined);
    switch (board.tool) {
      case 'pencil':
        return update({ kind: 'stroke', points: [point] });
      case 'rectangle':
      case 'ellipse':
        return update({ kind: 'shape', shape: board.tool, from: point, to: point });
      case 'eraser':
        // Erases at the first contact too, so a tap without any move is enough.
        eraseAt(point);
        return update({ kind: 'erase' });
      case 'text':
        return update({ kind: 'text', at: point });
    }
  };

  const moveTo = (event: GestureResponderEvent) => {
    const current = gestureRef.current;
    const point = pointOf(event);
    if (!current) return;
    switch (current.kind) {
      case 'stroke': {
        const last = current.points[current.points.length - 1];
        const far = Math.hypot(point.x - last.x, point.y - last.y) >= MIN_STEP;
        // Once a stroke holds the most points allowed, further ones are ignored: the line stops
        // growing but is still drawn on release.
        if (far && current.points.length < BoardLimits.strokePoints)
          update({ ...current, points: [...current.points, point] });
        return;
      }
      case 'shape':
      case 'drag':
        return update({ ...current, to: point });
      case 'pan': {
        const { camera } = current;
        // Counted from the camera and the finger as they were at the start, so rounding does not
        // add up over many moves. The sign is reversed to make the board follow the finger: at
        // scale 2, 20 points to the right lower x by 10.
        surface.moveCamera({
          ...camera,
          x: rounded(camera.x - (point.x - current.from.x) / camera.scale),
          y: rounded(camera.y - (point.y - current.from.y) / camera.scale),
        });
        return;
      }
      case 'erase':
        return eraseAt(point);
      case 'text':
        return;
    }
  };

  // Finishes the gesture from what the moves stored; the release's own position is not read. The
  // gesture is cleared first, so its preview goes as the real element is handed over.
  const end = () => {
    const current = gestureRef.current;
    update(undefined);
    if (!current) return;
    // The place is kept in world units, so the field stays over the same spot of the board if the
    // camera moves.
    if (current.kind === 'text') return setTyping({ at: world(current.at), text: '' });
    if (current.kind === 'drag') {
      const dx = rounded((current.to.x - current.from.x) / board.camera.scale);
      const dy = rounded((current.to.y - current.from.y) / board.camera.scale);
      // A tap on an element gives (0, 0), and no move is sent.
      if (dx !== 0 || dy !== 0) surface.move(current.id, dx, dy);
      return;
    }
    const preview = previewOf(current, world);
    if (!preview) return;
    if (preview.kind === 'pencil') {
      // A tap with the pencil still counts, as a stroke of one point, whereas a shape needs some
      // width or height.
      surface.draw({ kind: 'pencil', points: preview.points.map(rounded) });
    } else if (preview.kind !== 'text' && (preview.width !== 0 || preview.height !== 0)) {
      const { x, y, width, height } = preview;
      surface.draw({
        kind: preview.kind,
        x: rounded(x),
        y: rounded(y),
        width: rounded(width),
        height: rounded(height),
      });
    }
  };

  // Trims first and cuts to the limit afterwards, so outer spaces do not use up the length. Blank
  // text closes the field without drawing anything.
  const finishText = () => {
    const text = typing?.text.trim().slice(0, BoardLimits.textLength);
    if (typing && text) surface.draw({ kind: 'text', x: rounded(typing.at.x), y: rounded(typing.at.y), text });
    setTyping(undefined);
  };

  const preview = previewOf(gesture, world);
  const dragged = gesture?.kind === 'drag' ? gesture : undefined;
  // Left unrounded for smooth following; `end` rounds the same distance when it hands the move
  // over.
  const dragOffset = dragged && {
    x: (dragged.to.x - dragged.from.x) / board.camera.scale,
    y: (dragged.to.y - dragged.from.y) / board.camera.scale,
  };
  const typingAt = typing && toView(typing.at, board.camera, size);

  // The drawing layer lets touches through to the input layer above it. That layer takes a touch
  // only in a joined room with no text field open, and refuses requests to give it up, so a
  // scrolling parent does not cut a stroke short. If the system ends the touch anyway, the gesture
  // is dropped without drawing, though erasing and panning already done remain.
  return (
    <View
      style={[styles.board, style]}
      testID={testID}
      accessibilityLabel={`whiteboard: ${board.elements.length} drawn${board.inputsDisabled ? ', input off' : ''}`}
      onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%">
          {board.elements.map((element) => (
            <ElementShape
              key={element.id}
              element={element}
              camera={board.camera}
              size={size}
              offset={dragged?.id === element.id ? dragOffset : undefined}
            />
          ))}
          {preview && <ElementShape element={preview} camera={board.camera} size={size} />}
        </Svg>
      </View>
      <View
        style={StyleSheet.absoluteFill}
        testID={`${testID}-input`}
        onStartShouldSetResponder={() => board.joined && !typing}
        onMoveShouldSetResponder={() => false}
        onResponderTerminationRequest={() => false}
        onResponderGrant={start}
        onResponderMove={moveTo}
        onResponderRelease={end}
        onResponderTerminate={() => update(undefined)}
      />
      {typingAt && (
        <TextInput
          testID={`${testID}-text`}
          autoFocus
          value={typing.text}
          maxLength={BoardLimits.textLength}
          onChangeText={(text) => setTyping({ ...typing, text })}
          onSubmitEditing={finishText}
          onBlur={finishText}
          style={[styles.textInput, { left: typingAt.x, top: typingAt.y, fontSize: TEXT_SIZE * board.camera.scale }]}
        />
      )}
    </View>
  );
}

/** The stand-in of the SDK's platform view, drawing the stand-in's room. */
export function StandInWhiteBoardView(props: WhiteBoardViewProps) {
  return <BoardView {...props} surface={whiteboardStandIn.surface} />;
}

const styles = StyleSheet.create({
  board: { flex: 1, overflow: 'hidden', backgroundColor: PAPER },
  textInput: { position: 'absolute', minWidth: 120, padding: 0, color: INK, borderBottomWidth: 1, borderColor: INK },
});
