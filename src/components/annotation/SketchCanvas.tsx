import { memo, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import Svg, { Polyline, Text as SvgText } from 'react-native-svg';

import type { CanvasPath, CanvasText, DrawingCanvas } from '@/services/annotation/canvasTypes';
import { textPixelRatio } from '@/services/annotation/deviceText';
import { parsePointText, pointText, round2 } from '@/services/annotation/points';

import { touchPoint } from './touchPoint';

/**
 * A stroke ends here and the drag goes on as a new one from its last point: one stroke's message stays
 * well below the room's frame limit (64 KiB; a point takes up to some 40 bytes in it).
 */
export const MAX_STROKE_POINTS = 1000;

export interface SketchCanvasProps {
  ref?: Ref<DrawingCanvas>;
  width: number;
  height: number;
  /** The zoom of the view around the canvas. */
  scale: number;
  /** The drawer of own strokes. */
  user: string;
  touchEnabled: boolean;
  strokeColor: string;
  strokeWidth: number;
  texts: CanvasText[];
  /** The newest point of the stroke being drawn, in canvas units. */
  onStrokeChanged(x: number, y: number): void;
  onStrokeEnd(path: CanvasPath): void;
}

/** A path's points in this canvas's units, as SVG reads them. */
function svgPoints(path: CanvasPath, width: number, height: number): string {
  const sx = path.size.width ? width / path.size.width : 1;
  const sy = path.size.height ? height / path.size.height : 1;
  return path.path.data
    .map((text) => {
      const { x, y } = parsePointText(text);
      return `${x * sx},${y * sy}`;
    })
    .join(' ');
}

// Drawn again only when its path or the canvas size changes, not at every move of the stroke being drawn.
const Stroke = memo(function Stroke({ path, width, height }: { path: CanvasPath; width: number; height: number }) {
  return (
    <Polyline
      id={`annotation-path-${path.path.id}`}
      points={svgPoints(path, width, height)}
      fill="none"
      stroke={path.path.color}
      strokeWidth={path.path.width}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
});

/**
 * The drawing canvas: freehand paths with a text layer above them, each path mapped from the size it was
 * drawn in to this canvas's; the user's strokes are reported while drawn and when they end.
 */
export function SketchCanvas({
  ref,
  width,
  height,
  scale,
  user,
  touchEnabled,
  strokeColor,
  strokeWidth,
  texts,
  onStrokeChanged,
  onStrokeEnd,
}: SketchCanvasProps) {
  const [paths, setPaths] = useState<ReadonlyMap<number, CanvasPath>>(new Map());
  // The stroke being drawn: kept for the handlers, copied for drawing.
  const stroke = useRef<CanvasPath | null>(null);
  const [drawing, setDrawing] = useState<CanvasPath | null>(null);

  useImperativeHandle(
    ref,
    (): DrawingCanvas => ({
      addPath(path) {
        setPaths((current) => new Map(current).set(path.path.id, path));
      },
      deletePath(id) {
        setPaths((current) => {
          if (!current.has(id)) return current;
          const next = new Map(current);
          next.delete(id);
          return next;
        });
      },
      clear() {
        setPaths(new Map());
      },
    }),
    [],
  );

  // Stroke ids are times, but never the same twice: a long drag's pieces begin within one millisecond.
  const lastId = useRef(0);
  const begin = (first: string[]) => {
    lastId.current = Math.max(Date.now(), lastId.current + 1);
    stroke.current = {
      drawer: user,
      size: { width, height },
      path: { id: lastId.current, color: strokeColor, width: strokeWidth, data: first },
    };
  };
  const end = () => {
    const finished = stroke.current;
    stroke.current = null;
    setDrawing(null);
    if (!finished) return;
    setPaths((current) => new Map(current).set(finished.path.id, finished));
    onStrokeEnd(finished);
  };
  const add = (event: GestureResponderEvent) => {
    const current = stroke.current;
    if (!current) return;
    const place = touchPoint(event, scale);
    const [x, y] = [round2(place.x), round2(place.y)];
    const point = pointText(x, y);
    current.path.data.push(point);
    onStrokeChanged(x, y);
    if (current.path.data.length >= MAX_STROKE_POINTS) {
      end();
      begin([point]);
    }
    const drawn = stroke.current;
    setDrawing(drawn && { ...drawn, path: { ...drawn.path, data: [...drawn.path.data] } });
  };
  const start = (event: GestureResponderEvent) => {
    begin([]);
    add(event);
  };

  const ratio = textPixelRatio();
  return (
    <View testID="annotation-canvas" style={{ width, height }}>
      <Svg width={width} height={height}>
        {[...paths.values()].map((path) => (
          <Stroke key={path.path.id} path={path} width={width} height={height} />
        ))}
        {drawing ? <Stroke path={drawing} width={width} height={height} /> : null}
        {texts.map((text) => (
          <SvgText
            key={String(text.id)}
            x={text.position.x / ratio}
            y={text.position.y / ratio}
            fontSize={text.fontSize / ratio}
            fill={text.fontColor}
          >
            {text.text}
          </SvgText>
        ))}
      </Svg>
      {touchEnabled ? (
        <View
          testID="annotation-pen"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={start}
          onResponderMove={add}
          onResponderRelease={end}
          onResponderTerminate={end}
        />
      ) : null}
    </View>
  );
}
