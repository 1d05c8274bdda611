import { useCallback, useEffect, useRef, useState } from 'react';

import { getCustomerInternalUser, type InternalUser } from '@/api/customerApi';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

/** The company's contacts: none while asked for, the list (empty for a company without any), or a failure. */
export type CompanyContacts =
  | { state: 'loading'; contacts: readonly InternalUser[] }
  | { state: 'loaded'; contacts: readonly InternalUser[] }
  | { state: 'failed'; contacts: readonly InternalUser[] };

/**
 * Asks for the company's contacts once when the screen is created, and again only when the user retries
 * a failed request: a failure is told apart from a company without contacts.
 */
export function useCompanyContacts(): { contacts: CompanyContacts; retry: () => void } {
  const [contacts, setContacts] = useState<CompanyContacts>({ state: 'loading', contacts: [] });
  const live = useRef(true);

  const load = useCallback(() => {
    getCustomerInternalUser().then(
      (users) => live.current && setContacts({ state: 'loaded', contacts: users ?? [] }),
      (error: unknown) => {
        appLogger.error(`ContactsHome -> getCustomerInternalUser failed, reason: ${messageOf(error)}`);
        if (live.current) setContacts({ state: 'failed', contacts: [] });
      },
    );
  }, []);

  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const retry = useCallback(() => {
    setContacts({ state: 'loading', contacts: [] });
    load();
  }, [load]);

  return { contacts, retry };
}
