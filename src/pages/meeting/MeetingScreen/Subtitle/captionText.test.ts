/*
 * Checks the pure caption helpers with tables of inputs and expected results, without a store or a
 * screen. The cases lean on the edges: empty or missing text, overlapping search hits, and user
 * ids that merely look numeric.
 */
import type { TranslationEntry } from '@/store/meetingPage/types';

import { captionSpeakers, highlightRuns, overlayCaptions, panelText, stripHeight } from './captionText';

/**
 * The nickname carries the caption id while the avatar carries just the user, so the speaker test
 * can tell which of a user's captions supplied the details.
 */
const caption = (id: string, userId: string, content: TranslationEntry['content']): TranslationEntry => ({
  id,
  timestamp: 0,
  userId,
  avatar: `${userId}.png`,
  nickname: `${userId}-${id}`,
  content,
});

// An empty translation counts as none, just like a missing one. With no text in the spoken
// language either, the result is an empty string and not undefined.
describe('panelText', () => {
  it.each([
    ['the translation when there is one', { CN: '你好', EN: 'Hello' }, 'EN', 'Hello'],
    ['the spoken text when the translation is empty', { CN: '你好', EN: '' }, 'EN', '你好'],
    ['the spoken text when the translation is missing', { CN: '你好' }, 'TC', '你好'],
    ['the spoken text without a translation language', { CN: '你好', EN: 'Hello' }, null, '你好'],
    ['nothing when the spoken language has no text', { EN: 'Hello' }, null, ''],
  ] as const)('shows %s', (_case, content, translation, shown) => {
    expect(panelText(caption('1', 'u', content), 'CN', translation)).toBe(shown);
  });
});

describe('overlayCaptions', () => {
  // Caption 2 has no CN text: it is left out when listing by text, yet kept under the filter for
  // 'b', which looks at the user alone.
  const list = [caption('1', 'a', { CN: '你好' }), caption('2', 'b', { EN: 'Hi' }), caption('3', 'b', { CN: '好的' })];
  it.each([
    ['those with a text, with no search', 'CN', '', '', ['1', '3']],
    ['those whose text holds the search, case-sensitive', 'CN', '你', '', ['1']],
    ['no one for a text of another case', 'EN', 'hi', '', []],
    ['the speaker’s all, with a text or not, under a filter', 'CN', '', 'b', ['2', '3']],
  ] as const)('keeps %s', (_case, language, searchBy, filterBy, ids) => {
    expect(overlayCaptions(list, language, searchBy, filterBy).map((entry) => entry.id)).toEqual(ids);
  });
});

// In 'aaa' the text 'aa' is found at 0 and at 1. The run from 0 takes two characters and moves on
// to 2, past the second hit, so the last 'a' stays plain.
describe('highlightRuns', () => {
  it.each([
    [
      'aaa',
      'aa',
      [
        ['aa', true],
        ['a', false],
      ],
    ],
    [
      'say hi, hi',
      'hi',
      [
        ['say ', false],
        ['hi', true],
        [', ', false],
        ['hi', true],
      ],
    ],
    ['hello', 'x', [['hello', false]]],
    ['hello', '', [['hello', false]]],
  ])('splits %p at %p', (text, searchBy, runs) => {
    expect(highlightRuns(text, searchBy)).toEqual(runs.map(([run, highlighted]) => ({ text: run, highlighted })));
  });
});

// The 44 points count only with the header shown in portrait. The notch matters only once the
// header is hidden.
describe('stripHeight', () => {
  it.each([
    [true, false, false, { units: 90, points: 44 }],
    [true, true, true, { units: 90, points: 0 }],
    [false, false, true, { units: 90, points: 0 }],
    [false, true, false, { units: 0, points: 0 }],
  ])('header %p, landscape %p, notch %p: %p', (showHeader, isHorizontal, notch, height) => {
    expect(stripHeight({ showHeader, isHorizontal, notch, portraitStatusBarHeight: 44 })).toEqual(height);
  });
});

describe('captionSpeakers', () => {
  // '3' and '20' sort by value. '007' has leading zeros and 4294967295 is one above the largest
  // accepted id, 2 ** 32 - 2, so both stay with the names in order of first appearance. User '20'
  // speaks twice and keeps the details of caption 2.
  it('lists each speaker once with the first caption’s details, numeric ids first in rising order', () => {
    const list = [
      caption('1', 'zed', {}),
      caption('2', '20', {}),
      caption('3', 'amy', {}),
      caption('4', '3', {}),
      caption('5', '20', {}),
      caption('6', '007', {}),
      caption('7', '4294967295', {}),
    ];
    expect(captionSpeakers(list)).toEqual([
      { userId: '3', avatar: '3.png', nickname: '3-4' },
      { userId: '20', avatar: '20.png', nickname: '20-2' },
      { userId: 'zed', avatar: 'zed.png', nickname: 'zed-1' },
      { userId: 'amy', avatar: 'amy.png', nickname: 'amy-3' },
      { userId: '007', avatar: '007.png', nickname: '007-6' },
      { userId: '4294967295', avatar: '4294967295.png', nickname: '4294967295-7' },
    ]);
    expect(captionSpeakers([])).toEqual([]);
  });
});
