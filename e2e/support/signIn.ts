import type { APIRequestContext, Page } from '@playwright/test';

import { readSettings } from '../../service/settings.ts';
import { E2E_SERVICE_URL } from './settings.ts';

/** A "PwdLogin" reply of the service. */
export interface SignInReply {
  user_id: string;
  nick_name: string;
  phone: string;
  token: string;
  im_token: string;
}

/**
 * Signs the first seeded account in on the service and stores its login record in the page before it
 * loads, as the sign-in stores it on the web (tokens under the protected prefix), so the app starts signed in.
 */
export async function startSignedIn(page: Page, request: APIRequestContext): Promise<SignInReply> {
  const [account] = readSettings({}).seedAccounts;
  const signIn = await request.get(`${E2E_SERVICE_URL}/mate/PwdLogin`, {
    params: { phone: account.phone, pwd: account.password },
  });
  const reply = (await signIn.json()) as SignInReply;
  await page.addInitScript(
    (login) => {
      const { token, imToken, ...plain } = login;
      localStorage.setItem('userLoginData', JSON.stringify(plain));
      localStorage.setItem('protected:userLoginData', JSON.stringify({ token, imToken }));
    },
    {
      isVisitor: false,
      userId: reply.user_id,
      nickName: reply.nick_name,
      phone: reply.phone,
      token: reply.token,
      imToken: reply.im_token,
    },
  );
  return reply;
}

/** Signs a seeded account (the first unless told) in on the sign-in page, as a user does, and waits for the tabs. */
export async function signInThroughTheApp(page: Page, startUrl: string, seed = 0): Promise<void> {
  const account = readSettings({}).seedAccounts[seed];
  await page.goto(startUrl);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByPlaceholder('Enter mobile number').fill(account.phone);
  await page.getByPlaceholder('Enter a password of 8 or more characters').fill(account.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).last().click();
  await page.getByRole('tab', { name: 'Meetings' }).waitFor();
}
