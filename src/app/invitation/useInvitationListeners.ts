/*
 * Feeds launch links, later links and clipboard texts to the two invitation handlers until the
 * caller calls remove.
 */
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import { AppState } from 'react-native';

import { checkClipboardForInvitation } from './checkClipboardForInvitation';
import { handleInvitationLink } from './handleInvitationLink';
import { launchLink } from './launchLink';

/**
 * A refused or failed clipboard read, or a failing check, ends silently.
 */
function checkClipboard(): void {
  Clipboard.getStringAsync()
    .then(checkClipboardForInvitation)
    .catch(() => undefined);
}

/** The launch link and every later link, then the clipboard now and at every return to the foreground. */
export function startInvitationListeners(): { remove(): void } {
  // A null or empty launch link is skipped.
  launchLink()
    .then((url) => (url ? handleInvitationLink(url) : undefined))
    .catch(() => undefined);
  const linkSubscription = Linking.addEventListener('url', ({ url }) => void handleInvitationLink(url));

  // The change event reports only later transitions, so an app already in front needs this first
  // check.
  if (AppState.currentState === 'active') checkClipboard();
  const stateSubscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') checkClipboard();
  });
  return {
    remove() {
      linkSubscription.remove();
      stateSubscription.remove();
    },
  };
}
