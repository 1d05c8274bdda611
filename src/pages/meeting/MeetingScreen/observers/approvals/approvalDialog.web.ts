import type { ApprovalDialogVariant } from './approvalDialog.types';

/** The browser has no dialog with named buttons: its confirm box stands in (OK is the second button). */
export function askApproval(message: string, _first: string, _second: string): Promise<0 | 1> {
  return Promise.resolve(window.confirm(message) ? 1 : 0);
}

// Every variant of this module answers to one contract.
({ askApproval }) satisfies ApprovalDialogVariant;
