import { createHash } from 'node:crypto';

import { optionalText } from '../http/fields.ts';
import type { EndpointTable } from '../http/meetingApi.ts';
import { Code, Refusal } from '../http/refusal.ts';

/** MD5, as lowercase hex, of `curtime` followed by the text the app's build shares with the service. */
export function globalConfigChecksum(curtime: string, sharedText: string): string {
  return createHash('md5').update(`${curtime}${sharedText}`, 'utf8').digest('hex');
}

/** The application-wide requests: answered for anyone, signed in or not (the app asks before any sign-in). */
export function applicationEndpoints(checksumText: string): EndpointTable {
  return {
    GetGlobalConfigAttr: {
      method: 'POST',
      public: true,
      handle({ query, state }) {
        const curtime = optionalText(query, 'curtime');
        const checksum = optionalText(query, 'checksum');
        if (curtime === '' || checksum !== globalConfigChecksum(curtime, checksumText)) {
          throw new Refusal(Code.badChecksum);
        }
        return { configAttr: { talk_signal: state.config.talk_signal } };
      },
    },

    GetYellowTipsNotice: {
      method: 'POST',
      public: true,
      handle: ({ state }) => ({ tips_list: state.config.tips_list }),
    },

    GetMainPageInfo: {
      method: 'POST',
      public: true,
      handle: ({ state }) => ({ main_page_list_mobile: state.config.main_page_list_mobile }),
    },

    GetGlobalFeedbakAttr: {
      method: 'POST',
      public: true,
      handle: ({ state }) => ({ allow_feedbak: state.config.allow_feedbak }),
    },

    GetAttrByChannel: {
      method: 'POST',
      public: true,
      handle: ({ state }) => ({ video_sort_rule: state.config.video_sort_rule }),
    },
  };
}
