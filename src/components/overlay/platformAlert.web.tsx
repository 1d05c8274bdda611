import { AlertContent, type AlertProps } from './AlertModal';
import type { PlatformAlertButton, PlatformAlertVariant } from './platformAlert.types';
import { overlayRegistry } from './registry';

let nextAlert = 1;

/**
 * A browser's own boxes name their buttons themselves and hold the page's script while they are up: the web
 * build asks in the app's alert box instead, each question in a slot of its own above those already up, as a
 * device stacks its dialogs. Its first button has the focus, so keys (the large screen's remote) answer it.
 */
export function showPlatformAlert(title: string, message: string, buttons: readonly PlatformAlertButton[]): void {
  const slot = `PlatformAlert:${nextAlert++}`;
  let answered = false;
  const remove = () => overlayRegistry.remove(slot);
  const props: AlertProps = {
    // Without a title the message stands in its place, the alert's main line.
    ...(title ? { title, text: message } : { title: message }),
    buttons: buttons.map((button) => ({
      text: button.text,
      onPress: () => {
        if (answered) return;
        answered = true;
        remove();
        button.onPress();
      },
    })),
    cancelButtonIndex: 0,
    confirmButtonIndex: buttons.length - 1,
    focusedButtonIndex: 0,
  };
  overlayRegistry.set(
    slot,
    <AlertContent key={slot} props={props} visible controller={{ close: remove, hideImmediately: remove }} />,
  );
}

// Every variant of this module answers to one contract.
({ showPlatformAlert }) satisfies PlatformAlertVariant;
