/*
 * Runs both carriers side by side to check that the flag decides which one a handler or a meeting
 * event reaches. `talk` and `qiro` wrap the two services in one shape, so a table row can swap the
 * chosen carrier and the other and run the same steps for both flag values. The services are
 * shared by the tests, so listeners are cleared after each one.
 */
import { memberProfiles } from '@/services/profiles';
import { qiroClient } from '@/services/qiro/QiroClient';
import { talkService } from '@/services/talk/TalkService';

import { addSignalListener, emitMeetingEventBySdk, removeSignalListener } from './routing';

const CMD = 10004;

const talk = {
  emit: (data: unknown) => talkService.emit(CMD, data),
  listen: (name: 'onTalkEvent:meeting_event_update', fn: jest.Mock) => talkService.on(name, fn),
};
const qiro = {
  emit: (data: unknown) => qiroClient.emit(CMD, data),
  listen: (name: 'onQiroCmdEvent:meeting_event_update', fn: jest.Mock) => qiroClient.on(name, fn),
};

// `kept` and the meeting event listeners are not removed by their own tests and would go on
// hearing later emissions.
afterEach(() => {
  talkService.off(CMD);
  qiroClient.off(CMD);
  talkService.off('onTalkEvent:meeting_event_update');
  qiroClient.off('onQiroCmdEvent:meeting_event_update');
});

describe('signal routing by carrier', () => {
  it.each([
    [true, 'the media service', talk, qiro],
    [false, 'the messaging client', qiro, talk],
  ] as const)('with the flag %p a handler hears %s only, until removed', (flag, _name, chosen, other) => {
    const handler = jest.fn();
    addSignalListener(flag, CMD, handler);

    other.emit({ from: 'other' });
    chosen.emit({ from: 'chosen' });
    expect(handler.mock.calls).toEqual([[{ from: 'chosen' }]]);

    // The opposite flag addresses the carrier the handler was never added to, so it stays and the
    // next signal makes the count 2; after removal with the right flag the count stops there.
    removeSignalListener(!flag, CMD, handler);
    chosen.emit({ from: 'chosen' });
    expect(handler).toHaveBeenCalledTimes(2);

    removeSignalListener(flag, CMD, handler);
    chosen.emit({ from: 'chosen' });
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, talk, qiro],
    [false, qiro, talk],
  ] as const)('a handle added with the flag %p leaves its own carrier only', (flag, chosen, other) => {
    const handler = jest.fn();
    const kept = jest.fn();
    const subscription = addSignalListener(flag, CMD, handler);
    addSignalListener(!flag, CMD, kept);
    expect(subscription).toMatchObject({ monitorByTalk: flag, cmd: CMD });

    // The handle keeps the subscription it was made from, so no flag is passed, and `kept` on the
    // other carrier goes on receiving.
    subscription.remove();
    chosen.emit({ n: 1 });
    other.emit({ n: 2 });
    expect(handler).not.toHaveBeenCalled();
    expect(kept.mock.calls).toEqual([[{ n: 2 }]]);
  });
});

describe('emitMeetingEventBySdk', () => {
  beforeEach(() => {
    // A fixed clock makes the stamp exact to the millisecond; 'stranger' gets no cached profile
    // here, so its name is expected to be empty.
    jest.useFakeTimers({ now: new Date('2027-01-01T08:00:00.123Z') });
    memberProfiles.set('u1', { user_id: 'u1', nick_name: 'Ann' });
  });
  afterEach(() => {
    jest.useRealTimers();
    memberProfiles.clear();
  });

  it.each([
    [true, 'the media service'],
    [false, 'the messaging client'],
  ] as const)(
    'with the flag %p it is emitted by %s, stamped with the time and the cached nickname',
    (flag, _carrier) => {
      const onTalk = jest.fn();
      const onQiro = jest.fn();
      talk.listen('onTalkEvent:meeting_event_update', onTalk);
      qiro.listen('onQiroCmdEvent:meeting_event_update', onQiro);
      const [onHeard, onSilent] = flag ? [onTalk, onQiro] : [onQiro, onTalk];

      emitMeetingEventBySdk(flag, 'u1', 3);
      emitMeetingEventBySdk(flag, 'stranger', 4);

      expect(onHeard.mock.calls).toEqual([
        [{ timestamp: Date.parse('2027-01-01T08:00:00.123Z'), userId: 'u1', name: 'Ann', eventType: 3, desc: '' }],
        [{ timestamp: Date.parse('2027-01-01T08:00:00.123Z'), userId: 'stranger', name: '', eventType: 4, desc: '' }],
      ]);
      expect(onSilent).not.toHaveBeenCalled();
    },
  );
});
