import type { FastifyInstance } from 'fastify';

import type { ServiceState } from '../state/index.ts';

/** Where an invitation link points: the page a device's browser opens from the shared text. */
export const INVITATION_PAGE_PREFIX = '/invitation';

/** The link that hands the code to the installed app, which resolves it through "GetMeetingFromInviteCode". */
export const appLinkOf = (code: string) => `kiv://meeting/${code}`;

const CODE_FORM = /^\w+$/;

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escaped = (text: string) => text.replace(/[&<>"']/g, (character) => ESCAPES[character]);

const page = (body: string) =>
  `<!doctype html><html lang="zh"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>邀请入会</title></head>` +
  `<body>${body}</body></html>`;

/**
 * The invitation page: the meeting's topic and number, and the app link that opens the meeting in the app.
 * A code that is unknown or whose meeting has ended gets a page saying the link no longer works.
 */
export function registerInvitationPages(app: FastifyInstance, state: ServiceState): void {
  app.get<{ Params: { code: string } }>(`${INVITATION_PAGE_PREFIX}/:code`, async (request, reply) => {
    const { code } = request.params;
    const meeting = CODE_FORM.test(code) ? state.meetings.findByInviteCode(code) : undefined;
    reply.type('text/html; charset=utf-8');
    if (!meeting || meeting.ended) return reply.code(404).send(page('<p>邀请链接已失效</p>'));
    const number = meeting.meetingId.replace(/(\d{3})(?=\d)/g, '$1 ');
    return reply.send(
      page(
        `<h1>${escaped(meeting.title)}</h1><p>会议号：<span id="meeting-number">${number}</span></p>` +
          `<p><a id="open-app" href="${appLinkOf(code)}">打开应用入会</a></p>`,
      ),
    );
  });
}
