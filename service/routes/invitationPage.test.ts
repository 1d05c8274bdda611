/*
 * Checks the invitation page from outside: a link is made through the API, then fetched as plain
 * HTTP with no sign-in. The first test covers a running meeting, whose page must carry the app
 * link, the grouped number and the escaped title. The table covers links with no running meeting
 * behind them, which must get the 404 page and no app link.
 */
import { createMeeting, join, signedInEachTest } from '../testing/harness.ts';

const { service, ann } = signedInEachTest();

async function invitationLink(meetingId: string): Promise<string> {
  const { body } = await service.post('CreateInviteCode', { ...ann, meeting_room_id: meetingId });
  return body.invite_link;
}

async function opened(link: string) {
  const response = await fetch(link);
  return { status: response.status, type: response.headers.get('content-type'), html: await response.text() };
}

describe('the invitation page', () => {
  it('shows the meeting the link invites to, with the link that opens it in the app', async () => {
    const meetingId = await createMeeting(service, ann, { title: 'Weekly <b>"review"</b>' });
    const link = await invitationLink(meetingId);
    expect(link.startsWith(`${service.url}/invitation/`)).toBe(true);
    const page = await opened(link);
    expect(page).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
    const code = link.slice(link.lastIndexOf('/') + 1);
    expect(page.html).toContain(`href="kiv://meeting/${code}"`);
    // The lookahead adds a space only where another digit follows, so 123456789 is expected as
    // "123 456 789" with none at the end.
    expect(page.html).toContain(meetingId.replace(/(\d{3})(?=\d)/g, '$1 '));
    // The topic is the host's text: it shows as written, never as markup.
    expect(page.html).toContain('Weekly &lt;b&gt;&quot;review&quot;&lt;/b&gt;');
    // The page's own markup has no b element, so one found here could only come from the title.
    expect(page.html).not.toContain('<b>');
  });

  it.each([
    ['an unknown code', async () => `${service.url}/invitation/Unknown123`],
    ['a code of another form', async () => `${service.url}/invitation/${encodeURIComponent('<x>')}`],
    [
      'the code of a meeting that has ended',
      async () => {
        const meetingId = await createMeeting(service, ann);
        await join(service, ann, meetingId);
        // The link is made while the meeting still runs, so the ending alone is what stops it
        // working.
        const link = await invitationLink(meetingId);
        expect((await service.post('endMeeting', { ...ann, meeting_id: meetingId })).body.code).toBe(0);
        return link;
      },
    ],
  ])('says the link no longer works for %s', async (_case, linkOf) => {
    const page = await opened(await linkOf());
    expect(page.status).toBe(404);
    expect(page.html).toContain('邀请链接已失效');
    expect(page.html).not.toContain('kiv://');
  });
});
