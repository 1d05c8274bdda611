import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { engineStandIn } from '../standIn';
import { StandInVantuView } from '../StandInVantuView';
import type { VantuViewProps } from '../types';
import { webRtcMesh } from './engine.web';

const { videoViews } = engineStandIn;

/**
 * The member's stream in a `<video>`: always muted, as the sound plays apart from the picture (and the own
 * preview never plays at all); the own camera mirrored as the engine's setting says. Without a video track
 * it is the stand-in's camera-off tile.
 */
export function WebRtcVantuView(props: VantuViewProps) {
  useSyncExternalStore(videoViews.subscribe, videoViews.version);
  useSyncExternalStore(webRtcMesh.subscribe, webRtcMesh.version);
  // A video later in the page is drawn above an earlier one, as the engine draws its overlay surfaces; a
  // z-index would also lift it above the app's own views over it (a tile's status strip).
  const { style, options } = props;
  const { userID } = options;
  const stream = videoViews.isVideoOn(userID) ? webRtcMesh.videoOf(userID) : undefined;
  const video = useRef<HTMLVideoElement>(null);
  const trackId = stream?.getVideoTracks()[0]?.id;

  useEffect(() => {
    const element = video.current;
    if (!element || !stream) return;
    element.srcObject = stream;
    void element.play().catch(() => undefined);
    // A new stream object of the same track draws on in the same element.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trackId]);

  if (!stream) return <StandInVantuView {...props} />;
  return (
    <View
      testID={`vantu-view-${userID}`}
      accessibilityLabel={`${userID} video on`}
      style={[styles.tile, style]}
      pointerEvents="none"
    >
      <video
        ref={video}
        autoPlay
        playsInline
        muted
        style={{
          width: '100%',
          height: '100%',
          objectFit: options.userID.endsWith('_share') ? 'contain' : 'cover',
          transform: webRtcMesh.mirrored(userID) ? 'scaleX(-1)' : undefined,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
});
