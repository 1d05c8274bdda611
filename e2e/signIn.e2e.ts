import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';

import { journey } from './support/journey.ts';
import { seen, signInWithPassword } from './support/mainRoad.ts';
import { E2E_SERVICE_URL } from './support/settings.ts';

// A new account: registered with the code the service texted, signed in, its password reset on another
// device with a new code, and signed in there with the new password.

// Unique for each run against a service that stays up between reruns.
const PHONE = `137${String(Date.now()).slice(-8)}`;
const FIRST_PASSWORD = 'first-pass-1';
const NEW_PASSWORD = 'second-pass-2';

// The service texts a phone one code a minute.
const CODE_INTERVAL_MS = 60_000;

interface Texted {
  phone: string;
  text: string;
  sentAt: number;
}

async function textsTo(request: APIRequestContext, phone: string): Promise<Texted[]> {
  const reply = await request.get(`${E2E_SERVICE_URL}/stand-in/sms`);
  const { outbox } = (await reply.json()) as { outbox: Texted[] };
  return outbox.filter((text) => text.phone === phone);
}

/** The code of the last text the service sent to the phone. */
async function textedCode(request: APIRequestContext, phone: string): Promise<string> {
  const code = /\d{6}/.exec((await textsTo(request, phone)).at(-1)?.text ?? '')?.[0];
  if (!code) throw new Error(`no code was texted to ${phone}`);
  return code;
}

const CLOCK_SWITCH = `${E2E_SERVICE_URL}/stand-in/clock`;

/**
 * Moves the service's clock on until the phone may be texted a code again, as the minute going by would;
 * gives the move back.
 */
async function clockPastNextCode(request: APIRequestContext): Promise<() => Promise<void>> {
  const { now_ms: now, offset_ms: before } = (await (await request.get(CLOCK_SWITCH)).json()) as {
    now_ms: number;
    offset_ms: number;
  };
  const last = (await textsTo(request, PHONE)).at(-1);
  const ahead = last ? Math.max(0, last.sentAt + CODE_INTERVAL_MS + 1000 - now) : 0;
  await request.put(CLOCK_SWITCH, { data: { offset_ms: before + ahead } });
  return async () => void (await request.put(CLOCK_SWITCH, { data: { offset_ms: before } }));
}

/** Has the code sent, reads it from the service and types it. */
async function enterTextedCode(page: Page, request: APIRequestContext): Promise<void> {
  await page.getByRole('textbox', { name: 'Enter mobile number' }).fill(PHONE);
  await page.getByRole('button', { name: 'Get Code' }).click();
  await seen(page.getByText('Verification code sent'), 'the code is sent').toBeVisible();
  await page.getByRole('textbox', { name: 'Enter SMS verification code' }).fill(await textedCode(request, PHONE));
}

/** The meeting API requests the page sends, to check where their secrets travel. */
function watchRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/mate/')) sent.push(request);
  });
  return sent;
}

journey('Registration and password reset', { A: 'phone', B: 'phone' }, (road) => {
  let aRequests: Request[] = [];

  road.step('A registers a new account with the code the service texted', async ({ A }) => {
    aRequests = watchRequests(A.page);
    await A.open();
    await A.page.getByText('Sign Up', { exact: true }).click();
    await enterTextedCode(A.page, A.context.request);
    await A.page.getByRole('textbox', { name: 'Enter a password of 8 or more characters' }).fill(FIRST_PASSWORD);
    await A.page.getByRole('textbox', { name: 'Enter name' }).fill('Newcomer');
    await A.page.getByRole('button', { name: 'Sign Up' }).click();
    await seen(A.page.getByText('Signed up successfully'), 'the registration is told').toBeVisible();
    await seen(A.page.getByRole('button', { name: 'Join Meeting' }), 'back on the sign-in screen').toBeVisible();

    const register = aRequests.filter((request) => new URL(request.url()).pathname === '/mate/phoneRegister');
    expect(
      register.map((request) => request.method()),
      'one registration, a POST',
    ).toEqual(['POST']);
    expect(register[0].url(), 'no password in the address').not.toContain(FIRST_PASSWORD);
    expect(register[0].postDataJSON(), 'the password in the body').toMatchObject({ phone: PHONE, pwd: FIRST_PASSWORD });
  });

  road.step('A signs in with the new account', async ({ A }) => {
    await signInWithPassword(A.page, { phone: PHONE, password: FIRST_PASSWORD });
  });

  road.step('B resets the password of the new account with a reset code, a minute after the first', async ({ B }) => {
    await B.open();
    // The later journeys share the service, and with it its clock.
    const clockBack = await clockPastNextCode(B.context.request);
    try {
      await B.page.getByRole('button', { name: 'Sign In' }).click();
      await B.page.getByText('Forgot Password?').click();
      await enterTextedCode(B.page, B.context.request);
      await B.page.getByRole('textbox', { name: 'Enter a new password of 8 or more characters' }).fill(NEW_PASSWORD);
      await B.page.getByRole('button', { name: 'Done' }).click();
      await seen(B.page.getByText('Password changed successfully'), 'the reset is told').toBeVisible();
    } finally {
      await clockBack();
    }
    await seen(
      B.page.getByRole('textbox', { name: 'Enter a password of 8 or more characters' }),
      'back on the password sign-in',
    ).toBeVisible();
  });

  road.step('B signs in with the new password', async ({ B }) => {
    await B.page.getByRole('textbox', { name: 'Enter mobile number' }).fill(PHONE);
    await B.page.getByRole('textbox', { name: 'Enter a password of 8 or more characters' }).fill(NEW_PASSWORD);
    await B.page.getByRole('button', { name: 'Sign In' }).click();
    await seen(B.page.getByRole('tab', { name: 'Meetings', selected: true }), 'the home tab is shown').toBeVisible();
  });
});

journey('Network check', { A: 'phone' }, (road) => {
  road.step(
    'A checks the network: every step normal against the local service, abnormal while it is down',
    async () => undefined,
    { fixme: 'no screen opens the network check: the page is registered in the sign-in and meeting stacks only' },
  );
});
