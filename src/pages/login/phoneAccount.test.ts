/*
 * Pins down which texts count as a mainland mobile number, and how a country code and a number
 * become an account.
 */
import { accountText, isPhoneNumber } from './phoneAccount';

// A blank fails anywhere, even at the ends, and so does 86 without + or 00.
describe('isPhoneNumber', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['+8613800138000', true],
    ['008613800138000', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['13800138000 ', false],
    ['138 0013 8000', false],
    ['+86 13800138000', false],
    ['8613800138000', false],
    ['+85213800138000', false],
    ['', false],
  ])('%p gives %p', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });
});

// Blanks around the number are trimmed; code 86 adds no prefix.
describe('accountText', () => {
  it.each([
    ['86', '13800138000', '13800138000'],
    ['86', '  13800138000 ', '13800138000'],
    ['852', '61234567', '+85261234567'],
    ['852', ' 61234567  ', '+85261234567'],
    ['1', '2025550123', '+12025550123'],
  ])('code %s with %p gives %p', (code, phone, expected) => {
    expect(accountText(code, phone)).toBe(expected);
  });
});
