import {
  requestGetCaptionHistory,
  requestRegisterUserLanguage,
  requestStartAudioSpeechRecognition,
  requestStopAudioSpeechRecognition,
} from '@/api/meetingApi';
import { qiroClient } from '@/services/qiro/QiroClient';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { pushTranslationResult, updateTranslationResult } from '@/store/meetingPage/actions';
import { LanguageDescription, type CaptionLanguage, type TranslationEntry } from '@/store/meetingPage/types';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

const CAPTION_LANGUAGES = Object.keys(LanguageDescription) as CaptionLanguage[];
const HISTORY_SIZE = 10000;

type Step = 'registerLang' | 'getSubtitleHistory' | 'subscribeRecognition' | 'unsubscribeRecognition';

function logFailure(step: Step, request: string, error: unknown): void {
  appLogger.error(`useInitSubtitleSubscription -> ${step} -> call ${request} api failed, reason: ${messageOf(error)}`);
}

/**
 * The captions of one meeting screen: the service's recognition for the user and the meeting's earlier
 * captions in the store. Starts and stops run as one chain, each after the previous has ended, so a stop
 * asked for while the starts are still out waits for them and then undoes them.
 */
export class CaptionSubscription {
  private historyLoaded = false;
  private subscribed = false;
  private chain: Promise<void> = Promise.resolve();

  /** Tells the service the language the user speaks; a failure is only logged. */
  registerLanguage(meetingId: string, lang: CaptionLanguage): void {
    requestRegisterUserLanguage(meetingId, lang).catch((error: unknown) =>
      logFailure('registerLang', 'requestRegisterUserLanguage', error),
    );
  }

  /** Loads the history unless loaded, then starts the recognition in every caption language. */
  subscribe(meetingId: string): Promise<void> {
    return this.enqueue(async () => {
      if (!this.historyLoaded) await this.loadHistory(meetingId);
      for (const lang of CAPTION_LANGUAGES) {
        await requestStartAudioSpeechRecognition(meetingId, lang).catch((error: unknown) =>
          logFailure('subscribeRecognition', 'requestStartAudioSpeechRecognition', error),
        );
      }
      this.subscribed = true;
    });
  }

  /** Stops what `subscribe` started for the meeting and empties the caption list; nothing when nothing runs. */
  unsubscribe(meetingId: string): Promise<void> {
    return this.enqueue(async () => {
      if (!this.subscribed) return;
      for (const [index, lang] of CAPTION_LANGUAGES.entries()) {
        const stopped = requestStopAudioSpeechRecognition(meetingId, lang);
        if (index === 0) store.dispatch(updateTranslationResult([]));
        await stopped.catch((error: unknown) =>
          logFailure('unsubscribeRecognition', 'requestStopAudioSpeechRecognition', error),
        );
      }
      this.subscribed = false;
      this.historyLoaded = false;
    });
  }

  /** Settles once every start and stop asked for so far has ended. */
  settled(): Promise<void> {
    return this.chain;
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    this.chain = this.chain.then(step);
    return this.chain;
  }

  /** CN, TC, EN in turn, each language's captions in time order; the first failure ends the load. */
  private async loadHistory(meetingId: string): Promise<void> {
    const carrier = store.getState().common.monitorByTalk ? talkService : qiroClient;
    try {
      for (const lang of CAPTION_LANGUAGES) {
        const records = (await requestGetCaptionHistory(meetingId, lang, 0, HISTORY_SIZE)) ?? [];
        // Array sort is stable: captions of one second keep the reply's order.
        const ordered = [...records].sort((a, b) => a.timestamp - b.timestamp);
        const entries: TranslationEntry[] = [];
        for (const record of ordered) entries.push(await carrier.generateTranslation(record));
        store.dispatch(pushTranslationResult(entries));
      }
      this.historyLoaded = true;
    } catch (error) {
      logFailure('getSubtitleHistory', 'requestGetCaptionHistory', error);
    }
  }
}
