/*
 * Checks the text helpers against tables of inputs and exact results, with most rows aimed at an
 * edge: empty or missing input, a text too short to change, or a match that must happen only once.
 * The helpers are pure apart from the plan labels, which are cached in the module. That cache
 * outlives a single test, so the label test depends on being the first here to ask for a label.
 */
import { installTranslator } from '@/locales/i18t';

import {
  correctNetworkImageUri,
  findAllIndex,
  formatMeetingId,
  getVipLevelLabel,
  yuanText,
  padStartWithChar,
  uppercaseFirstLetter,
} from './format';

describe('formatMeetingId', () => {
  // A separator needs three digits in a row with a letter or digit right after them. In '12a3456'
  // the run restarts after the letter, so 345 is followed by 6 and gives '12a345-6'; in '123 456'
  // the space blocks it.
  it.each<[string | number | undefined, string | undefined, string]>([
    [888888888, undefined, '888-888-888'],
    [888888888, ' ', '888 888 888'],
    ['12345678', undefined, '123-456-78'],
    ['1234567890', undefined, '123-456-789-0'],
    ['1234', undefined, '123-4'],
    ['123', undefined, '123'],
    ['123a', undefined, '123-a'],
    ['12a3456', undefined, '12a345-6'],
    ['123 456', undefined, '123 456'],
    ['', undefined, ''],
    [undefined, undefined, ''],
  ])('%p with %p gives %p', (id, separator, expected) => {
    expect(formatMeetingId(id, separator)).toBe(expected);
  });
});

describe('padStartWithChar', () => {
  // Undefined takes the defaults, two places and '0'. A longer value such as 123 is not cut.
  it.each<[string | number, number | undefined, string | undefined, string]>([
    [5, undefined, undefined, '05'],
    [123, undefined, undefined, '123'],
    ['7', 3, '*', '**7'],
  ])('%p to %p with %p gives %p', (value, length, char, expected) => {
    expect(padStartWithChar(value, length, char)).toBe(expected);
  });
});

describe('uppercaseFirstLetter', () => {
  it.each([
    ['hello', 'Hello'],
    ['Hello', 'Hello'],
    ['éa', 'éa'],
    ['1a', '1a'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(uppercaseFirstLetter(text)).toBe(expected);
  });
});

describe('getVipLevelLabel', () => {
  it('translates the four labels once and gives nothing for any other level', () => {
    // Installed before the first label is read, because that read translates all four keys and
    // keeps the results.
    const translate = jest.fn((key: string) => `t(${key})`);
    installTranslator(translate);
    expect([1, 2, 3, 4].map(getVipLevelLabel)).toEqual(['t(免费版)', 't(商业版)', 't(保留字段)', 't(企业版)']);
    expect(getVipLevelLabel(0)).toBe('');
    expect(getVipLevelLabel(5)).toBe('');
    getVipLevelLabel(1);
    // Still four after the repeated level 1 and the unknown levels 0 and 5: those lookups reach
    // only the cache.
    expect(translate).toHaveBeenCalledTimes(4);
  });
});

describe('correctNetworkImageUri', () => {
  const suffix = '?x-oss-process=image/resize,m_lfit,w_60/format,png';

  // Only the first 'http:' changes, so an address inside the query keeps its own scheme. An empty
  // address gets no resize suffix.
  it.each<[string | null | undefined, string]>([
    [' http://img.example/a b.png ', `https://img.example/ab.png${suffix}`],
    ['https://img.example/a.png', `https://img.example/a.png${suffix}`],
    ['http://img.example/?next=http://x', `https://img.example/?next=http://x${suffix}`],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (address, expected) => {
    expect(correctNetworkImageUri(address)).toBe(expected);
  });
});

describe('findAllIndex', () => {
  // The search resumes one character after each hit, so 'aa' is found at 0 and 1 in 'aaa'. An
  // empty part returns early, as `indexOf` would keep matching it and the loop would not end.
  it.each<[string, string, number[]]>([
    ['aaa', 'aa', [0, 1]],
    ['hello world, hello', 'hello', [0, 13]],
    ['abc', 'x', []],
    ['abc', '', []],
  ])('%p in %p', (text, part, expected) => {
    expect(findAllIndex(text, part)).toEqual(expected);
  });
});

describe('yuanText', () => {
  it.each([
    [1990, '19.90'],
    [990, '9.90'],
    [119400, '1194.00'],
    [5, '0.05'],
    [0, '0.00'],
  ])('shows %p fen as %p', (fen, text) => {
    expect(yuanText(fen)).toBe(text);
  });
});
