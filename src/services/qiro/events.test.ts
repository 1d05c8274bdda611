import { QiroClient } from './QiroClient';

describe('QiroClient events', () => {
  it('takes only known names: fixed ones, command-carrying ones and command numbers', () => {
    const kicked = jest.fn();
    const subscriptions = [
      QiroClient.instance.on('OnKickOff', kicked),
      QiroClient.instance.on('OnCustomMsg:10004', jest.fn()),
      QiroClient.instance.on(10004, jest.fn()),
      // @ts-expect-error a misspelt event name does not type-check
      QiroClient.instance.on('OnKickoff', jest.fn()),
    ];
    QiroClient.instance.emit('OnKickOff');
    expect(kicked).toHaveBeenCalledTimes(1);
    subscriptions.forEach((subscription) => subscription.remove());
  });
});
