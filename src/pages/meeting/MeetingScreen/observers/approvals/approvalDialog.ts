import { Alert } from 'react-native';

import type { ApprovalDialogVariant } from './approvalDialog.types';

export function askApproval(message: string, first: string, second: string): Promise<0 | 1> {
  return new Promise((resolve) => {
    // Only a button answers: the dialog cannot be dismissed beside it.
    Alert.alert(
      '',
      message,
      [
        { text: first, onPress: () => resolve(0) },
        { text: second, onPress: () => resolve(1) },
      ],
      { cancelable: false },
    );
  });
}

// Every variant of this module answers to one contract.
({ askApproval }) satisfies ApprovalDialogVariant;
