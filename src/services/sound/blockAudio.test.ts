import { createAudioPlayer } from 'expo-audio';

import type { MockAudioPlayer } from '@test/expoAudioMock';
import { flushPromises } from '@test/timers';

// The sound object lives for the whole run: each test starts from a fresh module.
function load() {
  let playBlockAudio!: () => void;
  let create!: jest.MockedFunction<typeof createAudioPlayer>;
  jest.isolateModules(() => {
    playBlockAudio = require('./blockAudio').playBlockAudio;
    create = require('expo-audio').createAudioPlayer;
  });
  const player = () => create.mock.results[0].value as unknown as MockAudioPlayer;
  return { playBlockAudio, create, player };
}

describe('playBlockAudio', () => {
  it('creates the sound once from block.wav and plays it when it has loaded, at the default volume', () => {
    const { playBlockAudio, create, player } = load();
    playBlockAudio();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0]).toBe(require('@/assets/sounds/block.wav'));
    expect(player().calls).toEqual([]);

    player().simulateLoaded();
    expect(player().calls).toEqual([['play']]);
    expect(player().volume).toBe(1);
  });

  it('plays nothing when the sound never loads', () => {
    const { playBlockAudio, player } = load();
    playBlockAudio();
    expect(player().calls).toEqual([]);
  });

  it('keeps a failing player from throwing out of its load event or its replay', async () => {
    const { playBlockAudio, player } = load();
    playBlockAudio();
    jest.spyOn(player(), 'play').mockImplementation(() => {
      throw new Error('audio session lost');
    });
    expect(() => player().simulateLoaded()).not.toThrow();

    // The replay plays after a seek; Jest fails the test if that promise rejects unhandled.
    playBlockAudio();
    await new Promise((resolve) => setImmediate(resolve));
    expect(player().calls).toEqual([
      ['volume', 0.5],
      ['seekTo', 0],
    ]);
  });

  it('does nothing while the sound is playing, then replays from the start at half volume', async () => {
    const { playBlockAudio, create, player } = load();
    playBlockAudio();
    player().simulateLoaded();

    playBlockAudio();
    expect(player().calls).toEqual([['play']]);

    player().simulateFinished();
    playBlockAudio();
    await flushPromises();
    expect(create).toHaveBeenCalledTimes(1);
    expect(player().calls).toEqual([['play'], ['volume', 0.5], ['seekTo', 0], ['play']]);
  });
});
