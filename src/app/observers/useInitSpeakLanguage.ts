/*
 * Settles the caption speech language once when the hook's component mounts and puts it in the
 * store. A stored choice wins; otherwise the interface language is mapped to a caption language
 * and saved.
 */
import { useEffect } from 'react';

import { currentLanguage, type LanguageCode } from '@/locales/language';
import { globalCommonStorage } from '@/storage';
import { useAppDispatch } from '@/store';
import { updateSpeakLanguage } from '@/store/meetingPage/actions';
import type { CaptionLanguage } from '@/store/meetingPage/types';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

const SPEAK_LANGUAGE_OF: Partial<Record<LanguageCode, CaptionLanguage>> = { zh_TW: 'TC', zh_CN: 'CN', en: 'EN' };

/** The caption speech language for an interface language; English for any other. */
export function speakLanguageOf(language: string): CaptionLanguage {
  // 'zh_TW' gives 'TC', while a code missing from the table gives undefined and so 'EN'.
  return SPEAK_LANGUAGE_OF[language as LanguageCode] ?? 'EN';
}

/** Once at start: the stored speech language, or the interface language's, stored for the next run. */
export function useInitSpeakLanguage(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const init = async () => {
      const stored = await globalCommonStorage.get();
      // The read here and the merge below must use the same key spelling, or a saved choice would
      // not be found again.
      let language = stored.speakLangurage;
      if (!language) {
        language = speakLanguageOf(currentLanguage());
        // Awaited before the dispatch, so a failed write goes to the error log and leaves the
        // store unchanged.
        await globalCommonStorage.merge({ speakLangurage: language });
      }
      dispatch(updateSpeakLanguage(language));
      appLogger.info(`initSpeakLanguage -> init speak language success, language:${language}`);
    };
    init().catch((error: unknown) =>
      appLogger.error(`initSpeakLanguage -> init speak language failed, reason:${messageOf(error)}`),
    );
  }, [dispatch]);
}
