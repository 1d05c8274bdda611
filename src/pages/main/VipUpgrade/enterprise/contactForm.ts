import type { ContactForm } from '@/api/purchaseApi';

export const COMPANY_SCALES = [
  { value: '0-50', text: '0-50 ', unit: '人' },
  { value: '51-100', text: '51-100 ', unit: '人' },
  { value: '101-500', text: '101-500 ', unit: '人' },
  { value: '501-1000', text: '501-1000 ', unit: '人' },
  { value: '1000+', text: '1000 ', unit: '人以上' },
] as const;

export const EMPTY_CONTACT_FORM: ContactForm = {
  name: '',
  phone: '',
  email: '',
  company: '',
  scale: COMPANY_SCALES[0].value,
  remark: '',
};

/** A mainland mobile number, with or without the country prefix, and nothing around it. */
const PHONE = /^(?:\+86|0086)?1\d{10}$/;
/** An e-mail address as the HTML standard's e-mail input takes it (a domain of one label included). */
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/**
 * The first check the form fails, as a table key; none when it may be sent. Empty is the empty text:
 * blanks count as content.
 */
export function contactFormProblem(form: ContactForm): string | undefined {
  if (form.name === '') return '请先输入姓名';
  if (form.email === '') return '请先输入电子邮箱';
  if (form.phone === '') return '请先输入手机号码';
  if (form.company === '') return '请先输入公司名称';
  if (!PHONE.test(form.phone)) return '输入正确的手机号码';
  if (!EMAIL.test(form.email)) return '输入正确的电子邮箱';
  return undefined;
}
