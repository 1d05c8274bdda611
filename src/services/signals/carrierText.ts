import { Base64 } from 'js-base64';

import { CUSTOM_MESSAGE_TYPE, type ImSdkEvent } from '@/platform/messaging';

import { isRecord } from './signalChecks';
import type { SignalContent } from './types';

/** The signal text a custom message carries (Base64 of its UTF-8 bytes); empty for any other message. */
export function customMessageText(event: ImSdkEvent): string {
  if (event.MessageType !== CUSTOM_MESSAGE_TYPE) return '';
  return Base64.decode(event.Content ?? '');
}

/** The signal in a text, or nothing when the text is not a JSON object. */
export function parseSignal(text: string): SignalContent | undefined {
  try {
    const signal: unknown = JSON.parse(text);
    return isRecord(signal) ? (signal as unknown as SignalContent) : undefined;
  } catch {
    return undefined;
  }
}
