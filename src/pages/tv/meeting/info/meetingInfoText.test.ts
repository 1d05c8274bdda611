/*
 * Tests the start time's text as a plain function and the password hook through a fake API server.
 * The hook asks as soon as it is mounted, so a case sets its reply before rendering. A spy on the
 * text modal shows what a refusal tells the user.
 */
import { act } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { modalService } from '@/components/overlay/ModalService';
import { apiServerForFile } from '@test/apiTestKit';
import { renderWithStore } from '@test/meetingHooks';
import { untilInAct } from '@test/until';

import { beginTimeText, useGetMeetingPassword } from './meetingInfoText';

const server = apiServerForFile({ body: { code: 0 } });
const showText = jest.spyOn(modalService, 'showText');

beforeEach(() => {
  server.reset();
  showText.mockClear();
});

describe('beginTimeText', () => {
  // An empty or zero start shows nothing. Otherwise 1700000000 seconds become 1700000000000
  // milliseconds; the expected text is also made by dayjs, so the cases hold in any time zone.
  it.each([
    ['', ''],
    [0, ''],
    ['1700000000', dayjs(1700000000000).format('YYYY-MM-DD HH:mm')],
    [1700000000, dayjs(1700000000000).format('YYYY-MM-DD HH:mm')],
  ])('the start %p shows as %p', (value, shown) => {
    expect(beginTimeText(value)).toBe(shown);
  });
});

describe('useGetMeetingPassword', () => {
  it('asks once for the meeting and gives its password', async () => {
    server.reply('/mate/GetMeetingPassword', { body: { code: 0, meeting_room_pwd: '246810' } });
    const { result, rerender } = await renderWithStore(() => useGetMeetingPassword('123456789'));
    await untilInAct(() => result.current === '246810');
    // A second render with the same id must not ask again, as the effect depends on the meeting id
    // alone.
    await rerender({});
    expect(server.requests.map((request) => [request.path, request.json()])).toEqual([
      ['/mate/GetMeetingPassword', expect.objectContaining({ meeting_id: '123456789' })],
    ]);
  });

  it('asks nothing without a meeting', async () => {
    const { result } = await renderWithStore(() => useGetMeetingPassword(''));
    // The empty `act` lets pending work finish, so a request sent by mistake would show in the
    // list.
    await act(async () => {});
    expect([result.current, server.requests]).toEqual(['', []]);
  });

  it("a refusal shows the service's message, not its reply, and leaves the password empty", async () => {
    server.reply('/mate/GetMeetingPassword', { body: { code: 10020, errmsg: '会议不存在' } });
    const { result } = await renderWithStore(() => useGetMeetingPassword('123456789'));
    // Waits for the modal, because after a refusal the password stays empty and gives no sign to
    // wait for.
    await untilInAct(() => showText.mock.calls.length > 0);
    expect([result.current, showText.mock.calls]).toEqual(['', [['会议不存在']]]);
  });
});
