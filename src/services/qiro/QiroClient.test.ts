import { QiroClient } from './QiroClient';

describe('QiroClient', () => {
  it('is one client however it is reached', () => {
    const client = QiroClient.instance;
    expect(new QiroClient()).toBe(client);
    expect(QiroClient.instance).toBe(client);
  });

  it('passes a description through and leaves it empty when none is given', () => {
    const listener = jest.fn();
    QiroClient.instance.on('onQiroCmdEvent:meeting_event_update', listener);
    QiroClient.instance.emitMeetingEvent('u1', 7, 'custom');
    QiroClient.instance.emitMeetingEvent('u1', 7);
    expect(listener.mock.calls.map(([event]) => event.desc)).toEqual(['custom', '']);
    QiroClient.instance.off('onQiroCmdEvent:meeting_event_update');
  });
});
