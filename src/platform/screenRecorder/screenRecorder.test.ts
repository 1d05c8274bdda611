import { createScreenRecorderStandIn } from './standIn';

describe('screen recorder stand-in', () => {
  it('records its calls in order', () => {
    const recorder = createScreenRecorderStandIn();
    const config = {
      appKey: 'k',
      appSecret: 's',
      region: 10001,
      regionExt: '',
      serverMode: 0,
      serverIP: '',
      serverPort: 9002,
    };
    recorder.init(config);
    recorder.stopRecord();
    expect(recorder.calls).toEqual([{ call: 'init', config }, { call: 'stopRecord' }]);
  });

  it('announces a broadcast the user starts and its end on stopRecord, once; a removed listener hears nothing', () => {
    const recorder = createScreenRecorderStandIn();
    const heard: string[] = [];
    const removed: string[] = [];
    recorder.addBroadcastListener(({ name }) => heard.push(name));
    recorder.addBroadcastListener(({ name }) => removed.push(name)).remove();

    recorder.startBroadcast();
    recorder.stopRecord();
    // The second stop finds no broadcast running, so it emits nothing, though it would still be
    // logged in calls; that is why heard holds a single broadcastFinished.
    recorder.stopRecord();

    expect(heard).toEqual(['broadcastStartedWithSetupInfo', 'broadcastFinished']);
    expect(removed).toEqual([]);
    expect(recorder.broadcasting).toBe(false);
  });
});
