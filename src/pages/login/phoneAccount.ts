import { defaultPhoneCode } from '@/components/PhoneNumberInput';

// Mainland mobile numbers: 1, a digit from 3 to 9 and nine more, behind an optional +86 or 0086.
const MAINLAND_MOBILE = /^(?:\+86|0086)?1[3-9]\d{9}$/;

/** Whether the whole text is a mainland mobile number; no blank or other character is allowed. */
export function isPhoneNumber(text: string): boolean {
  return MAINLAND_MOBILE.test(text);
}

/** The account the service knows the user by: the bare number for mainland China, else "+", the code and the number. */
export function accountText(phoneCode: string, phone: string): string {
  const number = phone.trim();
  return phoneCode === defaultPhoneCode ? number : `+${phoneCode}${number}`;
}

/** The account of a registration or reset: as `accountText`, but the number exactly as typed. */
export function typedAccountText(phoneCode: string, phone: string): string {
  return phoneCode === defaultPhoneCode ? phone : `+${phoneCode}${phone}`;
}
