import type { RemoteKey, RemoteKeysVariant } from './types';

const KEYBOARD: Readonly<Record<string, RemoteKey>> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  Enter: 'select',
  MediaPlayPause: 'playPause',
  Escape: 'back',
  Backspace: 'back',
};

/** The remote key a keyboard key stands for in a browser, if any. */
export function remoteKeyOf(keyboardKey: string): RemoteKey | undefined {
  return KEYBOARD[keyboardKey];
}

function typingTarget(target: EventTarget | null): boolean {
  const element = target as { tagName?: string; isContentEditable?: boolean } | null;
  return element?.tagName === 'INPUT' || element?.tagName === 'TEXTAREA' || element?.isContentEditable === true;
}

/** The keyboard stands for the remote control; keys typed into a field are left to it. */
export function addRemoteKeyListener(listener: (key: RemoteKey) => void) {
  const onKeyDown = (event: KeyboardEvent) => {
    const key = remoteKeyOf(event.key);
    if (key === undefined || typingTarget(event.target)) return;
    if (key === 'back') event.preventDefault();
    listener(key);
  };
  window.addEventListener('keydown', onKeyDown);
  return { remove: () => window.removeEventListener('keydown', onKeyDown) };
}

// Every variant of this module answers to one contract.
({ addRemoteKeyListener }) satisfies RemoteKeysVariant;
