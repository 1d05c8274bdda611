import { qiroClient } from './QiroClient';

describe('QiroClient events', () => {
  it('takes only known names: fixed ones, command-carrying ones and command numbers', () => {
    const kicked = jest.fn();
    const subscriptions = [
      qiroClient.on('OnKickOff', kicked),
      qiroClient.on('OnCustomMsg:10004', jest.fn()),
      qiroClient.on(10004, jest.fn()),
      // @ts-expect-error a misspelt event name does not type-check
      qiroClient.on('OnKickoff', jest.fn()),
    ];
    qiroClient.emit('OnKickOff');
    expect(kicked).toHaveBeenCalledTimes(1);
    subscriptions.forEach((subscription) => subscription.remove());
  });
});
