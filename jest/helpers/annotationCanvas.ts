// Test support: a drawing canvas that records what the annotation helpers do on it.
import type { CanvasPath, CanvasText, DrawingCanvas } from '@/services/annotation/canvasTypes';
import { emptyLists } from '@/services/annotation/canvasTypes';
import type { DrawTarget } from '@/services/annotation/shapes';

export interface RecordingCanvas extends DrawingCanvas {
  /** The paths on the canvas now, by id. */
  paths: Map<number, CanvasPath>;
  calls: string[];
}

export function recordingCanvas(): RecordingCanvas {
  const paths = new Map<number, CanvasPath>();
  const calls: string[] = [];
  return {
    paths,
    calls,
    addPath(path) {
      calls.push(`add ${path.path.id}`);
      paths.set(path.path.id, path);
    },
    deletePath(id) {
      calls.push(`delete ${id}`);
      paths.delete(id);
    },
    clear() {
      calls.push('clear');
      paths.clear();
    },
  };
}

/** A target of the given canvas size with its canvas and the texts last handed to the callback. */
export function drawTarget(width = 640, height = 360) {
  const canvas = recordingCanvas();
  const shown: { texts: CanvasText[] } = { texts: [] };
  const target: DrawTarget = {
    canvas: { current: canvas },
    lists: emptyLists(),
    width,
    height,
    onTexts: (texts) => {
      shown.texts = texts;
    },
  };
  return { target, canvas, shown };
}
