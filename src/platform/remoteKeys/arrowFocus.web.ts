/// <reference path="./spatialNavigation.d.ts" />

import type { ArrowFocusVariant } from './types';

type Direction = 'left' | 'up' | 'right' | 'down';

const DIRECTIONS: Readonly<Record<string, Direction>> = {
  ArrowLeft: 'left',
  ArrowUp: 'up',
  ArrowRight: 'right',
  ArrowDown: 'down',
};

interface SpatialWindow {
  navigate?: (direction: Direction) => void;
  __spatialNavigation__?: { keyMode: string };
}

/** In a text field the arrows move the caret; they leave the field only from its start (left, up) or end. */
export function leavesField(
  field: { selectionStart: number | null; selectionEnd: number | null; value: string },
  direction: Direction,
): boolean {
  const { selectionStart, selectionEnd, value } = field;
  if (selectionStart !== selectionEnd) return false;
  return direction === 'left' || direction === 'up' ? selectionStart === 0 : selectionEnd === value.length;
}

function isField(element: Element | null): element is HTMLInputElement | HTMLTextAreaElement {
  return element?.tagName === 'INPUT' || element?.tagName === 'TEXTAREA';
}

/**
 * The keyboard's arrows move the focus to the nearest control in their direction, as a remote's do, through
 * the spatial-navigation polyfill (loaded with the first start). Its own key handling stays off: this one
 * decides when the arrows belong to a text field.
 */
export function startArrowFocus() {
  let stopped = false;
  const spatial = window as unknown as SpatialWindow;
  const onKeyDown = (event: KeyboardEvent) => {
    const direction = DIRECTIONS[event.key];
    if (direction === undefined || event.defaultPrevented || !spatial.navigate) return;
    const active = document.activeElement;
    if (isField(active) && !leavesField(active, direction)) return;
    event.preventDefault();
    spatial.navigate(direction);
  };
  void import('spatial-navigation-polyfill').then(() => {
    if (spatial.__spatialNavigation__) spatial.__spatialNavigation__.keyMode = 'NONE';
    if (!stopped) window.addEventListener('keydown', onKeyDown);
  });
  return {
    remove: () => {
      stopped = true;
      window.removeEventListener('keydown', onKeyDown);
    },
  };
}

// Every variant of this module answers to one contract.
({ startArrowFocus }) satisfies ArrowFocusVariant;
