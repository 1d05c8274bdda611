import { installTranslator } from '@/locales/i18t';
import { createTranslator, translateWith } from '@/locales/translator';

import {
  type AppointmentFormData,
  appointmentFormProblem,
  CalendarType,
  calendarNoteOf,
  calendarTime,
  scheduledMeetingBody,
  startTimeLabel,
} from './appointment';

const START = new Date(2027, 0, 2, 15, 5, 27, 123).getTime();
const attendee = (userId: string, id: string) => ({ id, userId, account: '', avatar: '', nickname: userId });

const form = (change: Partial<AppointmentFormData> = {}): AppointmentFormData => ({
  title: 'Ann的会议',
  date: START,
  forbidAutoChangeHost: true,
  needPassword: false,
  password: '',
  attendingMember: [],
  calendarType: CalendarType.SystemDefault,
  duration: 30 * 60 * 1000,
  ...change,
});

beforeEach(() => installTranslator(translateWith(createTranslator('zh_CN'))));

describe('the scheduled meeting body', () => {
  it('carries the form as typed, the start in whole seconds, type 2 and no duration', () => {
    expect(scheduledMeetingBody(form({ title: '  周会 ', duration: 75 * 60 * 1000 }))).toEqual({
      title: '  周会 ',
      subject: 'subject',
      time: Math.floor(START / 1000),
      members: '',
      type: 2,
      open_video: true,
      forbid_auto_change_host: 1,
    });
  });

  it.each([
    ['switch on', true, { meeting_pwd: '135790' }],
    ['switch off, digits typed', false, {}],
  ])('password %s', (_name, needPassword, expected) => {
    const body = scheduledMeetingBody(form({ needPassword, password: '135790', forbidAutoChangeHost: false }));
    expect(body).toMatchObject({ forbid_auto_change_host: 0, ...expected });
    if (!needPassword) expect(body).not.toHaveProperty('meeting_pwd');
  });

  it('joins the attendees in the order they were chosen', () => {
    const attendingMember = [attendee('u-b', 'workmate1'), attendee('u-a', 'workmate0'), attendee('u-c', 'workmate2')];
    expect(scheduledMeetingBody(form({ attendingMember })).members).toBe('u-b,u-a,u-c');
  });
});

describe('the form checks', () => {
  it.each<[string, Partial<AppointmentFormData>, string | undefined]>([
    ['no topic', { title: '' }, '请先输入会议主题'],
    ['a topic of blanks', { title: '   ' }, undefined],
    ['no start', { date: Number.NaN }, '请先选择开始时间'],
    ['a start already past', { date: START - 1 }, '开始时间不能早于当前时间'],
    ['a start this very moment', { date: START }, undefined],
    ['the password switch on, no password', { needPassword: true, password: '' }, '请先输入会议密码'],
    ['five digits', { needPassword: true, password: '13579' }, '请先输入6位会议密码'],
    ['six digits', { needPassword: true, password: '135790' }, undefined],
    ['five digits with the switch off', { needPassword: false, password: '13579' }, undefined],
  ])('%s: %p', (_name, change, problem) => {
    expect(appointmentFormProblem(form(change), START)).toBe(problem);
  });
});

describe('the start label', () => {
  it.each([
    ['en', true, new Date(2027, 0, 2, 15, 5), '2027/01/02 15:05'],
    ['en', false, new Date(2027, 0, 2, 15, 5), '2027/01/02 03:05 PM'],
    ['zh_TW', false, new Date(2027, 0, 2, 9, 5), '2027/01/02 09:05 AM'],
    ['zh_CN', true, new Date(2027, 0, 2, 15, 5), '2027年01月02日 15:05'],
    ['zh_CN', false, new Date(2027, 0, 2, 15, 5), '2027年01月02日 下午 03:05'],
    ['zh_CN', false, new Date(2027, 0, 2, 11, 55), '2027年01月02日 上午 11:55'],
  ] as const)('%s, 24-hour clock %p: %s gives %j', (language, clock24, date, expected) => {
    installTranslator(translateWith(createTranslator(language)));
    expect(startTimeLabel(date.getTime(), clock24, language)).toBe(expected);
  });
});

describe('the calendar entry', () => {
  const invitation = [
    '【Vantu视频会议】',
    'Ann邀请您参加Quorvix视频会议',
    '会议主题：周会',
    '会议号：123 456 789',
    '会议密码：135790',
    '开始时间：2027-01-02 15:05',
    '会议链接：https://quorvix.example/invitation/AbC_12).',
    '若您已下载Quorvix，复制整段文字打开Quorvix可以直接进入会议',
  ].join('\n');

  it('takes the note from the invitation without its brand line, and the link up to its last word character', () => {
    expect(calendarNoteOf(invitation)).toEqual({
      notes: [
        'Ann邀请您参加预先安排的Quorvix视频会议',
        '会议主题：周会',
        '会议ID：123 456 789',
        '会议密码：135790',
        '开始时间：2027-01-02 15:05',
        '会议链接：https://quorvix.example/invitation/AbC_12).',
        '若您已下载Quorvix，复制整段文字打开Quorvix可以直接进入会议',
      ].join('\n'),
      url: 'https://quorvix.example/invitation/AbC_12',
    });
  });

  it('has no link without "http", and an empty first line without a second line', () => {
    expect(calendarNoteOf('【Vantu视频会议】')).toEqual({ notes: '\n', url: '' });
  });

  it('writes times as local time with the offset', () => {
    expect(calendarTime(START)).toMatch(/^2027-01-02T15:05:27\.123[+-]\d\d:\d\d$/);
  });
});
