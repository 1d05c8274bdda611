import { showPlatformAlert } from '@/components/overlay/platformAlert';

/** The platform's dialog with an empty title and two buttons; gives the button pressed, 0 or 1, once. */
export function askApproval(message: string, first: string, second: string): Promise<0 | 1> {
  return new Promise((resolve) => {
    showPlatformAlert('', message, [
      { text: first, onPress: () => resolve(0) },
      { text: second, onPress: () => resolve(1) },
    ]);
  });
}
