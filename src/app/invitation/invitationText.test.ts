/*
 * Runs the two pure parsers of invitation texts over tables of inputs, with no rendering and no
 * server. The first table feeds links to invitationCodeOf, the second feeds clipboard texts to
 * readClipboardInvitation. The Chinese labels in the texts have to equal what i18t returns in the
 * test locale, because the patterns are built from those translations.
 */
import { invitationCodeOf, readClipboardInvitation } from './invitationText';

describe('invitation link rule', () => {
  it.each<[string, string | undefined]>([
    ['kiv://meeting/AbC_123', 'AbC_123'],
    ['kivapp://meeting/abc123', 'abc123'],
    ['kiv://meeting/abc?lang=zh', 'abc?lang=zh'],
    ['kiv://meeting/abc?a=1/b', 'abc?a=1/b'],
    ['kiv://abc', 'abc'],
    ['kiv://meeting/abc?', undefined],
    ['kiv://meeting/', undefined],
    ['kiv://meeting/ab-c', undefined],
    ['KIV://meeting/abc', undefined],
    ['Kivapp://meeting/abc', undefined],
    ['https://quorvix.example/meeting/abc', undefined],
    ['', undefined],
  ])('%j has the code %j', (url, code) => {
    // The leftmost match wins, so "abc?a=1/b" is kept whole instead of being cut to "b". A bare
    // "?" fails because the query needs at least one character behind it.
    expect(invitationCodeOf(url)).toBe(code);
  });
});

describe('clipboard invitation patterns', () => {
  const invitation = ['Ann邀请您参加视频会议', '会议主题：周会', '会议号：123 456 789', '会议密码：123-456'].join('\n');

  it.each<[string, string, string | undefined, string, boolean]>([
    ['a whole invitation', invitation, '123456789', '123456', true],
    ['the plain colon', '会议号:123-456-789\n会议密码:123456', '123456789', '123456', false],
    ['the other number label', '会议ID：123 456 789', '123456789', '', false],
    ['mixed separators, a line break among them', '会议号：123-456\n789', '123456789', '', false],
    ['a blank after the colon', '会议号： 123 456 789', undefined, '', false],
    ['two blanks between groups', '会议号：123  456 789', undefined, '', false],
    ['nine digits without separators', '会议号：123456789', undefined, '', false],
    ['a tenth digit', '会议号：123 456 7890', '123456789', '', false],
    ['a double hyphen', '会议号：123--456-789', undefined, '', false],
    ['the first number of two', '会议号：111 111 111 会议号：222 222 222', '111111111', '', false],
    ['a password with a blank', '会议号：123 456 789\n会议密码：123 456', '123456789', '', false],
    ['an inviter line without a number', 'Bob邀请您参加', undefined, '', true],
    ['the inviter text at a line start', '邀请您参加\n会议号：123 456 789', '123456789', '', false],
  ])('%s', (_case, text, meetingId, meetingPwd, hasInviter) => {
    // Nothing is anchored behind the ninth digit, so "7890" still yields "789". The inviter
    // pattern needs a character before the label on the same line.
    expect(readClipboardInvitation(text)).toEqual({ meetingId, meetingPwd, hasInviter });
  });
});
