/*
 * Runs the invitation text against a stubbed API server, then checks the link rule alone. The text
 * needs three replies: the link and the meeting are set before each test, while each test that
 * asks for a password sets that reply itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { toastUtil } from '@/components/toast';
import { apiServerForFile } from '@test/apiTestKit';

import { generateShareMessage, invitationLink } from './shareMessage';

// 2024-03-05 14:07 local time, whatever the machine's zone.
const BEGIN = Math.floor(new Date(2024, 2, 5, 14, 7).getTime() / 1000);
/**
 * The part after the last slash, AbC123, is what a rebuilt partner link must carry over.
 */
const LINK = 'https://service.example/i/AbC123';

describe('generateShareMessage', () => {
  const server = apiServerForFile();
  beforeEach(async () => {
    server.reset();
    await AsyncStorage.clear();
    server.reply('/mate/CreateInviteCode', { body: { code: 0, invite_link: LINK } });
    // The title holds "$&", which `String.replace` would expand to the matched placeholder. It has
    // to come out unchanged.
    server.reply('/mate/GetMeeting', {
      body: { code: 0, meeting_room_title: '周会 $& 讨论', meeting_room_begin_time: BEGIN },
    });
  });

  // The expected text line by line. An empty password takes its line out entirely, so no blank
  // line is left between the meeting number and the start time.
  const lines = (password: string) => [
    '【Vantu视频会议】',
    '小王邀请您参加Quorvix视频会议',
    '会议主题：周会 $& 讨论',
    '会议号：888 888 888',
    ...(password ? [`会议密码：${password}`] : []),
    '开始时间：2024-03-05 14:07',
    `会议链接：${LINK}`,
    '若您已下载Quorvix，复制整段文字打开Quorvix可以直接进入会议',
  ];

  it.each([
    ['with a password it is filled in', '123456'],
    ['without a password its whole line goes', ''],
  ])('%s', async (_name, password) => {
    server.reply('/mate/GetMeetingPassword', { body: { code: 0, meeting_room_pwd: password } });
    const text = await generateShareMessage('888888888', '小王');
    expect(text).toBe(lines(password).join('\n'));
    const asked = server.requests.map((request) => `${request.path} ${JSON.stringify(request.json())}`);
    // The three requests start together, so their order is left open; each must carry the meeting
    // id as a text.
    expect(asked).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\/mate\/CreateInviteCode .*"meeting_room_id":"888888888"/),
        expect.stringMatching(/^\/mate\/GetMeeting .*"meeting_id":"888888888"/),
        expect.stringMatching(/^\/mate\/GetMeetingPassword .*"meeting_id":"888888888"/),
      ]),
    );
  });

  it('gives an empty text at once without a meeting id', async () => {
    await expect(generateShareMessage('', '小王')).resolves.toBe('');
    // The empty id is caught before the lookups start, so nothing reaches the server.
    expect(server.requests).toHaveLength(0);
  });

  it('shows a failure in a short centred toast and gives an empty text', async () => {
    // The link and the meeting still answer well; one refused lookup is enough to lose the whole
    // text.
    server.reply('/mate/GetMeetingPassword', { body: { code: 3, errmsg: '无权查看' } });
    const toast = jest.spyOn(toastUtil, 'shortCenter').mockImplementation(() => undefined);
    // The id is a number here, which the function turns into a text before asking.
    await expect(generateShareMessage(888888888, '小王')).resolves.toBe('');
    // The toast shows the JSON text of code and message together, not the message alone.
    expect(toast).toHaveBeenCalledWith(JSON.stringify({ code: 3, errmsg: '无权查看' }));
    toast.mockRestore();
  });
});

describe('invitationLink', () => {
  const domain = 'https://www.corvanta.example';

  // Columns are name, link, channel, language and expected link. The last row has a partner
  // channel and zh_TW, yet its zh path stays, because a link already on the domain is returned
  // before any language is looked at.
  it.each([
    ['quorvix keeps the service link', LINK, 'quorvix', 'zh_CN', LINK],
    [
      'a partner link on another domain is rebuilt',
      LINK,
      'corvanta',
      'zh_CN',
      `${domain}/zh/invitation/corvanta/AbC123`,
    ],
    ['traditional Chinese takes zh-tw', LINK, 'dovra', 'zh_TW', `${domain}/zh-tw/invitation/dovra/AbC123`],
    ['English takes zh', LINK, 'corvanta', 'en', `${domain}/zh/invitation/corvanta/AbC123`],
    ['a link already on the domain stays', `${domain}/zh/x/Q9`, 'corvanta', 'zh_TW', `${domain}/zh/x/Q9`],
  ] as const)('%s', (_name, link, channel, language, expected) => {
    expect(invitationLink(link, channel, domain, language)).toBe(expected);
  });
});
