/*
 * Checks the enquiry form's rules and their order: empty fields are named before malformed ones.
 */
import { contactFormProblem, EMPTY_CONTACT_FORM } from './contactForm';

describe('the enterprise form check', () => {
  // This form passes, so a refusal in a case below comes from the change made to it; where all
  // four fields are empty, the name is reported first.
  const filled = { ...EMPTY_CONTACT_FORM, name: 'Li', phone: '13900000000', email: 'li@corp.example', company: 'Corp' };

  it.each([
    [{}, undefined],
    [{ name: '', email: '', phone: '', company: '' }, '请先输入姓名'],
    [{ email: '' }, '请先输入电子邮箱'],
    [{ phone: '' }, '请先输入手机号码'],
    [{ company: '' }, '请先输入公司名称'],
    [{ name: '   ' }, undefined],
    [{ phone: '+8613900000000' }, undefined],
    [{ phone: '008613900000000' }, undefined],
    [{ phone: '13900000000 ' }, '输入正确的手机号码'],
    [{ phone: '1390000000' }, '输入正确的手机号码'],
    [{ phone: '23900000000' }, '输入正确的手机号码'],
    [{ email: 'li@corp' }, undefined],
    [{ email: 'l i@corp.example' }, '输入正确的电子邮箱'],
    [{ email: 'li@-corp.example' }, '输入正确的电子邮箱'],
  ])('with %j is refused with %p', (change, problem) => {
    expect(contactFormProblem({ ...filled, ...change })).toBe(problem);
  });
});
