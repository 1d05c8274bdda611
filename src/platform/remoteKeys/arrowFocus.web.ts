import { type Direction, nearestBox, nearestInDirection } from './nearestInDirection';
import type { ArrowFocusVariant } from './types';

const DIRECTIONS: Readonly<Record<string, Direction>> = {
  ArrowLeft: 'left',
  ArrowUp: 'up',
  ArrowRight: 'right',
  ArrowDown: 'down',
};

// What the remote can focus: buttons, fields and anything a keyboard can tab to; a field's frame hands the
// focus on to its field, whose own tab stop is off.
const FOCUSABLE = 'button, input, textarea, [tabindex="0"]';

/**
 * In a text field the arrows move the caret; they leave the field only from its start (left, up) or end. A
 * field without a caret (a number field) lets them go at once.
 */
export function leavesField(
  field: { selectionStart: number | null; selectionEnd: number | null; value: string },
  direction: Direction,
): boolean {
  const { selectionStart, selectionEnd, value } = field;
  if (selectionStart === null || selectionEnd === null) return true;
  if (selectionStart !== selectionEnd) return false;
  return direction === 'left' || direction === 'up' ? selectionStart === 0 : selectionEnd === value.length;
}

function isField(element: Element | null): element is HTMLInputElement | HTMLTextAreaElement {
  return element?.tagName === 'INPUT' || element?.tagName === 'TEXTAREA';
}

function canTakeFocus(element: HTMLElement): boolean {
  if (element.matches(':disabled, [aria-disabled="true"], [tabindex="-1"]')) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
}

type Rect = Pick<DOMRect, 'left' | 'top' | 'right' | 'bottom'>;

const controlsIn = (scope: ParentNode) =>
  Array.from(scope.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(canTakeFocus);

export const focusTrapProps = { 'aria-modal': true };

/**
 * Where the focus may go: inside the open modal layer on top (the last drawn that has a control of its own),
 * which holds the remote as a device's dialog does, or anywhere when none is open.
 */
function focusScope(): ParentNode {
  const layers = document.querySelectorAll('[aria-modal="true"]');
  for (let at = layers.length - 1; at >= 0; at -= 1) {
    if (controlsIn(layers[at]).length > 0) return layers[at];
  }
  return document;
}

/** The control that has the focus, if any: a browser's focus on nothing rests on the page's body. */
function focusedControl(): HTMLElement | null {
  const focused = document.activeElement as HTMLElement | null;
  return focused && focused !== document.body ? focused : null;
}

/** The controls of `scope` the focus can go to from `active`: neither it nor one holding it. */
function candidatesFrom(active: HTMLElement | null, scope: ParentNode): HTMLElement[] {
  return controlsIn(scope).filter((element) => element !== active && !(active && element.contains(active)));
}

/**
 * Moves the focus to the nearest control in the direction; gives whether it moved. A focus that was lost with
 * its control (drawn anew in its place) is looked for from where it last was; one left outside the open layer
 * goes into it.
 */
function moveFocus(direction: Direction, lastFocused: Rect | undefined): boolean {
  const scope = focusScope();
  const focused = focusedControl();
  const active = focused && scope.contains(focused) ? focused : null;
  const candidates = candidatesFrom(active, scope);
  const origin = focused && !active ? undefined : (active?.getBoundingClientRect() ?? lastFocused);
  if (!origin) {
    candidates[0]?.focus();
    return candidates.length > 0;
  }
  const next = nearestInDirection(
    origin,
    candidates.map((element) => element.getBoundingClientRect()),
    direction,
  );
  if (next < 0) return false;
  candidates[next].focus();
  return true;
}

/** Gives the focus to the control nearest to where it was; gives whether there was one. */
function focusNearest(lastFocused: Rect): boolean {
  const candidates = candidatesFrom(null, focusScope());
  const next = nearestBox(
    lastFocused,
    candidates.map((element) => element.getBoundingClientRect()),
  );
  candidates[next]?.focus();
  return next >= 0;
}

/**
 * The keyboard's arrows move the focus to the nearest control in their direction, as a remote's do on a
 * television, where the platform does it; in a text field they move the caret until it reaches the end. A
 * control that goes away with the focus hands it, as a television does, to a control on the screen: the
 * nearest to where it was, unless the screen gave it to one of its own choosing as it changed.
 */
export function startArrowFocus() {
  let lastElement: HTMLElement | undefined;
  let lastRect: Rect | undefined;
  const onFocusIn = (event: FocusEvent) => {
    if (!(event.target instanceof HTMLElement)) return;
    lastElement = event.target;
    lastRect = event.target.getBoundingClientRect();
  };
  // Only a control drawn anew in its place counts; one left behind on a screen below does not.
  const lostFocus = () => (lastElement && !lastElement.isConnected ? lastRect : undefined);
  // Told once the change that took the control away is drawn, the screen's own focus choices made.
  const removals = new MutationObserver(() => {
    const lost = lostFocus();
    if (lost && !focusedControl()) focusNearest(lost);
  });
  removals.observe(document.body, { childList: true, subtree: true });
  const onKeyDown = (event: KeyboardEvent) => {
    const direction = DIRECTIONS[event.key];
    if (direction === undefined) return;
    const active = document.activeElement;
    if (isField(active) && !leavesField(active, direction)) return;
    if (moveFocus(direction, lostFocus())) event.preventDefault();
  };
  window.addEventListener('focusin', onFocusIn);
  // Taken on the way down: react-native-web's text field keeps its key events from bubbling.
  window.addEventListener('keydown', onKeyDown, true);
  return {
    remove: () => {
      removals.disconnect();
      window.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('focusin', onFocusIn);
    },
  };
}

// Every variant of this module answers to one contract.
({ startArrowFocus, focusTrapProps }) satisfies ArrowFocusVariant;
