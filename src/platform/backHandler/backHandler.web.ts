import { addRemoteKeyListener } from '@/platform/remoteKeys';
import { isAndroidQel } from '@/utils/isAndroidQel';

import { BackHandlerStack } from './handlerStack';
import type { BackHandlerVariant } from './types';

// react-native-web's back handler does nothing. The large-screen edition's back key is the keyboard's Escape
// or Backspace; the phone edition leaves them to the browser. A key no handler takes goes back as the
// browser's Back does: each screen opened is a history entry. The browser's Back itself, in either edition,
// comes through the navigators, which `press` first.
const stack = new BackHandlerStack();
let listening = false;

function listen(): void {
  if (listening || !isAndroidQel()) return;
  listening = true;
  addRemoteKeyListener((key) => {
    if (key === 'back' && !stack.press()) window.history.back();
  });
}

export const BackHandler: BackHandlerVariant = {
  addEventListener: (_event, handler) => {
    listen();
    return stack.add(handler);
  },
  // A page the user opened cannot close itself; a browser lets this close only a window a script opened.
  exitApp: () => window.close(),
  press: () => stack.press(),
};
