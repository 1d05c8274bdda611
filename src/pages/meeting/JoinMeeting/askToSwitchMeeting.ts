import { showPlatformAlert } from '@/components/overlay/platformAlert';

/** The platform's dialog with a cancel and a confirm button; gives whether confirm was pressed. */
export function askToSwitchMeeting(title: string, message: string, cancel: string, confirm: string): Promise<boolean> {
  return new Promise((resolve) => {
    showPlatformAlert(title, message, [
      { text: cancel, style: 'cancel', onPress: () => resolve(false) },
      { text: confirm, onPress: () => resolve(true) },
    ]);
  });
}
