import { useEffect } from 'react';

import { requestWebBackstageLogin } from '@/api/userApi';
import { webBackstageStorage } from '@/storage';

/** Renews the console token once per creation of the screen; a failure leaves the stored token in use. */
export function useCheckWebBackstageToken(): void {
  useEffect(() => {
    requestWebBackstageLogin()
      .then((reply) => (reply.data?.token ? webBackstageStorage.set({ token: reply.data.token }) : undefined))
      .catch(() => undefined);
  }, []);
}
