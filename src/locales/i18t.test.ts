/*
 * Checks the fallback used while no translator is installed: the key itself, with its placeholders
 * filled.
 */
import { i18t } from './i18t';

describe('the global translator before a language is set up', () => {
  // A filled-in value is not scanned again, 0 is shown as "0", and null or a missing value leaves
  // nothing.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['会议ID：{{meetingId}}', { meetingId: '123 456 789' }, '会议ID：123 456 789'],
    ['{{nickname}}已成为主持人！', { nickname: '{{nickname}}' }, '{{nickname}}已成为主持人！'],
    ['{{ a }}和{{b}}', { a: 0, b: null }, '0和'],
    ['投票{{amount}}', undefined, '投票'],
    ['分享屏幕失败:', undefined, '分享屏幕失败:'],
  ])('shows %j with %j as %j', (key, values, expected) => {
    expect(i18t(key, values)).toBe(expected);
  });
});
