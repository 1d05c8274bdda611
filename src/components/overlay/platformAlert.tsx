import { Alert } from 'react-native';

import type { PlatformAlertButton, PlatformAlertVariant } from './platformAlert.types';

export function showPlatformAlert(title: string, message: string, buttons: readonly PlatformAlertButton[]): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
    // Should the platform dismiss it another way, that is its cancel.
    { cancelable: false, onDismiss: buttons.find((button) => button.style === 'cancel')?.onPress },
  );
}

// Every variant of this module answers to one contract.
({ showPlatformAlert }) satisfies PlatformAlertVariant;
