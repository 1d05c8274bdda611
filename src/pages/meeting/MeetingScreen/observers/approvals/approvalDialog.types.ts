/** What every variant of the approval dialog offers. */
export interface ApprovalDialogVariant {
  /** The platform's dialog with an empty title and two buttons; gives the button pressed, 0 or 1, once. */
  askApproval(message: string, first: string, second: string): Promise<0 | 1>;
}
