/*
 * Checks the scheduling form's pure functions with fixed instants passed in as arguments, so no
 * clock has to be faked. The cases follow the form's life: the proposed start, the days on offer,
 * what is still missing, then the request body. Complete forms come from initialForm with a few
 * fields overridden, so a case spells out just what it tests.
 */
import { dateEntries, formProblem, initialForm, passwordDigits, proposedStart, scheduleBody } from './schedule';

/**
 * A date-time text without an offset is read as local time, the zone dayjs also formats in, so the
 * expected texts don't depend on where the tests run.
 */
const at = (text: string) => new Date(text).getTime();

describe('the large-screen scheduling form', () => {
  it.each([
    ['a minute ending in 1 goes up to the next 5', '2027-05-07T10:01:30', '2027/05/07', { hours: 10, minutes: 5 }],
    ['a minute ending in 6 goes up to the next 0', '2027-05-07T10:56:00', '2027/05/07', { hours: 11, minutes: 0 }],
    ['a minute on a 5 stays', '2027-05-07T10:45:00', '2027/05/07', { hours: 10, minutes: 45 }],
    ['past midnight the date moves on too', '2027-05-07T23:57:00', '2027/05/08', { hours: 0, minutes: 0 }],
    ['and past the end of a month', '2027-04-30T23:58:00', '2027/05/01', { hours: 0, minutes: 0 }],
  ])('proposes the start: %s', (_case, now, date, time) => {
    expect(proposedStart(at(now))).toEqual({ date, time });
  });

  // Counts include both ends: 30 April plus the 31 days of May is 32; 15 to 31 January is 17 days,
  // plus 28 for February.
  it.each([
    ['30 April', '2027-04-30T09:00:00', 32, '2027/04/30', '2027/05/31'],
    ['the middle of a month', '2027-01-15T09:00:00', 17 + 28, '2027/01/15', '2027/02/28'],
  ])('on %s lists that day to the end of the next month', (_case, now, count, first, last) => {
    const entries = dateEntries(at(now));
    expect(entries).toHaveLength(count);
    expect([entries[0], entries.at(-1)]).toEqual([first, last]);
  });

  it.each([
    ['', false, '', '请先输入会议主题'],
    ['Ann的会议', true, '', '请先输入6位会议密码'],
    ['Ann的会议', true, '12345', '请先输入6位会议密码'],
    ['Ann的会议', true, '123456', undefined],
    ['Ann的会议', false, '12', undefined],
  ])('topic %p, password on %p with %p: %p', (topic, passwordOn, password, problem) => {
    expect(formProblem({ ...initialForm('Ann', '的会议', 0), topic, passwordOn, password })).toBe(problem);
  });

  it('sends the start from the chosen date and time, no duration, and the password only when it is on', () => {
    const form = {
      ...initialForm('Ann', '的会议', 0),
      date: '2027/05/07',
      time: { hours: 9, minutes: 30 },
      duration: { hour: '02', minute: '00' },
      password: '123456',
    };
    // The form holds six digits, but passwordOn is false, so meeting_pwd goes out empty. The time
    // is in seconds, hence the division of at() by 1000.
    expect(scheduleBody(form)).toEqual({
      title: 'Ann的会议',
      subject: 'subject',
      time: at('2027-05-07T09:30:00') / 1000,
      members: '',
      type: 2,
      open_video: true,
      forbid_auto_change_host: 1,
      meeting_pwd: '',
    });
    expect(scheduleBody({ ...form, passwordOn: true, forbidAutoChangeHost: false })).toMatchObject({
      forbid_auto_change_host: 0,
      meeting_pwd: '123456',
    });
  });

  // Other characters are dropped before the cut to six, so separators use up no places; the
  // full-width １２ don't count as digits.
  it.each([
    ['12a3', '123'],
    ['a123456', '123456'],
    ['１２3', '3'],
    ['pin: 1-3-5-7-9-0-', '135790'],
    ['12345678', '123456'],
  ])('the password field keeps the digits of %p', (typed, kept) => {
    expect(passwordDigits(typed)).toBe(kept);
  });
});
