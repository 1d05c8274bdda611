import { buildSettings } from '@/config/buildSettings';
import { setUpLanguage } from '@/locales/languageSetup';

import { talkService } from './TalkService';

// Texts in English, as the test device's locale asks.
setUpLanguage(buildSettings.channel);

describe('TalkService events', () => {
  it('takes only known names: fixed ones, id-carrying ones and command numbers', () => {
    const volume = jest.fn();
    const subscriptions = [
      talkService.on('onTalkEvent:member_volume_update:u1', volume),
      talkService.on(10004, jest.fn()),
      // @ts-expect-error a misspelt event name does not type-check
      talkService.on('onTalkEvent:member_list_updat', jest.fn()),
    ];
    talkService.emit('onTalkEvent:member_volume_update:u1', 7);
    expect(volume).toHaveBeenCalledWith(7);
    subscriptions.forEach((subscription) => subscription.remove());
  });
});
