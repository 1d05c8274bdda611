import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { blockSound } from '@/assets/sounds';

const REPLAY_VOLUME = 0.5;

/** Created by the first call and kept for the whole run. */
let player: AudioPlayer | undefined;

/** Also runs from the player's status event and after a seek, where a throw would escape every caller. */
function playQuietly(sound: AudioPlayer): void {
  try {
    sound.play();
  } catch {
    // A warning beep that fails is simply not heard.
  }
}

function playWhenLoaded(sound: AudioPlayer): void {
  if (sound.isLoaded) {
    playQuietly(sound);
    return;
  }
  // A sound that never loads never plays.
  const subscription = sound.addListener('playbackStatusUpdate', (status) => {
    if (status.isLoaded) {
      subscription.remove();
      playQuietly(sound);
    }
  });
}

/** The short warning sound; a call while it is playing does nothing. */
export function playBlockAudio(): void {
  try {
    if (!player) {
      player = createAudioPlayer(blockSound);
      playWhenLoaded(player);
      return;
    }
    if (player.playing) {
      return;
    }
    const sound = player;
    sound.volume = REPLAY_VOLUME;
    const play = () => playQuietly(sound);
    sound.seekTo(0).then(play, play);
  } catch {
    // A warning beep must never break its caller (the media service's statistics handler).
  }
}
