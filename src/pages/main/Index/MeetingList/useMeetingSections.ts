import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { toastUtil } from '@/components/toast';
import { getMeetingList } from '@/services/meetingUtils';
import { temporaryStorage } from '@/storage';
import { messageOf } from '@/utils/messageOf';

import type { MeetingSection } from './types';

/** The list asks for the first page only, and that page is large. */
const PAGE_OFFSET = 0;
const PAGE_SIZE = 100;

/**
 * The day sections of the user's coming meetings: the start-up's cached copy at once, then the service's
 * on every focus of the screen and on a pull. A fetched list is never replaced by a cache read that
 * comes back after it.
 */
export function useMeetingSections(): { sections: MeetingSection[]; reloading: boolean; reload: () => void } {
  const [sections, setSections] = useState<MeetingSection[]>([]);
  const [reloading, setReloading] = useState(false);
  const fetched = useRef(false);

  useEffect(() => {
    temporaryStorage.get().then(
      ({ cacheMeetingList }) => {
        if (!fetched.current && Array.isArray(cacheMeetingList)) setSections(cacheMeetingList as MeetingSection[]);
      },
      () => undefined,
    );
  }, []);

  const fetchSections = useCallback(async () => {
    try {
      const list = await getMeetingList(PAGE_OFFSET, PAGE_SIZE);
      fetched.current = true;
      setSections(list as MeetingSection[]);
    } catch (error) {
      toastUtil.shortCenter(messageOf(error));
    }
    setReloading(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void fetchSections();
    }, [fetchSections]),
  );

  const reload = useCallback(() => {
    setReloading(true);
    void fetchSections();
  }, [fetchSections]);

  return { sections, reloading, reload };
}
