import type { FirstScreenVariant } from './firstScreen.types';

// Each chunk a start-up step asks for is a script element added to the page, and adding dozens of them
// costs the main thread while the first screen is on its way: the steps that need not come before it ask
// for their code in the task after it is drawn.
let drawn: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => {
  drawn = resolve;
});
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function firstScreenDrawn(): void {
  drawn();
}

export function afterFirstScreen<T>(load: () => Promise<T>): Promise<T> {
  return firstScreen.then(nextTask).then(load);
}

// Every variant of this module answers to one contract.
({ firstScreenDrawn, afterFirstScreen }) satisfies FirstScreenVariant;
