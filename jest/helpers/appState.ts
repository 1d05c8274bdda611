import { AppState } from 'react-native';

type Listener = (state: string) => void;

const listeners = new Set<Listener>();
let current = 'active';

/** Gives the preset's inert AppState a current state and change listeners that hear `setAppState`. */
export function installAppStateSimulation(): void {
  const appState = AppState as unknown as Record<string, unknown>;
  Object.defineProperty(appState, 'currentState', { get: () => current, configurable: true });
  appState.addEventListener = jest.fn((type: string, listener: Listener) => {
    if (type !== 'change') return { remove: () => undefined };
    // Wrapped, so one function added twice gets two subscriptions, as on the device.
    const entry: Listener = (state) => listener(state);
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) };
  });
}

/** Moves the application to that state ("active", "background", "inactive"); every listener hears it. */
export function setAppState(state: string): void {
  current = state;
  [...listeners].forEach((listener) => listener(state));
}

/** Back to "active" with no listeners. */
export function resetAppState(): void {
  current = 'active';
  listeners.clear();
}

export function appStateListenerCount(): number {
  return listeners.size;
}
