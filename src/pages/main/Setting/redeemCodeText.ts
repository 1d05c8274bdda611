/** A redeem code as typed: ASCII letters and digits only, in upper case. */
export function redeemCodeText(typed: string): string {
  return typed.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
}
